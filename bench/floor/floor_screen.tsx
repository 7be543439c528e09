import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { startUrl } from '../../feature/webview/start_url';

/** Nothing but a full-screen web view on the app's start address. */
export function FloorScreen() {
  return <WebView source={{ uri: startUrl }} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
