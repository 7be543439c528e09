/*
 * Renders the frame alone over a mocked native web view and plays the engine's part. Engine events
 * go in through `engine`, and the results are read from the `onProgress` and `onWebViewCreated`
 * mocks, the native view's props and the recorded native commands. The controller used in the
 * tests is the one the frame hands to `onWebViewCreated` while mounting, so a render must come
 * first. Expectations that differ between Android and iOS branch on the platform or skip the test.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { engine, nativeCommands, nativeWebView, nativeWebViews } from '../../../test/native_web_view';
import type { WebViewController } from './web_view_contract';
import { WebviewFrame } from './webview_frame';

const START = 'https://example.com/';

/**
 * The default mocks are made anew on each call, so no calls carry over between tests. Callers must
 * await the render before they send engine events.
 */
function renderFrame(onProgress = jest.fn(), onWebViewCreated = jest.fn()) {
  return render(<WebviewFrame url={START} onProgress={onProgress} onWebViewCreated={onWebViewCreated} />);
}

test('opens the address it is given', async () => {
  await renderFrame();
  expect(nativeWebView().props.source).toEqual({ uri: START });
});

test('maps load events to progress values, in order and unfiltered', async () => {
  const onProgress = jest.fn();
  await renderFrame(onProgress);
  // A redirect chain starts several pages before one finishes.
  await engine.pageStarted({ url: 'https://example.com/a' });
  await engine.pageStarted({ url: 'https://example.com/b' });
  await engine.progress(0.1);
  await engine.progress(0.5);
  await engine.progress(0.5);
  await engine.pageFinished({ url: 'https://example.com/b' });
  // Progress after a finish is passed on as it comes.
  await engine.progress(0.8);
  // Both starts give 0, the repeated 0.5 gives 50 twice, the finish gives 100, and the late 0.8
  // still gives 80. Dropping duplicates or forcing the values to rise would break this list.
  expect(onProgress.mock.calls.map(([value]) => value)).toEqual([0, 0, 10, 50, 50, 100, 80]);
});

// The fractions sit around the rounding steps of `toPercent`. For 0.29, 290 / 10 is 29 exactly;
// for 0.996, 996 / 10 is 99.6, which is cut to 99, so only a complete load reads 100.
test.each([
  [0, 0],
  [0.004, 0],
  [0.29, 29],
  [0.333, 33],
  [0.996, 99],
  [0.999, 99],
  [1, 100],
])('reports a load fraction of %p as %p percent', async (fraction, percent) => {
  const onProgress = jest.fn();
  await renderFrame(onProgress);
  await engine.progress(fraction);
  expect(onProgress).toHaveBeenLastCalledWith(percent);
});

test(`a load start with loading false (${Platform.OS})`, async () => {
  const onProgress = jest.fn();
  await renderFrame(onProgress);
  await engine.historyChanged({ url: 'https://example.com/#section', canGoBack: true });
  if (Platform.OS === 'android') {
    // A same-document history change: no page load follows, so no bar starts.
    expect(onProgress).not.toHaveBeenCalled();
  } else {
    // WKWebView reports a link tap on a loaded page this way: a real start.
    expect(onProgress).toHaveBeenCalledWith(0);
  }
});

