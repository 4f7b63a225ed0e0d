/*
 * Runs the chat conversation against a stubbed server and a fake socket. Requests are recorded to
 * check what is sent and in which order, while the socket double collects emitted events and lets
 * a test deliver incoming ones. Pages load when the list's markers come into view, which a test
 * has to announce itself, as the test page has no real layout. The groups cover opening and
 * paging, live messages, and sending with its acknowledgement.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { ChatConversation } from './ChatConversation';
import {
  chatMessage,
  conversationId,
  conversationRecord,
  holdConnectedSocket,
  pageOf,
  partnerId,
  signedInState,
  viewerId,
} from '../../testing/chatDoubles';

const recentConversation = { ...conversationRecord, participants: conversationRecord.participants };

interface Seen {
  method: string;
  path: string;
}

/** The conversation and its pages: each "before" cursor gets the page before it. */
function serveConversation(pages: ReturnType<typeof pageOf>[]) {
  const seen: Seen[] = [];
  const record = (request: Request) => {
    const url = new URL(request.url);
    seen.push({ method: request.method, path: `${url.pathname}${url.search}` });
  };
  server.use(
    http.get(api(`chat/conversation/${conversationId}`), ({ request }) => {
      record(request);
      return HttpResponse.json(conversationRecord);
    }),
    http.patch(
      api(`chat/conversations/mark-all-received-messages-read-for-chat/${conversationId}`),
      ({ request }) => {
        record(request);
        return new HttpResponse(null, { status: 204 });
      },
    ),
    http.get(api(`chat/conversation/${conversationId}/messages`), ({ request }) => {
      record(request);
      const before = new URL(request.url).searchParams.get('before');
      // Pages are listed newest first, and each ends with its oldest message. With pages 6 to 20
      // and 1 to 5, no cursor gives index 0, the id of message 6 gives 0 + 1 = 1, and the id of
      // message 1 gives 2, past the end, which is answered with an empty page. A cursor that ends
      // no page gives -1 + 1 = 0, the first page again.
      const index = before === null ? 0 : pages.findIndex((p) => p.at(-1)?._id === before) + 1;
      return HttpResponse.json(pages[index] ?? []);
    }),
  );
  return seen;
}

/**
 * The second argument overrides fields of the signed-in user, such as the recent messages.
 */
function renderConversation(id = conversationId, user = {}) {
  return renderWithApp(<ChatConversation viewerUserId={viewerId} conversationId={id} />, {
    preloadedState: signedInState(user),
  });
}

/**
 * Waits for the partner's name, which shows that the conversation itself has loaded, before
 * reporting everything as in view; reported earlier, there might be no list yet to notice it.
 */
async function showFirstPage() {
  await screen.findByRole('heading', { name: 'mina' });
  act(() => mockAllIsIntersecting(true));
}

