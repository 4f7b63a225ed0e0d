// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { picture, testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

/**
 * The tests need fresh seeded data each time: one deletes the conversation with mina and one makes
 * acknowledgements fail, while later tests expect that conversation to exist and messages to be
 * accepted.
 */
const server = useTestServer();
const { call, send, session } = testClient(server);

/**
 * Both ids must match the seeded conversations; the tests below compare them with ids the server
 * returns.
 */
const conversationWithMina = '65f1c0de0000000200000003';
const conversationWithCarol = '65f1c0de0000000200000001';

interface Message {
  _id: string;
  matchId: string;
  fromId: string;
  message: string;
  urls: string[];
  imageDescription?: string;
  createdAt: string;
  fromUser?: { userName: string };
  unreadMsgCount?: number;
}

/**
 * A success carries the stored message and a refusal carries errorMessage, so tests check success
 * before they rely on either.
 */
interface Ack {
  success: boolean;
  message?: Message;
  errorMessage?: string;
}

/**
 * Every socket that openSocket creates is kept here, so that no connection outlives its test and
 * receives the next one's events.
 */
const sockets: Socket[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its sockets, so each one is disconnected once
  // and the next test starts with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * Resolves on the server's own authSuccess event, not on the plain connect, so a returned socket
 * is already tied to its member. If the token is not accepted the promise stays pending and the
 * test runs into its timeout.
 */
async function openSocket(token: string): Promise<Socket> {
  const socket = connect(server.url, { transports: ['websocket'], auth: { token } });
  // Recorded before the wait, so a socket that never authenticates is still disconnected
  // afterwards.
  sockets.push(socket);
  await new Promise((resolve) => socket.once('authSuccess', resolve));
  return socket;
}

/**
 * The last argument of emit is Socket.IO's acknowledgement callback, so the promise resolves with
 * whatever the server answers. A refusal resolves too, with success false; nothing here rejects.
 */
function sendText(socket: Socket, payload: unknown): Promise<Ack> {
  return new Promise((resolve) => socket.emit('chatMessage', payload, resolve));
}

/**
 * The listener is attached as soon as this is called, not when the result is awaited. Call it
 * before the action that triggers the event, since an event that has already fired is not
 * replayed. It takes one event only, and T is not checked at run time.
 */
function nextEvent<T>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, resolve));
}

/**
 * The query includes its leading question mark. The status is not checked, so an error body would
 * come back typed as messages.
 */
async function messagePage(token: string, query: string): Promise<Message[]> {
  const { body } = await call(
    'GET',
    `/api/v1/chat/conversation/${conversationWithMina}/messages${query}`,
    token,
  );
  return body as Message[];
}

