import type { BreakpointName } from '../../core/constants';

// Whole rows of tiles between two ads, at each width.
const tilesBetweenAds: Record<BreakpointName, number> = {
  xs: 6,
  sm: 9,
  md: 12,
  lg: 9,
  xl: 12,
  xxl: 12,
};

/**
 * Whether an ad follows the k-th tile (counted from 1) of a grid of `tileCount` partners: after
 * every full run of tiles, or after the last tile of a grid shorter than one run. A window of
 * width 0 has no breakpoint and gets no ads.
 */
export function showsAdAfterTile(
  k: number,
  tileCount: number,
  breakpoint: BreakpointName | '',
): boolean {
  if (breakpoint === '') return false;
  const run = tilesBetweenAds[breakpoint];
  return k % run === 0 || (tileCount < run && k === tileCount);
}
