// The home page with its real post list: which cards draw again after an action on one card.
// A long feed stays responsive only while an action redraws the card it concerns alone.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { FriendshipReaction, PostType } from '../../core/enums';
import { initialUserState } from '../../core/store/userSlice';
import type { UserSummary } from '../../core/types';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import type { PostFooterProps } from '../footer/PostFooter';
import type { FeedPost } from '../posts/types';
import { HomePage } from './HomePage';

// Every drawing of a card draws its footer, so the footer's drawings count the card's.
const { footerDrawings } = vi.hoisted(() => ({ footerDrawings: [] as string[] }));
vi.mock('../footer/PostFooter', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../footer/PostFooter')>();
  return {
    ...actual,
    PostFooter: (props: PostFooterProps) => {
      footerDrawings.push(props.postId);
      return <actual.PostFooter {...props} />;
    },
  };
});

const meId = '65f1c0de00000001000000aa';
const authors: UserSummary[] = ['ann', 'carl', 'dora'].map((userName, index) => ({
  _id: `65f1c0de00000001000000b${String(index)}`,
  userName,
  profilePic: `${userName}.png`,
}));
const postIds = [
  '65f1c0de0000000200000003',
  '65f1c0de0000000200000002',
  '65f1c0de0000000200000001',
];

const posts: FeedPost[] = postIds.map((id, index) => ({
  _id: id,
  postType: PostType.User,
  createdAt: '2026-12-01T10:00:00.000Z',
  message: `Text of ${id}`,
  images: [],
  userId: authors[index],
  likedByUser: false,
  likeCount: 2,
  commentCount: 0,
  hashtags: [],
}));

const [firstId, secondId, thirdId] = postIds as [string, string, string];
const secondCard = () => screen.getByRole('article', { name: 'carl' });

async function chooseFromMenu(user: ReturnType<typeof userEvent.setup>, option: string) {
  await user.click(within(secondCard()).getByRole('button', { name: 'Options' }));
  await user.click(await within(secondCard()).findByRole('button', { name: option }));
}

beforeEach(() => {
  // The home list's ad units find no ad script here and say so.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  footerDrawings.length = 0;
  server.use(
    http.get(api('feed-posts'), () => HttpResponse.json(posts)),
    http.get(api('users/suggested-friends'), () => HttpResponse.json([])),
  );
});

describe('HomePage card drawing', () => {
  it.each([
    {
      action: 'a like',
      isFriend: true,
      act: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(within(secondCard()).getByRole('button', { name: 'Like' }));
        await waitFor(() => {
          expect(within(secondCard()).getByRole('button', { name: 'Like' })).toHaveAttribute(
            'aria-pressed',
            'true',
          );
        });
      },
      redrawn: [secondId],
    },
    {
      action: 'a like that offers the author as a friend',
      isFriend: false,
      act: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(within(secondCard()).getByRole('button', { name: 'Like' }));
        await screen.findByRole('dialog', {
          name: 'Would you like to add this person as a friend?',
        });
      },
      redrawn: [secondId],
    },
    {
      action: 'hiding a post',
      isFriend: true,
      act: async (user: ReturnType<typeof userEvent.setup>) => {
        await chooseFromMenu(user, 'Hide');
        await waitFor(() => {
          expect(screen.queryByRole('article', { name: 'carl' })).not.toBeInTheDocument();
        });
      },
      redrawn: [],
    },
    {
      action: 'a menu choice that opens a dialog',
      isFriend: true,
      act: async (user: ReturnType<typeof userEvent.setup>) => {
        await chooseFromMenu(user, 'Report');
        await screen.findByRole('radio', { name: 'It’s fake or spam' });
      },
      redrawn: [],
    },
  ])('redraws only the card concerned by $action', async ({ isFriend, act, redrawn }) => {
    server.use(
      http.post(api(`feed-likes/post/${secondId}`), () => HttpResponse.json({ isFriend })),
      http.post(api(`feed-posts/${secondId}/hide`), () => HttpResponse.json({})),
      http.get(api('friends/friendship'), () =>
        HttpResponse.json({
          from: meId,
          to: authors[1]?._id,
          reaction: FriendshipReaction.DeclinedOrCancelled,
        }),
      ),
      http.get(api('users/:userId'), ({ params }) =>
        HttpResponse.json({ _id: params.userId, userName: 'carl' }),
      ),
    );
    const user = userEvent.setup();
    renderWithApp(<HomePage />, {
      route: '/app/home',
      preloadedState: {
        user: { ...initialUserState, user: { ...initialUserState.user, id: meId } },
        pubWise: { isSlotsDefined: true, isAdBlockerDetected: false },
      },
    });
    mockAllIsIntersecting(true);
    await screen.findByRole('article', { name: 'dora' });
    expect(new Set(footerDrawings)).toEqual(new Set([firstId, secondId, thirdId]));

    footerDrawings.length = 0;
    await act(user);
    // Late answers of the action (the like, the friendship look-up) have drawn by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(new Set(footerDrawings)).toEqual(new Set(redrawn));
  });
});
