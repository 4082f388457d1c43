import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps as NativeProps,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { pullDistance, pullRefreshes, pullSlop } from './pullGesture';
import { radius } from './tokens';

type RefreshControlProps = Pick<NativeProps, 'refreshing' | 'onRefresh' | 'enabled' | 'style'> & {
  readonly children?: ReactNode;
};

interface Drag {
  readonly x: number;
  readonly y: number;
  distance: number;
}

/**
 * The lists' pull to refresh in the browser. The scroll view hands its control its own element
 * as the child; a drag down that starts with that element at its top, by finger or by mouse,
 * draws the indicator and refreshes on release past the threshold. A mouse pull drops the click
 * that ends it, so a row under the pointer does not open.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps) {
  const theme = useTheme();
  const box = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    // On the web a view is its element; the scroll view is its first child.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    const scroller = () => element.firstElementChild as HTMLElement | null;
    let drag: Drag | null = null;
    let dropClick = false;

    const begin = (x: number, y: number) => {
      const top = scroller()?.scrollTop ?? 0;
      drag = latest.current.enabled !== false && top <= 0 ? { x, y, distance: 0 } : null;
    };
    const follow = (x: number, y: number): boolean => {
      if (drag === null) return false;
      if ((scroller()?.scrollTop ?? 0) > 0) {
        drag = null;
        setDistance(0);
        return false;
      }
      drag.distance = pullDistance(y - drag.y, x - drag.x);
      setDistance(drag.distance);
      return drag.distance > 0;
    };
    const end = () => {
      const pulled = drag?.distance ?? 0;
      drag = null;
      setDistance(0);
      if (pullRefreshes(pulled)) latest.current.onRefresh?.();
      return pulled;
    };

    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) begin(t.clientX, t.clientY);
      else drag = null;
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      // A pull at the top replaces the browser's own overscroll.
      if (t && follow(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const touchEnd = () => {
      end();
    };

    const mouseMove = (e: MouseEvent) => {
      if (follow(e.clientX, e.clientY)) {
        e.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    const mouseUp = (e: MouseEvent) => {
      const from = drag;
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      if (from !== null && Math.hypot(e.clientX - from.x, e.clientY - from.y) > pullSlop) {
        dropClick = from.distance > 0;
      }
      end();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      dropClick = false;
      begin(e.clientX, e.clientY);
      if (drag === null) return;
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    const click = (e: MouseEvent) => {
      if (!dropClick) return;
      dropClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('touchend', touchEnd);
    element.addEventListener('touchcancel', touchEnd);
    element.addEventListener('mousedown', mouseDown);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', touchEnd);
      element.removeEventListener('touchcancel', touchEnd);
      element.removeEventListener('mousedown', mouseDown);
      element.removeEventListener('click', click, true);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  const shown = refreshing === true || distance > 0;
  return (
    <View ref={box} style={style}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          testID="pull-indicator"
          style={[
            styles.indicator,
            {
              backgroundColor: theme.colors.surface,
              opacity: refreshing ? 1 : Math.min(1, distance / 36),
              transform: [{ translateY: refreshing ? 16 : distance / 2 }],
            },
          ]}
        >
          <ActivityIndicator size="small" color={theme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 4,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
  },
});
