/**
 * Types `firstItemTiming` for TypeScript callers; times are milliseconds from navigation start,
 * and an omitted `drawnMs` equals `itemMs`.
 */
export interface TimedRequest {
  path: string;
  start: number;
  end: number;
}

export function firstItemTiming(input: {
  requests: TimedRequest[];
  documentEnd: number;
  itemMs: number;
  drawnMs?: number;
  isNeeded?: (path: string) => boolean;
}): { gapMs: number; depth: number; chain: string[]; files: number };
