import { formatCount, roundTo } from './format';

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0k'],
    [1_049, '1.0k'],
    [1_050, '1.1k'],
    [1_250, '1.3k'],
    [999_999, '1000.0k'],
    [1_000_000, '1.0M'],
    [2_500_000, '2.5M'],
  ])('%d gives %s', (count, expected) => {
    expect(formatCount(count)).toBe(expected);
  });
});

describe('roundTo', () => {
  it.each([
    [3.456, undefined, 3.5],
    [4.95, undefined, 5],
    [2.25, undefined, 2.3],
    [4, undefined, 4],
    [3.14159, 2, 3.14],
  ])('roundTo(%d, %s) gives %d', (value, digits, expected) => {
    expect(roundTo(value, digits)).toBe(expected);
  });
});
