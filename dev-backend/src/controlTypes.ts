// Records of the control API, shared with the browser tests that drive it.

/** Answers the exact method and path (query ignored) with this status and JSON body. */
export interface FailRule {
  method: string;
  path: string;
  status: number;
  body?: unknown;
}

/**
 * Answers 200 with a body the client cannot use in place of the real one: `text` as it stands
 * (not JSON, though the answer says it is), or any `json` value.
 */
export interface MalformedRule {
  method: string;
  path: string;
  text?: string;
  json?: unknown;
}

/**
 * Drops the connection instead of answering. With `afterHandling` the stand-in does the work
 * first (a post is stored, a like counted) and only the answer is lost. A cut takes precedence
 * over a fail or malformed rule for the same path.
 */
export interface CutRule {
  method: string;
  path: string;
  afterHandling?: boolean;
}

export interface Faults {
  healthDown: boolean;
  initialData401: boolean;
  delayMs: number;
  fail: FailRule[];
  malformed: MalformedRule[];
  cut: CutRule[];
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

export type AccountMailKind =
  'activation' | 'password-reset' | 'email-change-confirm' | 'email-change-revert';

/** An account e-mail the stand-in sent: its address and the app link in it (path and query). */
export interface SentAccountMail {
  to: string;
  kind: AccountMailKind;
  path: string;
}
