/*
 * Exercises the friend buttons from the relation they are given to the request they send and the
 * reaction they report to the host. The first tests fix which buttons and link appear for each
 * relation, and the later ones click and compare the recorded requests. Two inputs matter
 * throughout: `friendData` chooses the button, while `friendStatus`, the reaction the host keeps,
 * chooses the action and can show the message link early. The last test joins both in a small host
 * that reads the relation again after a report.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { FriendshipReaction } from '../../core/enums';
import { initialUserState } from '../../core/store/userSlice';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { progressButtonFailureHint } from '../../widgets/useProgressButton';
import { getFriendship, type Friendship } from './api';
import { FriendActionButtons, type FriendActionButtonsProps } from './FriendActionButtons';

const me = '65f1c0de0000000100000001';
const other = '65f1c0de0000000100000002';
const { DeclinedOrCancelled, MaybeDatingLike, Accepted, Blocked, Pending } = FriendshipReaction;

/**
 * Puts the viewer's id into the store, which the component needs to tell a request sent from one
 * received and to recognise the viewer's own record.
 */
const signedIn = { user: { ...initialUserState, user: { ...initialUserState.user, id: me } } };

/**
 * Renders the buttons for the other member, with the kept reaction taken from `friendData` unless
 * a test says otherwise. The props are spread last, so even an explicit `friendStatus: undefined`
 * replaces that default.
 */
function renderButtons(props: Partial<FriendActionButtonsProps> = {}) {
  const setFriendshipStatus = vi.fn();
  const reaction = props.friendData?.reaction;
  renderWithApp(
    <FriendActionButtons
      user={{ _id: other }}
      friendStatus={reaction}
      setFriendshipStatus={setFriendshipStatus}
      {...props}
    />,
    { preloadedState: signedIn },
  );
  return { user: userEvent.setup(), setFriendshipStatus };
}

/**
 * Runs from the viewer to the other member by default; swapping the two ids turns a sent request
 * into a received one.
 */
const relation = (reaction: Friendship['reaction'], from = me, to = other): Friendship => ({
  from,
  to,
  reaction,
});

const labels = [
  'Add friend',
  'Cancel pending request',
  'Accept friend request',
  'Remove friend',
] as const;
/**
 * Lists the buttons on screen in the order of `labels`, not of the page, so the expected arrays
 * must follow that order. A string name has to match in full, which keeps the labels apart.
 */
const shownLabels = () => labels.filter((name) => screen.queryByRole('button', { name }) !== null);
/**
 * Looked up by the link role, so it never counts among the button labels.
 */
