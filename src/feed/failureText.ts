import { getApiErrorMessage } from '../core/api/request';

/** Shown when a request fails and the answer brings no message of its own. */
export const requestFailedText = 'The request failed. Please try again.';

/** The server's message as a list of non-empty texts; a body without one gives none. */
export function serverMessages(error: unknown): string[] {
  const message: unknown = getApiErrorMessage(error);
  const list: unknown[] = Array.isArray(message) ? message : [message];
  return list.filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

/**
 * What a screen shows for a failure: the server's message, else `fallback`. Never empty, so a
 * failure can never read as a success or as a list with nothing in it.
 */
export function failureMessages(error: unknown, fallback: string = requestFailedText): string[] {
  const messages = serverMessages(error);
  return messages.length > 0 ? messages : [fallback];
}
