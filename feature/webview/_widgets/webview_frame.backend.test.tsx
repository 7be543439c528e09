// Its own file, so that the module starts with no backend selected: the frame
// must select it before the web view's first render.
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeWebView } from '../../../test/native_web_view';
import { currentWebViewBackend } from './embedded_web_view';
import { WebviewFrame } from './webview_frame';

test(`the backend for ${Platform.OS} is in force on the web view's first render`, async () => {
  expect(currentWebViewBackend()).toBe('default');
  await render(<WebviewFrame url="https://example.com/" onProgress={jest.fn()} onWebViewCreated={jest.fn()} />);
  const expected = Platform.OS === 'android' ? 'android-composited' : 'ios-webkit';
  expect(currentWebViewBackend()).toBe(expected);
  const props = nativeWebView().props;
  if (Platform.OS === 'android') expect(props.androidLayerType).toBe('hardware');
  else expect(props.allowsBackForwardNavigationGestures).toBe(false);
});