const sendMessage = () => screen.queryByRole('link', { name: 'Send message' });

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('FriendActionButtons', () => {
  // Direction matters only for a pending request: sent by the viewer it can be cancelled, received
  // it can be accepted. A friendship offers removal even when the other member began it. A null
  // reaction means no relation and offers a request, while a missing reaction field offers
  // nothing.
  it.each([
    { case: 'no relation', friendData: relation(null), shown: ['Add friend'] },
    { case: 'a cancelled one', friendData: relation(DeclinedOrCancelled), shown: ['Add friend'] },
    { case: 'a request sent', friendData: relation(Pending), shown: ['Cancel pending request'] },
    {
      case: 'a request received',
      friendData: relation(Pending, other, me),
      shown: ['Accept friend request'],
    },
    { case: 'friends', friendData: relation(Accepted, other, me), shown: ['Remove friend'] },
    { case: 'a block', friendData: relation(Blocked), shown: [] },
    { case: 'a dating reaction', friendData: relation(MaybeDatingLike), shown: [] },
    { case: 'no reaction field', friendData: { from: me, to: other }, shown: [] },
    { case: 'a relation not loaded yet', friendData: undefined, shown: [] },
  ])('offers $shown for $case', ({ friendData, shown }) => {
    renderButtons({ friendData });
    expect(shownLabels()).toEqual(shown);
  });

  // The narrow form keeps "Add friend" and the message link but drops cancelling, accepting and
  // removing. A pending request therefore shows nothing there, in either direction.
  it.each([
    { showOnlyAddAndSend: false, friendData: relation(null), shown: ['Add friend'], link: false },
    { showOnlyAddAndSend: true, friendData: relation(null), shown: ['Add friend'], link: false },
    { showOnlyAddAndSend: true, friendData: relation(Pending), shown: [], link: false },
    { showOnlyAddAndSend: true, friendData: relation(Pending, other, me), shown: [], link: false },
    {
      showOnlyAddAndSend: false,
      friendData: relation(Accepted),
      shown: ['Remove friend'],
      link: true,
    },
    { showOnlyAddAndSend: true, friendData: relation(Accepted), shown: [], link: true },
  ])(
    'narrow form $showOnlyAddAndSend with reaction $friendData.reaction shows $shown',
    ({ showOnlyAddAndSend, friendData, shown, link }) => {
      renderButtons({ showOnlyAddAndSend, friendData });
      expect(shownLabels()).toEqual(shown);
      expect(sendMessage() !== null).toBe(link);
    },
  );

  it.each([
    { buttonType: undefined, border: '1px solid var(--bs-primary)' },
    { buttonType: 'send-message', border: '' },
  ])(
    'between friends links to a conversation (buttonType $buttonType)',
    ({ buttonType, border }) => {
      renderButtons({ friendData: relation(Accepted), buttonType });
      const link = sendMessage()!;
      expect(link).toHaveAttribute('href', `/app/messages/conversation/new?userId=${other}`);
      // An empty string means that no inline border was set.
      expect(link.style.border).toBe(border);
    },
  );

  it('shows "Send message" from the kept reaction before the relation arrives', () => {
    // The link follows the kept reaction alone, while the buttons need the relation itself, so
    // only the link appears.
    renderButtons({ friendData: undefined, friendStatus: Accepted });
    expect(sendMessage()).toBeInTheDocument();
    expect(shownLabels()).toEqual([]);
  });

  it('draws nothing on the signed-in member’s own record', () => {
    // An accepted relation would normally give both a button and the link, so their absence comes
    // from the matching id.
    renderButtons({ user: { _id: me }, friendData: relation(Accepted, other, me) });
    expect(shownLabels()).toEqual([]);
    expect(sendMessage()).not.toBeInTheDocument();
  });

  // The reported value is the reaction before the click, not the one that results. Accepting a
  // request reports `Pending`, and adding a friend from a null reaction reports
  // `DeclinedOrCancelled`.
  it.each([
    {
      label: 'Add friend',
      friendData: relation(null),
      friendStatus: null,
      method: 'POST',
      pathname: '/api/v1/friends',
      body: { userId: other },
      reported: DeclinedOrCancelled,
    },
    {
      label: 'Accept friend request',
      friendData: relation(Pending, other, me),
      friendStatus: Pending,
      method: 'POST',
      pathname: '/api/v1/friends/requests/accept',
      body: { userId: other },
      reported: Pending,
    },
    {
      label: 'Cancel pending request',
      friendData: relation(Pending),
      friendStatus: Pending,
      method: 'DELETE',
      pathname: '/api/v1/friends',
      body: null,
      reported: Pending,
    },
  ] as const)(
    '"$label" sends at once and reports the reaction acted on',
    async ({ label, friendData, friendStatus, method, pathname, body, reported }) => {
      const seen = recordApiRequests();
      const { user, setFriendshipStatus } = renderButtons({ friendData, friendStatus });
      await user.click(screen.getByRole('button', { name: label }));
      // The report comes after the server's answer, so it has to be waited for.
      await waitFor(() => {
        expect(setFriendshipStatus).toHaveBeenCalledExactlyOnceWith(reported);
      });
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ method, body, authorization: 'Bearer tok' });
      expect(seen[0]!.url.pathname).toBe(pathname);
      // A cancellation names the member in the query because its body is empty; the POST requests
      // name the member in the body.
      if (method === 'DELETE') expect(seen[0]!.url.search).toBe(`?userId=${other}`);
    },
  );

  it('removes a friend only after "Yes", then closes the confirmation', async () => {
    const seen = recordApiRequests();
    const { user, setFriendshipStatus } = renderButtons({ friendData: relation(Accepted) });
    await user.click(screen.getByRole('button', { name: 'Remove friend' }));
    const dialog = screen.getByRole('dialog', { name: 'Remove' });
    expect(
      within(dialog).getByText('Are you sure you’d like to remove this friend?'),
    ).toBeVisible();
    // The first click only opens the dialog, so no request may exist yet.
    expect(seen).toHaveLength(0);

    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => {
      // The removed friendship is reported as `Accepted`, the reaction that the removal acted on.
      expect(setFriendshipStatus).toHaveBeenCalledExactlyOnceWith(Accepted);
    });
    expect(
      seen.map((request) => [request.method, request.url.pathname, request.url.search]),
    ).toEqual([['DELETE', '/api/v1/friends', `?userId=${other}`]]);
    // Still open for a moment after the answer.
    expect(screen.getByRole('dialog', { name: 'Remove' })).toBeInTheDocument();
    // Closing follows on its own after a short delay, with no further click.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  it('sends nothing when the removal is cancelled', async () => {
    const seen = recordApiRequests();
    const { user, setFriendshipStatus } = renderButtons({ friendData: relation(Accepted) });
    await user.click(screen.getByRole('button', { name: 'Remove friend' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(seen).toHaveLength(0);
    expect(setFriendshipStatus).not.toHaveBeenCalled();
  });

  it('closes the confirmation after a failed removal too, with the button in failure', async () => {
    // Replacing `console.error` keeps the expected failure out of the test output and records its
    // text for the check below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    recordApiRequests({ message: 'Nope' }, 500);
    const { user, setFriendshipStatus } = renderButtons({ friendData: relation(Accepted) });
    await user.click(screen.getByRole('button', { name: 'Remove friend' }));
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    // The failure shows as the button's accessible description, so its name stays the same and the
    // lookup still finds it.
    expect(screen.getByRole('button', { name: 'Remove friend' })).toHaveAccessibleDescription(
      progressButtonFailureHint,
    );
    // A report would tell the host that something had changed, so a failed request must not make
    // one.
    expect(setFriendshipStatus).not.toHaveBeenCalled();
    // Status, method, path and message only: the request config holds the bearer token.
    expect(consoleError.mock.calls).toEqual([
      ['The friend action failed: 500 DELETE /api/v1/friends: Nope'],
    ]);
  });

  it('takes a missing reaction for none and sends a friend request', async () => {
    const seen = recordApiRequests();
    // The relation's null reaction brings up the button, while the kept reaction is deliberately
    // undefined and must lead to the same action as null.
    const { user, setFriendshipStatus } = renderButtons({
      friendData: relation(null),
      friendStatus: undefined,
    });
    await user.click(screen.getByRole('button', { name: 'Add friend' }));
    await waitFor(() => {
      expect(setFriendshipStatus).toHaveBeenCalledExactlyOnceWith(DeclinedOrCancelled);
    });
    expect(seen[0]!.url.pathname).toBe('/api/v1/friends');
  });

  it('leaves the label and the relation as they were when a request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    recordApiRequests({ message: 'Nope' }, 500);
    const { user, setFriendshipStatus } = renderButtons({ friendData: relation(null) });
    await user.click(screen.getByRole('button', { name: 'Add friend' }));
    // The hint marks the end of the failed request; only then does the missing report below prove
    // anything.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Add friend' })).toHaveAccessibleDescription(
        progressButtonFailureHint,
      );
    });
    expect(setFriendshipStatus).not.toHaveBeenCalled();
  });

  it('sends nothing and frees the button when the kept reaction has no action', async () => {
    const seen = recordApiRequests();
    // The two inputs disagree on purpose: the relation shows the accept button, but `Blocked` has
    // no request to go with it.
    const { user, setFriendshipStatus } = renderButtons({
      friendData: relation(Pending, other, me),
      friendStatus: Blocked,
    });
    const button = screen.getByRole('button', { name: 'Accept friend request' });
    await user.click(button);
    // With no request to wait for, the button must leave its busy state at once, or it could not
    // be used again.
    expect(button).not.toHaveAttribute('aria-busy');
    expect(seen).toHaveLength(0);
    expect(setFriendshipStatus).not.toHaveBeenCalled();
  });

  it('shows the new label once the host has read the relation again', async () => {
    // Stands for the server's copy of the relation: the POST handler changes it and the GET
    // handler returns whatever it holds at that time.
    let stored = relation(null);
    server.use(
      http.post(api('friends'), () => {
        // The new request runs from the viewer to the other member, so the re-read relation must
        // offer cancelling rather than accepting.
        stored = relation(Pending);
        return HttpResponse.json({});
      }),
      http.get(api('friends/friendship'), () => HttpResponse.json(stored)),
    );
    // A host as the likers list keeps it: the last reported reaction triggers a re-read.
    function Host() {
      const [friendData, setFriendData] = useState<Friendship>(relation(null));
      return (
        <FriendActionButtons
          user={{ _id: other }}
          friendData={friendData}
          friendStatus={friendData.reaction}
          setFriendshipStatus={() => {
            // The reported reaction is ignored because it is the old one; the new label can only
            // come from reading the relation again.
            void getFriendship(other).then((response) => {
              setFriendData(response.data);
            });
          }}
        />
      );
    }
    renderWithApp(<Host />, { preloadedState: signedIn });
    // One click runs the whole chain: POST, report, GET, new state, new label. The label is
    // therefore awaited with `findByRole`.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Add friend' }));
    expect(
      await screen.findByRole('button', { name: 'Cancel pending request' }),
    ).toBeInTheDocument();
  });
});
