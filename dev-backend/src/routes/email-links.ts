/*
 * Handles the links a member receives by mail: requesting and completing a password reset, and
 * confirming or reverting an email change. Tokens live in the mail store returned by
 * `accountMailOf`, reset tokens keyed by member id and change tokens on the change entry itself. A
 * token is used up by a successful call: a reset token is deleted, a change token is set to an
 * empty string.
 */
import { accountMailOf, linkPath, newToken, sendAccountMail } from '../accountMail.ts';
import { accountOf } from '../accountSeed.ts';
import { sendJson } from '../http.ts';
import { passwordProblems } from '../registrationRules.ts';
import type { Router } from '../router.ts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing field and one of the wrong type both read as an empty string, so handlers need a
 * single test for absent input.
 */
const text = (record: Record<string, unknown>, name: string) =>
  typeof record[name] === 'string' ? record[name] : '';

const invalidResetLink = { message: 'This password reset link is invalid or has expired.' };
const invalidChangeLink = { message: 'This link is invalid or has already been used.' };

export function emailLinksRoutes(router: Router): void {
  router.add('POST', '/api/v1/users/forgot-password', ({ app, body, res }) => {
    const email = text(isRecord(body) ? body : {}, 'email').trim();
    if (email === '') {
      sendJson(res, 400, { message: ['email must be an email'] });
      return;
    }
    const { data } = app.state;
    const member = data.members.find(
      (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
    );
    // An unknown address skips this block and gets the same 200 answer, so the response does not
    // tell whether an account exists.
    if (member) {
      const mail = accountMailOf(data);
      const token = newToken();
      // One token is kept per member, so a second request makes the link from the first mail
      // invalid.
      mail.resetTokens.set(member._id, token);
      sendAccountMail(app.state, {
        to: member.email,
        kind: 'password-reset',
        path: linkPath('/app/reset-password', { email: member.email, resetPasswordToken: token }),
      });
    }
    sendJson(res, 200, { success: true });
  });

  router.add('POST', '/api/v1/users/reset-password', ({ app, body, res }) => {
    const record = isRecord(body) ? body : {};
    const { data } = app.state;
    const mail = accountMailOf(data);
    const email = text(record, 'email').toLowerCase();
    const member = data.members.find((candidate) => candidate.email.toLowerCase() === email);
    const token = text(record, 'resetPasswordToken');
    // The empty token is refused on its own, before the comparison with the stored one.
    if (!member || token === '' || mail.resetTokens.get(member._id) !== token) {
      sendJson(res, 400, invalidResetLink);
      return;
    }
    const newPassword = text(record, 'newPassword');
    // Checked after the token and before it is deleted, so a rejected password leaves the link
    // usable for another try.
    const problems = passwordProblems(newPassword, text(record, 'newPasswordConfirmation'));
    if (problems.length > 0) {
      sendJson(res, 400, { message: problems });
      return;
    }
    member.password = newPassword;
    // Makes the link work once; repeating the request ends in the invalid link answer.
    mail.resetTokens.delete(member._id);
    sendJson(res, 200, { success: true });
  });

  router.add('POST', '/api/v1/users/email-change/confirm', ({ app, body, res }) => {
    const record = isRecord(body) ? body : {};
    const { data } = app.state;
    // An empty `confirmToken` marks a used or cancelled change. Without the test against it, a
    // request that omits the token would match such an entry.
    const change = accountMailOf(data).emailChanges.find(
      (candidate) =>
        candidate.userId === text(record, 'userId') &&
        candidate.confirmToken !== '' &&
        candidate.confirmToken === text(record, 'token'),
    );
    const member = change && app.state.memberById(change.userId);
    if (!change || !member) {
      sendJson(res, 400, invalidChangeLink);
      return;
    }
    member.email = change.newEmail;
    // The revert token is kept, so the change can still be undone after it was confirmed.
    change.confirmToken = '';
    delete accountOf(data.accounts, member._id).unverifiedNewEmail;
    sendJson(res, 200, { message: `Your email address is now ${change.newEmail}.` });
  });

  router.add('POST', '/api/v1/users/email-change/revert', ({ app, body, res }) => {
    const record = isRecord(body) ? body : {};
    const { data } = app.state;
    const change = accountMailOf(data).emailChanges.find(
      (candidate) =>
        candidate.userId === text(record, 'userId') &&
        candidate.revertToken !== '' &&
        candidate.revertToken === text(record, 'token'),
    );
    const member = change && app.state.memberById(change.userId);
    if (!change || !member) {
      sendJson(res, 400, invalidChangeLink);
      return;
    }
    // Works before and after confirmation: the address either stays as it was or is set back to
    // the old one.
    member.email = change.oldEmail;
    // Clearing this token too stops a confirmation link opened after the revert from applying the
    // new address again.
    change.confirmToken = '';
    change.revertToken = '';
    delete accountOf(data.accounts, member._id).unverifiedNewEmail;
    sendJson(res, 200, {
      message: `The email change was cancelled; your email address stays ${change.oldEmail}.`,
    });
  });
}
