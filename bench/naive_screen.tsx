import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { WebView } from 'react-native-webview';

import { green500 } from '../ui/palette';

/**
 * The screen written the obvious way, as the benchmark's baseline: progress
 * lives next to the web view, whose inline props are new on every render.
 */
export function NaiveScreen({ url }: { url: string }) {
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri: url }}
        style={styles.fill}
        onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
      />
      {progress < 1 ? (
        <View style={styles.bar}>
          <ProgressBar progress={progress} color={green500} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
