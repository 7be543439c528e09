import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '../../../ui/use_latest';
import type { BackInterceptionProps } from './back_interception_contract';
import { reportUncaught } from './report_uncaught';

/**
 * Routes Android's back button and back gesture to `onBack`. Every back action
 * is claimed; the app closes only when `onBack` answers yes.
 */
export function BackInterception({ onBack, children }: BackInterceptionProps) {
  const latest = useLatest(onBack);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current().then((mayClose) => {
        if (mayClose) BackHandler.exitApp();
      }, reportUncaught);
      return true;
    });
    return () => subscription.remove();
  }, [latest]);

  return children;
}
