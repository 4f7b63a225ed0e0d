/*
 * Mounts the posts tab under a real route and store, with msw answering its requests and test
 * doubles for the header and the feed. `answerPosts` serves pages by cursor and records each
 * cursor, so a test can tell which page was read and how often. `renderTab` sets those answers up
 * before mounting; `firstPageArrived` runs ahead of it when a first page must already be in. The
 * signed-in member is bob, which makes carol's profile another member's.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import type { UserProfile } from '../types';
import { askEarly } from '../../../core/api/earlyAnswers';
import { apiRequest } from '../../../core/api/request';
import { PostType } from '../../../core/enums';
import { deletedPostIds } from '../../../core/pageStateCache';
import { initialUserState } from '../../../core/store/userSlice';
import { toFeedPostCard } from '../../../feed/posts/feedPostCard';
import type { FeedPost } from '../../../feed/posts/types';
import { api, renderWithApp } from '../../../testing/render';
import { server } from '../../../testing/server';
import { arrivedFirstUserPosts } from '../api';
import { userPostsRequest } from '../profileRequests';
import { getProfilePageState, setProfilePageStateField } from '../profilePageState';
import { ProfilePostsTab } from './ProfilePostsTab';

// The header has its own tests and requests; the tab is tested under a bare one.
vi.mock('../ProfileHeader', () => ({ ProfileHeader: () => null }));

// Vitest lifts this call above the imports, so the tab gets the doubles when it loads the feed.
vi.mock('../../../feed/postList/PostFeed', () => import('../../../testing/feedDoubles'));

const meId = '65f1c0de00000001000000aa';
const carolId = '65f1c0de00000001000000a3';
const profileOf = (_id: string, userName: string): UserProfile => ({
  _id,
  userName,
  postsCount: 1200,
});
/**
 * The number becomes three hex digits: 40 is 0x28, so its id ends in `028`. The padding keeps ids
 * at 24 characters up to 4095.
 */
const postId = (n: number) => `65f1c0de0000000300000${n.toString(16).padStart(3, '0')}`;

function post(n: number, authorId = carolId, userName = 'carol'): FeedPost {
  return {
    _id: postId(n),
    postType: PostType.User,
    createdAt: '2026-12-01T10:00:00.000Z',
    message: `Post number ${String(n)}`,
    images: [],
    userId: { _id: authorId, userName, profilePic: '' },
    likedByUser: false,
    likeCount: 0,
    commentCount: 0,
    hashtags: [],
  };
}

/** Answers the member's pages by their cursor; gives the cursors asked for. */
function answerPosts(user: UserProfile, pages: Record<string, FeedPost[]>) {
  // Returned at once and filled as requests come in, so a test reads it after the wait that
  // matters.
  const cursors: Array<string | null> = [];
  // A handler added later is matched first. After `firstPageArrived` and then `renderTab`, new
  // requests land in the second cursor list and the first keeps just the early ones.
  server.use(
    http.get(api(`users/${user._id}/posts`), ({ request }) => {
      const query = new URL(request.url).searchParams;
      expect(query.get('limit')).toBe('10');
      // Null stands for a first page, since the query then carries no `before`.
      cursors.push(query.get('before'));
      // The first page is kept under the empty key. A cursor without an entry gets an empty page,
      // so a test lists just the pages it needs.
      return HttpResponse.json(pages[query.get('before') ?? ''] ?? []);
    }),
  );
  return cursors;
}

/** The first page asked for as a navigation asks for it, once its answer has come. */
async function firstPageArrived(user: UserProfile, pages: Record<string, FeedPost[]>) {
  // The handler has to be in place before the early request goes out.
  const cursors = answerPosts(user, pages);
  askEarly(() => apiRequest(userPostsRequest(user._id, undefined, undefined)));
  // The tab looks for an arrived answer during its first render, so mounting sooner would test the
  // ordinary loading path. An empty page counts as arrived too.
  await waitFor(() => expect(arrivedFirstUserPosts(user._id)).toBeDefined());
  return cursors;
}

