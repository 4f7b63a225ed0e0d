/*
 * Runs the prompt inside a host that owns its visibility and the relation, with msw answering the
 * requests. One test lets the profile request fail and expects no dialog. The other sends a friend
 * request, waits for the button that follows from the relation read afterwards, and closes the
 * dialog.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { FriendshipReaction } from '../../core/enums';
import { initialUserState } from '../../core/store/userSlice';
import type { Friendship } from '../../people/friends/api';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { FriendshipStatusModal } from './FriendshipStatusModal';

const meId = '65f1c0de00000001000000aa';
const annId = '65f1c0de00000001000000a1';
const question = 'Would you like to add this person as a friend?';

/**
 * Holds the state the prompt writes through its setters. The line of text shows the visibility
 * flag itself, apart from whatever the dialog still has on screen.
 */
function PromptHost({ initial }: { initial: Friendship }) {
  const [show, setShow] = useState(true);
  const [friendData, setFriendData] = useState<Friendship>(initial);
  const [friendStatus, setFriendStatus] = useState(initial.reaction);
  return (
    <>
      <p>{show ? 'Prompt open' : 'Prompt closed'}</p>
      <FriendshipStatusModal
        friendShipStatusModal={show}
        setFriendShipStatusModal={setShow}
        userId={annId}
        friendData={friendData}
        setFriendData={setFriendData}
        friendStatus={friendStatus}
        setFriendStatus={setFriendStatus}
      />
    </>
  );
}

/**
 * Each test supplies the profile answer, because the prompt draws nothing without one. The
 * signed-in id is set to `meId`, which makes the member the `from` side of the relation.
 */
function renderPrompt(userAnswer: () => Response) {
  server.use(http.get(api(`users/${annId}`), userAnswer));
  return renderWithApp(
    <PromptHost
      initial={{ from: meId, to: annId, reaction: FriendshipReaction.DeclinedOrCancelled }}
    />,
    {
      preloadedState: {
        user: { ...initialUserState, user: { ...initialUserState.user, id: meId } },
      },
    },
  );
}

describe('FriendshipStatusModal', () => {
  it('shows nothing until the member has arrived', async () => {
    // A missing dialog proves nothing before the request has gone out, so the test first waits for
    // this flag.
    let answered = false;
    renderPrompt(() => {
      answered = true;
      return HttpResponse.json({ message: 'Gone' }, { status: 404 });
    });
    await waitFor(() => {
      expect(answered).toBe(true);
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('offers the friend request and shows the relation read again after it', async () => {
    // Shared by the two handlers below: the POST turns it to pending and a later GET returns it.
    // The POST itself answers with an empty object, so the new relation has to come from that
    // second read.
    let relation: Friendship = {
      from: meId,
      to: annId,
      reaction: FriendshipReaction.DeclinedOrCancelled,
    };
    server.use(
      http.post(api('friends'), () => {
        relation = { from: meId, to: annId, reaction: FriendshipReaction.Pending };
        return HttpResponse.json({});
      }),
      http.get(api('friends/friendship'), () => HttpResponse.json(relation)),
    );
    renderPrompt(() => HttpResponse.json({ _id: annId, userName: 'ann' }));

    const dialog = await screen.findByRole('dialog', { name: question });
    // Line breaks add no characters to the text content, hence "posts:If" and "followorIf" without
    // spaces.
    expect(dialog).toHaveTextContent(
      "You can interact with posts:If they contain hashtags you followorIf you're friends with that person",
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add friend' }));
    expect(
      await within(dialog).findByRole('button', { name: 'Cancel pending request' }),
    ).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Prompt closed')).toBeInTheDocument();
  });
});
