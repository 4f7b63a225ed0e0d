// What the stand-in would e-mail for accounts: registrations awaiting activation, reset and
// e-mail-change tokens, and the sent links. Kept beside the seed data, per data object, so a
// reset of the data forgets them too.
import { randomBytes } from 'node:crypto';
import type { Member } from './records.ts';
import { seedArea } from './seedArea.ts';

export type AccountMailKind =
  'activation' | 'password-reset' | 'email-change-confirm' | 'email-change-revert';

/** A sent e-mail: its address and the app link in it, as a path with its query. */
export interface SentAccountMail {
  to: string;
  kind: AccountMailKind;
  path: string;
}

export interface PendingMember extends Member {
  activationToken: string;
}

export interface EmailChange {
  userId: string;
  oldEmail: string;
  newEmail: string;
  confirmToken: string;
  revertToken: string;
}

export interface AccountMail {
  pending: PendingMember[];
  /** member id -> the last reset token sent */
  resetTokens: Map<string, string>;
  emailChanges: EmailChange[];
  outbox: SentAccountMail[];
}

export const accountMailOf = seedArea((): AccountMail => ({
  pending: [],
  resetTokens: new Map(),
  emailChanges: [],
  outbox: [],
}));

export function newToken(): string {
  return randomBytes(20).toString('hex');
}

export function linkPath(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query).toString()}`;
}

export function sendActivationMail(mail: AccountMail, member: PendingMember): void {
  mail.outbox.push({
    to: member.email,
    kind: 'activation',
    path: linkPath('/app/activate-account', {
      userId: member._id,
      token: member.activationToken,
    }),
  });
}
