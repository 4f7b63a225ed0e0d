/*
 * Renders the news partner page and checks three things: what it draws, which requests it sends
 * and what it keeps for its address. renderPartner installs the MSW answers, then renders, and
 * hands back the follow reads and post cursors it has recorded. Tests about posts call startPosts
 * after it, because the list loads nothing until it is reported as visible. Several tests hold an
 * answer back with a promise, so that the state in between can be looked at before the answer is
 * released.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { PostType } from '../../core/enums';
import { getPageState, setPageState } from '../../core/pageStateCache';
import { initialUserState } from '../../core/store/userSlice';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import type { FeedPost } from '../posts/types';
import { requestFailedText } from '../failureText';
import { NewsPartnerPage } from './NewsPartnerPage';
import type { RssFeedProvider } from './types';

// Vitest hoists this call above the imports, so the page already gets the double when it is
// imported, although the line stands below them.
vi.mock('../postList/PostFeed', () => import('../../testing/feedDoubles'));

const meId = '65f1c0de00000001000000aa';
/**
 * The id has to contain letters: the upper-case case below turns it into a different string, which
 * the page must refuse.
 */
const partnerId = '65f1c0de0000000600000001';
const partnerPath = `/app/news/partner/${partnerId}`;
const partner: RssFeedProvider = {
  _id: partnerId,
  title: 'Midnight Screen News',
  logo: 'https://img.test/logo.png',
  description: 'Festival news for night owls.',
  feed_url: 'https://news.test/',
};
/**
 * The short form of the partner that a post carries in rssfeedProviderId.
 */
const summary = { _id: partnerId, title: partner.title, logo: partner.logo };

/**
 * A post starts with one like that is not the user's own, so a single like must read "2 likes".
 */
const newsPost = (id: string): FeedPost => ({
  _id: id,
  postType: PostType.News,
  createdAt: '2026-12-01T10:00:00.000Z',
  message: `News ${id}`,
  images: [],
  rssfeedProviderId: summary,
  likedByUser: false,
  likeCount: 1,
  commentCount: 0,
  hashtags: [],
});

/**
 * Builds the address of this user's follow of the partner; the path adds a tail, as in
 * follow('/enable-notifications').
 */
const follow = (path = '') => api(`rss-feed-providers/${partnerId}/follows/${meId}${path}`);

/**
 * What a test can vary. With nothing given, the partner is readable, the user does not follow it
 * and it has no posts.
 */
interface PartnerOptions {
  route?: string;
  /** The follow read's answers in turn; the last one repeats. */
  follows?: Array<() => Response | Promise<Response>>;
  /** Post pages by "before" cursor; "" is the first page. */
  pages?: Record<string, FeedPost[]>;
  /**
   * Listed before the default handlers in the same server.use call, so for an equal address these
   * win.
   */
  handlers?: HttpHandler[];
  /**
   * Set to false when a test answers the partner read itself, or expects no such read.
   */
  readPartner?: boolean;
}

/**
 * For the follow read, 404 is the normal answer for "not following" and not a failure; other error
 * statuses leave the shown state alone.
 */
const notFollowing = () => HttpResponse.json({ message: 'Not following' }, { status: 404 });

/**
 * Installs the handlers before rendering, since the page sends its first reads on mount. The
 * returned sent and cursors arrays keep filling while the test runs, so they can be checked at any
 * later point.
 */