describe('chat resource', () => {
  it('lists bob’s conversations newest first, each with both members and the last time', async () => {
    const bob = await session('bob');
    const { status, body } = await call('GET', '/api/v1/chat/conversations?limit=30', bob.token);
    expect(status).toBe(200);
    const list = body as { _id: string; participants: { userName: string }[] }[];
    // Compares the order of the participants as well as that of the conversations.
    expect(list.map((c) => c.participants.map((p) => p.userName))).toEqual([
      ['bob', 'carol'],
      ['bob', 'alice'],
      ['bob', 'mina'],
    ]);
    // The third conversation is the oldest, so using it as the cursor must leave nothing.
    const { body: after } = await call(
      'GET',
      `/api/v1/chat/conversations?limit=30&before=${list[2]!._id}`,
      bob.token,
    );
    expect(after).toEqual([]);
  });

  it('pages the 120 messages newest first by the "before" cursor, over several days', async () => {
    const bob = await session('bob');
    const seen: Message[] = [];
    let page = await messagePage(bob.token, '?limit=15');
    // An empty page ends the loop: 120 messages at 15 a page make eight full pages and a ninth
    // empty one. The cursor is the last message seen, which is the oldest so far.
    while (page.length > 0) {
      seen.push(...page);
      page = await messagePage(bob.token, `?limit=15&before=${seen.at(-1)!._id}`);
    }
    expect(seen).toHaveLength(120);
    // Together with the length, 120 distinct ids show that no message was repeated or skipped
    // where pages meet.
    expect(new Set(seen.map((m) => m._id)).size).toBe(120);
    expect(seen.at(-1)!.message).toBe('Message 1 about the film marathon');
    // The first ten characters of createdAt are its date, so at least four different days are
    // required.
    expect(new Set(seen.map((m) => m.createdAt.slice(0, 10))).size).toBeGreaterThan(3);
  });

  it.each([
    ['a malformed id', 'not-an-id', 400],
    ['an unknown id', '65f1c0de0000000200000099', 404],
  ])('answers %s with %i', async (_name, id, status) => {
    const bob = await session('bob');
    expect((await call('GET', `/api/v1/chat/conversation/${id}`, bob.token)).status).toBe(status);
  });

  it('keeps a conversation to its members', async () => {
    const dorian = await session('dorian');
    const path = `/api/v1/chat/conversation/${conversationWithCarol}`;
    // An outsider gets the same 404 as for an unknown id, not an answer that confirms the
    // conversation exists.
    expect((await call('GET', path, dorian.token)).status).toBe(404);
  });

  it('finds the existing direct conversation, or opens one', async () => {
    const bob = await session('bob');
    const mina = await session('mina');
    const dorian = await session('dorian');
    const path = '/api/v1/chat/conversations/create-or-find-direct-message-conversation';
    expect((await call('POST', path, bob.token, { userId: mina.id })).body).toMatchObject({
      _id: conversationWithMina,
    });
    const opened = (await call('POST', path, bob.token, { userId: dorian.id })).body as {
      _id: string;
    };
    expect(opened._id).toMatch(/^[a-f\d]{24}$/);
    // Asking from dorian's side must find the conversation bob opened, so the lookup cannot depend
    // on who asks.
    expect((await call('POST', path, dorian.token, { userId: bob.id })).body).toMatchObject({
      _id: opened._id,
    });
  });

  it('stores pictures one message each, the text with the first, and tells the partner', async () => {
    const bob = await session('bob');
    const mina = await session('mina');
    const minaSocket = await openSocket(mina.token);
    // Listening starts before the upload, because the event may arrive before the response does.
    const arrived = nextEvent<{ message: Message }>(minaSocket, 'chatMessageReceived');
    const { status, body } = await send(
      'POST',
      `/api/v1/chat/conversation/${conversationWithMina}/message`,
      bob.token,
      [
        ['files', picture('a')],
        ['imageDescriptions[0][description]', 'a bat'],
        ['files', picture('b')],
        ['imageDescriptions[1][description]', ''],
        ['message', 'Look'],
      ],
    );
    expect(status).toBe(200);
    const { messages } = body as { messages: Message[] };
    expect(messages.map((m) => [m.message, m.imageDescription])).toEqual([
      ['Look', 'a bat'],
      ['', ''],
    ]);
    // The stored address is absolute while call takes a path, so only the path is kept. The
    // picture is fetched without a token.
    const picturePath = new URL(messages[0]!.urls[0]!).pathname;
    expect((await call('GET', picturePath)).status).toBe(200);
    // Only the first of the two messages is checked here, as nextEvent stops after one event.
    expect((await arrived).message).toMatchObject({
      _id: messages[0]!._id,
      fromUser: { userName: 'bob' },
    });
  });

  it('deletes a conversation with its messages', async () => {
    const bob = await session('bob');
    const path = `/api/v1/chat/conversation/${conversationWithMina}`;
    expect((await call('DELETE', path, bob.token)).status).toBe(204);
    expect((await call('GET', path, bob.token)).status).toBe(404);
  });

  it('marks a conversation read for the member', async () => {
    const bob = await session('bob');
    const readPath = `/api/v1/chat/conversations/mark-all-received-messages-read-for-chat/${conversationWithCarol}`;
    expect((await call('PATCH', readPath, bob.token, {})).status).toBe(204);
    const { body } = await call(
      'GET',
      `/api/v1/chat/conversation/${conversationWithCarol}`,
      bob.token,
    );
    expect(body).toMatchObject({ unreadCount: 0 });
  });
});

