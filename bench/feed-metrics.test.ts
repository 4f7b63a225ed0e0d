// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cumulativeLayoutShift, pressDurations, type LayoutShift } from './feed-metrics.mjs';

/**
 * Time comes before value here, and the input flag defaults to false, so just the case about
 * recent input has to pass it.
 */
const shift = (startTime: number, value: number, hadRecentInput = false): LayoutShift => ({
  startTime,
  value,
  hadRecentInput,
});

describe('cumulativeLayoutShift', () => {
  // In the five-second case the shifts at 0 to 4800 ms share a window, seven times 0.01. The one
  // at 5600 ms is only 800 ms after its neighbour but 5600 ms after the window's start, so it
  // opens a new window and 0.07 stays the largest.
  it.each<[string, LayoutShift[], number]>([
    ['no shifts', [], 0],
    ['one window of close shifts', [shift(100, 0.05), shift(900, 0.04), shift(1800, 0.02)], 0.11],
    // The gap must be under a second for the shift to join the window.
    ['a gap of a second opens a new window', [shift(0, 0.05), shift(1000, 0.04)], 0.05],
    ['the larger later window wins', [shift(0, 0.02), shift(2000, 0.03), shift(2500, 0.03)], 0.06],
    [
      'a window closes after five seconds even without a gap',
      [0, 800, 1600, 2400, 3200, 4000, 4800, 5600].map((t) => shift(t, 0.01)),
      0.07,
    ],
    ['shifts right after input do not count', [shift(0, 0.3, true), shift(200, 0.01)], 0.01],
    ['shifts are taken in time order', [shift(1500, 0.02), shift(0, 0.05), shift(800, 0.03)], 0.1],
  ])('%s', (_name, shifts, expected) => {
    // The sums are floating point, so 0.05 + 0.04 + 0.02 need not equal 0.11 exactly.
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(expected, 10);
  });
});

describe('pressDurations', () => {
  const entry = (name: string, interactionId: number, startTime: number, duration: number) => ({
    name,
    interactionId,
    startTime,
    duration,
  });

  it('takes the longest pointer or click event inside each press, null where none came', () => {
    // The first press gets 40, the longest of 24, 40 and 40. The keydown has an interaction id and
    // lasts 200, so it would win if event names were not filtered. The click at 900 starts after
    // the last press ends at 850, which leaves that press null.
    const entries = [
      entry('pointerdown', 7, 105, 24),
      entry('pointerup', 7, 160, 40),
      entry('click', 7, 161, 40),
      // Not part of a press: hover, and an event without an interaction.
      entry('pointerover', 0, 104, 96),
      entry('mouseover', 0, 104, 96),
      entry('keydown', 9, 130, 200),
      entry('click', 8, 520, 16),
      entry('click', 10, 900, 72),
    ];
    const presses = [
      { start: 100, end: 300 },
      { start: 500, end: 700 },
      { start: 750, end: 850 },
    ];
    expect(pressDurations(entries, presses)).toEqual([40, 16, null]);
  });
});
