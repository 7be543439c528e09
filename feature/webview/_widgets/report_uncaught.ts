/**
 * Hands an error to React Native's default reporting of uncaught errors, as
 * non-fatal: shown in development, logged natively in release, never a crash.
 */
export function reportUncaught(error: unknown): void {
  const handler = typeof ErrorUtils === 'undefined' ? undefined : ErrorUtils.getGlobalHandler();
  const asError = error instanceof Error ? error : new Error(String(error));
  if (handler) handler(asError, false);
  else setTimeout(() => { throw asError; });
}
