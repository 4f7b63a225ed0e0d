/*
 * Checks which tiles of a whole grid are followed by an ad. Each row gives a tile count and a
 * breakpoint, and the helper asks about every tile of that grid, so a row proves where ads are
 * absent as well as where they appear.
 */
import type { BreakpointName } from '../../core/constants';
import { showsAdAfterTile } from './newsGridAds';

/**
 * Tiles count from 1, so the indexes are shifted by one. With 7 tiles at xs only 6 is kept: 7 % 6
 * is 1.
 */
const adsAfter = (tileCount: number, breakpoint: BreakpointName | '') =>
  Array.from({ length: tileCount }, (_, index) => index + 1).filter((k) =>
    showsAdAfterTile(k, tileCount, breakpoint),
  );

describe('showsAdAfterTile', () => {
  it.each<[string, number, BreakpointName | '', number[]]>([
    ['20 partners at md: after the 12th only', 20, 'md', [12]],
    ['20 partners at xl', 20, 'xl', [12]],
    ['24 partners at xxl: after each run of 12', 24, 'xxl', [12, 24]],
    ['7 partners at xs: after the 6th, not after the 7th', 7, 'xs', [6]],
    ['5 partners at xs: once, after the last', 5, 'xs', [5]],
    ['6 partners at xs: after the 6th, once', 6, 'xs', [6]],
    ['20 partners at sm: after the 9th and the 18th', 20, 'sm', [9, 18]],
    ['20 partners at lg', 20, 'lg', [9, 18]],
    ['8 partners at sm: after the last', 8, 'sm', [8]],
    ['11 partners at md: after the last', 11, 'md', [11]],
    ['a window of width 0: none', 20, '', []],
  ])('%s', (_case, tileCount, breakpoint, expected) => {
    expect(adsAfter(tileCount, breakpoint)).toEqual(expected);
  });
});
