import { getApiErrorMessage } from '../core/api/request';

/** Shown for a failure that brings no message of its own, so it never reads as nothing. */
export const fixedFailureMessage = 'Something went wrong. Please try again.';

/** What a failure's answer says, as one flat list; nothing when it came without an answer. */
export function failureMessages(error: unknown): string[] {
  const message = getApiErrorMessage(error);
  if (message === undefined) return [];
  return [message].flat(2).filter((text): text is string => typeof text === 'string');
}

/** The answer's messages, or the fixed failure text when it has none. */
export function failureMessagesOrFixed(error: unknown): string[] {
  const messages = failureMessages(error).filter((text) => text !== '');
  return messages.length > 0 ? messages : [fixedFailureMessage];
}
