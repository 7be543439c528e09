import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { green500 } from '../../../ui/palette';
import { WebviewPageScaffold } from '../_widgets/page_scaffold';
import type { WebViewController } from '../_widgets/web_view_contract';
import { WebviewFrame } from '../_widgets/webview_frame';
import { startUrl } from '../start_url';

const COMPLETE = 100;

/**
 * The screen's data and composition. Its hooks are the screen's state:
 * `progress` re-renders the bar; `exitArmed` and `controller` are refs, since
 * changing them must not re-render anything.
 */
export function WebviewView() {
  const [progress, setProgress] = useState(0);
  const exitArmed = useRef(false);
  const controller = useRef<WebViewController | undefined>(undefined);

  // Stable, so a progress update re-renders the bar and never the frame.
  const onProgress = useCallback((value: number) => setProgress(value), []);
  const onWebViewCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  void exitArmed;

  return (
    <WebviewPageScaffold
      child={
        <View style={styles.overlay}>
          <WebviewFrame url={startUrl} onProgress={onProgress} onWebViewCreated={onWebViewCreated} />
          {progress < COMPLETE ? (
            <View style={styles.bar} pointerEvents="none">
              <ProgressBar testID="page-progress" progress={progress / 100} color={green500} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