function renderPartner({
  route = partnerPath,
  follows = [notFollowing],
  pages = {},
  handlers = [],
  readPartner = true,
}: PartnerOptions = {}) {
  const sent: string[] = [];
  const cursors: Array<string | null> = [];
  let followReads = 0;
  server.use(
    ...handlers,
    http.get(follow(), () => {
      sent.push('GET');
      // Picks the answer by the number of earlier reads and stays on the last one. With three
      // answers, reads 0, 1 and 2 get their own, and read 3 gets index 2 again.
      const answer = follows[Math.min(followReads, follows.length - 1)]!;
      followReads += 1;
      return answer();
    }),
    http.get(api(`rss-feed-providers/${partnerId}/posts`), ({ request }) => {
      // The first page is asked for without "before", which gives null here and is looked up under
      // "". A cursor that has no entry gets an empty page.
      const before = new URL(request.url).searchParams.get('before');
      cursors.push(before);
      return HttpResponse.json(pages[before ?? ''] ?? []);
    }),
  );
  // MSW puts handlers from a later use call in front of earlier ones, so this one would beat a
  // partner read passed in handlers. Tests that bring their own therefore switch it off.
  if (readPartner) {
    server.use(http.get(api(`rss-feed-providers/${partnerId}`), () => HttpResponse.json(partner)));
  }
  // The stored user id must be meId, because the follow address contains it. The extra route gives
  // the post address something to draw, so a test can leave the partner page and come back.
  const view = renderWithApp(<NewsPartnerPage />, {
    route,
    path: '/app/news/partner/:partnerId',
    routes: [{ path: '/app/news/partner/:partnerId/posts/:postId', element: <p>News post</p> }],
    preloadedState: {
      user: { ...initialUserState, user: { ...initialUserState.user, id: meId, userName: 'bob' } },
    },
  });
  return { ...view, sent, cursors, user: userEvent.setup() };
}

/**
 * The window is shared by the tests of this file, so the width one of them sets is put back after
 * each test.
 */
const jsdomWidth = window.innerWidth;
afterEach(() => {
  window.innerWidth = jsdomWidth;
});

/** The posts come after the partner: the list can ask only once it is drawn. */
async function startPosts() {
  // Waiting for the heading matters: the visibility report on the next line reaches just the
  // elements observed at that moment, and the list is drawn together with the partner.
  await screen.findByRole('heading', { name: partner.title });
  mockAllIsIntersecting(true);
}

/**
 * Reads the ids in drawn order from the card labels: "Post n1" without its first five characters
 * is "n1".
 */
const shownPostIds = () =>
  screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label')?.slice(5));