describe('opening a conversation', () => {
  it.each([
    ['a malformed id', 'not-an-id'],
    ['the word "new"', 'new'],
    ['an id with a path in it', '../users/initial-data'],
  ])('shows "Unable to load conversation." for %s and sends nothing', async (_name, id) => {
    const seen = recordApiRequests({});
    const { emitted } = holdConnectedSocket();
    const { store } = renderConversation(id, { recentMessages: [recentConversation] });
    expect(await screen.findByText('Unable to load conversation.')).toBeInTheDocument();
    // The id becomes part of a request path, so a bad one has to be refused before any request:
    // "../users/initial-data" could otherwise address something else.
    expect(seen).toEqual([]);
    expect(emitted).toEqual([]);
    // A refused id must also leave the recent messages alone, unlike a well-formed one, which
    // removes its conversation from them.
    expect(store.getState().user.recentMessages).toHaveLength(1);
  });

  it('shows "Unable to load conversation." for an unknown one and asks nothing further', async () => {
    const seen = recordApiRequests({ message: 'Conversation not found' }, 404);
    holdConnectedSocket();
    renderConversation();
    expect(await screen.findByText('Unable to load conversation.')).toBeInTheDocument();
    // Announces visibility on purpose, to show that a conversation that failed to load doesn't go
    // on to ask for messages or mark anything read.
    act(() => mockAllIsIntersecting(true));
    expect(seen.map((request) => request.url.pathname)).toEqual([
      `/api/v1/chat/conversation/${conversationId}`,
    ]);
  });

  it('loads the partner, marks the conversation read and leaves the recent messages', async () => {
    const seen = serveConversation([pageOf(6, 20), pageOf(1, 5)]);
    holdConnectedSocket();
    const { store } = renderConversation(conversationId, { recentMessages: [recentConversation] });
    // Checked straight after rendering, with nothing awaited, so the removal can't depend on an
    // answer from the server.
    expect(store.getState().user.recentMessages).toEqual([]);
    await showFirstPage();
    expect(await screen.findByText('Message 20')).toBeInTheDocument();
    expect(screen.getByText('Message 6')).toBeInTheDocument();
    // Message 5 belongs to the second page, which must wait until the top of the list is in view
    // again. A string given to the query has to match the whole text, so "Message 15" would not
    // count.
    expect(screen.queryByText('Message 5')).not.toBeInTheDocument();
    // Only the first three requests are compared, as their order is the point here.
    expect(seen.slice(0, 3)).toEqual([
      { method: 'GET', path: `/api/v1/chat/conversation/${conversationId}` },
      {
        method: 'PATCH',
        path: `/api/v1/chat/conversations/mark-all-received-messages-read-for-chat/${conversationId}`,
      },
      { method: 'GET', path: `/api/v1/chat/conversation/${conversationId}/messages?limit=15` },
    ]);
  });

  it('puts older pages in front until one comes back empty', async () => {
    const seen = serveConversation([pageOf(6, 20), pageOf(1, 5)]);
    holdConnectedSocket();
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 20');
    // Brings in messages 1 to 5. That page is shorter than the limit of 15, yet the list still
    // asks once more.
    act(() => mockAllIsIntersecting(true));
    await screen.findByText('Message 1');
    // This third request gets the empty page, which ends the paging and takes the loading text
    // away.
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeInTheDocument());
    const texts = screen.getAllByText(/^Message \d+$/).map((node) => node.textContent);
    // Pages arrive newest first but must read oldest first, from 1 to 20, with no gap or repeat at
    // the seam between 5 and 6.
    expect(texts).toEqual(Array.from({ length: 20 }, (_unused, i) => `Message ${String(i + 1)}`));
    const pagePaths = seen.filter((r) => r.path.includes('/messages')).map((r) => r.path);
    // Each cursor is the oldest message shown so far: 6 after the first page, then 1 after the
    // second.
    expect(pagePaths).toEqual([
      `/api/v1/chat/conversation/${conversationId}/messages?limit=15`,
      `/api/v1/chat/conversation/${conversationId}/messages?limit=15&before=${chatMessage(6)._id}`,
      `/api/v1/chat/conversation/${conversationId}/messages?limit=15&before=${chatMessage(1)._id}`,
    ]);
  });

  it('shows the spinner in place of everything while the connection is down', async () => {
    serveConversation([pageOf(1, 3)]);
    holdConnectedSocket();
    // The store's connection flag is set to false even though the socket double is connected, so
    // it is the flag that brings up the spinner.
    renderWithApp(<ChatConversation viewerUserId={viewerId} conversationId={conversationId} />, {
      preloadedState: { ...signedInState(), socket: { isConnected: false } },
    });
    await waitFor(() => expect(screen.getByText('Loading...')).toBeInTheDocument());
    expect(screen.queryByRole('heading', { name: 'mina' })).not.toBeInTheDocument();
  });
});

