import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebviewPage } from '../../feature/webview/webview_page';
import { MessageServiceProvider } from '../../ui/message_service';
import { initialMetrics } from './initial_metrics';
import { appTheme } from './theme';

/** The application root: theme, insets, the message service, and the one screen. */
export function App() {
  return (
    // Initial metrics let the first frame show the screen, not a blank one.
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={appTheme}>
        <MessageServiceProvider>
          <WebviewPage />
        </MessageServiceProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
