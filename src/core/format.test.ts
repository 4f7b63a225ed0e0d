import { formatCount, roundTo } from './format';

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0k'],
    [1_049, '1.0k'],
    [1_050, '1.1k'],
    [1_250, '1.3k'],
    // 1.15 and 2.55 are stored just below the half, so they round down.
    [1_150, '1.1k'],
    [2_550_000, '2.5M'],
    [1_350, '1.4k'],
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
    // Stored just below the half: 4.3499… and 1.0049….
    [4.35, undefined, 4.3],
    [1.005, 2, 1],
    [3.14159, 2, 3.14],
  ])('roundTo(%d, %s) gives %d', (value, digits, expected) => {
    expect(roundTo(value, digits)).toBe(expected);
  });
});
