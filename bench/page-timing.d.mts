export interface TimedRequest {
  path: string;
  start: number;
  end: number;
}

export function firstItemTiming(input: {
  requests: TimedRequest[];
  documentEnd: number;
  itemMs: number;
  isNeeded?: (path: string) => boolean;
}): { gapMs: number; depth: number; chain: string[]; files: number };
