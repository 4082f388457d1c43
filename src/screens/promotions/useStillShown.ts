import { useCallback, useState } from 'react';

import { useStillShown } from '../../core/useMounted';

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
