import type { BreakpointName } from '../../core/constants';

const isNarrow = (breakpoint: BreakpointName | '') =>
  breakpoint === '' || breakpoint === 'xs' || breakpoint === 'sm';

/** The by-date list: every 3rd card on phones, every 6th wider, never after the last held. */
export function byDateAdAfter(
  position: number,
  count: number,
  breakpoint: BreakpointName | '',
): boolean {
  if (position === count) return false;
  return position % (isNarrow(breakpoint) ? 3 : 6) === 0;
}

/** The map's cards and the favorites: as above, and after the last card of a short list. */
export function cardListAdAfter(
  position: number,
  count: number,
  breakpoint: BreakpointName | '',
): boolean {
  const every = isNarrow(breakpoint) ? 3 : 6;
  return position % every === 0 || (count < every && position === count);
}
