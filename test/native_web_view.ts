// Fakes the native half of react-native-webview (its native view and native
// module), so that the component's own JavaScript runs in tests.
import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Queries match on this string, and the mocked component below must render under the same name, or
 * `nativeWebViews` finds nothing.
 */
export const NATIVE_WEB_VIEW = 'RNCWebView';

/**
 * One set of mock functions shared by every rendered web view: the mock below hands this same
 * object to the library as `Commands`, so a test can check here which commands the component sent.
 */
export const nativeCommands = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
  postMessage: jest.fn(),
  loadUrl: jest.fn(),
  requestFocus: jest.fn(),
  clearFormData: jest.fn(),
  clearCache: jest.fn(),
  clearHistory: jest.fn(),
};

// Jest hoists this call above the imports and constants, so the factory can't use them: it spells
// out the view name and gets `nativeCommands` through `requireActual` when it runs.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: 'RNCWebView',
  Commands: jest.requireActual<typeof import('./native_web_view')>('./native_web_view').nativeCommands,
}));

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

/** Every native web view currently rendered. */
export function nativeWebViews(): TestInstance[] {
  return screen.container.queryAll((node) => node.type === NATIVE_WEB_VIEW);
}

/**
 * Throws on zero or several views, so an event is never sent to an arbitrary one.
 */
export function nativeWebView(): TestInstance {
  const views = nativeWebViews();
  if (views.length !== 1) throw new Error(`expected one native web view, found ${views.length}`);
  return views[0];
}

interface PageState {
  url: string;
  canGoBack?: boolean;
  loading?: boolean;
}

/** A native event as the view would send it, with what React's events offer. */
function nativeEvent(payload: object) {
  let prevented = false;
  // `payload` is spread last and overrides the defaults: `pageStarted` sends `loading: true`
  // despite the false here.
  return {
    nativeEvent: { target: 1, title: '', canGoForward: false, canGoBack: false, loading: false, ...payload },
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/**
 * Looks the handler up at each call, so it gets the one from the latest render. A missing handler
 * throws, since a silently dropped event could let a test pass for nothing.
 */
async function send(prop: string, payload: object) {
  const handler = nativeWebView().props[prop] as ((event: object) => void) | undefined;
  if (!handler) throw new Error(`the native web view has no ${prop} handler`);
  await act(async () => handler(nativeEvent(payload)));
}

/** Drives the fake native view as the engine would during page loads. */
export const engine = {
  pageStarted: (page: PageState) => send('onLoadingStart', { loading: true, ...page }),
  // Uses the same event as `pageStarted`, differing only in the `loading` flag. In both, a
  // `loading` given in `page` wins.
  historyChanged: (page: PageState) => send('onLoadingStart', { loading: false, ...page }),
  progress: (fraction: number, page: Partial<PageState> = {}) =>
    send('onLoadingProgress', { url: 'https://example.com/', progress: fraction, ...page }),
  pageFinished: (page: PageState) => send('onLoadingFinish', { loading: false, ...page }),
  loadFailed: (page: PageState) =>
    send('onLoadingError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'net', ...page }),
  renderProcessGone: (page: PageState) => send('onRenderProcessGone', { didCrash: true, ...page }),
  contentProcessTerminated: (page: PageState) => send('onContentProcessDidTerminate', page),
  openWindow: (targetUrl: string) => send('onOpenWindow', { targetUrl }),
};
