// A web view that has not reported its creation yet: the native view never
// came up, so no controller was handed over.
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pressBack, spyOnExit } from '../../../test/back_press';
import { launchApp } from '../../../test/render_app';

jest.mock('../_widgets/embedded_web_view', () => ({
  selectWebViewBackend: () => 'default',
  EmbeddedWebView: () => null,
}));

(Platform.OS === 'android' ? test : test.skip)('back before the web view exists does nothing at all', async () => {
  const exit = spyOnExit();
  const previousHandler = ErrorUtils.getGlobalHandler();
  const reported = jest.fn();
  ErrorUtils.setGlobalHandler(reported);
  try {
    await launchApp();
    await pressBack();
    await pressBack();
    expect(screen.queryByText('Please press again to exit.')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  } finally {
    ErrorUtils.setGlobalHandler(previousHandler);
  }
});
