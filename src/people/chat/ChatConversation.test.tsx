/*
 * Runs the chat conversation against a mocked HTTP server and a fake socket. HTTP requests are
 * recorded in an array, the socket double collects what the client emits, and fake.receive
 * delivers server events. Handlers and socket are put in place before rendering, since opening a
 * conversation starts its requests at once. Message pages load only when the test reports the
 * observed elements as visible, so most tests first wait for the partner's name and then for a
 * message before they act.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { setSocketConnected } from '../../core/store/socketSlice';
import { jpegFile } from '../../testing/formParts';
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

/**
 * Preloaded as a recent message, so a test can see whether opening the conversation takes it out
 * of that list.
 */
const recentConversation = { ...conversationRecord, participants: conversationRecord.participants };

interface Seen {
  method: string;
  path: string;
}

type Page = ReturnType<typeof pageOf>;

/** The conversation and its pages: each "before" cursor gets the page before it. */
function serveConversation(pages: Page[], { conversationDelayMs = 0 } = {}) {
  // The array is returned while still empty and fills as requests come in, so tests read it after
  // the screen has settled.
  const seen: Seen[] = [];
  const record = (request: Request) => {
    const url = new URL(request.url);
    seen.push({ method: request.method, path: `${url.pathname}${url.search}` });
  };
  // Handlers added later are tried first, so a test can call server.use again to replace one of
  // these routes and keep the others.
  server.use(
    http.get(api(`chat/conversation/${conversationId}`), async ({ request }) => {
      record(request);
      await delay(conversationDelayMs);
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
      // Pages run from newest to oldest, and so do the messages in a page; its last entry is the
      // cursor for the next one. With pages 6 to 20 and 1 to 5, no cursor gives index 0, the id of
      // message 6 gives 0 + 1 = 1, and the id of message 1 gives 2, which is past the end and
      // answers with an empty list. A cursor that matches no page gives -1 + 1 = 0, the newest
      // page again.
      const index = before === null ? 0 : pages.findIndex((p) => p.at(-1)?._id === before) + 1;
      // The array is read at the time of the request, so a test that replaces pages[0] after
      // rendering changes the later answers.
      return HttpResponse.json(pages[index] ?? []);
    }),
  );
  return seen;
}

function renderConversation(id = conversationId, user = {}) {
  return renderWithApp(<ChatConversation viewerUserId={viewerId} conversationId={id} />, {
    preloadedState: signedInState(user),
  });
}

