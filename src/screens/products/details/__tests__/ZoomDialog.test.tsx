/*
 * Drives the rendered zoom dialog with simulated taps and finger strokes, then checks the
 * transform the picture ends up with. Each gesture test first opens the dialog with a known frame
 * size, sends touches in frame coordinates, and reads the settled scale and offset. Offsets count
 * from the frame's centre, so a touch at (240, 280) is (40, -20) there. The last test covers
 * closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { doubleTap, fingersOn } from '../../../../testing/gestures';
import { renderInFrame } from '../../../../testing/renderInFrame';
import { ZoomDialog } from '../ZoomDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Where the picture is drawn, once its movement has come to rest. */
function shown() {
  // Needs the fake timers from beforeEach: the jump of a second lets a running animation finish
  // before the style is read.
  act(() => jest.advanceTimersByTime(1000));
  const { transform } = getAnimatedStyle(screen.getByTestId('zoom-picture')) as unknown as {
    transform: Record<string, number>[];
  };
  // Relies on the order of the transform list: translateX, translateY, then scale.
  const [{ translateX: x }, { translateY: y }, { scale }] = transform as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  return { scale, x, y };
}

// The picture's frame is 400 × 600: its centre is at (200, 300).
function open(onClose = jest.fn()) {
  renderInFrame(<ZoomDialog uri="https://img.test/a.jpg" onClose={onClose} />, {});
  // The test renderer computes no layout, so the frame size is sent by hand to the picture's
  // parent.
  fireEvent(screen.getByTestId('zoom-picture').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}

describe('zoom dialog', () => {
  it('zooms in about a double tap and back out on the next one', () => {
    open();
    doubleTap('zoom-double-tap', 240, 280);
    // The tapped point stays put: 40 - 2.5 × 40 = -60 and -20 + 2.5 × 20 = 30.
    expect(shown()).toEqual({ scale: 2.5, x: -60, y: 30 });
    doubleTap('zoom-double-tap', 10, 10);
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('follows a pinch about the fingers and a pan, within the frame', () => {
    open();
    const fingers = fingersOn('zoom-touch');
    fingers.touch([{ x: 150, y: 300 }]);
    fingers.touch([
      { x: 150, y: 300 },
      { x: 250, y: 300 },
    ]);
    fingers.touch([
      { x: 100, y: 300 },
      { x: 300, y: 300 },
    ]);
    expect(shown()).toEqual({ scale: 2, x: 0, y: 0 });
    // One finger lifts: the other pans from where the picture is, without a jump.
    fingers.touch([{ x: 100, y: 300 }]);
    fingers.touch([{ x: 140, y: 330 }]);
    expect(shown()).toEqual({ scale: 2, x: 40, y: 30 });
    // Never so far that the frame shows past the picture's edge.
    fingers.touch([{ x: 900, y: 330 }]);
    fingers.release();
    // At scale 2 the picture is 800 wide, so it may shift by (800 - 400) / 2 = 200 at most.
    expect(shown()).toEqual({ scale: 2, x: 200, y: 30 });
  });

  it('settles a pinch below 1 back to rest, and leaves a picture at rest in place', () => {
    open();
    const fingers = fingersOn('zoom-touch');
    fingers.touch([{ x: 100, y: 300 }]);
    fingers.touch([{ x: 160, y: 360 }]);
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
    fingers.touch([
      { x: 160, y: 360 },
      { x: 360, y: 360 },
    ]);
    fingers.touch([
      { x: 200, y: 360 },
      { x: 250, y: 360 },
    ]);
    // The fingers go from 200 to 50 apart, a ratio of 0.25, which is held at the pinch minimum of
    // 0.5 until release.
    expect(shown().scale).toBe(0.5);
    fingers.release();
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('closes from the backdrop and from the close button', () => {
    const onClose = jest.fn();
    open(onClose);
    const [backdrop, button] = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.press(backdrop!);
    fireEvent.press(button!);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
