/*
 * Gives tests one endpoint to read the outbox and one to start an e-mail change for a member
 * without a session. The change is recorded with a token for each of its two links, and both links
 * are mailed as well as returned.
 */
import { accountMailOf, linkPath, newToken } from '../accountMail.ts';
import { sendJson } from '../http.ts';
import type { Router } from '../router.ts';

// Test mode only: the e-mails the stand-in would have sent, so browser tests can follow their
// links as a member would, and an e-mail change awaiting its links.
export function accountMailControlRoutes(router: Router): void {
  router.add('GET', '/__control/account-mail', ({ app, query, res }) => {
    // Without `to`, or with an empty one, the whole outbox is returned; otherwise case is ignored.
    const to = query.get('to')?.toLowerCase();
    const { outbox } = accountMailOf(app.state.data);
    sendJson(res, 200, to ? outbox.filter((mail) => mail.to.toLowerCase() === to) : outbox);
  });

  router.add('POST', '/__control/email-change', ({ app, body, res }) => {
    // Any other body becomes an empty object, so both names are undefined and end in the 400
    // below.
    const { userName, newEmail } =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const member = typeof userName === 'string' ? app.state.memberByUserName(userName) : undefined;
    if (!member || typeof newEmail !== 'string' || !newEmail.includes('@')) {
      sendJson(res, 400, { message: 'userName of a member and newEmail are needed' });
      return;
    }
    const mail = accountMailOf(app.state.data);
    // `member.email` itself stays unchanged here; the record holds both addresses.
    const change = {
      userId: member._id,
      oldEmail: member.email,
      newEmail,
      confirmToken: newToken(),
      revertToken: newToken(),
    };
    mail.emailChanges.push(change);
    const confirm = linkPath('/app/email-change/confirm', {
      userId: member._id,
      token: change.confirmToken,
    });
    const revert = linkPath('/app/email-change/revert', {
      userId: member._id,
      token: change.revertToken,
    });
    mail.outbox.push(
      { to: newEmail, kind: 'email-change-confirm', path: confirm },
      { to: member.email, kind: 'email-change-revert', path: revert },
    );
    sendJson(res, 200, { confirm, revert });
  });
}