describe('chat over the realtime connection', () => {
  it('delivers a text to the partner with the sender and the unread count, and acknowledges it', async () => {
    const bob = await session('bob');
    const mina = await session('mina');
    const bobSocket = await openSocket(bob.token);
    const minaSocket = await openSocket(mina.token);
    // Both listeners must be in place before the text is sent.
    const arrived = nextEvent<{ message: Message }>(minaSocket, 'chatMessageReceived');
    const badge = nextEvent(minaSocket, 'unreadConversationCountUpdate');
    const ack = await sendText(bobSocket, { message: 'Hello', toUserId: mina.id });
    // The payload names only the recipient; the server finds the existing conversation and returns
    // its id as matchId.
    expect(ack).toMatchObject({
      success: true,
      message: { matchId: conversationWithMina, fromId: bob.id, message: 'Hello', urls: [] },
    });
    const { message } = await arrived;
    expect(message).toMatchObject({
      _id: ack.message!._id,
      fromUser: { userName: 'bob' },
      unreadMsgCount: 1,
    });
    // A page of one holds the newest message, which shows that the acknowledged text was also
    // stored.
    expect((await messagePage(bob.token, '?limit=1'))[0]!._id).toBe(ack.message!._id);
    // mina's conversation with bob was read, so it now counts as one unread conversation.
    expect(await badge).toEqual({ unreadConversationCount: 1 });
  });

  // The second value picks the route: a socket event for a single message, or the HTTP call for
  // the whole conversation.
  it.each([
    ['reading the live message', 'messageRead'],
    ['marking the conversation read', 'PATCH'],
  ])("lowers the partner's badge again on %s", async (_name, how) => {
    const bob = await session('bob');
    const mina = await session('mina');
    const bobSocket = await openSocket(bob.token);
    const minaSocket = await openSocket(mina.token);
    const arrived = nextEvent<{ message: Message }>(minaSocket, 'chatMessageReceived');
    const raised = nextEvent<{ unreadConversationCount: number }>(
      minaSocket,
      'unreadConversationCountUpdate',
    );
    await sendText(bobSocket, { message: 'Hello', toUserId: mina.id });
    const { message } = await arrived;
    // The raised count has to be consumed before the next listener is attached, or that listener
    // could catch the raise instead of the drop.
    const { unreadConversationCount } = await raised;
    const lowered = nextEvent(minaSocket, 'unreadConversationCountUpdate');
    if (how === 'messageRead') minaSocket.emit('messageRead', { messageId: message._id });
    else {
      const readPath = `/api/v1/chat/conversations/mark-all-received-messages-read-for-chat/${conversationWithMina}`;
      expect((await call('PATCH', readPath, mina.token, {})).status).toBe(204);
    }
    // Compared with the raised count rather than a fixed number: if the message raised it to 1,
    // reading must bring it to 0.
    expect(await lowered).toEqual({ unreadConversationCount: unreadConversationCount - 1 });
  });

  it('refuses acknowledgements when the control API says so, storing nothing', async () => {
    const bob = await session('bob');
    const mina = await session('mina');
    await call('POST', '/__control/chat/acks', undefined, { refuse: true });
    const ack = await sendText(await openSocket(bob.token), { message: 'Hi', toUserId: mina.id });
    expect(ack).toEqual({ success: false, errorMessage: 'Message refused' });
    // The newest stored message must not be the refused text.
    expect((await messagePage(bob.token, '?limit=1'))[0]!.message).not.toBe('Hi');
  });

  it('delays acknowledgements by the time the control API sets', async () => {
    const bob = await session('bob');
    const mina = await session('mina');
    await call('POST', '/__control/chat/acks', undefined, { delayMs: 300 });
    const started = Date.now();
    const ack = await sendText(await openSocket(bob.token), { message: 'Hi', toUserId: mina.id });
    expect(ack.success).toBe(true);
    // The bound sits 50 ms under the 300 ms delay, to tolerate timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  // Two spaces count as empty, and the second id is well formed but belongs to no member.
  it.each([
    ['an empty text', { message: '  ', toUserId: 'mina' }],
    ['an unknown member', { message: 'Hi', toUserId: '65f1c0de0000000100000999' }],
  ])('acknowledges %s as a failure', async (_name, payload) => {
    const bob = await session('bob');
    const mina = await session('mina');
    // The word mina in the table stands for her id, which is known only once her session exists.
    const toUserId = payload.toUserId === 'mina' ? mina.id : payload.toUserId;
    const ack = await sendText(await openSocket(bob.token), { ...payload, toUserId });
    expect(ack.success).toBe(false);
  });
});
