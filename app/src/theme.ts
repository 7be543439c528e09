import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { green500 } from '../../ui/palette';

/** The toolkit's light theme with Green 500 as primary; nothing else changes. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: green500 },
};
