import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInFrame } from '../../../../testing/renderInFrame';
import { touchDriver } from '../../../../testing/touchDriver';
import { ZoomDialog } from '../ZoomDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function shown() {
  const { transform } = StyleSheet.flatten(screen.getByTestId('zoom-picture').props.style) as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...transform) as {
    translateX: number;
    translateY: number;
    scale: number;
  };
}

const settleAnimations = () => act(() => jest.advanceTimersByTime(2000));

function open(onClose = jest.fn()) {
  renderInFrame(<ZoomDialog uri="https://img.test/a.jpg" onClose={onClose} />, {});
  return touchDriver(screen.getByTestId('zoom-picture'));
}

describe('zoom dialog', () => {
  it('zooms in on a double tap and back out on the next one', () => {
    const touches = open();
    const tap = () => {
      touches.touch([{ x: 200, y: 300 }]);
      touches.release();
    };
    tap();
    touches.wait(150);
    tap();
    settleAnimations();
    expect(shown()).toEqual({ translateX: 0, translateY: 0, scale: 2.5 });
    touches.wait(1000);
    tap();
    touches.wait(100);
    tap();
    settleAnimations();
    expect(shown()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });

  it('follows a pinch and a pan, and a pinch below 1 settles back', () => {
    const touches = open();
    touches.touch([{ x: 100, y: 300 }]);
    touches.touch([
      { x: 100, y: 300 },
      { x: 200, y: 300 },
    ]);
    touches.touch([
      { x: 50, y: 300 },
      { x: 250, y: 300 },
    ]);
    expect(shown().scale).toBe(2);
    touches.touch([{ x: 50, y: 300 }]);
    touches.touch([{ x: 90, y: 330 }]);
    touches.release();
    settleAnimations();
    expect(shown()).toEqual({ translateX: 40, translateY: 30, scale: 2 });

    touches.touch([{ x: 100, y: 300 }]);
    touches.touch([
      { x: 100, y: 300 },
      { x: 300, y: 300 },
    ]);
    touches.touch([
      { x: 150, y: 300 },
      { x: 170, y: 300 },
    ]);
    expect(shown().scale).toBe(0.5);
    touches.release();
    settleAnimations();
    expect(shown()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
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
