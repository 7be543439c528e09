import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';

import { useLatest } from '../../../ui/use_latest';
import { StepBackWaiters } from './step_back_waiters';
import type { EmbeddedWebViewProps, WebViewController } from './web_view_contract';

export type WebViewBackend = 'default';

/** The browser has one engine; there is nothing to select. */
export function selectWebViewBackend(): WebViewBackend {
  return 'default';
}

// Same-document steps back fire no load; don't let a back press hang.
const GO_BACK_TIMEOUT_MS = 500;

/** The Navigation API of a document, where the browser has one. */
interface FrameNavigation extends EventTarget {
  canGoBack: boolean;
  back(): { finished: Promise<unknown> };
}

/** The iframe's Navigation API when its document shares our origin, else null. */
function sameOriginNavigation(frame: HTMLIFrameElement | null): FrameNavigation | null {
  try {
    const view = frame?.contentWindow as (Window & { navigation?: FrameNavigation }) | null | undefined;
    // Reading the address throws for a document of another origin.
    if (!view || view.location.href === 'about:blank') return null;
    return view.navigation ?? null;
  } catch {
    return null;
  }
}

/** The iframe's current address, where its origin lets us read it. */
function frameAddress(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/**
 * The web view on the web: an iframe. Pages of the app's own origin are
 * followed exactly through their Navigation API; pages of another origin show
 * the parent only a load event per navigation, so history is kept by counting.
 */
export const EmbeddedWebView = memo(function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useLatest(props);
  const [src] = useState(props.url);

  const state = useRef({
    // A navigation whose start was already reported (the first load, goBack).
    startReported: true,
    // Entries the iframe has added to the session history since its first page.
    depth: 0,
    historyLength: 0,
    navigation: null as FrameNavigation | null,
    detach: () => undefined as void,
  });

  // Steps back in flight; each completes at the next load.
  const [stepsBack] = useState(() => new StepBackWaiters());

  const controller = useMemo<WebViewController>(() => {
    return {
      canGoBack: async () => {
        const s = state.current;
        if (s.navigation) return s.navigation.canGoBack;
        // Same-document entries of another origin grow the history without a load.
        return s.depth + Math.max(0, window.history.length - s.historyLength) > 0;
      },
      goBack: () =>
        stepsBack.wait(GO_BACK_TIMEOUT_MS, (done) => {
          const s = state.current;
          if (s.navigation) {
            // Exact: completes when the traversal has finished.
            s.navigation.back().finished.then(done, done);
            return;
          }
          s.startReported = true;
          latest.current.onPageStarted('');
          // The iframe's entries are the newest in the joint session history.
          window.history.back();
        }),
    };
  }, [latest, stepsBack]);

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    const s = state.current;
    s.historyLength = window.history.length;

    const attach = (navigation: FrameNavigation) => {
      const onNavigate = (event: Event) => {
        const destination = (event as Event & { destination?: { url?: string } }).destination;
        s.startReported = true;
        latest.current.onPageStarted(destination?.url ?? '');
      };
      // Same-document navigations finish without a load event.
      const onSuccess = () => {
        s.startReported = false;
        latest.current.onPageFinished(frameAddress(iframe));
      };
      navigation.addEventListener('navigate', onNavigate);
      navigation.addEventListener('navigatesuccess', onSuccess);
      s.detach = () => {
        navigation.removeEventListener('navigate', onNavigate);
        navigation.removeEventListener('navigatesuccess', onSuccess);
      };
    };

    const onLoad = () => {
      s.detach();
      s.detach = () => undefined;
      const wasBack = stepsBack.pending;
      const grown = window.history.length - s.historyLength;
      s.historyLength = window.history.length;
      // A load that added no entry was a step back: ours, or the browser's own
      // back button (a reload also looks like this, and is counted the same).
      if (grown > 0 && !wasBack) s.depth += grown;
      else s.depth = Math.max(0, s.depth - 1);

      s.navigation = sameOriginNavigation(iframe);
      if (s.navigation) attach(s.navigation);
      // A navigation the page started itself is first seen here.
      if (!s.startReported) latest.current.onPageStarted(frameAddress(iframe));
      s.startReported = false;
      latest.current.onPageFinished(frameAddress(iframe));
      if (wasBack) stepsBack.finishAll();
    };

    // Back only pops a top-level entry (the back guard) once the browser has
    // stepped the iframe back to its first page; whatever was counted is spent.
    // Registered before the back guard's own listener, so it runs first.
    const onPopState = () => {
      s.depth = 0;
      s.historyLength = window.history.length;
    };

    iframe.addEventListener('load', onLoad);
    window.addEventListener('popstate', onPopState);
    latest.current.onPageStarted(src);
    latest.current.onCreated(controller);
    return () => {
      iframe.removeEventListener('load', onLoad);
      window.removeEventListener('popstate', onPopState);
      s.detach();
    };
  }, [controller, latest, src, stepsBack]);

  // Geolocation stays off, as on the phone; the frame's other powers are the browser's defaults.
  return <iframe ref={frame} src={src} title="site" style={frameStyle} allow="geolocation 'none'" />;
});

const frameStyle: CSSProperties = {
  border: 0,
  display: 'block',
  flex: 1,
  width: '100%',
  height: '100%',
};
