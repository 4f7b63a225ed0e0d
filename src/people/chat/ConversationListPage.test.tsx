/*
 * Exercises the conversation list page against a mocked server, with a held socket and a preloaded
 * signed-in state. Scrolling is simulated: each `mockAllIsIntersecting(true)` reports the observed
 * elements as in view, which makes the page ask for more. The helpers serve one page of
 * conversations followed by an empty one, and record the queries. The tests then cover failed
 * loading, order and paging, deleting, blocking and marking as read, and check both the screen and
 * the requests sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import {
  conversationRecord,
  holdConnectedSocket,
  partnerId,
  signedInState,
  viewerId,
} from '../../testing/chatDoubles';
import { pageLoadFailedText } from '../../widgets/PageLoadFailure';
import { ConversationListPage } from './ConversationListPage';

const carolId = '65f1c0de0000000100000003';
/**
 * The latest message has two lines, so a test can tell that the row shows only the first; the
 * unread count of 0 contrasts with the 3 of `withMina`.
 */
const withCarol = {
  ...conversationRecord,
  _id: '65f1c0de0000000200000001',
  participants: [
    { _id: viewerId, userName: 'bob', profilePic: '' },
    { _id: carolId, userName: 'carol', profilePic: '' },
  ],
  unreadCount: 0,
  latestMessage: 'Did you finish the book yet?\nAnd the sequel?',
};
const withMina = { ...conversationRecord, unreadCount: 3 };

/** Answers the first page with the given conversations and every later one with none. */
function serveConversations(first: unknown[]) {
  // The same array is returned and filled as requests arrive, so a test can read it after the page
  // has loaded.
  const searches: string[] = [];
  server.use(
    http.get(api('chat/conversations'), ({ request }) => {
      const { search } = new URL(request.url);
      searches.push(search);
      // The page sends `before` only when it continues after an earlier page; the empty answer is
      // what marks the end of the list.
      return HttpResponse.json(search.includes('before=') ? [] : first);
    }),
  );
  return searches;
}

function renderList() {
  const socket = holdConnectedSocket();
  // The count starts at 2, so that finding 0 after rendering shows that opening the page cleared
  // it.
  const view = renderWithApp(<ConversationListPage />, {
    route: '/app/messages',
    preloadedState: signedInState({ newConversationIdsCount: 2 }),
  });
  return { ...view, ...socket };
}

async function loadUntilEnd() {
  // The first signal loads the conversations and the second loads the empty page. Waiting for
  // "carol" in between is needed so that the second comes after the first page is drawn, and it
  // means the served list must contain that conversation.
  act(() => mockAllIsIntersecting(true));
  await screen.findByText('carol');
  act(() => mockAllIsIntersecting(true));
  await screen.findByText('No more messages');
}

