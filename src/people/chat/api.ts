import { apiPath, apiRequest } from '../../core/api/request';

export type { ChatMessageRecord } from './types';

export const conversationPageSize = 30;

export const mismatchedDescriptionsError =
  'Number of uploaded files does not match number of descriptions.';

/** The signed-in member's conversations, newest first, 30 a page. */
export function getConversations(before?: string) {
  return apiRequest({
    method: 'GET',
    path: 'chat/conversations',
    query: [
      ['limit', conversationPageSize],
      ['before', before],
    ],
  });
}

export function getConversation(conversationId: string) {
  return apiRequest({ method: 'GET', path: apiPath`chat/conversation/${conversationId}` });
}

/** The direct conversation with this member; the server opens one when there is none. */
export function createOrFindDirectMessageConversation(userId: string) {
  return apiRequest({
    method: 'POST',
    path: 'chat/conversations/create-or-find-direct-message-conversation',
    body: { userId },
  });
}

export function markAllReceivedMessagesReadForChat(conversationId: string) {
  return apiRequest({
    method: 'PATCH',
    path: apiPath`chat/conversations/mark-all-received-messages-read-for-chat/${conversationId}`,
    body: {},
  });
}

/** A page of messages, newest first; with a cursor, those older than that message. */
export function getConversationMessages(
  conversationId: string,
  limit: number,
  before: string | undefined,
  signal: AbortSignal,
) {
  return apiRequest({
    method: 'GET',
    path: apiPath`chat/conversation/${conversationId}/messages`,
    query: [
      ['limit', limit],
      ['before', before],
    ],
    signal,
  });
}

/**
 * The upload's body: each file followed by its description, in picking order, then the
 * text. Descriptions pair with files by position, so the counts must agree.
 */
export function buildConversationMessageForm(
  message: string,
  files: readonly File[],
  descriptions: readonly string[],
): FormData {
  if (files.length !== descriptions.length) throw new Error(mismatchedDescriptionsError);
  const form = new FormData();
  descriptions.forEach((description, index) => {
    const file = files[index];
    if (file) form.append('files', file);
    form.append(`imageDescriptions[${String(index)}][description]`, description);
  });
  form.append('message', message);
  return form;
}

export async function sendConversationMessage(
  message: string,
  files: readonly File[],
  conversationId: string,
  descriptions: readonly string[],
) {
  const body = buildConversationMessageForm(message, files, descriptions);
  return apiRequest({
    method: 'POST',
    path: apiPath`chat/conversation/${conversationId}/message`,
    body,
    multipart: true,
  });
}

export function deleteConversation(conversationId: string) {
  return apiRequest({ method: 'DELETE', path: apiPath`chat/conversation/${conversationId}` });
}
