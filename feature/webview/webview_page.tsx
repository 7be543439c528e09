import { WebviewView } from './view/webview_view';

/** The home screen, and the app's only one. */
export function WebviewPage() {
  return <WebviewView />;
}
