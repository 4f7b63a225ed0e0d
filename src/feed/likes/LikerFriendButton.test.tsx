/*
 * Tests how the friend button of a likers row moves from the relation in the liker record to the
 * one the server reports. Each case installs mock handlers first, because the friendship is read
 * as soon as the button is rendered. The cases cover a read that overrules the record, a second
 * read after a friend request, and a failed read.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { FriendshipReaction } from '../../core/enums';
import { initialUserState } from '../../core/store/userSlice';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import type { Friendship } from '../../people/friends/api';
import type { Liker } from './types';
import { LikerFriendButton } from './LikerFriendButton';

const me = 'me-id';
const liker: Liker = { _id: 'fan-id', userName: 'fan', profilePic: 'https://img.example/f.jpg' };
const { DeclinedOrCancelled, Accepted, Pending } = FriendshipReaction;
/**
 * The store starts with a signed-in member whose id matches the `from` end of every relation built
 * here.
 */
const signedIn = { user: { ...initialUserState, user: { ...initialUserState.user, id: me } } };
const relation = (reaction: Friendship['reaction']): Friendship => ({
  from: me,
  to: liker._id,
  reaction,
});

function renderButton(likeUser: Liker = liker) {
  renderWithApp(<LikerFriendButton likeUser={likeUser} />, { preloadedState: signedIn });
  return userEvent.setup();
}

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('LikerFriendButton', () => {
  it('starts from the liker record, then shows what the friendship read says', async () => {
    server.use(
      http.get(api('friends/friendship'), async () => {
        // The delay leaves time to see the button drawn from the record before the answer replaces
        // it.
        await delay(30);
        return HttpResponse.json(relation(Accepted));
      }),
    );
    renderButton({ ...liker, friendship: relation(DeclinedOrCancelled) });
    expect(screen.getByRole('button', { name: 'Add friend' })).toBeInTheDocument();
    expect(await screen.findByRole('link', { name: 'Send message' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add friend' })).not.toBeInTheDocument();
  });

  it('reads the friendship again after a friend request is sent', async () => {
    const reads: string[] = [];
    // Shared by both handlers: the POST changes it, so the next read reports the pending request
    // as a server would.
    let answer = relation(null);
    server.use(
      http.get(api('friends/friendship'), ({ request }) => {
        reads.push(new URL(request.url).searchParams.get('userId') ?? '');
        return HttpResponse.json(answer);
      }),
      http.post(api('friends'), () => {
        answer = relation(Pending);
        return HttpResponse.json({});
      }),
    );
    const user = renderButton();
    await user.click(await screen.findByRole('button', { name: 'Add friend' }));
    // A pending request offers nothing in a likers row.
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Add friend' })).not.toBeInTheDocument();
    });
    // One read comes from mounting and one from the reported action, both for the liker's id.
    expect(reads).toEqual(['fan-id', 'fan-id']);
  });

  it('keeps the liker record when the read fails', async () => {
    let failed = false;
    server.use(
      http.get(api('friends/friendship'), () => {
        // Marks that the read reached the server, since a failure shows nothing in the row to wait
        // for.
        failed = true;
        return HttpResponse.json({ message: 'No.' }, { status: 500 });
      }),
    );
    renderButton({ ...liker, friendship: relation(DeclinedOrCancelled) });
    await waitFor(() => {
      expect(failed).toBe(true);
    });
    expect(screen.getByRole('button', { name: 'Add friend' })).toBeInTheDocument();
  });
});
