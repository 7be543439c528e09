import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { WebviewPage } from '../../feature/webview/webview_page';
import { appTheme } from './theme';

/** The application root: theme, insets, and the one screen. */
export function App() {
  return (
    // Initial metrics let the first frame show the screen, not a blank one.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={appTheme}>
        <WebviewPage />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
