import { memo, useCallback, useState } from 'react';

import { useLatest } from '../../../ui/use_latest';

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
  const latest = useLatest(props);

  const onPageStarted = useCallback(() => latest.current.onProgress(PAGE_STARTED), [latest]);
  const onProgress = useCallback((percent: number) => latest.current.onProgress(percent), [latest]);
  const onPageFinished = useCallback(() => latest.current.onProgress(PAGE_FINISHED), [latest]);
  const onCreated = useCallback(
    (controller: WebViewController) => latest.current.onWebViewCreated(controller),
    [latest],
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