test('a failed load keeps the engine error page and ends the bar', async () => {
  const onProgress = jest.fn();
  // Silences `console.warn` and records it, so the test can also show that a failed load logs no
  // warning.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderFrame(onProgress);
  await engine.pageStarted({ url: START });
  await engine.loadFailed({ url: START });
  // The failure itself has to supply the closing 100, since no finish event is sent here.
  expect(onProgress.mock.calls.map(([value]) => value)).toEqual([0, 100]);
  // The component's own error overlay would be a sibling of the native view.
  expect(nativeWebView().parent?.children).toHaveLength(1);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('hands over the controller once, after the first mount', async () => {
  const onWebViewCreated = jest.fn();
  const { rerender } = await renderFrame(jest.fn(), onWebViewCreated);
  // The second render passes new callbacks; the first mock must still have just its one call from
  // the mount.
  await rerender(<WebviewFrame url={START} onProgress={jest.fn()} onWebViewCreated={jest.fn()} />);
  expect(onWebViewCreated).toHaveBeenCalledTimes(1);
  const controller: WebViewController = onWebViewCreated.mock.calls[0][0];
  expect(typeof controller.canGoBack).toBe('function');
  expect(typeof controller.goBack).toBe('function');
});

test('events go to the callbacks of the latest render, and a re-render keeps the web view', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = await renderFrame(first);
  // Kept to compare by identity at the end: a new render of the native view would give it a new
  // props object, even with equal values.
  const nativeProps = nativeWebView().props;
  await rerender(<WebviewFrame url={START} onProgress={second} onWebViewCreated={jest.fn()} />);
  await engine.progress(0.4);
  // The only event comes after the second render, so the first callback must stay unused.
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(40);
  // Not re-rendered, let alone re-created.
  expect(nativeWebView().props).toBe(nativeProps);
});

describe('controller', () => {
  // The controller arrives during the mount, so it is the first argument of the first call once
  // the render is awaited.
  async function controllerOf() {
    const onWebViewCreated = jest.fn();
    await renderFrame(jest.fn(), onWebViewCreated);
    return onWebViewCreated.mock.calls[0][0] as WebViewController;
  }

  test('canGoBack follows what the engine last reported', async () => {
    const controller = await controllerOf();
    // Before any engine event there is no history to go back to.
    await expect(controller.canGoBack()).resolves.toBe(false);
    await engine.pageStarted({ url: 'https://example.com/next', canGoBack: true });
    await expect(controller.canGoBack()).resolves.toBe(true);
    await engine.pageFinished({ url: 'https://example.com/next', canGoBack: false });
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  test('goBack completes once the engine reports the step back', async () => {
    const controller = await controllerOf();
    // Drops calls recorded by earlier tests, so the count below belongs to this step alone.
    nativeCommands.goBack.mockClear();
    let done = false;
    const back = controller.goBack().then(() => {
      done = true;
    });
    expect(nativeCommands.goBack).toHaveBeenCalledTimes(1);
    // Gives promise callbacks a turn. Had `goBack` resolved at once, `done` would already be true
    // here.
    await Promise.resolve();
    expect(done).toBe(false);
    // This start is the report that `goBack` waits for.
    await engine.pageStarted({ url: START });
    await back;
    expect(done).toBe(true);
  });

  test('goBack still completes when the engine reports nothing', async () => {
    // The fake clock must be in place before `goBack` is called, or its timeout would run on real
    // time.
    jest.useFakeTimers();
    try {
      const controller = await controllerOf();
      const back = controller.goBack();
      // No engine event is sent, so only the step's own timeout can settle it within these ten
      // simulated seconds.
      jest.advanceTimersByTime(10_000);
      await expect(back).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

const android = Platform.OS === 'android';

test(`applies the fixed web view settings (${Platform.OS})`, async () => {
  await renderFrame();
  const props = nativeWebView().props;
  // Compares the listed props only; others may be present.
  expect(props).toMatchObject({
    javaScriptEnabled: true,
    webviewDebuggingEnabled: false,
    geolocationEnabled: false,
    mediaPlaybackRequiresUserAction: true,
    messagingEnabled: false,
  });
  expect(props.injectedJavaScriptObject).toBeUndefined();
  if (android) {
    expect(props).toMatchObject({
      androidLayerType: 'hardware',
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
    });
    // Looks for fragments of the injected script, so the rest of it can change freely.
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain("addEventListener('contextmenu'");
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('user-select: none');
  } else {
    expect(props).toMatchObject({
      allowsBackForwardNavigationGestures: false,
      allowsInlineMediaPlayback: false,
    });
    // iOS honours only the page's own scale limits.
    expect(props.injectedJavaScript).toContain('user-scalable=no');
  }
});

test('has no navigation filter, cookies or message channel of its own', async () => {
  await renderFrame();
  const props = nativeWebView().props;
  // Undefined means that the prop reaches the native view unset.
  expect(props.sharedCookiesEnabled).toBeUndefined();
  expect(props.userAgent).toBeUndefined();
  expect(props.injectedJavaScriptObject).toBeUndefined();
  expect(props.messagingEnabled).toBe(false);
});

(android ? describe : describe.skip)('android renderer loss', () => {
  test('re-creates the web view on the page that was showing', async () => {
    const onProgress = jest.fn();
    const onWebViewCreated = jest.fn();
    await renderFrame(onProgress, onWebViewCreated);
    // Reports history on purpose, so that the `canGoBack` check after the loss proves a reset and
    // not just a starting value.
    await engine.pageStarted({ url: 'https://example.com/deep', canGoBack: true });
    await engine.pageFinished({ url: 'https://example.com/deep', canGoBack: true });
    // Held to show that the view found afterwards is a different instance.
    const dead = nativeWebView();
    await engine.renderProcessGone({ url: 'https://example.com/deep' });
    const fresh = nativeWebViews();
    expect(fresh).toHaveLength(1);
    expect(fresh[0]).not.toBe(dead);
    // The fresh view opens the deep page, not the `url` prop the frame was rendered with.
    expect(fresh[0].props.source).toEqual({ uri: 'https://example.com/deep' });
    // The controller handed over before still drives the new web view.
    const controller: WebViewController = onWebViewCreated.mock.calls[0][0];
    expect(onWebViewCreated).toHaveBeenCalledTimes(1);
    // The last report said true, but the new web view starts with no history, so the old answer
    // must not survive.
    await expect(controller.canGoBack()).resolves.toBe(false);
    await engine.pageStarted({ url: 'https://example.com/deep' });
    expect(onProgress).toHaveBeenLastCalledWith(0);
  });

  test('opens new windows in the same web view, web addresses only', async () => {
    await renderFrame();
    nativeCommands.injectJavaScript.mockClear();
    await engine.openWindow('https://other.example.org/page?q="x"');
    // The address is placed in the script as a quoted string. Its inner quotes must be escaped:
    // `q="x"` becomes `q=\"x\"`, or the string would end early.
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      'window.location.assign("https://other.example.org/page?q=\\"x\\""); true;',
    );
    await engine.openWindow('javascript:alert(1)');
    // Still the one call from before, so the `javascript:` address ran nothing.
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledTimes(1);
  });
});

(android ? describe.skip : describe)('ios content process termination', () => {
  test('reloads the page that was showing', async () => {
    await renderFrame();
    nativeCommands.reload.mockClear();
    const view = nativeWebView();
    await engine.contentProcessTerminated({ url: 'https://example.com/deep' });
    expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
    // Here the same native view is kept and reloaded, whereas Android replaces it.
    expect(nativeWebView()).toBe(view);
  });
});
