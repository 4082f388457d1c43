import { useCallback, useState } from 'react';

import { useStillShown } from '../core/useMounted';

/**
 * The state of a list's pull to refresh: `pulling` while `refresh` runs after a pull. A refresh
 * that ends after the list has gone touches nothing.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>): {
  pulling: boolean;
  onRefresh: () => void;
} {
  const [pulling, setPulling] = useState(false);
  const stillShown = useStillShown();
  const onRefresh = useCallback(() => {
    setPulling(true);
    refresh()
      .catch(() => {})
      .finally(() => {
        if (stillShown()) setPulling(false);
      });
  }, [refresh, stillShown]);
  return { pulling, onRefresh };
}
