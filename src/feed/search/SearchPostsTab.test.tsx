/*
 * Drives the hashtag posts tab against mocked HTTP answers and checks paging, the follow and bell
 * buttons, reporting, editing, coming back from a post and failed loads. renderPosts installs the
 * handlers, renders the tab at a route and returns a cursor log that keeps filling, so a test
 * acts, waits and then compares the requests made. Loading hangs on an intersection observer, so
 * tests report the observed elements as visible to make posts arrive.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { PostType } from '../../core/enums';
import { getPageState } from '../../core/pageStateCache';
import { initialUserState } from '../../core/store/userSlice';
import type { UserSummary } from '../../core/types';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { requestFailedText } from '../failureText';
import type { FeedPost } from '../posts/types';
import { SearchPostsTab } from './SearchPostsTab';

// Vitest hoists these mocks above the imports, so the tab already gets the doubles when it loads.
// One module stands in for both the feed and the form.
vi.mock('../postList/PostFeed', () => import('../../testing/feedDoubles'));
vi.mock('../composer/CreateEditPostForm', () => import('../../testing/feedDoubles'));

const meId = '65f1c0de00000001000000aa';
const me: UserSummary = { _id: meId, userName: 'bob', profilePic: '' };
const ann: UserSummary = { _id: '65f1c0de00000001000000a1', userName: 'ann', profilePic: '' };
/**
 * The tag is in lower case here while the default route says "Gothic", so a follow request that
 * kept the written case would miss this handler.
 */
const followPath = api(`users/${meId}/hashtag-follows/gothic`);

/**
 * The default message contains "#Gothic", which keeps the post in the list; a test passes another
 * message to make it fall out.
 */
function post(id: string, author: UserSummary, message = `Night #Gothic ${id}`): FeedPost {
  return {
    _id: id,
    postType: PostType.User,
    createdAt: '2026-12-01T10:00:00.000Z',
    message,
    images: [],
    userId: author,
    likedByUser: false,
    likeCount: 0,
    commentCount: 0,
    hashtags: ['gothic'],
  };
}

type Answer = () => Response | Promise<Response>;

interface Options {
  /** Post pages by "before" cursor ("" first); a function answers each request itself. */
  pages?: Record<string, FeedPost[] | Answer>;
  follow?: Answer;
  handlers?: HttpHandler[];
  route?: string;
}

function renderPosts({
  pages = {},
  follow = () => HttpResponse.json({ notification: 0 }),
  handlers = [],
  route = '/app/search/posts?hashtag=Gothic',
}: Options = {}) {
  const cursors: Array<string | null> = [];
  const followSent: Array<[string, unknown]> = [];
  // MSW uses the first handler that answers, so the extra handlers, coming last, add other methods
  // and paths but cannot replace the two GET handlers. Those are changed through pages and follow.
  server.use(
    http.get(api('feed-posts/hashtag/:tag'), ({ request, params }) => {
      expect(params.tag).toBe('gothic');
      const before = new URL(request.url).searchParams.get('before');
      // The first page is asked for without a cursor and is logged as null, though its key in
      // pages is the empty string.
      cursors.push(before);
      // A cursor without an entry gets an empty page, which ends the list. The count stays 12
      // however few posts are served, so a test can tell the whole count from the number of loaded
      // cards.
      const answer = pages[before ?? ''] ?? [];
      return typeof answer === 'function'
        ? answer()
        : HttpResponse.json({ posts: answer, count: 12 });
    }),
    http.get(followPath, follow),
    ...handlers,
  );
  const view = renderWithApp(<SearchPostsTab />, {
    route,
    path: '/app/search/posts',
    routes: [{ path: '/ann/posts/:id', element: <p>A post page</p> }],
    preloadedState: {
      user: { ...initialUserState, user: { ...initialUserState.user, id: meId, userName: 'bob' } },
    },
  });
  return { ...view, cursors, followSent, user: userEvent.setup() };
}

