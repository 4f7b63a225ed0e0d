/*
 * Checks after which cards the two ad rules place a slot, by running a rule over each position of
 * lists of different lengths and widths.
 */
import type { BreakpointName } from '../../core/constants';
import { byDateAdAfter, cardListAdAfter } from './cardAds';

/**
 * Both rules fit this signature, so one table can hold either; the empty breakpoint means an
 * unknown width and counts as narrow.
 */
type Rule = (position: number, count: number, breakpoint: BreakpointName | '') => boolean;

/** The positions (1-based) a list of `count` cards has an ad slot after. */
const slotsAfter = (rule: Rule, count: number, breakpoint: BreakpointName | '') =>
  Array.from({ length: count }, (_, index) => index + 1).filter((position) =>
    rule(position, count, breakpoint),
  );

describe('the ad slots between event cards', () => {
  // The rules differ at the end of a list. Of 6 narrow cards the by-date rule refuses 6, the last;
  // of 2 narrow cards the card-list rule accepts 2, because the list is shorter than 3.
  it.each<[string, Rule, BreakpointName | '', number, number[]]>([
    ['by date, phone, 7 cards', byDateAdAfter, 'xs', 7, [3, 6]],
    ['by date, phone, 6 cards: none after the last', byDateAdAfter, 'sm', 6, [3]],
    ['by date, md, 12 cards', byDateAdAfter, 'md', 12, [6]],
    ['by date, before the width is known', byDateAdAfter, '', 4, [3]],
    ['by date, one card', byDateAdAfter, 'xs', 1, []],
    ['card list, phone, 1 card', cardListAdAfter, 'xs', 1, [1]],
    ['card list, phone, 2 cards', cardListAdAfter, 'sm', 2, [2]],
    ['card list, phone, 4 cards', cardListAdAfter, 'xs', 4, [3]],
    ['card list, md, 5 cards', cardListAdAfter, 'md', 5, [5]],
    ['card list, lg, 7 cards', cardListAdAfter, 'lg', 7, [6]],
    ['card list, phone, 13 favorites', cardListAdAfter, 'xs', 13, [3, 6, 9, 12]],
    ['card list, xl, 13 favorites', cardListAdAfter, 'xl', 13, [6, 12]],
  ])('%s', (_, rule, breakpoint, count, expected) => {
    expect(slotsAfter(rule, count, breakpoint)).toEqual(expected);
  });
});
