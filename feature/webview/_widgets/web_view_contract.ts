/** The two things the screen ever asks of the web view. */
export interface WebViewController {
  /** Whether the web view's history has an earlier entry. */
  canGoBack(): Promise<boolean>;
  /** Steps one entry back; resolves once the web view has made the step. */
  goBack(): Promise<void>;
}

/** What every platform's web view adapter takes and reports. */
export interface EmbeddedWebViewProps {
  /** The address to open. Read on first mount only. */
  url: string;
  onPageStarted: (url: string) => void;
  /** Integer percent, 0 to 100. */
  onProgress: (percent: number) => void;
  onPageFinished: (url: string) => void;
  /** Called once, after the first mount. */
  onCreated: (controller: WebViewController) => void;
}

/**
 * Turns the engine's 0..1 load fraction into the integer percent the screen
 * expects. Rounded down, so only a complete load reads 100; the first rounding
 * keeps fractions such as 0.29 (28.999... in floating point) at their percent.
 */
export function toPercent(fraction: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  return Math.floor(Math.round(clamped * 1000) / 10);
}
