import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useMessageService } from '../../../ui/message_service';
import { green500 } from '../../../ui/palette';
import { BackInterception } from '../_widgets/back_interception';
import { WebviewPageScaffold } from '../_widgets/page_scaffold';
import type { WebViewController } from '../_widgets/web_view_contract';
import { WebviewFrame } from '../_widgets/webview_frame';
import { startUrl } from '../start_url';

const COMPLETE = 100;
// Paper's default bar thickness.
const BAR_HEIGHT = 4;

export const EXIT_HINT = 'Please press again to exit.';
export const EXIT_HINT_DURATION_MS = 4000;

/**
 * The screen's data and composition. Its hooks are the screen's state:
 * `progress` re-renders the bar; `exitArmed` and `controller` are refs, since
 * changing them must not re-render anything.
 */
export function WebviewView() {
  const [progress, setProgress] = useState(0);
  const exitArmed = useRef(false);
  const controller = useRef<WebViewController | undefined>(undefined);
  const messages = useMessageService();

  // Stable, so a progress update re-renders the bar and never the frame.
  const onProgress = useCallback((value: number) => setProgress(value), []);
  const onWebViewCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  // Answers whether the screen may close. Each back action runs through this
  // on its own; failures of the web view are left to the caller.
  const _onTapBackButton = useCallback(async (): Promise<boolean> => {
    const webView = controller.current;
    if (!webView) return false;
    if (await webView.canGoBack()) {
      await webView.goBack();
      return false;
    }
    if (exitArmed.current) return true;
    exitArmed.current = true;
    messages.show({ text: EXIT_HINT, durationMs: EXIT_HINT_DURATION_MS });
    return false;
  }, [messages]);

  return (
    <BackInterception onBack={_onTapBackButton}>
      <WebviewPageScaffold
        child={
          <View style={styles.overlay}>
            <WebviewFrame url={startUrl} onProgress={onProgress} onWebViewCreated={onWebViewCreated} />
            {progress < COMPLETE ? (
              <View style={styles.bar}>
                <ProgressBar testID="page-progress" progress={progress / 100} color={green500} />
              </View>
            ) : null}
          </View>
        }
      />
    </BackInterception>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  // A fixed height keeps the bar a strip on the web too, where Paper sizes
  // the bar to its parent.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, pointerEvents: 'none' },
});