/**
 * The name appears only once the conversation has been answered. Waiting for it matters, because
 * reporting visibility reaches only the elements observed at that moment.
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
    // Records requests, so the empty list below shows that a bad id is turned down before anything
    // is sent.
    const seen = recordApiRequests({});
    const { emitted } = holdConnectedSocket();
    const { store } = renderConversation(id, { recentMessages: [recentConversation] });
    expect(await screen.findByText('Unable to load conversation.')).toBeInTheDocument();
    expect(seen).toEqual([]);
    expect(emitted).toEqual([]);
    // The recent conversation stays, as none was opened.
    expect(store.getState().user.recentMessages).toHaveLength(1);
  });

  it('shows "Unable to load conversation." for an unknown one and asks nothing further', async () => {
    const seen = recordApiRequests({ message: 'Conversation not found' }, 404);
    holdConnectedSocket();
    renderConversation();
    expect(await screen.findByText('Unable to load conversation.')).toBeInTheDocument();
    // Reports visibility once more after the failure; a message list still waiting to load would
    // now ask for a page and show up in the recorded requests.
    act(() => mockAllIsIntersecting(true));
    expect(seen.map((request) => request.url.pathname)).toEqual([
      `/api/v1/chat/conversation/${conversationId}`,
    ]);
  });

  it('loads the partner, marks the conversation read and leaves the recent messages', async () => {
    const seen = serveConversation([pageOf(6, 20), pageOf(1, 5)]);
    holdConnectedSocket();
    const { store } = renderConversation(conversationId, { recentMessages: [recentConversation] });
    // Checked right after rendering, before an answer has come in: the conversation leaves the
    // recent messages on opening and not on a response.
    expect(store.getState().user.recentMessages).toEqual([]);
    await showFirstPage();
    expect(await screen.findByText('Message 20')).toBeInTheDocument();
    expect(screen.getByText('Message 6')).toBeInTheDocument();
    expect(screen.queryByText('Message 5')).not.toBeInTheDocument();
    // The order matters here: the conversation is marked read only after it has loaded, and its
    // messages are asked for last.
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
    // Each report of visibility asks for one more page. The second brings messages 1 to 5, the
    // third comes back empty and ends the paging, which takes the spinner away.
    act(() => mockAllIsIntersecting(true));
    await screen.findByText('Message 1');
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeInTheDocument());
    const texts = screen.getAllByText(/^Message \d+$/).map((node) => node.textContent);
    // Pages arrive newest first but are drawn oldest first, so the texts must read 1 to 20 from
    // top to bottom.
    expect(texts).toEqual(Array.from({ length: 20 }, (_unused, i) => `Message ${String(i + 1)}`));
    // The slash in the filter keeps out the mark-read request, whose path has "-messages" but not
    // "/messages".
    const pagePaths = seen.filter((r) => r.path.includes('/messages')).map((r) => r.path);
    expect(pagePaths).toEqual([
      `/api/v1/chat/conversation/${conversationId}/messages?limit=15`,
      `/api/v1/chat/conversation/${conversationId}/messages?limit=15&before=${chatMessage(6)._id}`,
      `/api/v1/chat/conversation/${conversationId}/messages?limit=15&before=${chatMessage(1)._id}`,
    ]);
  });

  it('shows the spinner in place of everything while the connection is down', async () => {
    serveConversation([pageOf(1, 3)]);
    holdConnectedSocket();
    // The socket state is overridden after the signed-in state is spread, so the screen starts out
    // disconnected instead of losing a connection it had.
    renderWithApp(<ChatConversation viewerUserId={viewerId} conversationId={conversationId} />, {
      preloadedState: { ...signedInState(), socket: { isConnected: false } },
    });
    await waitFor(() => expect(screen.getByText('Loading...')).toBeInTheDocument());
    expect(screen.queryByRole('heading', { name: 'mina' })).not.toBeInTheDocument();
    // Not yet connected is no lost connection.
    expect(screen.queryByText('The chat is offline. Trying to reconnect…')).not.toBeInTheDocument();
  });
});

describe('live messages', () => {
  it('appends a message of this conversation, marks it read and keeps it out of the recent messages', async () => {
    serveConversation([pageOf(1, 3)]);
    const { fake, emitted } = holdConnectedSocket();
    const { store } = renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    // A live message is a stored one plus its sender's name and picture and an unread count.
    const live = {
      ...chatMessage(4),
      fromUser: { userName: 'mina', profilePic: '' },
      unreadMsgCount: 1,
    };
    // The shell's own handler files it into the recent messages first.
    store.dispatch({ type: 'user/updateRecentMessage', payload: { message: live } });
    act(() => fake.receive('chatMessageReceived', { message: live }));
    expect(await screen.findByText('Message 4')).toBeInTheDocument();
    // Reading a live message is reported over the socket by message id, unlike at opening, where
    // one HTTP request covers the whole conversation.
    expect(emitted).toContainEqual(['messageRead', { messageId: live._id }]);
    // The dispatch above filed the message as a recent one, so an empty list means the open
    // conversation took it out again.
    await waitFor(() => expect(store.getState().user.recentMessages).toEqual([]));
  });

  it('takes a message that arrives while the conversation is still loading', async () => {
    // The delay holds back the conversation's answer, so the live message arrives while there is
    // no list to add it to.
    serveConversation([pageOf(1, 3)], { conversationDelayMs: 50 });
    const { fake, emitted } = holdConnectedSocket();
    renderConversation();
    const live = {
      ...chatMessage(4),
      fromUser: { userName: 'mina', profilePic: '' },
      unreadMsgCount: 1,
    };
    act(() => fake.receive('chatMessageReceived', { message: live }));
    expect(emitted).toContainEqual(['messageRead', { messageId: live._id }]);
    await showFirstPage();
    expect(await screen.findByText('Message 1')).toBeInTheDocument();
    // The early message was held and now follows the loaded page: 1 to 3 from the server, then 4
    // from the socket.
    const texts = screen.getAllByText(/^Message \d+$/).map((node) => node.textContent);
    expect(texts).toEqual(['Message 1', 'Message 2', 'Message 3', 'Message 4']);
  });

  it('ignores a message of another conversation', async () => {
    serveConversation([pageOf(1, 3)]);
    const { fake, emitted } = holdConnectedSocket();
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    // Only the matchId ties a message to its conversation; with a different one it must be neither
    // shown nor reported as read.
    const other = {
      ...chatMessage(9, { matchId: '65f1c0de0000000200000001', message: 'Elsewhere' }),
      fromUser: { userName: 'carol', profilePic: '' },
      unreadMsgCount: 1,
    };
    act(() => fake.receive('chatMessageReceived', { message: other }));
    expect(screen.queryByText('Elsewhere')).not.toBeInTheDocument();
    expect(emitted.filter(([event]) => event === 'messageRead')).toEqual([]);
  });
});

describe('sending a text', () => {
  // Types into the composer and sends with Enter. The field is returned so that a test can check
  // whether the text was cleared or kept.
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
    // An emitted entry holds the event name, the payload and the acknowledgement callback, in that
    // order. Calling entry 2 therefore plays the server's reply.
    const send = emitted.find(([event]) => event === 'chatMessage');
    expect(send?.[1]).toEqual({ message: 'Hello there', toUserId: partnerId });
    // One stored message serves for both the live copy and the acknowledgement, so they share an
    // id and must end up as a single row.
    const stored = chatMessage(4, { fromId: viewerId, message: 'Hello there' });
    // The same message also comes back on the live event before its acknowledgement.
    act(() =>
      fake.receive('chatMessageReceived', {
        message: { ...stored, fromUser: { userName: 'bob', profilePic: '' }, unreadMsgCount: 0 },
      }),
    );
    act(() => send?.[2]?.({ success: true, message: stored }));
    await waitFor(() => expect(field).toHaveValue(''));
    expect(screen.getAllByText('Hello there')).toHaveLength(1);
  });

  it('shows a text acknowledged after the limit once, and clears the composer still holding it', async () => {
    serveConversation([pageOf(1, 3)]);
    const { fake, emitted } = holdConnectedSocket();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    // Fake timers go in only after the page has loaded. With shouldAdvanceTime the fake clock also
    // moves along with real time, so that waitFor and the typing helper do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const field = await typeAndSend('Hello there');
      const send = emitted.find(([event]) => event === 'chatMessage');
      act(() => {
        // Ten seconds without an acknowledgement pass the limit, and the button stops showing that
        // it is loading.
        vi.advanceTimersByTime(10_000);
      });
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'submit' })).not.toHaveTextContent('Loading'),
      );
      // The outcome is still unknown at this point, so the text stays in the composer.
      expect(field).toHaveValue('Hello there');
      const stored = chatMessage(4, { fromId: viewerId, message: 'Hello there' });
      act(() =>
        fake.receive('chatMessageReceived', {
          message: { ...stored, fromUser: { userName: 'bob', profilePic: '' }, unreadMsgCount: 0 },
        }),
      );
      // The late acknowledgement still counts: it empties the composer and adds no second row
      // beside the live copy.
      act(() => send?.[2]?.({ success: true, message: stored }));
      await waitFor(() => expect(field).toHaveValue(''));
      expect(screen.getAllByText('Hello there')).toHaveLength(1);
    } finally {
      // Done in finally, so a failed assertion cannot leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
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
    // The server answers in time but refuses, so the button is released while the text stays for
    // another try.
    act(() => send?.[2]?.({ success: false, errorMessage: 'Blocked' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'submit' })).not.toHaveTextContent('Loading'),
    );
    expect(field).toHaveValue('Hello there');
    // Looks only inside the message list, because the composer still holds the same words.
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
    // The store still says connected, so the composer is on screen, but nothing may be emitted; a
    // buffered message would go out later although the member still sees it as unsent.
    expect(emitted.filter(([event]) => event === 'chatMessage')).toEqual([]);
  });
});

describe('paging', () => {
  it('ends when a page brings only messages already held', async () => {
    // A server that answers every cursor with the same page.
    const seen = serveConversation([]);
    // Takes precedence over the messages route set up above and records only the query, which is
    // why the count below filters on "?limit".
    server.use(
      http.get(api(`chat/conversation/${conversationId}/messages`), ({ request }) => {
        seen.push({ method: 'GET', path: new URL(request.url).search });
        return HttpResponse.json(pageOf(1, 3));
      }),
    );
    holdConnectedSocket();
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    for (let asks = 0; asks < 3; asks += 1) act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeInTheDocument());
    act(() => mockAllIsIntersecting(true));
    // Two requests in all: the first brings three new messages, the second brings the same three,
    // and a page with nothing new ends the paging even though it is not empty.
    expect(seen.filter((request) => request.path.startsWith('?limit'))).toHaveLength(2);
  });

  it('says so when an older page fails, and asks again on "Try again"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveConversation([pageOf(6, 20), pageOf(1, 5)]);
    // Read at each request, so flipping it later makes the same route succeed.
    let fail = true;
    server.use(
      http.get(api(`chat/conversation/${conversationId}/messages`), ({ request }) => {
        const before = new URL(request.url).searchParams.get('before');
        // The newest page loads in any case; only requests with a cursor fail.
        if (before === null) return HttpResponse.json(pageOf(6, 20));
        return fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(pageOf(1, 5));
      }),
    );
    holdConnectedSocket();
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 20');
    act(() => mockAllIsIntersecting(true));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Older messages could not be loaded.',
    );
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
    fail = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    // The page is loaded by visibility, so that has to be reported again after the click.
    act(() => mockAllIsIntersecting(true));
    expect(await screen.findByText('Message 1')).toBeInTheDocument();
    // The older messages and the error notice must not be on screen together.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('a dropped connection', () => {
  it('keeps the text being written, brings in what arrived meanwhile and marks it read', async () => {
    // Kept in a variable of its own, because replacing its first entry below changes what the
    // server answers after the reconnect.
    const pages = [pageOf(1, 3)];
    const seen = serveConversation(pages);
    holdConnectedSocket();
    const { store } = renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Type your message here...' }), 'Draft');

    // Changes only the connection flag in the store, which is what the screen follows; the
    // conversation stays mounted.
    act(() => {
      store.dispatch(setSocketConnected(false));
    });
    expect(screen.getByText('The chat is offline. Trying to reconnect…')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'mina' })).not.toBeInTheDocument();
    // Sent while this tab was offline.
    pages[0] = pageOf(1, 5);
    // On reconnecting the newest page is read again without a new report of visibility.
    act(() => {
      store.dispatch(setSocketConnected(true));
    });

    expect(await screen.findByText('Message 5')).toBeInTheDocument();
    const texts = screen.getAllByText(/^Message \d+$/).map((node) => node.textContent);
    // Messages 1 to 3 come back in the new page as well, so this also shows that they are merged
    // by id and not listed twice.
    expect(texts).toEqual(['Message 1', 'Message 2', 'Message 3', 'Message 4', 'Message 5']);
    // The draft was typed before the drop and outlives the time in which the offline notice was
    // shown.
    expect(screen.getByRole('textbox', { name: 'Type your message here...' })).toHaveValue('Draft');
    expect(screen.queryByText('The chat is offline. Trying to reconnect…')).not.toBeInTheDocument();
    // Message 5 is mina's: read at opening, and again once it is shown.
    await waitFor(() => expect(seen.filter((r) => r.method === 'PATCH')).toHaveLength(2));
  });
});

describe('sending pictures', () => {
  // The message as the server would store it, sent by the viewer and with the same text that
  // sendPicture types.
  const ownPicture = chatMessage(4, {
    fromId: viewerId,
    message: 'Look',
    urls: ['https://img.example.test/poster.jpg'],
  });

  // Sends through the button instead of Enter and returns the text field, which shows afterwards
  // whether the composer was emptied.
  async function sendPicture() {
    const user = userEvent.setup();
    await user.upload(screen.getByLabelText('Upload file input'), jpegFile('poster.jpg'));
    const field = screen.getByRole('textbox', { name: 'Type your message here...' });
    await user.type(field, 'Look');
    await user.click(screen.getByRole('button', { name: 'submit' }));
    return field;
  }

  // In both cases the client sees the same network error, so only reading the conversation again
  // can tell it whether the message was stored.
  it.each([
    ['stored before the answer was lost: it shows, the composer empties', true],
    ['not stored: the member is told and keeps the pictures', false],
  ])('a send whose answer is cut, %s', async (_name, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pages = [pageOf(1, 3)];
    serveConversation(pages);
    let uploads = 0;
    server.use(
      http.post(api(`chat/conversation/${conversationId}/message`), () => {
        uploads += 1;
        // The picture goes in front because a page runs newest first; it is stored before the
        // error is returned, as when only the answer gets lost.
        if (stored) pages[0] = [ownPicture, ...pageOf(1, 3)];
        return HttpResponse.error();
      }),
    );
    holdConnectedSocket();
    renderConversation();
    await showFirstPage();
    await screen.findByText('Message 3');
    const field = await sendPicture();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'submit' })).not.toHaveTextContent('Loading'),
    );
    // The upload must not be repeated by itself, as that could post the message twice.
    expect(uploads).toBe(1);
    const notice =
      'The connection failed. Your message may have been sent: check the conversation before sending it again.';
    // When the message is found, it is shown and the composer emptied without a warning. Otherwise
    // the notice appears, and both the text and the one picture stay ready for another try.
    if (stored) {
      expect(screen.getByRole('img', { name: 'User uploaded content' })).toBeInTheDocument();
      expect(field).toHaveValue('');
      expect(screen.queryByText(notice)).not.toBeInTheDocument();
    } else {
      expect(screen.getByText(notice)).toBeInTheDocument();
      expect(field).toHaveValue('Look');
      expect(screen.getAllByRole('button', { name: 'Remove picture' })).toHaveLength(1);
    }
  });
});
