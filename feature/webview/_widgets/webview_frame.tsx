import { memo, useCallback, useRef, useState } from 'react';

import { EmbeddedWebView, selectWebViewBackend } from './embedded_web_view';
import type { WebViewController } from './web_view_contract';

export interface WebviewFrameProps {
  /** Page-load progress, 0 to 100. */
  onProgress: (progress: number) => void;
  /** The web view's controller, once the web view exists. */
  onWebViewCreated: (controller: WebViewController) => void;
  /** The address the web view opens. */
  url: string;
}

const PAGE_STARTED = 0;
const PAGE_FINISHED = 100;

/**
 * The one place that touches the embedded web view: picks its backend, opens
 * `url`, and turns its load events into progress values.
 */
export const WebviewFrame = memo(function WebviewFrame(props: WebviewFrameProps) {
  // The backend must be in force before the web view is first created.
  useState(selectWebViewBackend);

  // Events go to the callbacks of the latest render, never to stale ones, and
  // the handlers below stay the same so the web view itself is never re-rendered.
  const latest = useRef(props);
  latest.current = props;

  const onPageStarted = useCallback(() => latest.current.onProgress(PAGE_STARTED), []);
  const onProgress = useCallback((percent: number) => latest.current.onProgress(percent), []);
  const onPageFinished = useCallback(() => latest.current.onProgress(PAGE_FINISHED), []);
  const onCreated = useCallback(
    (controller: WebViewController) => latest.current.onWebViewCreated(controller),
    [],
  );

  return (
    <EmbeddedWebView
      url={props.url}
      onPageStarted={onPageStarted}
      onProgress={onProgress}
      onPageFinished={onPageFinished}
      onCreated={onCreated}
    />
  );
});
