/*
 * Checks that the shimmer's looped animation is stopped on unmount, and that a block's width,
 * height and radius reach its style. `Animated.loop` is replaced by a stub, so nothing really
 * animates and the test can watch `stop`.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { AppShimmer, AppShimmerBlock } from '../AppShimmer';

describe('AppShimmer', () => {
  it('sweeps while shown and stops when replaced', () => {
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const view = render(
      <AppShimmer>
        <View>
          <AppShimmerBlock width={Infinity} height={110} radius={16} />
          <AppShimmerBlock width={18} height={18} radius={9} />
        </View>
      </AppShimmer>,
    );
    expect(screen.getAllByTestId('app-shimmer-block')).toHaveLength(2);
    // An infinite width becomes `alignSelf: 'stretch'`; the finite 18 below stays a plain `width`.
    expect(screen.getAllByTestId('app-shimmer-block')[0]).toHaveStyle({
      alignSelf: 'stretch',
      height: 110,
      borderRadius: 16,
    });
    expect(screen.getAllByTestId('app-shimmer-block')[1]).toHaveStyle({ width: 18 });
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});