function renderTab(
  user: UserProfile,
  pages: Record<string, FeedPost[]> = {},
  route = `/${user.userName}/posts`,
  endSeen = true,
) {
  const cursors = answerPosts(user, pages);
  // The path pattern supplies the `userName` parameter. The tab compares it with the member's name
  // and shows and loads its list when they match.
  const view = renderWithApp(<ProfilePostsTab user={user} />, {
    route,
    path: '/:userName/posts',
    preloadedState: {
      user: { ...initialUserState, user: { ...initialUserState.user, id: meId, userName: 'bob' } },
    },
  });
  // Reports every observed element as in view, which sets off paging. With `endSeen` false, a
  // request has to come from something other than the list's end being seen.
  if (endSeen) mockAllIsIntersecting(true);
  // `user` in the result is the user-event session, not the member passed in.
  return { ...view, cursors, user: userEvent.setup() };
}

describe('ProfilePostsTab', () => {
  // The tabs are drawn for signed-in members.
  beforeEach(() => {
    document.cookie = 'sessionToken=tok; path=/';
  });

  it.each([
    ['the own profile', profileOf(meId, 'bob'), true],
    ["another member's profile", profileOf(carolId, 'carol'), false],
  ])(
    'on %s: the count, the prompt only for the owner, and the empty end line',
    async (_name, user, prompt) => {
      renderTab(user);
      // The count comes from the member's record, 1200 shown as 1.2k, although the server answers
      // with no posts.
      expect(screen.getByRole('heading', { name: 'Posts: 1.2k' })).toBeInTheDocument();
      expect(await screen.findByText('No posts available')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Create a post' }) !== null).toBe(prompt);
    },
  );

  it('restores the saved list without posts deleted since, and pages on from its last post', async () => {
    // Twenty cards, newest first: post 40 down to post 21.
    const saved = Array.from({ length: 20 }, (_, i) => toFeedPostCard(post(40 - i)));
    setProfilePageStateField('/carol/posts', 'profilePosts', saved);
    deletedPostIds.add(postId(39));
    // Post 20 is served for the cursor of post 21 alone, so it appears only if paging goes on from
    // the last restored card.
    const { cursors } = renderTab(profileOf(carolId, 'carol'), { [postId(21)]: [post(20)] });
    expect(await screen.findByRole('article', { name: `Post ${postId(20)}` })).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: `Post ${postId(39)}` })).not.toBeInTheDocument();
    // A null here would mean that the first page had been read again despite the saved list.
    expect(cursors[0]).toBe(postId(21));
  });

  it('saves the list into the profile record when the member leaves through a card', async () => {
    const { user } = renderTab(profileOf(carolId, 'carol'), { '': [post(2), post(1)] });
    const card = await screen.findByRole('article', { name: `Post ${postId(2)}` });
    await user.click(within(card).getByRole('button', { name: 'Open post' }));
    // The record is kept under the address of the tab, with the cards in the order shown.
    expect(getProfilePageState('/carol/posts').profilePosts.map((row) => row.id)).toEqual([
      postId(2),
      postId(1),
    ]);
  });

  it('deletes an own post and has the profile read its counts again', async () => {
    server.use(http.delete(api(`feed-posts/${postId(1)}`), () => HttpResponse.json({})));
    // The post's author is the signed-in member, which gives the card the owner's menu with
    // Delete.
    const { user, store } = renderTab(profileOf(meId, 'bob'), { '': [post(1, meId, 'bob')] });
    const card = await screen.findByRole('article', { name: `Post ${postId(1)}` });
    await user.click(within(card).getByRole('button', { name: 'Delete' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The tab raises this flag after a deletion so that the member's counts are read again.
    await waitFor(() => expect(store.getState().user.forceProfilePageUserDetailsReload).toBe(true));
    expect(screen.queryByRole('article', { name: `Post ${postId(1)}` })).not.toBeInTheDocument();
  });

  it.each([
    ['succeeded', 200, true],
    ['failed', 500, false],
  ])('shows "Report sent" only when the report %s', async (_name, status, sentShown) => {
    const reported: unknown[] = [];
    server.use(
      http.post(api('reports'), async ({ request }) => {
        // The body is recorded before the answer goes out, so the failing case can check it as
        // well.
        reported.push(await request.json());
        return HttpResponse.json({}, { status });
      }),
    );
    const { user } = renderTab(profileOf(carolId, 'carol'), { '': [post(1)] });
    const card = await screen.findByRole('article', { name: `Post ${postId(1)}` });
    await user.click(within(card).getByRole('button', { name: 'Report' }));
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('radio', { name: 'Other' }));
    await user.type(within(dialog).getByRole('textbox'), 'Spoils the ending');
    await user.click(within(dialog).getByRole('button', { name: 'Send report' }));
    // Waiting for the request first keeps the later check for a missing message from passing
    // before anything was sent.
    await waitFor(() => expect(reported).toHaveLength(1));
    // The reason sent is the typed text, not the label of the chosen radio button.
    expect(reported[0]).toEqual({
      targetId: postId(1),
      reason: 'Spoils the ending',
      reportType: 'post',
    });
    if (sentShown) expect(await screen.findByText('Report sent')).toBeInTheDocument();
    else {
      // The button being enabled again marks the failed request as handled; only then does the
      // absence of the message prove anything.
      await waitFor(() =>
        expect(within(dialog).getByRole('button', { name: /Send report/ })).toBeEnabled(),
      );
      expect(screen.queryByText('Report sent')).not.toBeInTheDocument();
    }
  });

  it('asks for the first page at once, before the end of the list has been seen', async () => {
    const carol = profileOf(carolId, 'carol');
    const { cursors } = renderTab(carol, { '': [post(1)] }, '/carol/posts', false);
    expect(await screen.findByRole('article', { name: `Post ${postId(1)}` })).toBeInTheDocument();
    // One request without a cursor, made although no element was reported in view.
    expect(cursors).toEqual([null]);
  });

  it('draws a first page asked for at navigation with the tab, then pages on after it', async () => {
    const carol = profileOf(carolId, 'carol');
    // Two linked pages: the first ends with post 2, whose id is the cursor that brings post 1.
    const pages = { '': [post(3), post(2)], [postId(2)]: [post(1)] };
    const early = await firstPageArrived(carol, pages);
    const { cursors } = renderTab(carol, pages, '/carol/posts', false);
    // In the first drawing: the top card, with the rest after its paint.
    expect(screen.getByRole('article', { name: `Post ${postId(3)}` })).toBeInTheDocument();
    expect(await screen.findByRole('article', { name: `Post ${postId(2)}` })).toBeInTheDocument();
    // Each retry reports the elements in view again, since the list's end may not be observed yet
    // on the first try.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(screen.getByRole('article', { name: `Post ${postId(1)}` })).toBeInTheDocument();
    });
    // The first page is not asked for again.
    expect(early).toEqual([null]);
    // The tab's own first request continues after post 2, the last card of the early page.
    expect(cursors[0]).toBe(postId(2));
  });

  it('leaves an empty first page asked for at navigation to the list: one request, the empty line', async () => {
    const carol = profileOf(carolId, 'carol');
    const early = await firstPageArrived(carol, {});
    const { cursors } = renderTab(carol, {}, '/carol/posts', false);
    expect(await screen.findByText('No posts available')).toBeInTheDocument();
    // Both lists together hold a single null: the early answer served the list's own first read,
    // and no second request went out.
    expect([...early, ...cursors]).toEqual([null]);
  });

  it('reads the first page afresh after a report, not the one asked for at navigation', async () => {
    server.use(http.post(api('reports'), () => HttpResponse.json({})));
    const carol = profileOf(carolId, 'carol');
    const early = await firstPageArrived(carol, { '': [post(2)] });
    const { cursors, user } = renderTab(carol, { '': [post(2)] }, '/carol/posts', false);
    // Found without waiting, because the arrived page is part of the first drawing.
    const card = screen.getByRole('article', { name: `Post ${postId(2)}` });
    await user.click(within(card).getByRole('button', { name: 'Report' }));
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('radio', { name: 'Other' }));
    await user.type(within(dialog).getByRole('textbox'), 'Spoils the ending');
    await user.click(within(dialog).getByRole('button', { name: 'Send report' }));
    // `cursors` holds requests made since the tab was mounted, so a null in it is a fresh first
    // page. The tab takes the early answer once it has drawn it, which keeps it from being served
    // again here.
    await waitFor(() => expect(cursors).toContain(null));
    expect(early).toEqual([null]);
  });

  it('keeps a list saved for the way back over a first page asked for at navigation', async () => {
    // The saved list holds post 5 and the early page post 9, so the card drawn tells which source
    // won.
    setProfilePageStateField('/carol/posts', 'profilePosts', [toFeedPostCard(post(5))]);
    const carol = profileOf(carolId, 'carol');
    await firstPageArrived(carol, { '': [post(9)] });
    renderTab(carol, {}, '/carol/posts', false);
    expect(screen.getByRole('article', { name: `Post ${postId(5)}` })).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: `Post ${postId(9)}` })).not.toBeInTheDocument();
  });
});
