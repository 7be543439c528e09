import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardClearance } from './keyboard_clearance';

export interface WebviewPageScaffoldProps {
  /** The content below the status-bar spacer. */
  child: ReactNode;
}

/**
 * The screen frame: a spacer as tall as the top inset, then `child` down to
 * the bottom edge. Only the top inset is set aside.
 */
export function WebviewPageScaffold({ child }: WebviewPageScaffoldProps) {
  // Re-read whenever the insets change: rotation, window or cut-out changes.
  const { top } = useSafeAreaInsets();
  return (
    <KeyboardClearance style={styles.body}>
      <View testID="top-inset-spacer" style={{ height: top }} />
      <View style={styles.child}>{child}</View>
    </KeyboardClearance>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'column' },
  child: { flex: 1, alignSelf: 'stretch' },
});
