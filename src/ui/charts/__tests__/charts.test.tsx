import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { BarChart } from '../BarChart';
import { LineChart } from '../LineChart';
import { RingChart } from '../RingChart';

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
    const heights = screen.UNSAFE_queryAllByType(Rect).map((r) => r.props.height);
    expect(heights).toEqual([54, 108, 0]);
  });

  it('stay left to right whatever the text direction', () => {
    draw(<LineChart values={[1, 2]} color="#7C3AED" height={44} testID="line" />);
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
    act(() => svg.props.onResponderRelease({ nativeEvent: { locationX: 140 } }));
    expect(picked).toEqual([3]);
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
    expect(screen.UNSAFE_queryAllByType(Path).map((p) => p.props.stroke)).toEqual([
      '#F98C45',
      '#F98C45',
    ]);
  });
});
