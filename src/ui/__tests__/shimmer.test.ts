import { shimmerBandTravel, shimmerStops } from '../shimmerGeometry';

describe('the shimmer sweep', () => {
  it('slides a band three times the skeleton wide from left to right, block by block', () => {
    expect(shimmerBandTravel(300, 0)).toEqual({ bandWidth: 900, from: -600, to: -0 });
    // A block 100 px in sees the same band 100 px further left: one sweep for the skeleton.
    expect(shimmerBandTravel(300, 100)).toEqual({ bandWidth: 900, from: -700, to: -100 });
  });

  it('puts the highlight in the middle of the band', () => {
    expect(shimmerStops.map((s) => [s.offset, s.color])).toEqual([
      [0, '#E5EAF1'],
      [0.35, '#E5EAF1'],
      [0.5, '#F4F7FB'],
      [0.65, '#E5EAF1'],
      [1, '#E5EAF1'],
    ]);
  });
});
