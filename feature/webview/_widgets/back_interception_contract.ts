import type { ReactNode } from 'react';

export interface BackInterceptionProps {
  /**
   * Runs once per system back action; resolves true when the screen may
   * close. A rejection ends that back action with no answer.
   */
  onBack: () => Promise<boolean>;
  children: ReactNode;
}
