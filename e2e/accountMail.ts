import type { SentAccountMail } from '../dev-backend/src/controlTypes.ts';
import { BACKEND_URL } from './fixtures';

/** The account e-mails the stand-in has sent to the address, oldest first. */
export async function accountMailTo(address: string): Promise<SentAccountMail[]> {
  const res = await fetch(
    `${BACKEND_URL}/__control/account-mail?to=${encodeURIComponent(address)}`,
  );
  if (!res.ok) throw new Error(`account-mail answered ${res.status}`);
  return (await res.json()) as SentAccountMail[];
}

/** The app link of the last e-mail of that kind to the address. */
export async function lastLinkTo(address: string, kind: SentAccountMail['kind']): Promise<string> {
  const mails = (await accountMailTo(address)).filter((mail) => mail.kind === kind);
  const last = mails.at(-1);
  if (!last) throw new Error(`No ${kind} e-mail to ${address}`);
  return last.path;
}

/** Starts a change of a member's e-mail address; resolves to its confirm and revert links. */
export async function startEmailChange(
  userName: string,
  newEmail: string,
): Promise<{ confirm: string; revert: string }> {
  const res = await fetch(`${BACKEND_URL}/__control/email-change`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, newEmail }),
  });
  if (!res.ok) throw new Error(`email-change answered ${res.status}`);
  return (await res.json()) as { confirm: string; revert: string };
}
