import { startUrl } from '../../feature/webview/start_url';

/** Nothing but a full-window iframe on the app's start address. */
export function FloorScreen() {
  return <iframe src={startUrl} title="site" style={{ border: 0, width: '100%', height: '100%' }} />;
}
