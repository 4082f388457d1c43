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

interface Latest {
  readonly onRefresh: (() => void) | undefined;
  readonly enabled: boolean | undefined;
}

/** One drag at a time, from the list's top: how far it pulls, and a refresh when it ends far enough. */
interface PullTracker {
  /** Starts a drag when the list is at its top and pulling is on; says whether it did. */
  begin(x: number, y: number): boolean;
  /** Follows the pointer; says whether the drag is pulling. A list scrolled meanwhile ends it. */
  follow(x: number, y: number): boolean;
  /** Ends the drag, refreshing past the threshold; gives how far it had pulled. */
  end(): number;
  cancel(): void;
  current(): Drag | null;
}

function trackPull(
  element: HTMLElement,
  latest: () => Latest,
  show: (distance: number) => void,
): PullTracker {
  // On the web a view is its element; the scroll view is its first child.
  const scrollTop = () => (element.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;
  let drag: Drag | null = null;
  return {
    begin(x, y) {
      drag = latest().enabled !== false && scrollTop() <= 0 ? { x, y, distance: 0 } : null;
      return drag !== null;
    },
    follow(x, y) {
      if (drag === null) return false;
      if (scrollTop() > 0) {
        drag = null;
        show(0);
        return false;
      }
      drag.distance = pullDistance(y - drag.y, x - drag.x);
      show(drag.distance);
      return drag.distance > 0;
    },
    end() {
      const pulled = drag?.distance ?? 0;
      drag = null;
      show(0);
      if (pullRefreshes(pulled)) latest().onRefresh?.();
      return pulled;
    },
    cancel() {
      drag = null;
    },
    current: () => drag,
  };
}

/** A one-finger drag; a pull at the top replaces the browser's own overscroll. */
function listenTouch(element: HTMLElement, pull: PullTracker): () => void {
  const touchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) pull.begin(t.clientX, t.clientY);
    else pull.cancel();
  };
  const touchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && pull.follow(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const touchEnd = () => {
    pull.end();
  };
  element.addEventListener('touchstart', touchStart, { passive: true });
  element.addEventListener('touchmove', touchMove, { passive: false });
  element.addEventListener('touchend', touchEnd);
  element.addEventListener('touchcancel', touchEnd);
  return () => {
    element.removeEventListener('touchstart', touchStart);
    element.removeEventListener('touchmove', touchMove);
    element.removeEventListener('touchend', touchEnd);
    element.removeEventListener('touchcancel', touchEnd);
  };
}

/**
 * A drag with the main button, followed on the window so that it may leave the list; the click
 * that ends a pull is dropped, so a row under the pointer does not open.
 */
function listenMouse(element: HTMLElement, pull: PullTracker): () => void {
  let dropClick = false;
  const mouseMove = (e: MouseEvent) => {
    if (pull.follow(e.clientX, e.clientY)) {
      e.preventDefault();
      window.getSelection()?.removeAllRanges();
    }
  };
  const mouseUp = (e: MouseEvent) => {
    const from = pull.current();
    window.removeEventListener('mousemove', mouseMove);
    window.removeEventListener('mouseup', mouseUp);
    if (from !== null && Math.hypot(e.clientX - from.x, e.clientY - from.y) > pullSlop) {
      dropClick = from.distance > 0;
    }
    pull.end();
  };
  const mouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    dropClick = false;
    if (!pull.begin(e.clientX, e.clientY)) return;
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
  };
  const click = (e: MouseEvent) => {
    if (!dropClick) return;
    dropClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  element.addEventListener('mousedown', mouseDown);
  element.addEventListener('click', click, true);
  return () => {
    element.removeEventListener('mousedown', mouseDown);
    element.removeEventListener('click', click, true);
    window.removeEventListener('mousemove', mouseMove);
    window.removeEventListener('mouseup', mouseUp);
  };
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
  const latest = useRef<Latest>({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    const pull = trackPull(element, () => latest.current, setDistance);
    const stopTouch = listenTouch(element, pull);
    const stopMouse = listenMouse(element, pull);
    return () => {
      stopTouch();
      stopMouse();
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
