/**
 * Types for the bench's plain JavaScript arithmetic, so typed callers can turn recorded layout
 * shifts and event timings into a score, press durations or a median.
 */
export interface LayoutShift {
  value: number;
  startTime: number;
  hadRecentInput: boolean;
}

export interface EventEntry {
  name: string;
  interactionId: number;
  startTime: number;
  duration: number;
}

export declare function cumulativeLayoutShift(shifts: LayoutShift[]): number;
export declare function pressDurations(
  entries: EventEntry[],
  presses: { start: number; end: number }[],
): (number | null)[];
export declare function median(values: number[]): number;
