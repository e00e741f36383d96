import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs the latest action given once nothing new was given for `ms`; each call cancels the
 * waiting one. Nothing runs after the component has gone.
 */
export function useQuietPeriod(ms: number): (action: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (action: () => void) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(action, ms);
    },
    [ms],
  );
}
