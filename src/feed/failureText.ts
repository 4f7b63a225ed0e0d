import { getApiErrorMessages } from '../core/api/request';

/** Shown when a request fails and the answer brings no message of its own. */
export const requestFailedText = 'The request failed. Please try again.';

/**
 * What a screen shows for a failure: the server's message, else `fallback`. Never empty, so a
 * failure can never read as a success or as a list with nothing in it.
 */
export function failureMessages(error: unknown, fallback: string = requestFailedText): string[] {
  const messages = getApiErrorMessages(error);
  return messages.length > 0 ? messages : [fallback];
}
