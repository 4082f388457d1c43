import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The state of a list's pull to refresh: `pulling` while `refresh` runs after a pull. A refresh
 * that ends after the list has gone touches nothing.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>): {
  pulling: boolean;
  onRefresh: () => void;
} {
  const [pulling, setPulling] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setPulling(true);
    refresh()
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setPulling(false);
      });
  }, [refresh]);
  return { pulling, onRefresh };
}
