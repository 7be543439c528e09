import { useInsertionEffect, useRef } from 'react';

/**
 * A ref that always holds the latest `value`, for handlers that must call the
 * callbacks of the latest render without being re-created themselves.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
