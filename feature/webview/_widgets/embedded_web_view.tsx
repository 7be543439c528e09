import { memo, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useLatest } from '../../../ui/use_latest';
import { StepBackWaiters } from './step_back_waiters';
import { toPercent, type EmbeddedWebViewProps, type WebViewController } from './web_view_contract';

export type WebViewBackend = 'android-composited' | 'ios-webkit' | 'default';

// Process-wide, like the engine choice it stands for: every web view created
// after a selection uses it.
let activeBackend: WebViewBackend = 'default';

/** Picks the web view backend for this operating system; idempotent. */
export function selectWebViewBackend(): WebViewBackend {
  activeBackend = Platform.OS === 'android' ? 'android-composited' : Platform.OS === 'ios' ? 'ios-webkit' : 'default';
  return activeBackend;
}

export function currentWebViewBackend(): WebViewBackend {
  return activeBackend;
}

// Long presses must reach neither the page's context menu nor text selection.
// Editable fields keep selection so that paste and correction still work in
// forms. The document-start injection can land before the new document on
// some engine versions, so the same script also runs at document end, once.
const ABSORB_LONG_PRESS = `(function () {
  if (window.__longPressAbsorbed) return;
  window.__longPressAbsorbed = true;
  var css = 'html, body, body * { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }' +
    ' input, textarea, [contenteditable], [contenteditable] * { -webkit-user-select: auto; user-select: auto; }';
  function addStyle() {
    var style = document.createElement('style');
    style.textContent = css;
    (document.head || document.documentElement).appendChild(style);
  }
  if (document.documentElement) addStyle(); else document.addEventListener('DOMContentLoaded', addStyle);
  window.addEventListener('contextmenu', function (event) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }, true);
})();
true;`;

// WKWebView has no zoom switch; it honours the page's viewport scale limits.
const DISABLE_ZOOM = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  var limits = 'maximum-scale=1, user-scalable=no';
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=1';
    (document.head || document.documentElement).appendChild(meta);
  }
  if (meta.content.indexOf('user-scalable=no') < 0) meta.content = meta.content + ', ' + limits;
})();
true;`;

const COMMON_SETTINGS = {
  javaScriptEnabled: true,
  webviewDebuggingEnabled: false,
  geolocationEnabled: false,
  mediaPlaybackRequiresUserAction: true,
} satisfies WebViewProps;

const BACKEND_SETTINGS: Record<WebViewBackend, WebViewProps> = {
  'android-composited': {
    // The closest this component has to drawing the engine off-screen and
    // compositing it with the rest of the screen.
    androidLayerType: 'hardware',
    injectedJavaScriptBeforeContentLoaded: ABSORB_LONG_PRESS,
    injectedJavaScript: ABSORB_LONG_PRESS,
    domStorageEnabled: true,
    javaScriptCanOpenWindowsAutomatically: true,
    setSupportMultipleWindows: true,
    // Overview mode and wide viewport.
    scalesPageToFit: true,
    // The built-in zoom controls also turn pinch zoom on, and zoom stays off.
    setBuiltInZoomControls: false,
    setDisplayZoomControls: false,
  },
  'ios-webkit': {
    allowsBackForwardNavigationGestures: false,
    allowsInlineMediaPlayback: false,
    injectedJavaScript: DISABLE_ZOOM,
  },
  default: {},
};

// Android reports every step back, same-document ones too, so only a lost
// engine would need the fallback; WKWebView may report nothing for a
// same-document step. Either way a back press must not hang.
const GO_BACK_TIMEOUT_MS: Record<WebViewBackend, number> = {
  'android-composited': 10_000,
  'ios-webkit': 1000,
  default: 1000,
};

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The embedded web view on Android and iOS, over react-native-webview. */
export const EmbeddedWebView = memo(function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const webView = useRef<ComponentRef<typeof WebView>>(null);
  // Callbacks are read when an event arrives, never captured at mount.
  const latest = useLatest(props);

  const [backend] = useState(currentWebViewBackend);
  // Re-created on the page that was showing after the Android renderer dies.
  const [session, setSession] = useState(() => ({ generation: 0, source: { uri: props.url } }));
  const pageUrl = useRef(props.url);
  const canGoBack = useRef(false);
  const [stepsBack] = useState(() => new StepBackWaiters());

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => Promise.resolve(canGoBack.current),
      goBack: () =>
        stepsBack.wait(GO_BACK_TIMEOUT_MS[backend], (done) => {
          if (webView.current) webView.current.goBack();
          else done();
        }),
    }),
    [backend, stepsBack],
  );

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    latest.current.onCreated(controller);
  }, [controller, latest]);

  const handlers = useMemo(() => {
    const track = (event: { nativeEvent: { url: string; canGoBack: boolean } }) => {
      pageUrl.current = event.nativeEvent.url;
      canGoBack.current = event.nativeEvent.canGoBack;
    };
    return {
      onLoadStart: (event: WebViewNavigationEvent) => {
        track(event);
        stepsBack.finishAll();
        // Android also reports same-document history changes here, with
        // loading false; no page load follows them, so no bar may start.
        if (backend === 'android-composited' && event.nativeEvent.loading === false) return;
        latest.current.onPageStarted(event.nativeEvent.url);
      },
      onLoadProgress: (event: WebViewProgressEvent) => {
        canGoBack.current = event.nativeEvent.canGoBack;
        latest.current.onProgress(toPercent(event.nativeEvent.progress));
      },
      onLoad: (event: WebViewNavigationEvent) => {
        track(event);
        latest.current.onPageFinished(event.nativeEvent.url);
      },
      onError: (event: WebViewErrorEvent) => {
        // Keeps the engine's own error page instead of the component's overlay.
        event.preventDefault();
        stepsBack.finishAll();
        // A failed load sends no finish of its own; the bar must not hang.
        latest.current.onPageFinished(event.nativeEvent.url);
      },
      onRenderProcessGone: () => {
        canGoBack.current = false;
        setSession((previous) => ({ generation: previous.generation + 1, source: { uri: pageUrl.current } }));
      },
      onContentProcessDidTerminate: () => {
        webView.current?.reload();
      },
      // With multiple windows on, Android would open new windows in an
      // invisible view; open them in this one, as iOS does.
      onOpenWindow: (event: WebViewOpenWindowEvent) => {
        const target = event.nativeEvent.targetUrl;
        if (isWebAddress(target)) {
          webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(target)}); true;`);
        }
      },
    };
  }, [backend, latest, stepsBack]);

  const { onOpenWindow, onRenderProcessGone, onContentProcessDidTerminate, ...events } = handlers;
  const platformEvents: WebViewProps =
    backend === 'android-composited'
      ? { onOpenWindow, onRenderProcessGone }
      : backend === 'ios-webkit'
        ? { onContentProcessDidTerminate }
        : {};

  return (
    <WebView
      key={session.generation}
      ref={webView}
      source={session.source}
      style={styles.fill}
      containerStyle={styles.fill}
      {...COMMON_SETTINGS}
      {...BACKEND_SETTINGS[backend]}
      {...events}
      {...platformEvents}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
