/*
 * Renders the chart views and inspects the props of the SVG elements they produce. The test
 * renderer performs no layout, so each drawing test mounts a chart, sends its box a size, and only
 * then looks for shapes. Touches are simulated by calling the responder handlers directly with
 * just the event fields they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { BarChart } from '../BarChart';
import { LineChart } from '../LineChart';
import { RingChart } from '../RingChart';
import { SelectableLineChart } from '../SelectableLineChart';

/**
 * Stands in for the native layout pass. The act call flushes the resulting state update, so the
 * shapes can be queried as soon as this returns.
 */
function measured(testID: string, width: number, height: number) {
  act(() =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );
}

const draw = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

describe('chart views', () => {
  it('draw nothing until their box is measured, then the shapes of their geometry', () => {
    draw(<BarChart values={[1, 2, -3]} color="#1E40AF" height={116} testID="bars" />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    measured('bars', 300, 116);
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(3);
    // With 8 kept free above the tallest bar, 108 of the 116 is usable: 1 ÷ 2 gives 54, 2 ÷ 2
    // gives 108, and -3 keeps its rectangle at height 0.
    const heights = screen.UNSAFE_queryAllByType(Rect).map((r) => r.props.height);
    expect(heights).toEqual([54, 108, 0]);
  });

  it('stay left to right whatever the text direction', () => {
    draw(<LineChart values={[1, 2]} color="#7C3AED" height={44} testID="line" />);
    // The style is flattened first because a style prop may be a nested array.
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style).direction).toBe('ltr');
  });

  it('reports the point nearest to a touch on a line chart', () => {
    const picked: number[] = [];
    draw(
      <LineChart
        values={[1, 5, 2, 8, 3]}
        color="#7C3AED"
        height={44}
        testID="line"
        onSelect={(i) => picked.push(i)}
      />,
    );
    measured('line', 200, 44);
    const svg = screen.UNSAFE_getByType(Svg);
    // 140 ÷ 200 × 4 = 2.8, which rounds to point 3.
    act(() => svg.props.onResponderRelease({ nativeEvent: { locationX: 140 } }));
    expect(picked).toEqual([3]);
  });

  it('select the tapped point of a selectable line, clear it on a double tap, and stay blank and inert with one point', () => {
    const picked: (number | null)[] = [];
    const onSelect = (i: number | null) => picked.push(i);
    const view = draw(
      <SelectableLineChart
        values={[4, 9]}
        color="#1E40AF"
        height={180}
        testID="sel"
        onSelect={onSelect}
        selectedIndex={1}
      />,
    );
    measured('sel', 200, 180);
    // The marked point: a white ring under a dot of the line colour.
    expect(screen.UNSAFE_queryAllByType(Circle).map((c) => [c.props.cx, c.props.r])).toEqual([
      [200, 4.5],
      [200, 3.5],
    ]);
    // The handler can be kept for all three taps: onSelect only records, so nothing renders again,
    // and the time of the last tap lives in a ref.
    const touch = screen.getByTestId('sel-touch');
    const tap = (x: number, timestamp: number) =>
      act(() => touch.props.onResponderGrant({ nativeEvent: { locationX: x, timestamp } }));
    // 99 ÷ 200 is just under a half and selects 0; 100 is exactly half and rounds up to 1. The
    // second tap comes 1000 ms after the first, too late to pair with it, but the third comes 100
    // ms after the second, within the 300 ms limit, and reports null.
    tap(99, 1000);
    tap(100, 2000);
    tap(100, 2100);
    expect(picked).toEqual([0, 1, null]);

    // The provider is repeated so that the tree keeps its shape and React updates the mounted
    // chart. A newly mounted one would be blank for want of a measured box, whatever its values.
    view.rerender(
      <PaperProvider>
        <SelectableLineChart
          values={[4]}
          color="#1E40AF"
          height={180}
          testID="sel"
          onSelect={onSelect}
          selectedIndex={0}
        />
      </PaperProvider>,
    );
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.queryByTestId('sel-touch')).toBeNull();
  });

  it('writes the ring centre label and draws one arc per share above zero', () => {
    draw(
      <RingChart
        values={[2, 0, 1]}
        colors={['#F98C45', '#9CABFF']}
        height={150}
        centerLabel="Orders"
        testID="ring"
      />,
    );
    measured('ring', 300, 150);
    expect(screen.getByText('Orders')).toBeTruthy();
    // The zero at index 1 uses up the second colour without an arc, so index 2 wraps round to the
    // first colour again.
    expect(screen.UNSAFE_queryAllByType(Path).map((p) => p.props.stroke)).toEqual([
      '#F98C45',
      '#F98C45',
    ]);
  });
});
