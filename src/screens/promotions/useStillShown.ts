import { useCallback, useEffect, useRef, useState } from 'react';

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

/** A pull-to-refresh: the spinner while `refresh` runs, cleared only while the view is shown. */
export function usePullRefresh(
  refresh: () => Promise<void>,
  logFailure: (error: unknown) => void,
): [boolean, () => void] {
  const [pulling, setPulling] = useState(false);
  const stillShown = useStillShown();
  const onRefresh = useCallback(() => {
    setPulling(true);
    refresh()
      .catch(logFailure)
      .finally(() => {
        if (stillShown()) setPulling(false);
      });
  }, [refresh, logFailure, stillShown]);
  return [pulling, onRefresh];
}
