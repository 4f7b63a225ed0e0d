/*
 * Requests behind the account e-mail pages. Each one goes out with `auth: false`, so the body has
 * to say which account is meant: a user id with the link's token, or an e-mail address. The two
 * e-mail change calls also read a text from the answer, while the others hand back what apiRequest
 * gives.
 */
import type { AxiosResponse } from 'axios';
import { apiRead, apiRequest } from '../../core/api/request';
import { isWireRecord } from '../../core/wireRecords';
import type { EmailChangeAnswer, EmailLinkToken, PasswordReset } from './types';

/** The answer's `message` when it is a text; any other body says nothing. */
export function readEmailChangeAnswer(value: unknown): EmailChangeAnswer {
  // { message: 'Done' } keeps its text, while { message: 5 } gives {}. An empty text passes
  // through, and EmailChangePage treats it like a missing one.
  return isWireRecord(value) && typeof value.message === 'string' ? { message: value.message } : {};
}

export function confirmEmailChange(
  userId: string,
  token: string,
): Promise<AxiosResponse<EmailChangeAnswer>> {
  return apiRead(
    {
      method: 'POST',
      path: 'users/email-change/confirm',
      auth: false,
      body: { userId, token } satisfies EmailLinkToken,
    },
    readEmailChangeAnswer,
  );
}

/**
 * Same signature as confirmEmailChange, so either can serve as the `send` of EmailChangePage.
 */
export function revertEmailChange(
  userId: string,
  token: string,
): Promise<AxiosResponse<EmailChangeAnswer>> {
  return apiRead(
    {
      method: 'POST',
      path: 'users/email-change/revert',
      auth: false,
      body: { userId, token } satisfies EmailLinkToken,
    },
    readEmailChangeAnswer,
  );
}

export function requestPasswordReset(email: string) {
  return apiRequest({
    method: 'POST',
    path: 'users/forgot-password',
    auth: false,
    body: { email },
  });
}

/**
 * Sends the repetition along instead of comparing it here.
 */
export function resetPassword(
  email: string,
  resetPasswordToken: string,
  newPassword: string,
  newPasswordConfirmation: string,
) {
  return apiRequest({
    method: 'POST',
    path: 'users/reset-password',
    auth: false,
    body: {
      email,
      resetPasswordToken,
      newPassword,
      newPasswordConfirmation,
    } satisfies PasswordReset,
  });
}

export function activateAccount(userId: string, token: string) {
  return apiRequest({
    method: 'POST',
    path: 'users/activate-account',
    auth: false,
    body: { userId, token } satisfies EmailLinkToken,
  });
}

export function resendVerificationEmail(email: string) {
  return apiRequest({
    method: 'POST',
    path: 'users/verification-email-not-received',
    auth: false,
    body: { email },
  });
}
