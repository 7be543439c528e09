import { useEffect, useState } from 'react';

import { useLatest } from '../../../ui/use_latest';
import type { BackInterceptionProps } from './back_interception_contract';
import { reportUncaught } from './report_uncaught';

const GUARD = 'backGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function pushGuard() {
  if (!isGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
}

/**
 * The browser's back button is the system back action. One guard entry sits
 * on top of the app's own; while the page has history the browser steps it
 * back by itself, and only when back pops the guard does `onBack` run.
 */
export function BackInterception({ onBack, children }: BackInterceptionProps) {
  // Pushed during the first render, before the iframe exists, so that all of
  // the iframe's entries come after the guard.
  useState(pushGuard);
  const latest = useLatest(onBack);

  useEffect(() => {
    let leaving = false;
    const onPopState = (event: PopStateEvent) => {
      if (leaving || isGuard(event.state)) return;
      latest.current().then(
        (mayClose) => {
          if (!mayClose) {
            pushGuard();
            return;
          }
          leaving = true;
          // Step back past the app; a tab opened on the app has nowhere to go.
          window.history.back();
        },
        (error: unknown) => {
          pushGuard();
          reportUncaught(error);
        },
      );
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [latest]);

  return children;
}
