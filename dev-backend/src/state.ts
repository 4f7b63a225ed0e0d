import { randomBytes } from 'node:crypto';
import { createSeed } from './seed.ts';
import type { Member, SeedData } from './records.ts';
import type { Faults, RecordedRequest, SentAccountMail } from './controlTypes.ts';

export type { CutRule, FailRule, Faults, MalformedRule, RecordedRequest } from './controlTypes.ts';

let idCounter = 0;

/**
 * A new 24-hex id in the manner of the real backend's: creation seconds first, so ids made
 * later sort after earlier ones and after every seeded id.
 */
export function newObjectId(): string {
  idCounter += 1;
  const seconds = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + idCounter.toString(16).padStart(16, '0');
}

export function noFaults(): Faults {
  return {
    healthDown: false,
    initialData401: false,
    delayMs: 0,
    fail: [],
    malformed: [],
    cut: [],
    socketRefuse: false,
  };
}

/** Everything a test may change; `reset` puts it back as the server started. */
export class DevState {
  data: SeedData;
  /** token -> member id */
  readonly sessions = new Map<string, string>();
  faults: Faults = noFaults();
  readonly requests: RecordedRequest[] = [];
  /** Hears of every account e-mail sent; kept across resets. */
  onAccountMail: ((mail: SentAccountMail) => void) | undefined;

  constructor(readonly baseUrl: string) {
    this.data = createSeed(baseUrl);
  }

  reset(): void {
    this.data = createSeed(this.baseUrl);
    this.sessions.clear();
    this.faults = noFaults();
    this.requests.length = 0;
  }

  createSession(memberId: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, memberId);
    return token;
  }

  memberForToken(token: string | undefined): Member | undefined {
    const memberId = token ? this.sessions.get(token) : undefined;
    return memberId === undefined ? undefined : this.memberById(memberId);
  }

  memberById(id: string): Member | undefined {
    return this.data.members.find((member) => member._id === id);
  }

  memberByUserName(userName: string): Member | undefined {
    return this.data.members.find((member) => member.userName === userName);
  }
}
