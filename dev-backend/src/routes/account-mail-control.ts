import { accountMailOf, startEmailChange } from '../accountMail.ts';
import { sendJson } from '../http.ts';
import type { Router } from '../router.ts';

// Test mode only: the e-mails the stand-in would have sent, so browser tests can follow their
// links as a member would, and an e-mail change awaiting its links.
export function accountMailControlRoutes(router: Router): void {
  router.add('GET', '/__control/account-mail', ({ app, query, res }) => {
    const to = query.get('to')?.toLowerCase();
    const { outbox } = accountMailOf(app.state.data);
    sendJson(res, 200, to ? outbox.filter((mail) => mail.to.toLowerCase() === to) : outbox);
  });

  router.add('POST', '/__control/email-change', ({ app, body, res }) => {
    const { userName, newEmail } =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const member = typeof userName === 'string' ? app.state.memberByUserName(userName) : undefined;
    if (!member || typeof newEmail !== 'string' || !newEmail.includes('@')) {
      sendJson(res, 400, { message: 'userName of a member and newEmail are needed' });
      return;
    }
    const { confirm, revert } = startEmailChange(app.state, member, newEmail);
    sendJson(res, 200, { confirm, revert });
  });
}
