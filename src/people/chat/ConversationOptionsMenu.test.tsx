/*
 * Drives ConversationOptionsMenu and its dialog as a member would, from the "Options" button to
 * the request sent and the body or page that follows. Requests are answered by msw handlers that
 * the tests add through server.use, and several of them push what they receive into an array
 * compared at the end. renderMenu must come before choose, which opens the menu and hands back the
 * dialog the rest of a test works in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { conversationId, partnerId, signedInState } from '../../testing/chatDoubles';
import { ConversationOptionsMenu } from './ConversationOptionsMenu';

const partner = { _id: partnerId, userName: 'mina', profilePic: '' };

/**
 * The path pattern is what gives the dialog its conversationId parameter, which deleting reads.
 * The two extra routes give the navigation after a deletion or a block somewhere to land.
 */
function renderMenu() {
  return renderWithApp(<ConversationOptionsMenu userData={partner} />, {
    route: `/app/messages/conversation/${conversationId}`,
    path: '/app/messages/conversation/:conversationId',
    preloadedState: signedInState(),
    routes: [
      { path: '/app/messages', element: <p>Messages list</p> },
      { path: '/app/home', element: <p>Home feed</p> },
    ],
  });
}

/**
 * Returns the same user session for the later steps, and waits for the dialog because it appears
 * only after the option is pressed.
 */
async function choose(option: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Options' }));
  await user.click(screen.getByRole('button', { name: option }));
  return { user, dialog: await screen.findByRole('dialog') };
}

/**
 * The returned array is filled as requests arrive, so a test reads it after waiting for the result
 * on screen. Comparing the whole array also checks the number of requests.
 */
function serveBlock(status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('blocks'), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({}, { status });
    }),
  );
  return bodies;
}

describe('reporting the partner', () => {
  it('thanks the member only once the report is in', async () => {
    const reports: unknown[] = [];
    server.use(
      http.post(api('reports'), async ({ request }) => {
        reports.push(await request.json());
        // Holds the answer back so that the check for a missing "Report sent" runs while the
        // report is still under way.
        await delay(50);
        return HttpResponse.json({});
      }),
    );
    renderMenu();
    const { user, dialog } = await choose('Report');
    // No reason has been picked yet, so sendDisabled still has its initial value.
    expect(within(dialog).getByRole('button', { name: 'Send report' })).toBeDisabled();
    await user.click(within(dialog).getByRole('radio', { name: 'It’s fake or spam' }));
    await user.click(within(dialog).getByRole('button', { name: 'Send report' }));
    // queryByText looks once and gives null when nothing matches, while the findByText after it
    // keeps looking until the answer has come.
    expect(within(dialog).queryByText('Report sent')).not.toBeInTheDocument();
    expect(await within(dialog).findByText('Report sent')).toBeInTheDocument();
    expect(reports).toEqual([
      { targetId: partnerId, reason: 'It’s fake or spam', reportType: 'profile' },
    ]);
  });

  it('stays on the reasons with a failed button when the report fails', async () => {
    // Silences console.error for this test, in which a request is meant to fail.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.post(api('reports'), () => HttpResponse.json({ message: 'Down' }, { status: 500 })),
    );
    renderMenu();
    const { user, dialog } = await choose('Report');
    await user.click(within(dialog).getByRole('radio', { name: 'Other' }));
    await user.type(within(dialog).getByRole('textbox'), 'Spams me daily');
    await user.click(within(dialog).getByRole('button', { name: 'Send report' }));
    // The failure class is set only after the rejected request has been handled, hence the wait.
    await waitFor(() =>
      expect(within(dialog).getByRole('button', { name: 'Send report' })).toHaveClass(
        'progress-button--failure',
      ),
    );
    expect(within(dialog).queryByText('Report sent')).not.toBeInTheDocument();
  });

  it('"Other" with no text sends nothing', async () => {
    renderMenu();
    const { user, dialog } = await choose('Report');
    await user.click(within(dialog).getByRole('radio', { name: 'Other' }));
    // The button is enabled because a reason is picked, but the text is still '', so sendReport
    // stops before calling the parent and the reasons stay on show.
    await user.click(within(dialog).getByRole('button', { name: 'Send report' }));
    expect(within(dialog).getByText('Why are you reporting this?')).toBeInTheDocument();
  });

  it('can block after reporting, and "Ok" goes home', async () => {
    server.use(http.post(api('reports'), () => HttpResponse.json({})));
    const blocked = serveBlock();
    const { router } = renderMenu();
    const { user, dialog } = await choose('Report');
    await user.click(within(dialog).getByRole('radio', { name: 'It’s fake or spam' }));
    await user.click(within(dialog).getByRole('button', { name: 'Send report' }));
    // The checkbox belongs to the thank-you body, so finding it also waits for the report to be
    // accepted.
    await user.click(
      await within(dialog).findByRole('checkbox', { name: 'Would you like to block this user?' }),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Block and close' }));
    expect(
      await within(dialog).findByText('You have successfully blocked this user.'),
    ).toBeInTheDocument();
    expect(blocked).toEqual([{ userId: partnerId }]);
    // This body leaves the page instead of closing the dialog, so the result is read from the
    // router's address.
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/app/home'));
  });
});

describe('blocking and deleting', () => {
  it('"Block user" stays open until the block succeeds, then says so', async () => {
    const blocked = serveBlock();
    renderMenu();
    const { user, dialog } = await choose('Block user');
    // The request is sent by the menu, which replaces the body of the open dialog when it
    // succeeds.
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(
      await within(dialog).findByText('You have successfully blocked this user.'),
    ).toBeInTheDocument();
    expect(blocked).toEqual([{ userId: partnerId }]);
  });

  it('deletes the conversation of the address once for a double press, and goes to the list', async () => {
    const deleted: string[] = [];
    server.use(
      http.delete(api(`chat/conversation/${conversationId}`), async ({ request }) => {
        deleted.push(new URL(request.url).pathname);
        // Keeps the first deletion running while the second click of the double press lands; an
        // immediate answer could let the second one through as a new deletion.
        await delay(50);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { router } = renderMenu();
    const { user, dialog } = await choose('Delete');
    await user.dblClick(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/app/messages'));
    // One entry for two clicks shows that the second was ignored. Only the path is compared, so
    // the host does not matter.
    expect(deleted).toEqual([`/api/v1/chat/conversation/${conversationId}`]);
  });
});
