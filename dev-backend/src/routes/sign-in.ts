/*
 * Checks a member's credentials and opens a session. Blank input is answered with 400 before any
 * lookup, a failed match with 401, and a success with the new session's token and the member's id
 * and name.
 */
import type { SignInResponse } from '../../../src/accounts/signIn/types.ts';
import { sendJson } from '../http.ts';
import type { Router } from '../router.ts';

// One text for an unknown member and a wrong password, so the answer tells no one who is a member.
export const signInRefused = { message: 'Incorrect username/email or password.' };

export function signInRoutes(router: Router): void {
  router.add('POST', '/api/v1/users/sign-in', ({ app, body, res }) => {
    const { emailOrUsername, password } = isRecord(body) ? body : {};
    if (!isFilled(emailOrUsername) || !isFilled(password)) {
      // Both fields are tested again so that one answer can name both gaps.
      const missing: string[] = [];
      if (!isFilled(emailOrUsername)) missing.push('emailOrUsername should not be empty');
      if (!isFilled(password)) missing.push('password should not be empty');
      sendJson(res, 400, { message: missing });
      return;
    }
    // Spaces around the name are forgiven; the password is compared exactly as sent.
    const name = emailOrUsername.trim();
    // User names must match in case, email addresses need not: for a member "Bob", "bob" finds
    // nothing unless it is an email.
    const member = app.state.data.members.find(
      (candidate) =>
        candidate.userName === name || candidate.email.toLowerCase() === name.toLowerCase(),
    );
    // For an unknown member the left side is undefined, which cannot equal the filled text
    // required above, so both failures end here.
    if (member?.password !== password) {
      sendJson(res, 401, signInRefused);
      return;
    }
    const token = app.state.createSession(member._id);
    sendJson(res, 200, {
      token,
      id: member._id,
      userName: member.userName,
    } satisfies SignInResponse);
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