describe('NewsPartnerPage', () => {
  // The upper-case id has the right length and fails on its letter case alone. %2E%2E is an
  // encoded "..", which would step up a level if it were put into a request address.
  it.each([
    ['a short id', '/app/news/partner/abc'],
    ['an upper-case id', `/app/news/partner/${partnerId.toUpperCase()}`],
    ['a dot segment', '/app/news/partner/%2E%2E'],
  ])('shows not found for %s, asking nothing', async (_case, route) => {
    // Strict MSW, and no handler at all: any request would fail the test.
    renderWithApp(<NewsPartnerPage />, { route, path: '/app/news/partner/:partnerId' });
    expect(await screen.findByText(/could not be found/)).toBeInTheDocument();
  });

  it('shows not found when the partner no longer exists', async () => {
    // The failed read is logged through console.error, which is muted to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPartner({
      readPartner: false,
      handlers: [
        http.get(api(`rss-feed-providers/${partnerId}`), () =>
          HttpResponse.json({ message: 'News partner not found' }, { status: 404 }),
        ),
      ],
    });
    expect(await screen.findByText(/could not be found/)).toBeInTheDocument();
  });

  // A message in the error answer is shown as it is, here "Hidden". Without an answer, or with an
  // empty body, the general text takes its place.
  it.each([
    ['no answer', () => HttpResponse.error(), requestFailedText],
    ['500 {}', () => HttpResponse.json({}, { status: 500 }), requestFailedText],
    [
      '403 with a message',
      () => HttpResponse.json({ message: 'Hidden' }, { status: 403 }),
      'Hidden',
    ],
  ])('ends the spinner and says so when the partner read gets %s', async (_, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPartner({
      readPartner: false,
      handlers: [http.get(api(`rss-feed-providers/${partnerId}`), answer)],
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The alert replaces the spinner, and no heading is drawn because there is no partner to name.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  // Both change requests are held open while the button is pressed again, so a second request
  // would show up in changes.
  it('sends one follow and one unfollow however often the button is pressed meanwhile', async () => {
    const changes: string[] = [];
    let release: () => void = () => undefined;
    const hold = () =>
      new Promise<void>((resolve) => {
        // The promise executor runs at once, so after hold() returns, release already belongs to
        // the newest promise.
        release = resolve;
      });
    let held = hold();
    // The three follow reads belong to the mount, the finished follow and the finished unfollow.
    const { user } = renderPartner({
      follows: [notFollowing, () => HttpResponse.json({ notification: 0 }), notFollowing],
      handlers: [
        http.post(follow(), async () => {
          changes.push('POST');
          await held;
          return HttpResponse.json({ notification: 0 }, { status: 201 });
        }),
        http.delete(follow(), async () => {
          changes.push('DELETE');
          await held;
          return new HttpResponse(null, { status: 204 });
        }),
      ],
    });
    const followButton = await screen.findByRole('button', { name: 'Follow' });
    await user.click(followButton);
    await user.click(followButton);
    await user.click(followButton);
    // Until this call the POST is unanswered, so the second and third clicks fell into a pending
    // change.
    release();
    const unfollow = await screen.findByRole('button', { name: 'Unfollow' });
    expect(changes).toEqual(['POST']);
    // The first promise is already resolved and would let the DELETE through at once, so a new one
    // is needed before the unfollow.
    held = hold();
    await user.click(unfollow);
    await user.click(unfollow);
    release();
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeInTheDocument();
    expect(changes).toEqual(['POST', 'DELETE']);
  });

  it('shows the partner and keeps it under the page address', async () => {
    renderPartner();
    expect(await screen.findByRole('heading', { name: partner.title })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'news partner logo' })).toHaveAttribute(
      'src',
      partner.logo,
    );
    expect(screen.getByText(partner.description)).toBeInTheDocument();
    // A partial match, because the same record can also hold the partner's posts.
    expect(getPageState(partnerPath)).toMatchObject({ newsPartner: partner });
  });

  it.each([
    ['an https feed address', 'https://news.test/', 'https://news.test/'],
    ['a feed: address', 'feed://news.test/rss', null],
    ['a javascript: address', 'javascript:alert(1)', null],
  ])('links the page to %s only when it is http(s)', async (_case, feedUrl, expected) => {
    // The partner is placed in the page state beforehand, so the page takes this feed address from
    // there and sends no partner read.
    setPageState(partnerPath, { newsPartner: { ...partner, feed_url: feedUrl } });
    renderPartner({ readPartner: false });
    await screen.findByRole('heading', { name: partner.title });
    // The page writes the link inside its own markup, but React moves it into the document head,
    // so it is looked for there.
    const link = document.head.querySelector('link[rel="canonical"]');
    // A missing link gives undefined, which is turned into null to match the expected value of the
    // refused addresses.
    expect(link?.getAttribute('href') ?? null).toBe(expected);
  });

  it.each([
    ['below md, in the panel', 600, 'pushNotificationSwitches'],
    ['between md and lg, nowhere', 800, null],
    ['from lg, in the sidebar', 1024, 'pushNotificationSwitch'],
  ])('draws the follow controls %s', async (_case, width, switchId) => {
    // Set before rendering, so the first drawing already uses this width.
    window.innerWidth = width;
    renderPartner({ follows: [() => HttpResponse.json({ notification: 1 })] });
    await screen.findByRole('heading', { name: partner.title });
    if (switchId === null) {
      await waitFor(() => {
        // The pattern matches "Follow" as well as "Unfollow", so neither form of the button may be
        // present.
        expect(screen.queryByRole('button', { name: /follow/i })).not.toBeInTheDocument();
      });
      return;
    }
    const pushSwitch = await screen.findByRole('switch', { name: 'Push notifications' });
    // The panel and the sidebar give their switches different ids, so the id tells which of the
    // two places drew it.
    expect(pushSwitch).toHaveAttribute('id', switchId);
    expect(pushSwitch).toBeChecked();
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
  });

  // The third follow read is held back to show that the switch follows what the server reports and
  // not the click itself.
  it('follows, turns pushes on after the follow is read again, and unfollows', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const changes: string[] = [];
    const { user, sent } = renderPartner({
      follows: [
        notFollowing,
        () => HttpResponse.json({ notification: 0 }),
        async () => {
          await held;
          return HttpResponse.json({ notification: 1 });
        },
        notFollowing,
      ],
      handlers: [
        http.post(follow(), async ({ request }) => {
          // The body is recorded too: a follow is sent with an empty JSON object, which gives
          // "POST {}".
          changes.push(`POST ${JSON.stringify(await request.json())}`);
          return HttpResponse.json({ notification: 0 }, { status: 201 });
        }),
        http.patch(follow('/enable-notifications'), () => {
          changes.push('enable');
          return HttpResponse.json({});
        }),
        http.delete(follow(), () => {
          changes.push('DELETE');
          return new HttpResponse(null, { status: 204 });
        }),
      ],
    });
    await user.click(await screen.findByRole('button', { name: 'Follow' }));
    // The click alone does not bring the switch; it appears after the follow has been read back.
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    const pushSwitch = await screen.findByRole('switch', { name: 'Push notifications' });
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    expect(screen.getByText('Get updates for this news partner')).toBeInTheDocument();
    expect(pushSwitch).not.toBeChecked();

    await user.click(pushSwitch);
    // Read one came on mount, read two after the follow and read three after the enable request.
    // The third has been received but not answered yet.
    await waitFor(() => {
      expect(sent).toHaveLength(3);
    });
    // Looked up afresh while the read is held: the server has accepted the change, yet the switch
    // still shows the old value.
    expect(screen.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked();
    release();
    await waitFor(() => {
      expect(screen.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
    });

    await user.click(screen.getByRole('button', { name: 'Unfollow' }));
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeInTheDocument();
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    expect(changes).toEqual(['POST {}', 'enable', 'DELETE']);
    // The fourth read follows the unfollow and answers 404, which brings the "Follow" button back.
    expect(sent).toHaveLength(4);
  });

  it.each([
    ['a refused unfollow', () => HttpResponse.json({ message: 'No' }, { status: 500 })],
    ['an unfollow without an answer', () => HttpResponse.error()],
  ])('changes nothing after %s', async (_case, answer) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user, sent } = renderPartner({
      follows: [() => HttpResponse.json({ notification: 1 })],
      handlers: [http.delete(follow(), answer)],
    });
    await user.click(await screen.findByRole('button', { name: 'Unfollow' }));
    // The log entry marks that the failure has been handled. Checking the button any sooner would
    // prove nothing, as it would look the same before the answer.
    await waitFor(() => {
      expect(log).toHaveBeenCalled();
    });
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
    // A failed change is not followed by another read, so the one from the mount remains the sole
    // entry.
    expect(sent).toHaveLength(1);
  });

  it('keeps what it shows when the follow read fails otherwise than 404', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The disable request succeeds, but the read after it answers 503. The page then has no new
    // state to show, so the switch stays on as the first read left it.
    const { user } = renderPartner({
      follows: [
        () => HttpResponse.json({ notification: 1 }),
        () => HttpResponse.json({ message: 'Busy' }, { status: 503 }),
      ],
      handlers: [http.patch(follow('/disable-notifications'), () => HttpResponse.json({}))],
    });
    const pushSwitch = await screen.findByRole('switch', { name: 'Push notifications' });
    await waitFor(() => {
      expect(pushSwitch).toBeChecked();
    });
    await user.click(pushSwitch);
    await waitFor(() => {
      // "Busy" is the message of the 503, so this waits for the failed second read and not for
      // some other log entry.
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Busy'));
    });
    expect(screen.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
  });
});

