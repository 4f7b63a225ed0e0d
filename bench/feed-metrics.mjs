// Pure arithmetic behind the feed browser bench: layout-shift sessions and press durations.

const sessionGapMs = 1000;
const sessionCapMs = 5000;

/**
 * Cumulative layout shift: shifts right after input do not count; the rest fall into session
 * windows (a new one after a 1 s gap or once a window spans 5 s) and the largest window wins.
 */
export function cumulativeLayoutShift(shifts) {
  const counted = shifts
    .filter((shift) => !shift.hadRecentInput)
    .sort((a, b) => a.startTime - b.startTime);
  let largest = 0;
  let windowValue = 0;
  let windowStart = 0;
  let previous = 0;
  for (const [index, shift] of counted.entries()) {
    const sameWindow =
      index > 0 &&
      shift.startTime - previous < sessionGapMs &&
      shift.startTime - windowStart < sessionCapMs;
    if (sameWindow) {
      windowValue += shift.value;
    } else {
      windowValue = shift.value;
      windowStart = shift.startTime;
    }
    previous = shift.startTime;
    largest = Math.max(largest, windowValue);
  }
  return largest;
}

const pressEvents = new Set(['pointerdown', 'pointerup', 'click']);

/**
 * Duration of each press: the longest pointer or click event of the interactions that began
 * inside the press's time span. Null where no entry came (every event under the threshold).
 */
export function pressDurations(entries, presses) {
  return presses.map(({ start, end }) => {
    const durations = entries
      .filter(
        (entry) =>
          entry.interactionId > 0 &&
          pressEvents.has(entry.name) &&
          entry.startTime >= start &&
          entry.startTime <= end,
      )
      .map((entry) => entry.duration);
    return durations.length === 0 ? null : Math.max(...durations);
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