describe('live messages', () => {
  it('appends a message of this conversation, marks it read and keeps it out of the recent messages', async () => {
    serveConversation([pageOf(1, 3)]);
    const { fake, emitted } = holdConnectedSocket();
    const { store } = renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    const live = {
      ...chatMessage(4),
      fromUser: { userName: 'mina', profilePic: '' },
      unreadMsgCount: 1,
    };
    // The shell's own handler files it into the recent messages first.
    store.dispatch({ type: 'user/updateRecentMessage', payload: { message: live } });
    act(() => fake.receive('chatMessageReceived', { message: live }));
    expect(await screen.findByText('Message 4')).toBeInTheDocument();
    // The read receipt goes out over the socket with the id of the one message, not as another
    // request to mark the whole conversation.
    expect(emitted).toContainEqual(['messageRead', { messageId: live._id }]);
    await waitFor(() => expect(store.getState().user.recentMessages).toEqual([]));
  });

  it('ignores a message of another conversation', async () => {
    serveConversation([pageOf(1, 3)]);
    const { fake, emitted } = holdConnectedSocket();
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    // The differing matchId is what places this message in another conversation; its own text
    // makes it easy to look for.
    const other = {
      ...chatMessage(9, { matchId: '65f1c0de0000000200000001', message: 'Elsewhere' }),
      fromUser: { userName: 'carol', profilePic: '' },
      unreadMsgCount: 1,
    };
    act(() => fake.receive('chatMessageReceived', { message: other }));
    expect(screen.queryByText('Elsewhere')).not.toBeInTheDocument();
    // A receipt here would mark a message as read that the member has not seen.
    expect(emitted.filter(([event]) => event === 'messageRead')).toEqual([]);
  });
});

describe('sending a text', () => {
  // Types into the message field and submits with Enter, then hands back the field so that a test
  // can check whether its text was kept.
  async function typeAndSend(text: string) {
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: 'Type your message here...' });
    await user.type(field, text);
    await user.keyboard('{Enter}');
    return field;
  }

  it('emits it to the partner and shows the acknowledged message once, live copy or not', async () => {
    serveConversation([pageOf(1, 3)]);
    const { fake, emitted } = holdConnectedSocket();
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    const field = await typeAndSend('Hello there');
    // An emitted entry holds the event name, its payload and the acknowledgement callback, so
    // index 2 below answers as the server would.
    const send = emitted.find(([event]) => event === 'chatMessage');
    expect(send?.[1]).toEqual({ message: 'Hello there', toUserId: partnerId });
    const stored = chatMessage(4, { fromId: viewerId, message: 'Hello there' });
    // The same message also comes back on the live event before its acknowledgement.
    act(() =>
      fake.receive('chatMessageReceived', {
        message: { ...stored, fromUser: { userName: 'bob', profilePic: '' }, unreadMsgCount: 0 },
      }),
    );
    // The acknowledgement carries the same message id as the live copy, so the list has to
    // recognise it and not add it a second time.
    act(() => send?.[2]?.({ success: true, message: stored }));
    await waitFor(() => expect(field).toHaveValue(''));
    expect(screen.getAllByText('Hello there')).toHaveLength(1);
  });

  it('keeps the text when the server refuses it, and adds nothing', async () => {
    serveConversation([pageOf(1, 3)]);
    const { emitted } = holdConnectedSocket();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    const field = await typeAndSend('Hello there');
    const send = emitted.find(([event]) => event === 'chatMessage');
    act(() => send?.[2]?.({ success: false, errorMessage: 'Blocked' }));
    // Waits until the button stops showing its loading text, so the checks below look at the
    // outcome and not at a send still under way.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'submit' })).not.toHaveTextContent('Loading'),
    );
    expect(field).toHaveValue('Hello there');
    // Looks only inside the message list, because the field still holds the same text.
    expect(document.querySelector('.chat-message-list')).not.toHaveTextContent('Hello there');
  });

  it('sends nothing while the connection has dropped, and keeps the text', async () => {
    serveConversation([pageOf(1, 3)]);
    const { fake, emitted } = holdConnectedSocket();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    // Dropped without the shell noticing yet: the client would buffer the emit.
    fake.connected = false;
    const field = await typeAndSend('Hello there');
    await waitFor(() => expect(field).toHaveValue('Hello there'));
    // Other events may have been emitted while the conversation opened, so only sends are counted.
    expect(emitted.filter(([event]) => event === 'chatMessage')).toEqual([]);
  });
});
