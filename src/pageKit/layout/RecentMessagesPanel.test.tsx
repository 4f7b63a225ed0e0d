/*
 * Renders the recent messages panel on its own with conversations preloaded into the store, and
 * reads the result back as list rows. The viewer is bob, whose id is written into the user state
 * so that the panel can tell him from his partner. Besides the normal list, the tests cover
 * conversations with few or no participants, odd ids and records that cannot be read.
 */
import { screen, within } from '@testing-library/react';
import type { Conversation } from '../../core/types';
import { initialUserState } from '../../core/store/userSlice';
import { renderWithApp } from '../../testing/render';
import { withWrongTypes } from '../../testing/malformed';
import { RecentMessagesPanel } from './RecentMessagesPanel';

const me = { _id: 'me', userName: 'bob', profilePic: 'bob.png' };
const carol = { _id: 'carol-id', userName: 'carol', profilePic: 'carol.png' };
const alice = { _id: 'alice-id', userName: 'alice', profilePic: 'alice.png' };

/**
 * Gives a complete conversation with carol; the overrides are spread last, so a test names only
 * the fields it is about.
 */
function conversation(overrides: Partial<Conversation>): Conversation {
  return {
    _id: 'c1',
    participants: [me, carol],
    unreadCount: 0,
    latestMessage: 'Hi',
    updatedAt: '2025-05-31T20:10:00.000Z',
    ...overrides,
  };
}

/**
 * The viewer's id in the store must equal the id of me in the participants, or the panel would
 * take bob for the partner.
 */
function renderPanel(recentMessages: Conversation[]) {
  return renderWithApp(<RecentMessagesPanel />, {
    preloadedState: {
      user: {
        ...initialUserState,
        user: { ...initialUserState.user, id: me._id, userName: me.userName },
        recentMessages,
      },
    },
  });
}

/**
 * Both queries throw when they find nothing, so this suits only tests that expect at least one
 * row.
 */
const rows = () =>
  within(screen.getByRole('region', { name: 'Recent messages' })).getAllByRole('listitem');

describe('RecentMessagesPanel', () => {
  it('lists the conversations in order, each by the partner, linking to it', () => {
    // The viewer stands second in one conversation and first in the other, so picking the partner
    // by position would get one of them wrong.
    renderPanel([
      conversation({ _id: 'c2', participants: [alice, me], latestMessage: 'See you' }),
      conversation({ _id: 'c1', participants: [me, carol] }),
    ]);
    expect(screen.getByRole('link', { name: 'View All' })).toHaveAttribute('href', '/app/messages');
    const [first, second] = rows();
    expect(first).toHaveTextContent('alice');
    expect(first).toHaveTextContent('See you');
    expect(second).toHaveTextContent('carol');
    const picture = within(second!).getByRole('img', { name: 'view conversation with carol' });
    expect(picture).toHaveAttribute('src', 'carol.png');
    for (const link of within(second!).getAllByRole('link')) {
      expect(link).toHaveAttribute('href', '/app/messages/conversation/c1');
    }
  });

  it.each([
    [0, false],
    [5, true],
  ])('with %s unread shows a badge: %s', (unreadCount, shown) => {
    renderPanel([conversation({ unreadCount })]);
    // The query matches an element's whole text, so "0" or "5" can only be found in the badge and
    // not inside the name or message.
    const badge = within(rows()[0]!).queryByText(String(unreadCount));
    expect(badge !== null).toBe(shown);
  });

  it('shows only the first line of the latest message', () => {
    renderPanel([conversation({ latestMessage: 'Still up?\nThe film starts at midnight' })]);
    expect(rows()[0]).toHaveTextContent('Still up?');
    expect(rows()[0]).not.toHaveTextContent('midnight');
  });

  it('still draws a conversation that lists only the member', () => {
    // With only bob listed the row falls back to the first participant, bob himself. With nobody
    // listed the name and picture are empty, yet the row still counts as the second.
    renderPanel([
      conversation({ participants: [me] }),
      conversation({ _id: 'c2', participants: [] }),
    ]);
    expect(screen.getByRole('img', { name: 'view conversation with bob' })).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
  });

  it('keeps an odd conversation id inside the conversation path', () => {
    // The slashes are encoded as %2F, so the id stays one segment and its dots cannot climb out of
    // the conversation path.
    renderPanel([conversation({ _id: '../../app/account' })]);
    const [link] = within(rows()[0]!).getAllByRole('link');
    expect(link).toHaveAttribute('href', '/app/messages/conversation/..%2F..%2Fapp%2Faccount');
  });

  it('leaves out a conversation that cannot be read and keeps the others', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Null participants make the partner lookup throw while the middle row renders. Each row has
    // its own boundary, so c1 and c3 stay and one message is logged.
    renderPanel([
      conversation({ _id: 'c1', participants: [me, carol] }),
      withWrongTypes(conversation({ _id: 'c2' }), { participants: null }),
      conversation({ _id: 'c3', participants: [alice, me] }),
    ]);
    expect(rows().map((row) => within(row).getAllByRole('img')[0]?.getAttribute('alt'))).toEqual([
      'view conversation with carol',
      'view conversation with alice',
    ]);
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^A list item was left out: /),
    );
  });
});
