/*
 * Takes a new account from field checks through registration to activation. A registered person
 * waits in the pending list of the mail state, and is moved to the members list when the id and
 * token from the activation mail both match. The same rules serve the live field check and the
 * final submission, so a form hears the same complaints in both places. Asking for the mail again
 * works on pending entries alone.
 */
import { accountMailOf, newToken, sendActivationMail, type PendingMember } from '../accountMail.ts';
import { defaultAvatarUrl } from '../seed.ts';
import { sendJson } from '../http.ts';
import {
  registrationFieldNames,
  registrationProblems,
  type RegistrationInput,
} from '../registrationRules.ts';
import type { Router } from '../router.ts';
import { newObjectId } from '../state.ts';
import { fakeCaptchaToken } from './fake-captcha.ts';

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The registration fields present in a body; anything that is not text counts as empty. */
function bodyFields(body: unknown): Required<RegistrationInput> {
  // A body that is not a record yields empty text for each field, so the rules report missing
  // values instead of the handler failing on a property read.
  const record = isRecord(body) ? body : {};
  const read = (name: string) => (typeof record[name] === 'string' ? record[name] : '');
  return Object.fromEntries(
    registrationFieldNames.map((name) => [name, read(name)]),
  ) as Required<RegistrationInput>;
}

const ok = { success: true };

export function registrationRoutes(router: Router): void {
  // The query holds passwords: the server's request log prints the path alone.
  router.add('GET', '/api/v1/users/validate-registration-fields', ({ app, query, res }) => {
    // Only the parameters present are filled in, so a form can check one field at a time. A
    // parameter given without a value arrives as empty text, not null, and is therefore checked.
    const input: RegistrationInput = {};
    for (const name of registrationFieldNames) {
      const value = query.get(name);
      if (value !== null) input[name] = value;
    }
    const { data } = app.state;
    sendJson(res, 200, registrationProblems(input, data, accountMailOf(data)));
  });

  router.add('POST', '/api/v1/users/register', ({ app, body, res }) => {
    // Unlike the field check above, this fills in absent fields as empty text, so the rules see
    // the full set.
    const fields = bodyFields(body);
    const { data, baseUrl } = app.state;
    const mail = accountMailOf(data);
    const problems = registrationProblems(fields, data, mail);
    const token = isRecord(body) ? body.reCaptchaToken : undefined;
    // Added to the same list as the field problems, so one answer reports a bad token together
    // with them.
    if (token !== fakeCaptchaToken) problems.push('Invalid reCAPTCHA token.');
    if (problems.length > 0) {
      sendJson(res, 400, { message: problems });
      return;
    }
    // Not a member until activated: sign-in does not know the account before that.
    const member: PendingMember = {
      _id: newObjectId(),
      userName: fields.userName,
      firstName: fields.firstName,
      email: fields.email,
      password: fields.password,
      profilePic: defaultAvatarUrl(baseUrl),
      userType: '1',
      activationToken: newToken(),
    };
    // Stored before the mail goes out, because activation looks the person up in this list.
    mail.pending.push(member);
    sendActivationMail(app.state, member);
    sendJson(res, 201, ok);
  });

  router.add('POST', '/api/v1/users/verification-email-not-received', ({ app, body, res }) => {
    // Missing, non-text and blank addresses all end in the same 400.
    const email = isRecord(body) && typeof body.email === 'string' ? body.email : '';
    if (email.trim() === '') {
      sendJson(res, 400, { message: ['email must be an email'] });
      return;
    }
    const mail = accountMailOf(app.state.data);
    const member = mail.pending.find(
      (candidate) => candidate.email.toLowerCase() === email.trim().toLowerCase(),
    );
    if (member) sendActivationMail(app.state, member);
    // The same answer either way, so it tells no one which addresses have accounts.
    sendJson(res, 200, ok);
  });

  router.add('POST', '/api/v1/users/activate-account', ({ app, body, res }) => {
    const { userId, token } = isRecord(body) ? body : {};
    const { data } = app.state;
    const mail = accountMailOf(data);
    // Both values must match the same entry. With no match the index is -1, the lookup below gives
    // undefined, and the request is refused.
    const index = mail.pending.findIndex(
      (member) => member._id === userId && member.activationToken === token,
    );
    const pending = mail.pending[index];
    if (!pending) {
      sendJson(res, 400, { message: 'This activation link is invalid or has already been used.' });
      return;
    }
    // Taking the entry out is what makes the link work once: a second use finds nothing and gets
    // the 400 above.
    mail.pending.splice(index, 1);
    // Copied field by field so that the activation token does not travel into the member record.
    const { _id, userName, firstName, email, password, profilePic, userType } = pending;
    data.members.push({ _id, userName, firstName, email, password, profilePic, userType });
    sendJson(res, 200, ok);
  });
}
