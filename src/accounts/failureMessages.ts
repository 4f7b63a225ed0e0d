import { getApiErrorMessage } from '../core/api/request';

/** What a failure's answer says, as one flat list; nothing when it came without an answer. */
export function failureMessages(error: unknown): string[] {
  const message = getApiErrorMessage(error);
  if (message === undefined) return [];
  return [message].flat(2).filter((text): text is string => typeof text === 'string');
}
