// Records of the control API, shared with the browser tests that drive it.

export interface FailRule {
  method: string;
  path: string;
  status: number;
  body?: unknown;
}

export interface Faults {
  healthDown: boolean;
  initialData401: boolean;
  delayMs: number;
  fail: FailRule[];
  socketRefuse: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Partial<Record<'authorization' | 'content-type' | 'origin', string>>;
  body: unknown;
  parts: string[] | null;
}
