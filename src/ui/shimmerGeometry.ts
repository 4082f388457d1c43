export const shimmerBaseColor = '#E5EAF1';
export const shimmerHighlightColor = '#F4F7FB';
export const shimmerPeriodMs = 1500;

/** The gradient's colour stops: base, base, highlight, base, base. */
export const shimmerStops: readonly { offset: number; color: string }[] = [
  { offset: 0, color: shimmerBaseColor },
  { offset: 0.35, color: shimmerBaseColor },
  { offset: 0.5, color: shimmerHighlightColor },
  { offset: 0.65, color: shimmerBaseColor },
  { offset: 1, color: shimmerBaseColor },
];

/**
 * Where the gradient band (three times the skeleton's width) starts inside a block, at the
 * start and at the end of a sweep. The band slides left to right across the whole skeleton,
 * so a block lying `blockOffset` from the skeleton's left edge sees it shifted by as much.
 */
export function shimmerBandTravel(
  shimmerWidth: number,
  blockOffset: number,
): { bandWidth: number; from: number; to: number } {
  return {
    bandWidth: 3 * shimmerWidth,
    from: -2 * shimmerWidth - blockOffset,
    to: -blockOffset,
  };
}
