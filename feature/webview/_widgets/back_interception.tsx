import type { BackInterceptionProps } from './back_interception_contract';

/** iOS has no system back action, so there is nothing to intercept. */
export function BackInterception({ children }: BackInterceptionProps) {
  return children;
}