const postCard = (id: string) => screen.getByRole('article', { name: `Post ${id}` });
/**
 * The label "Post p1" loses its first five characters, leaving "p1". The order is that of the
 * page.
 */
const shownPostIds = () =>
  screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label')?.slice(5));
/**
 * Uses a query that gives null when there is no bell, because its absence is a valid state while
 * the tag is not followed.
 */
const bell = () => screen.queryByRole('button', { name: 'notification bell' });

describe('SearchPostsTab', () => {
  it('loads the tag in lower case, shows it as written with the whole count, and pages on', async () => {
    const { cursors } = renderPosts({ pages: { '': [post('p2', ann), post('p1', ann)] } });
    mockAllIsIntersecting(true);
    await screen.findByRole('article', { name: 'Post p1' });
    expect(screen.getByRole('heading', { name: '#Gothic' })).toBeInTheDocument();
    expect(screen.getByText('12 posts')).toBeInTheDocument();
    // The list end is reported as visible on each attempt, so a page that arrives between two
    // attempts can still lead to the next request.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(screen.getByText('No more posts')).toBeInTheDocument();
    });
    // The second cursor is the id of the last post on the first page; the empty page it brings
    // ends the list.
    expect(cursors).toEqual([null, 'p1']);
  });

  it('loads nothing without a tag and shows the search box', async () => {
    const { cursors } = renderPosts({ route: '/app/search/posts' });
    mockAllIsIntersecting(true);
    expect(screen.getByRole('searchbox', { name: 'search' })).toBeInTheDocument();
    // No request is expected, so there is nothing to wait for but time in which an unwanted one
    // could be sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(cursors).toEqual([]);
  });

  // A follow counts only when the answer carries a text id: the last row has notification 1 but an
  // object as id, and shows neither "Following" nor a bell. The last column is the bell's pressed
  // state, with null for no bell.
  it.each([
    ['not following', { notification: 0 }, 'Follow', null],
    ['following with the bell on', { hashTagId: 'h1', notification: 1 }, 'Following', 'true'],
    ['following with the bell off', { hashTagId: 'h1', notification: 0 }, 'Following', 'false'],
    ['a null answer', null, 'Follow', null],
    ['an id that is no text', { hashTagId: { x: 1 }, notification: 1 }, 'Follow', null],
  ])('reads the follow: %s', async (_name, answer, label, bellPressed) => {
    // A string name must match in full, so "Follow" does not find a "Following" button.
    renderPosts({ follow: () => HttpResponse.json(answer) });
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    // A missing bell gives undefined, which is turned into null to match the table.
    expect(bell()?.getAttribute('aria-pressed') ?? null).toBe(bellPressed);
  });

  it('follows with the bell the answer gives, switches the bell, and unfollows', async () => {
    const sent: Array<[string, unknown]> = [];
    // One PUT path serves both following and switching the bell; the body's boolean comes back as
    // 1 or 0, so the bell shown afterwards follows the answer.
    const { user } = renderPosts({
      handlers: [
        http.put(followPath, async ({ request }) => {
          const body = (await request.json()) as { notification: boolean };
          sent.push(['PUT', body]);
          return HttpResponse.json({ hashTagId: 'h1', notification: body.notification ? 1 : 0 });
        }),
        http.delete(followPath, () => {
          sent.push(['DELETE', null]);
          return HttpResponse.json({ notification: 0 });
        }),
      ],
    });
    await user.click(await screen.findByRole('button', { name: 'Follow' }));
    // Each step waits for its result to show, because the next click depends on it: the bell
    // exists only once the tag is followed.
    await waitFor(() => {
      expect(bell()).toHaveAttribute('aria-pressed', 'true');
    });
    await user.click(bell()!);
    await waitFor(() => {
      expect(bell()).toHaveAttribute('aria-pressed', 'false');
    });
    await user.click(screen.getByRole('button', { name: 'Following' }));
    await waitFor(() => {
      expect(bell()).not.toBeInTheDocument();
    });
    // Following asks for the bell to be on, the switch sends a second PUT with it off, and
    // unfollowing is a DELETE without a body.
    expect(sent).toEqual([
      ['PUT', { notification: true }],
      ['PUT', { notification: false }],
      ['DELETE', null],
    ]);
  });

  it('sends one follow however often it is pressed while the first is under way', async () => {
    // A promise runs its executor at once, so release already holds the real resolver when the
    // next statement runs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let puts = 0;
    const { user } = renderPosts({
      handlers: [
        http.put(followPath, async () => {
          // Counted before the wait, so a second request would be seen even while the first is
          // held.
          puts += 1;
          await held;
          // A null body says nothing of the bell; the follow still shows.
          return HttpResponse.json(null);
        }),
      ],
    });
    const followButton = await screen.findByRole('button', { name: 'Follow' });
    // Both clicks happen before the release, while the first request cannot have finished.
    await user.click(followButton);
    await user.click(followButton);
    release();
    expect(await screen.findByRole('button', { name: 'Following' })).toBeInTheDocument();
    expect(puts).toBe(1);
  });

  it('changes nothing when the bell request fails', async () => {
    const { user } = renderPosts({
      follow: () => HttpResponse.json({ hashTagId: 'h1', notification: 1 }),
      handlers: [http.put(followPath, () => HttpResponse.json({}, { status: 500 }))],
    });
    // The bell must show as on first, or the click would have nothing to act on.
    await waitFor(() => {
      expect(bell()).toHaveAttribute('aria-pressed', 'true');
    });
    await user.click(bell()!);
    // The expected state equals the starting one, so an immediate check would pass before the
    // failure had arrived.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bell()).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows "Report sent" only after the report went through', async () => {
    let release: () => void = () => undefined;
    const reportHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    const reports: unknown[] = [];
    const { user } = renderPosts({
      pages: { '': [post('p1', ann)] },
      handlers: [
        http.post(api('reports'), async ({ request }) => {
          // The body is stored before the wait, so the test can see that the report was sent while
          // its answer is still held back.
          reports.push(await request.json());
          await reportHeld;
          return HttpResponse.json({});
        }),
      ],
    });
    mockAllIsIntersecting(true);
    await screen.findByRole('article', { name: 'Post p1' });
    await user.click(within(postCard('p1')).getByRole('button', { name: 'Report' }));
    await user.click(screen.getByRole('radio', { name: 'It’s fake or spam' }));
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() => {
      expect(reports).toEqual([
        { targetId: 'p1', reason: 'It’s fake or spam', reportType: 'post' },
      ]);
    });
    // At this point the request has gone out but has no answer, which is the moment when a message
    // shown too early would appear.
    expect(screen.queryByText('Report sent')).not.toBeInTheDocument();
    release();
    expect(await screen.findByRole('dialog', { name: 'Report sent' })).toBeInTheDocument();
  });

  it('keeps the reason body when the report fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = renderPosts({
      pages: { '': [post('p1', ann)] },
      handlers: [http.post(api('reports'), () => HttpResponse.json({}, { status: 500 }))],
    });
    mockAllIsIntersecting(true);
    await screen.findByRole('article', { name: 'Post p1' });
    await user.click(within(postCard('p1')).getByRole('button', { name: 'Report' }));
    await user.click(screen.getByRole('radio', { name: 'It’s fake or spam' }));
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    // Gives the failed answer time to arrive; the dialog is already open, so its presence alone
    // would prove nothing yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('dialog', { name: 'Report' })).toBeInTheDocument();
    expect(screen.queryByText('Report sent')).not.toBeInTheDocument();
  });

  it('drops a post whose edit no longer names the tag', async () => {
    // Tells the first load from the reload, since both ask without a cursor.
    let firstPages = 0;
    const { user } = renderPosts({
      pages: {
        '': () => {
          firstPages += 1;
          // The reload after the edit stays out, so only the edit itself can drop the post.
          if (firstPages > 1) return new Promise<Response>(() => undefined);
          return HttpResponse.json({ posts: [post('p2', me), post('p1', ann)], count: 2 });
        },
      },
      handlers: [
        http.patch(api('feed-posts/p2'), () =>
          HttpResponse.json(post('p2', me, 'Nothing to see here')),
        ),
      ],
    });
    mockAllIsIntersecting(true);
    await screen.findByRole('article', { name: 'Post p2' });
    await user.click(within(postCard('p2')).getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit' });
    // The saved post's message no longer contains "gothic", while its hashtags field still lists
    // it, so it is the message that decides. The post by ann stays.
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(shownPostIds()).toEqual(['p1']);
    });
  });

  it('comes back from a post with the same posts and pages on after the last', async () => {
    const { user, router, cursors } = renderPosts({
      pages: { '': [post('p2', ann), post('p1', ann)], p1: [post('p0', ann)] },
    });
    mockAllIsIntersecting(true);
    await screen.findByRole('article', { name: 'Post p1' });
    // Loads to the end before leaving: p1 leads to p0, and p0 to an empty page, which makes three
    // requests.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(cursors).toEqual([null, 'p1', 'p0']);
    });
    await user.click(within(postCard('p1')).getByRole('button', { name: 'Open post' }));
    // The saved state is keyed by path and query, and holds the posts of both pages.
    expect(getPageState('/app/search/posts?hashtag=Gothic')).toHaveLength(3);
    await act(() => router.navigate('/ann/posts/p1'));
    await act(() => router.navigate(-1));
    // Post p0 came with the second page, so seeing it again without a new "p1" request shows that
    // the list was restored.
    await screen.findByRole('article', { name: 'Post p0' });
    expect(shownPostIds()).toEqual(['p2', 'p1', 'p0']);
    await waitFor(() => {
      mockAllIsIntersecting(true);
      // Skips the three requests made before leaving. The next one goes on after p0 and does not
      // start over with null.
      expect(cursors.slice(3)).toEqual(['p0']);
    });
  });

  it('after a report at the end of the list, the reloaded first page pages on again', async () => {
    const { user, cursors } = renderPosts({
      pages: { '': [post('p3', ann), post('p2', ann)], p2: [post('p1', ann)] },
      handlers: [http.post(api('reports'), () => HttpResponse.json({}))],
    });
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(screen.getByText('No more posts')).toBeInTheDocument();
      // A fresh list draws its top card alone for a frame.
      expect(shownPostIds()).toEqual(['p3', 'p2', 'p1']);
    });
    await user.click(within(postCard('p1')).getByRole('button', { name: 'Report' }));
    await user.click(screen.getByRole('radio', { name: 'It’s fake or spam' }));
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    // The reload asks for the first page; the list may page on from it at once.
    await waitFor(() => {
      // Three requests were made before the report, so index 3 is the reload. Until it is sent the
      // entry is undefined, which does not pass as null.
      expect(cursors[3]).toBeNull();
    });
    await waitFor(() => {
      mockAllIsIntersecting(true);
      // Reaching the end earlier must not stop the reloaded list from paging, so the whole
      // sequence of cursors runs again.
      expect(cursors.slice(3)).toEqual([null, 'p2', 'p1']);
    });
    await waitFor(() => {
      // The mocked pages do not change after the report, so p1 comes back with its page.
      expect(shownPostIds()).toEqual(['p3', 'p2', 'p1']);
    });
    expect(screen.getByText('No more posts')).toBeInTheDocument();
  });

  // The first two rows give no message to show and fall back to the general text; the third shows
  // the server's own words. HttpResponse.error() acts as a network failure, with no status at all.
  it.each([
    ['500 {}', () => HttpResponse.json({}, { status: 500 }), requestFailedText],
    ['no answer', () => HttpResponse.error(), requestFailedText],
    ['a message', () => HttpResponse.json({ message: 'Busy' }, { status: 503 }), 'Busy'],
  ])('a first page failing with %s says so, not "No posts available"', async (_, answer, text) => {
    // Console errors are muted, as the failed load is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPosts({ pages: { '': answer } });
    mockAllIsIntersecting(true);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('No posts available')).not.toBeInTheDocument();
  });
});
