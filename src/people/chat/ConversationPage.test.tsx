/*
 * Renders the conversation page inside a router with mocked HTTP and checks how it settles
 * addresses that name a member or nobody. One helper serves the endpoints a successful opening
 * needs and collects the posted bodies; the other mounts the page with the neighbouring routes it
 * can move to. The remaining cases use the request recorder instead, whose list shows whether
 * anything was sent.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
// Stands in for the observer that the message list's paging uses.
import 'react-intersection-observer/test-utils';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import {
  conversationId,
  conversationRecord,
  holdConnectedSocket,
  partnerId,
  signedInState,
} from '../../testing/chatDoubles';
import { ConversationPage } from './ConversationPage';

const findOrCreatePath = 'chat/conversations/create-or-find-direct-message-conversation';

/**
 * The handlers beyond find-or-create are there because the page goes on to load the conversation
 * once the address is replaced: its record, its messages and the marking as read.
 */
function serveFindOrCreate() {
  const bodies: unknown[] = [];
  server.use(
    http.post(api(findOrCreatePath), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ _id: conversationId });
    }),
    http.get(api(`chat/conversation/${conversationId}`), () =>
      HttpResponse.json(conversationRecord),
    ),
    http.patch(
      api(`chat/conversations/mark-all-received-messages-read-for-chat/${conversationId}`),
      () => new HttpResponse(null, { status: 204 }),
    ),
    http.get(api(`chat/conversation/${conversationId}/messages`), () => HttpResponse.json([])),
  );
  // Returned before any request arrives; the handler pushes into this same array, so a test reads
  // it after the page has settled.
  return bodies;
}

/**
 * The page is mounted under both the conversation route and the member route, as the redirect
 * moves from one to the other. The list route holds plain text that a test can find.
 */
function renderPage(route: string) {
  holdConnectedSocket();
  return renderWithApp(<ConversationPage />, {
    route,
    path: '/app/messages/conversation/:conversationId',
    preloadedState: signedInState(),
    routes: [
      { path: '/app/messages/conversation/user/:userId', element: <ConversationPage /> },
      { path: '/app/messages', element: <p>Messages list</p> },
    ],
  });
}

describe('resolving the address', () => {
  it.each([
    ['"new?userId="', `/app/messages/conversation/new?userId=${partnerId}`],
    ['the member route', `/app/messages/conversation/user/${partnerId}`],
  ])(
    '%s finds or creates the conversation and replaces the address with its own',
    async (_name, route) => {
      const bodies = serveFindOrCreate();
      const { router } = renderPage(route);
      // The heading comes from the loaded conversation, after the redirect, so the address checks
      // below need no waiting of their own.
      expect(await screen.findByRole('heading', { name: 'mina' })).toBeInTheDocument();
      expect(bodies).toEqual([{ userId: partnerId }]);
      expect(router.state.location.pathname).toBe(`/app/messages/conversation/${conversationId}`);
      expect(router.state.location.search).toBe('');
      // Replaced, not pushed: going back does not return to the member's address.
      expect(router.state.historyAction).toBe('REPLACE');
    },
  );

  it('"new" without a member goes to the list, replacing the address', async () => {
    const seen = recordApiRequests({});
    const { router } = renderPage('/app/messages/conversation/new');
    expect(await screen.findByText('Messages list')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('REPLACE');
    // Empty means the page redirected without asking the server for anything.
    expect(seen).toEqual([]);
  });

  it.each([
    ['"new?userId="', '/app/messages/conversation/new?userId=../../users'],
    ['the member route', '/app/messages/conversation/user/not-an-id'],
  ])('%s with a malformed member id fails without a request', async (_name, route) => {
    const seen = recordApiRequests({});
    renderPage(route);
    expect(await screen.findByText('Unable to load conversation.')).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('a refused find-or-create leaves the address and says the conversation cannot load', async () => {
    // Keeps the expected error output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    recordApiRequests({ message: 'No such member' }, 400);
    const { router } = renderPage(`/app/messages/conversation/new?userId=${partnerId}`);
    expect(await screen.findByText('Unable to load conversation.')).toBeInTheDocument();
    await waitFor(() => expect(router.state.location.search).toBe(`?userId=${partnerId}`));
  });
});
