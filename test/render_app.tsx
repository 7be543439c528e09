import { render } from '@testing-library/react-native';

import { App } from '../app/src/app';
import { PORTRAIT_INSETS, reportInsets } from './device';

/** Launches the whole app, as the device would, and reports its insets. */
export async function launchApp(insets = PORTRAIT_INSETS) {
  const result = await render(<App />);
  await reportInsets(insets);
  return result;
}
