/*
 * Posts the user id and token of an email change link to the confirm or revert endpoint. Callers
 * get the whole response and read the text from `data.message`.
 */
import { apiRequest } from '../../core/api/request';

export interface EmailLinkToken {
  userId: string;
  token: string;
}

/**
 * The text is optional, so callers must handle an answer without one.
 */
export interface EmailChangeAnswer {
  message?: string;
}

export function confirmEmailChange(userId: string, token: string) {
  return apiRequest<EmailChangeAnswer>({
    method: 'POST',
    path: 'users/email-change/confirm',
    auth: false,
    body: { userId, token } satisfies EmailLinkToken,
  });
}

export function revertEmailChange(userId: string, token: string) {
  return apiRequest<EmailChangeAnswer>({
    method: 'POST',
    path: 'users/email-change/revert',
    auth: false,
    body: { userId, token } satisfies EmailLinkToken,
  });
}
