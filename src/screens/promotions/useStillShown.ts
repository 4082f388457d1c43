import { useCallback, useEffect, useRef } from 'react';

/** A function telling whether the view is still shown, for flows that wait on the backend. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