describe('the conversation list', () => {
  it.each([
    ['a server message', HttpResponse.json({ message: 'Try later' }, { status: 500 }), 'Try later'],
    ['an empty body', HttpResponse.json({}, { status: 500 }), pageLoadFailedText],
    [
      "a proxy's page",
      new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      pageLoadFailedText,
    ],
  ])(
    'clears the new-conversation count on opening, and a failed page with %s says so and can be asked again',
    async (_case, failure, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let calls = 0;
      server.use(
        http.get(api('chat/conversations'), () => {
          calls += 1;
          // Only the first request fails, so "Try again" succeeds. The clone leaves the body of
          // the prepared response unread, as a response body can be read only once.
          return calls === 1 ? failure.clone() : HttpResponse.json([withCarol]);
        }),
      );
      const { store, emitted } = renderList();
      expect(store.getState().user.newConversationIdsCount).toBe(0);
      // Clearing the count in the store is not enough: the server has to be told over the socket
      // as well.
      expect(emitted).toContainEqual(['clearNewConversationIds', {}]);
      act(() => mockAllIsIntersecting(true));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // A failed page is no empty list.
      expect(screen.queryByText('No messages')).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('carol')).toBeInTheDocument();
      expect(screen.queryByText(shown)).not.toBeInTheDocument();
    },
  );

  it('lists partners in the order given, with first lines and unread marks, then ends', async () => {
    const searches = serveConversations([withCarol, withMina]);
    renderList();
    await loadUntilEnd();
    const rows = screen.getAllByRole('listitem');
    // The first link of each row is the one to its conversation, so the list of addresses gives
    // the order on screen.
    expect(rows.map((row) => within(row).getAllByRole('link')[0]?.getAttribute('href'))).toEqual([
      `/app/messages/conversation/${withCarol._id}`,
      `/app/messages/conversation/${withMina._id}`,
    ]);
    expect(rows[0]).toHaveTextContent('Did you finish the book yet?');
    expect(rows[0]).not.toHaveTextContent('And the sequel?');
    expect(within(rows[1]!).getByText('3')).toBeInTheDocument();
    // The second query continues after the last conversation of the first page. With the two
    // served here that is `withMina`, even though the page holds far fewer than 30.
    expect(searches).toEqual(['?limit=30', `?limit=30&before=${withMina._id}`]);
  });

  it('asks for nothing more once the end is reached, with the end in view', async () => {
    const searches = serveConversations([withCarol]);
    renderList();
    act(() => mockAllIsIntersecting(true));
    await screen.findByText('carol');
    act(() => mockAllIsIntersecting(true));
    await screen.findByText('No more messages');
    // The end is reported in view once more, now that the list is complete. The short wait gives
    // an unwanted third request time to arrive before the count is checked; the two expected are
    // the first page and the empty one.
    act(() => mockAllIsIntersecting(true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(searches).toHaveLength(2);
  });

  it('shows "No messages" for a member without conversations', async () => {
    serveConversations([]);
    renderList();
    act(() => mockAllIsIntersecting(true));
    expect(await screen.findByText('No messages')).toBeInTheDocument();
  });

  it('deletes a conversation after the confirmation, and keeps it when that fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveConversations([withCarol, withMina]);
    // Read by the handler at each request, so the same dialog can first meet a failure and later a
    // success.
    let fail = true;
    let deletes = 0;
    server.use(
      http.delete(api(`chat/conversation/${withCarol._id}`), async () => {
        deletes += 1;
        // Keeps the deletion running long enough for the second press of the double click to fall
        // into it.
        await delay(50);
        return fail
          ? HttpResponse.json({ message: 'Nope' }, { status: 500 })
          : new HttpResponse(null, { status: 204 });
      }),
    );
    renderList();
    await loadUntilEnd();
    const user = userEvent.setup();
    const row = screen.getAllByRole('listitem')[0]!;
    await user.click(within(row).getByRole('button', { name: 'Options' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to delete this conversation?');
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The logged error shows that the failure has been handled; checking for the dialog earlier
    // would prove nothing, as it is open during the request anyway.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fail = false;
    // Pressed twice while the deletion runs: one request.
    await user.dblClick(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText('carol')).not.toBeInTheDocument());
    expect(screen.getByText('mina')).toBeInTheDocument();
    // One request from the failed attempt and one from the double click.
    expect(deletes).toBe(2);
  });

  it('blocks the partner and removes every conversation with them', async () => {
    // A second conversation with the same partner, differing only in its id. Removing just the row
    // whose menu was used would leave this one behind.
    const second = { ...withMina, _id: '65f1c0de0000000200000007' };
    serveConversations([withMina, withCarol, second]);
    const blocked: unknown[] = [];
    server.use(
      http.post(api('blocks'), async ({ request }) => {
        blocked.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    renderList();
    act(() => mockAllIsIntersecting(true));
    await screen.findByText('carol');
    const user = userEvent.setup();
    await user.click(
      within(screen.getAllByRole('listitem')[0]!).getByRole('button', { name: 'Options' }),
    );
    await user.click(screen.getByRole('button', { name: 'Block user' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }),
    );
    await waitFor(() => expect(screen.queryByText('mina')).not.toBeInTheDocument());
    // Of the three conversations served, only the one with the other partner remains.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // Blocking is one request naming the user, however many conversations disappear with it.
    expect(blocked).toEqual([{ userId: partnerId }]);
  });

  it('"Mark as read" sends the request and leaves the badge', async () => {
    serveConversations([withMina]);
    const marked: string[] = [];
    server.use(
      http.patch(
        api(`chat/conversations/mark-all-received-messages-read-for-chat/${withMina._id}`),
        ({ request }) => {
          marked.push(request.method);
          return new HttpResponse(null, { status: 204 });
        },
      ),
    );
    renderList();
    act(() => mockAllIsIntersecting(true));
    await screen.findByText('mina');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Options' }));
    await user.click(screen.getByRole('button', { name: 'Mark as read' }));
    // Waits for the request to arrive first, so the badge is checked after the marking was sent
    // and not before.
    await waitFor(() => expect(marked).toEqual(['PATCH']));
    expect(screen.getByText('3')).toBeInTheDocument();
  });
});