describe('NewsPartnerPage posts', () => {
  it('pages on from the last post and ends with "No more posts"', async () => {
    // The first page ends with n1, so n1 becomes the next cursor. Its page is empty, which ends
    // the list: the cursors are null, then "n1".
    const { cursors } = renderPartner({
      pages: { '': [newsPost('n2'), newsPost('n1')], n1: [] },
    });
    await startPosts();
    await screen.findByRole('article', { name: 'Post n1' });
    // The list is observed afresh a moment after it is drawn whole.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(screen.getByText('No more posts')).toBeInTheDocument();
    });
    expect(shownPostIds()).toEqual(['n2', 'n1']);
    expect(screen.getByRole('article', { name: 'Post n2' })).toHaveTextContent(partner.title);
    expect(cursors).toEqual([null, 'n1']);
  });

  it('says "No posts available" when the partner has none', async () => {
    renderPartner();
    await startPosts();
    expect(await screen.findByText('No posts available')).toBeInTheDocument();
  });

  it('keeps the cards beside the partner when one is opened, and shows them again', async () => {
    const { router, user } = renderPartner({ pages: { '': [newsPost('n2'), newsPost('n1')] } });
    await startPosts();
    const card = await screen.findByRole('article', { name: 'Post n1' });
    await user.click(within(card).getByRole('button', { name: 'Open post' }));
    // Opening the card has already written the record, before any navigation takes place; partner
    // and cards lie side by side in it.
    const saved = getPageState(partnerPath) as { newsPartner: unknown; newsPosts: unknown[] };
    expect(saved.newsPartner).toEqual(partner);
    expect(saved.newsPosts.map((post) => (post as { id: string }).id)).toEqual(['n2', 'n1']);

    await act(() => router.navigate(`${partnerPath}/posts/n1`));
    // Back to the partner: nothing more than the follow is read.
    server.resetHandlers();
    server.use(http.get(follow(), () => notFollowing()));
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('article', { name: 'Post n1' })).toBeInTheDocument();
    expect(shownPostIds()).toEqual(['n2', 'n1']);
    expect(screen.getByRole('heading', { name: partner.title })).toBeInTheDocument();
  });

  it('likes a post without asking about friendship, and undoes it on failure', async () => {
    // The like succeeds and its removal answers 500, so one test covers both outcomes.
    const { user } = renderPartner({
      pages: { '': [newsPost('n1')] },
      handlers: [
        http.post(api('feed-likes/post/n1'), () => HttpResponse.json({ isFriend: false })),
        http.delete(api('feed-likes/post/n1'), () => HttpResponse.json({}, { status: 500 })),
      ],
    });
    await startPosts();
    const card = await screen.findByRole('article', { name: 'Post n1' });
    const like = within(card).getByRole('button', { name: 'Like' });
    await user.click(like);
    await waitFor(() => {
      expect(like).toHaveAttribute('aria-pressed', 'true');
    });
    expect(within(card).getByText('2 likes')).toBeInTheDocument();
    // The second click withdraws the like. As the server refuses, the card has to end where it
    // stood before: two likes and the button pressed.
    await user.click(like);
    await waitFor(() => {
      expect(within(card).getByText('2 likes')).toBeInTheDocument();
    });
    expect(like).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers only "Report", and reads the first page again once the report is sent', async () => {
    const reports: unknown[] = [];
    let firstPages = 0;
    const { user } = renderPartner({
      handlers: [
        http.get(api(`rss-feed-providers/${partnerId}/posts`), () => {
          firstPages += 1;
          return HttpResponse.json(firstPages === 1 ? [newsPost('n1')] : [newsPost('n9')]);
        }),
        http.post(api('reports'), async ({ request }) => {
          reports.push(await request.json());
          return HttpResponse.json({});
        }),
      ],
    });
    await startPosts();
    const card = await screen.findByRole('article', { name: 'Post n1' });
    // Compares the full list of buttons in order, so an additional menu entry would fail the test.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Like', 'Open post', 'Report']);
    await user.click(within(card).getByRole('button', { name: 'Report' }));
    await user.click(screen.getByRole('radio', { name: 'It’s fake or spam' }));
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    const dialog = await screen.findByRole('dialog', { name: 'Report sent' });
    // The post comes from a partner and not from a user, so the dialog must not offer a block.
    expect(within(dialog).queryByText('Would you like to block this user?')).toBeNull();
    // The reason is sent as the text of the chosen option, with its typographic apostrophe.
    expect(reports).toEqual([{ targetId: 'n1', reason: 'It’s fake or spam', reportType: 'post' }]);
    expect(await screen.findByRole('article', { name: 'Post n9' })).toBeInTheDocument();
    // The fresh first page replaces the old cards: n1 is gone, and n9 is not added to it.
    expect(shownPostIds()).toEqual(['n9']);
  });
});
