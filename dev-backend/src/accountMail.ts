// What the stand-in would e-mail for accounts: registrations awaiting activation, reset and
// e-mail-change tokens, and the sent links. Kept beside the seed data, per data object, so a
// reset of the data forgets them too.
import { randomBytes } from 'node:crypto';
import type { SentAccountMail } from './controlTypes.ts';
import type { Member } from './records.ts';
import { seedArea } from './seedArea.ts';
import type { DevState } from './state.ts';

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

/** Sends account e-mails: the control API lists them, and `state.onAccountMail` hears of each. */
export function sendAccountMail(state: DevState, ...mails: SentAccountMail[]): void {
  accountMailOf(state.data).outbox.push(...mails);
  for (const mail of mails) state.onAccountMail?.(mail);
}

export function sendActivationMail(state: DevState, member: PendingMember): void {
  sendAccountMail(state, {
    to: member.email,
    kind: 'activation',
    path: linkPath('/app/activate-account', {
      userId: member._id,
      token: member.activationToken,
    }),
  });
}

/** A change of address waiting for its links: confirm to the new address, revert to the old. */
export function startEmailChange(state: DevState, member: Member, newEmail: string) {
  const change: EmailChange = {
    userId: member._id,
    oldEmail: member.email,
    newEmail,
    confirmToken: newToken(),
    revertToken: newToken(),
  };
  accountMailOf(state.data).emailChanges.push(change);
  const confirm = linkPath('/app/email-change/confirm', {
    userId: member._id,
    token: change.confirmToken,
  });
  const revert = linkPath('/app/email-change/revert', {
    userId: member._id,
    token: change.revertToken,
  });
  sendAccountMail(
    state,
    { to: newEmail, kind: 'email-change-confirm', path: confirm },
    { to: member.email, kind: 'email-change-revert', path: revert },
  );
  return { confirm, revert };
}

/** How the console shows an account e-mail when no control API lists them. */
export function accountMailLine(mail: SentAccountMail, appUrl: string | undefined): string {
  const link = appUrl ? `${appUrl.replace(/\/$/, '')}${mail.path}` : mail.path;
  return `dev-backend: ${mail.kind} e-mail to ${mail.to}: ${link}`;
}
