/*
 * Checks the chat API by the requests it sends: method, path, query, token and body. The first
 * group runs the plain operations through a request recorder, one table row per case. The second
 * looks at the picture upload, first as form parts without any network, then as a multipart
 * request. The session cookie is set before each test, since the expected authorization header
 * carries its token.
 */
import { http, HttpResponse } from 'msw';
import { formParts, jpegFile } from '../../testing/formParts';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import {
  buildConversationMessageForm,
  createOrFindDirectMessageConversation,
  deleteConversation,
  getConversation,
  getConversationMessages,
  getConversations,
  markAllReceivedMessagesReadForChat,
  mismatchedDescriptionsError,
  sendConversationMessage,
} from './api';

const conversationId = '65f1c0de0000000200000003';
const messageId = '65f1c0de000000c100000010';
const userId = '65f1c0de0000000100000004';
const signal = new AbortController().signal;

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

// A row holds the call, then the method, path, query and body expected of it. A null body stands
// for a request without one, while marking as read sends an empty object. A first page has no
// `before` in its query, as the undefined cursor is dropped.
describe('chat operations', () => {
  it.each([
    [
      'first conversations',
      () => getConversations(),
      'GET',
      '/api/v1/chat/conversations',
      '?limit=30',
      null,
    ],
    [
      'later conversations',
      () => getConversations(conversationId),
      'GET',
      '/api/v1/chat/conversations',
      `?limit=30&before=${conversationId}`,
      null,
    ],
    [
      'one conversation',
      () => getConversation(conversationId),
      'GET',
      `/api/v1/chat/conversation/${conversationId}`,
      '',
      null,
    ],
    [
      'find or create',
      () => createOrFindDirectMessageConversation(userId),
      'POST',
      '/api/v1/chat/conversations/create-or-find-direct-message-conversation',
      '',
      { userId },
    ],
    [
      'mark read',
      () => markAllReceivedMessagesReadForChat(conversationId),
      'PATCH',
      `/api/v1/chat/conversations/mark-all-received-messages-read-for-chat/${conversationId}`,
      '',
      {},
    ],
    [
      'first messages',
      () => getConversationMessages(conversationId, 15, undefined, signal),
      'GET',
      `/api/v1/chat/conversation/${conversationId}/messages`,
      '?limit=15',
      null,
    ],
    [
      'older messages',
      () => getConversationMessages(conversationId, 15, messageId, signal),
      'GET',
      `/api/v1/chat/conversation/${conversationId}/messages`,
      `?limit=15&before=${messageId}`,
      null,
    ],
    [
      'delete',
      () => deleteConversation(conversationId),
      'DELETE',
      `/api/v1/chat/conversation/${conversationId}`,
      '',
      null,
    ],
  ])('%s', async (_name, call, method, pathname, search, body) => {
    const seen = recordApiRequests([]);
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, authorization: 'Bearer tok', body });
    expect(seen[0]!.url.pathname).toBe(pathname);
    // The whole query string is compared, so parameter order counts too: `limit` comes ahead of
    // `before`.
    expect(seen[0]!.url.search).toBe(search);
  });

  // Unencoded, the slash would split the id into two path segments and the question mark would
  // start a query. For example, `a/b` has to arrive as `a%2Fb`.
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query', 'x?limit=1', 'x%3Flimit%3D1'],
  ])('encodes an id holding %s as one path segment', async (_name, id, encoded) => {
    const seen = recordApiRequests({});
    await getConversation(id);
    expect(seen[0]!.url.pathname).toBe(`/api/v1/chat/conversation/${encoded}`);
  });
});

describe('the picture upload', () => {
  const bat = jpegFile('bat.jpg');
  const moon = jpegFile('moon.jpg');

  // Order matters in the expected parts: each file comes right before its own description, the
  // index in the field name counts from 0, and the text closes the form. An empty description is
  // still sent, so the first of two pictures keeps index 0 and the second index 1.
  it.each([
    [
      'one picture',
      'Look',
      [bat],
      ['a bat'],
      [
        ['files', 'file bat.jpg'],
        ['imageDescriptions[0][description]', 'a bat'],
        ['message', 'Look'],
      ],
    ],
    [
      'two pictures, files and descriptions alternating',
      '',
      [bat, moon],
      ['', 'full moon'],
      [
        ['files', 'file bat.jpg'],
        ['imageDescriptions[0][description]', ''],
        ['files', 'file moon.jpg'],
        ['imageDescriptions[1][description]', 'full moon'],
        ['message', ''],
      ],
    ],
    ['no pictures', 'Text only', [], [], [['message', 'Text only']]],
  ])('%s', (_name, message, files, descriptions, parts) => {
    expect(formParts(buildConversationMessageForm(message, files, descriptions))).toEqual(parts);
  });

  // With one file and no descriptions the form builder throws, and because the sender is async the
  // error arrives as a rejection, with nothing recorded.
  it('fails before any request when files and descriptions differ in number', async () => {
    const seen = recordApiRequests({});
    await expect(sendConversationMessage('x', [bat], conversationId, [])).rejects.toThrow(
      mismatchedDescriptionsError,
    );
    expect(seen).toHaveLength(0);
  });

  it('posts the form as multipart to the conversation', async () => {
    const seen: { path: string; type: string | null; auth: string | null }[] = [];
    server.use(
      http.post(api(`chat/conversation/${conversationId}/message`), ({ request }) => {
        seen.push({
          path: new URL(request.url).pathname,
          type: request.headers.get('Content-Type'),
          auth: request.headers.get('Authorization'),
        });
        return HttpResponse.json({ messages: [] });
      }),
    );
    await sendConversationMessage('Look', [bat], conversationId, ['a bat']);
    expect(seen).toHaveLength(1);
    // Only the start is matched, because the boundary that follows it differs from request to
    // request.
    expect(seen[0]!.type).toMatch(/^multipart\/form-data/);
    expect(seen[0]!.auth).toBe('Bearer tok');
  });
});
