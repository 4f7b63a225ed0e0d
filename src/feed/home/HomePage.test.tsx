/*
 * Renders the home page against mocked HTTP answers and checks what a member sees while paging,
 * leaving and coming back, liking, hiding, deleting, blocking, reporting and editing, and when a
 * first page was asked for at start-up. The tests share one path: `renderHome` installs the
 * answers and mounts the page, a simulated scroll makes the list load, and the tests then compare
 * the cards drawn with the cursors the server received. State that must exist at mount, such as a
 * saved list or a start-up request, has to be set up before `renderHome` is called. Races are
 * staged with promises that a handler awaits until the test releases them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { FriendshipReaction, PostType } from '../../core/enums';
import {
  blockedUserIds,
  deletedPostIds,
  getPageState,
  setPageState,
} from '../../core/pageStateCache';
import { initialUserState } from '../../core/store/userSlice';
import type { UserSummary } from '../../core/types';
import { neverAnswer, recordAbortedRequests } from '../../testing/abortedRequests';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { toFeedPostCard } from '../posts/feedPostCard';
import type { FeedPost } from '../posts/types';
import {
  arrivedEarlyHomeFeedPage,
  startEarlyHomeFeedPage,
  takeEarlyHomeFeedPage,
} from './earlyFeedPage';
import { requestFailedText } from '../failureText';
import { HomePage } from './HomePage';

// Vitest hoists these mocks above the imports, so `HomePage` gets the doubles although its import
// stands earlier in the text. The queries below rely on this: they look for articles named "Post
// <id>".
vi.mock('../postList/PostFeed', () => import('../../testing/feedDoubles'));
vi.mock('../composer/CreateEditPostForm', () => import('../../testing/feedDoubles'));

/**
 * This id goes into the preloaded user state, so a post whose author is `me` counts as the
 * member's own; posts by `ann` and `carl` are other people's.
 */
const meId = '65f1c0de00000001000000aa';
const me: UserSummary = { _id: meId, userName: 'bob', profilePic: 'bob.png' };
const ann: UserSummary = { _id: '65f1c0de00000001000000a1', userName: 'ann', profilePic: 'a.png' };
const carl: UserSummary = {
  _id: '65f1c0de00000001000000c1',
  userName: 'carl',
  profilePic: 'c.png',
};

/**
 * `extra` is spread last, so a test can override any default. The like tests count from the
 * default of 2 likes: a like shows "3 likes" and an undone one "2 likes".
 */
function memberPost(id: string, author: UserSummary, extra: Partial<FeedPost> = {}): FeedPost {
  return {
    _id: id,
    postType: PostType.User,
    createdAt: '2026-12-01T10:00:00.000Z',
    message: `Text of ${id}`,
    images: [],
    userId: author,
    likedByUser: false,
    likeCount: 2,
    commentCount: 0,
    hashtags: [],
    ...extra,
  };
}

/**
 * The author is set to undefined after the spread, because `memberPost` needs one. A news post
 * thus has a provider in place of a member, which is why blocking an author leaves it in the list
 * and liking it looks up no friendship.
 */
function newsPost(id: string): FeedPost {
  return {
    ...memberPost(id, ann),
    userId: undefined,
    postType: PostType.News,
    rssfeedProviderId: { _id: 'partner-1', title: 'Dread News', logo: 'dread.png' },
  };
}

/**
 * A plain list is sent as a successful JSON answer. A function is run for each request, so it can
 * fail, wait, or answer differently on a later visit.
 */
type PageAnswer = FeedPost[] | (() => Response | Promise<Response>);

/**
 * What a test may vary about one mounted home page; whatever is left out falls back to the
 * defaults in `renderHome`.
 */
interface HomeOptions {
  /** Answers by "before" cursor; "" is the first page. */
  pages?: Record<string, PageAnswer>;
  /**
   * Goes into the preloaded user as a member who has dismissed the add-friend prompts.
   */
  ignoreFriendSuggestionDialog?: boolean;
  /**
   * Extra request handlers for the actions a test performs, placed after the page's own.
   */
  handlers?: HttpHandler[];
}

/**
 * Installs the answers, mounts the page at its route and hands back the render result, a user to
 * act with and the cursor log. The answers must be in place before mounting, since the page may
 * ask for its list at once. A second call in the same test puts its own feed answers ahead of the
 * earlier ones and starts a new log.
 */
function renderHome({
  pages = {},
  ignoreFriendSuggestionDialog = false,
  handlers = [],
}: HomeOptions) {
  // Filled by the handler as requests arrive, so the returned array keeps growing after the
  // return. A request without a cursor is logged as null: [null, 'p1'] means the first page, then
  // the page after p1.
  const cursors: Array<string | null> = [];
  // The page's own answers first: a test's wider patterns (users/:userId) must not catch them.
  server.use(
    http.get(api('feed-posts'), ({ request }) => {
      const before = new URL(request.url).searchParams.get('before');
      cursors.push(before);
      // A missing cursor becomes the key "". A cursor that the test gave no answer for gets an
      // empty list, which the page takes as the end of the feed.
      const answer = pages[before ?? ''] ?? [];
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
    http.get(api('users/suggested-friends'), () => HttpResponse.json([])),
    ...handlers,
  );
  const view = renderWithApp(<HomePage />, {
    route: '/app/home',
    preloadedState: {
      user: {
        ...initialUserState,
        user: { ...initialUserState.user, id: meId, userName: 'bob', ignoreFriendSuggestionDialog },
      },
    },
  });
  return { ...view, cursors, user: userEvent.setup() };
}

const postCard = (id: string) => screen.getByRole('article', { name: `Post ${id}` });
/**
 * Cuts the five characters of "Post " from each label, so "Post p2" becomes "p2". The ids come
 * back in the order drawn, which lets a test check position as well as presence.
 */
const shownPostIds = () =>
  screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label')?.slice(5));
/**
 * Looks the button up afresh on every call, so an assertion after a redraw does not hold on to an
 * old element.
 */
const likeButton = (id: string) => within(postCard(id)).getByRole('button', { name: 'Like' });
/**
 * A fixed pause for checks that something did not happen: there is no event to wait for, so late
 * answers get 50 ms to show up first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Waits for the first page down to its last card: a fresh list draws its top card first. */
async function showFirstPage(lastId: string) {
  // Reports every observed element as in view, standing in for the scrolling that makes the list
  // load. jsdom does no layout, so nothing would come into view by itself.
  mockAllIsIntersecting(true);
  await screen.findByRole('article', { name: `Post ${lastId}` });
}

// The list is observed afresh a moment after it is drawn whole.
async function scrollToEnd(shows: string) {
  // The signal is sent again on each retry, because one sent before the list is observed afresh
  // would reach nobody. A single call ahead of the wait could therefore be lost.
  await waitFor(() => {
    mockAllIsIntersecting(true);
    expect(screen.getByText(shows)).toBeInTheDocument();
  });
}

describe('HomePage feed', () => {
  it('says "No posts available" when the first page is empty', async () => {
    const { cursors } = renderHome({});
    mockAllIsIntersecting(true);
    expect(await screen.findByText('No posts available')).toBeInTheDocument();
    // A single request: an empty first page ends the paging, although the end of the list is still
    // in view.
    expect(cursors).toEqual([null]);
  });

  // The first answer holds p2 and p1, so the next request carries before=p1. That answer is empty,
  // which ends the list with the line for a list that has posts, not the one for an empty feed.
  it('pages on from the last post held and ends with "No more posts" under them', async () => {
    const { cursors } = renderHome({
      pages: { '': [memberPost('p2', ann), memberPost('p1', carl)], p1: [] },
    });
    await showFirstPage('p1');
    await scrollToEnd('No more posts');
    expect(screen.queryByText('No posts available')).not.toBeInTheDocument();
    expect(shownPostIds()).toEqual(['p2', 'p1']);
    expect(cursors).toEqual([null, 'p1']);
  });

  // The first page succeeds and the page after p2 answers 500. The server's own message has to
  // reach the alert, while the post already drawn stays.
  it('stops at a failed page and shows the server message, keeping the posts and no end line', async () => {
    renderHome({
      pages: {
        '': [memberPost('p2', ann)],
        p2: () => HttpResponse.json({ message: 'Feed is resting' }, { status: 500 }),
      },
    });
    await showFirstPage('p2');
    mockAllIsIntersecting(true);
    expect(await screen.findByRole('alert')).toHaveTextContent('Feed is resting');
    expect(shownPostIds()).toEqual(['p2']);
    // A failed page is no end of the list.
    expect(screen.queryByText('No more posts')).not.toBeInTheDocument();
  });

  // Navigating to the route already shown counts as opening the page again. The visit counter
  // makes the second first-page request answer with another post, so ['new'] proves that the list
  // was replaced and not added to.
  it('replaces the list with a fresh first page when the home page is opened again', async () => {
    let visits = 0;
    const { router } = renderHome({
      pages: {
        '': () => {
          visits += 1;
          return HttpResponse.json(
            visits === 1 ? [memberPost('old', ann)] : [memberPost('new', ann)],
          );
        },
      },
    });
    await showFirstPage('old');
    await act(() => router.navigate('/app/home'));
    expect(await screen.findByRole('article', { name: 'Post new' })).toBeInTheDocument();
    expect(shownPostIds()).toEqual(['new']);
  });

  // Stages a race: the page after "old" is requested and held, the home page is opened again, and
  // only then does the held request fail. That failure belongs to a list no longer shown, so
  // neither its message nor its posts may appear.
  it('shows nothing of a page failure that arrives after the page was opened again', async () => {
    let failOldPage: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      failOldPage = resolve;
    });
    let visits = 0;
    let oldPageAsked = false;
    const { router } = renderHome({
      pages: {
        '': () => {
          visits += 1;
          return HttpResponse.json(
            visits === 1 ? [memberPost('old', ann)] : [memberPost('new', ann)],
          );
        },
        old: async () => {
          oldPageAsked = true;
          await held;
          return HttpResponse.json({ message: 'Feed is resting' }, { status: 500 });
        },
      },
    });
    await showFirstPage('old');
    mockAllIsIntersecting(true);
    // The request must be out before the navigation; otherwise there would be no late failure to
    // ignore and the test would pass without testing anything.
    await waitFor(() => {
      expect(oldPageAsked).toBe(true);
    });
    await act(() => router.navigate('/app/home'));
    expect(await screen.findByRole('article', { name: 'Post new' })).toBeInTheDocument();
    failOldPage();
    // Gives the released failure time to arrive, as the checks below look for something that must
    // stay absent.
    await settle();
    expect(screen.queryByText('Feed is resting')).not.toBeInTheDocument();
    expect(shownPostIds()).toEqual(['new']);
  });

  it('cancels the page request still out when the home page is opened again', async () => {
    const aborted = recordAbortedRequests();
    let visits = 0;
    let oldPageAsked = false;
    const { router } = renderHome({
      pages: {
        '': () => {
          visits += 1;
          return HttpResponse.json(
            visits === 1 ? [memberPost('old', ann)] : [memberPost('new', ann)],
          );
        },
        old: () => {
          oldPageAsked = true;
          // The request stays open until it is cancelled, so its entry in `aborted` can come only
          // from the page giving it up.
          return neverAnswer();
        },
      },
    });
    await showFirstPage('old');
    mockAllIsIntersecting(true);
    await waitFor(() => {
      expect(oldPageAsked).toBe(true);
    });
    await act(() => router.navigate('/app/home'));
    expect(await screen.findByRole('article', { name: 'Post new' })).toBeInTheDocument();
    // One entry: the request for the page after "old". The two first-page requests were answered
    // and so do not appear.
    expect(aborted).toEqual(['/api/v1/feed-posts?limit=10&before=old']);
  });
});

describe('HomePage page state', () => {
  // Of the five saved posts p2 goes as deleted, and p3 and p1 go because carl is blocked, which
  // leaves p4 and n1. The news post has no member as its author, so the block does not touch it.
  it('comes back to the saved list without a request, leaving out deleted posts and blocked authors', () => {
    setPageState(
      '/app/home',
      [
        memberPost('p4', ann),
        memberPost('p3', carl),
        memberPost('p2', ann),
        memberPost('p1', carl),
        newsPost('n1'),
      ].map(toFeedPostCard),
    );
    deletedPostIds.add('p2');
    blockedUserIds.add(carl._id);
    const { cursors } = renderHome({});
    // Checked without waiting: the saved list has to be there in the first drawing, with no
    // request to fetch it.
    expect(shownPostIds()).toEqual(['p4', 'n1']);
    expect(cursors).toEqual([]);
  });

  // Opening a post stores the cards under the page's path. The second mount is given no pages, so
  // a request would bring an empty feed; p2 and p1 can come only from the stored state.
  it('saves the list when a post is opened, so going back shows the same posts', async () => {
    const first = renderHome({ pages: { '': [memberPost('p2', ann), memberPost('p1', ann)] } });
    await showFirstPage('p1');
    await first.user.click(within(postCard('p1')).getByRole('button', { name: 'Open post' }));
    expect(getPageState('/app/home')).toEqual(
      [memberPost('p2', ann), memberPost('p1', ann)].map(toFeedPostCard),
    );
    first.unmount();

    const again = renderHome({});
    expect(shownPostIds()).toEqual(['p2', 'p1']);
    expect(again.cursors).toEqual([]);
  });
});

describe('HomePage likes', () => {
  const strangerPost = memberPost('p1', ann, { likeCount: 2 });

  // The held answer opens a window in which the flip can be seen before the server has spoken: 2
  // likes become 3 at once, then return to 2 when the 500 arrives.
  it('flips a like at once and undoes only that flip when the request fails', async () => {
    let failLike: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      failLike = resolve;
    });
    const { user } = renderHome({
      pages: { '': [strangerPost] },
      handlers: [
        http.post(api('feed-likes/post/p1'), async () => {
          await held;
          return HttpResponse.json({ message: 'Nope' }, { status: 500 });
        }),
      ],
    });
    await showFirstPage('p1');
    await user.click(likeButton('p1'));
    expect(likeButton('p1')).toHaveAttribute('aria-pressed', 'true');
    expect(within(postCard('p1')).getByText('3 likes')).toBeInTheDocument();
    failLike();
    await waitFor(() => {
      expect(likeButton('p1')).toHaveAttribute('aria-pressed', 'false');
    });
    expect(within(postCard('p1')).getByText('2 likes')).toBeInTheDocument();
  });

  it('sends an unlike for a liked post and restores the like when it fails', async () => {
    let unlikes = 0;
    const { user } = renderHome({
      pages: { '': [memberPost('p1', ann, { likedByUser: true, likeCount: 5 })] },
      handlers: [
        http.delete(api('feed-likes/post/p1'), () => {
          unlikes += 1;
          return new HttpResponse(null, { status: 500 });
        }),
      ],
    });
    await showFirstPage('p1');
    await user.click(likeButton('p1'));
    await waitFor(() => {
      expect(unlikes).toBe(1);
    });
    // The counter rises before the failure reaches the page. Without this pause the checks could
    // meet the post while it still shows as unliked.
    await settle();
    expect(likeButton('p1')).toHaveAttribute('aria-pressed', 'true');
    expect(within(postCard('p1')).getByText('5 likes')).toBeInTheDocument();
  });

  // Each row pairs the server's answers with the outcome: `lookups` is how many friendship
  // requests follow the like, and `prompt` whether the add-friend dialog opens. A look-up follows
  // when the like answers isFriend false or is refused with 403, but not after a 500, for the own
  // post or for a news post. The prompt also depends on the friendship record and on the member
  // not having dismissed prompts.
  it.each([
    {
      case: 'a friend (isFriend true)',
      post: strangerPost,
      status: 200,
      isFriend: true,
      reaction: null,
      liked: true,
      lookups: 0,
      prompt: false,
    },
    {
      case: 'a stranger (isFriend false)',
      post: strangerPost,
      status: 200,
      isFriend: false,
      reaction: FriendshipReaction.DeclinedOrCancelled,
      liked: true,
      lookups: 1,
      prompt: true,
    },
    {
      case: 'isFriend false but the record says friends',
      post: strangerPost,
      status: 200,
      isFriend: false,
      reaction: FriendshipReaction.Accepted,
      liked: true,
      lookups: 1,
      prompt: false,
    },
    {
      case: 'a like refused with 403',
      post: strangerPost,
      status: 403,
      isFriend: false,
      reaction: FriendshipReaction.DeclinedOrCancelled,
      liked: false,
      lookups: 1,
      prompt: true,
    },
    {
      case: 'a like failing with 500',
      post: strangerPost,
      status: 500,
      isFriend: false,
      reaction: FriendshipReaction.DeclinedOrCancelled,
      liked: false,
      lookups: 0,
      prompt: false,
    },
    {
      case: 'the own post',
      post: memberPost('p1', me),
      status: 200,
      isFriend: false,
      reaction: null,
      liked: true,
      lookups: 0,
      prompt: false,
    },
    {
      case: 'a news post refused with 403',
      post: { ...newsPost('p1'), likeCount: 2 },
      status: 403,
      isFriend: false,
      reaction: null,
      liked: false,
      lookups: 0,
      prompt: false,
    },
    {
      case: 'a stranger while prompts are dismissed',
      post: strangerPost,
      status: 200,
      isFriend: false,
      reaction: FriendshipReaction.DeclinedOrCancelled,
      liked: true,
      lookups: 1,
      prompt: false,
      ignore: true,
    },
  ])(
    'liking $case',
    async ({ post, status, isFriend, reaction, liked, lookups, prompt, ignore = false }) => {
      // Records whose friendship was asked about, so the test can check the person as well as the
      // number of requests.
      const friendshipLookups: string[] = [];
      let likeAnswered = false;
      const { user } = renderHome({
        pages: { '': [post] },
        ignoreFriendSuggestionDialog: ignore,
        handlers: [
          http.get(api('users/:userId'), ({ params }) =>
            HttpResponse.json({ _id: params.userId, userName: 'ann' }),
          ),
          http.get(api('friends/friendship'), ({ request }) => {
            friendshipLookups.push(new URL(request.url).searchParams.get('userId') ?? '');
            return HttpResponse.json({ from: meId, to: ann._id, reaction });
          }),
          http.post(api('feed-likes/post/p1'), () => {
            likeAnswered = true;
            // isFriend is sent only with a 200. A refused like carries just a message, so in the
            // 403 row the page must decide on the look-up from the status.
            return status === 200
              ? HttpResponse.json({ isFriend })
              : HttpResponse.json({ message: 'Refused' }, { status });
          }),
        ],
      });
      await showFirstPage('p1');
      await user.click(likeButton('p1'));

      await waitFor(() => {
        expect(likeAnswered).toBe(true);
        // For rows that expect no look-up this holds from the start, so it proves little there;
        // the list is compared again after the pause below.
        expect(friendshipLookups).toHaveLength(lookups);
      });
      if (prompt) {
        const dialog = await screen.findByRole('dialog', {
          name: 'Would you like to add this person as a friend?',
        });
        expect(within(dialog).getByRole('button', { name: 'Add friend' })).toBeInTheDocument();
      } else {
        // A dialog that must not open gives nothing to wait for, so a late one gets time to appear
        // before the check.
        await settle();
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      }
      expect(friendshipLookups).toEqual(lookups ? [ann._id] : []);
      // The like and the prompt are separate outcomes: in the 403 row the prompt opens although
      // the like has been taken back to 2.
      expect(likeButton('p1')).toHaveAttribute('aria-pressed', String(liked));
      expect(within(postCard('p1')).getByText(liked ? '3 likes' : '2 likes')).toBeInTheDocument();
    },
  );
});

describe('HomePage post menus', () => {
  // On failure p3 has to be back above p2, so the expected ids cover its place in the list too.
  it.each([
    { case: 'succeeds', status: 200, shown: ['p2'] },
    { case: 'fails', status: 500, shown: ['p3', 'p2'] },
  ])('hides a post when the request $case', async ({ status, shown }) => {
    const { user } = renderHome({
      pages: { '': [memberPost('p3', ann), memberPost('p2', carl)] },
      handlers: [http.post(api('feed-posts/p3/hide'), () => HttpResponse.json({}, { status }))],
    });
    await showFirstPage('p3');
    await user.click(within(postCard('p3')).getByRole('button', { name: 'Hide' }));
    await settle();
    expect(shownPostIds()).toEqual(shown);
  });

  // Deleting asks for confirmation first; the request goes out after "Yes", and the dialog closes
  // once the post is gone.
  it('deletes the own post from the list', async () => {
    const { user } = renderHome({
      pages: { '': [memberPost('p2', me), memberPost('p1', ann)] },
      handlers: [http.delete(api('feed-posts/p2'), () => HttpResponse.json({}))],
    });
    await showFirstPage('p2');
    await user.click(within(postCard('p2')).getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete' });
    expect(within(dialog).getByText('Are you sure you want to delete?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(shownPostIds()).toEqual(['p1']);
  });

  // Hiding acts at once, while deleting needs the extra "Yes", which `confirm` stands for.
  it.each([
    {
      action: 'Delete',
      confirm: true,
      handler: http.delete(api('feed-posts/p2'), () => HttpResponse.json({})),
    },
    {
      action: 'Hide',
      confirm: false,
      handler: http.post(api('feed-posts/p2/hide'), () => HttpResponse.json({})),
    },
  ])(
    'keeps a post gone after $action when the member comes back',
    async ({ action, confirm, handler }) => {
      // Deletion is tried on the member's own post and hiding on someone else's.
      const author = action === 'Delete' ? me : carl;
      const first = renderHome({
        pages: { '': [memberPost('p2', author), memberPost('p1', ann)] },
        handlers: [handler],
      });
      await showFirstPage('p2');
      // The menu choice saves the list while the post is still in it.
      await first.user.click(within(postCard('p2')).getByRole('button', { name: action }));
      if (confirm) await first.user.click(screen.getByRole('button', { name: 'Yes' }));
      await waitFor(() => {
        expect(shownPostIds()).toEqual(['p1']);
      });
      first.unmount();

      // This visit is given no pages, so p1 has to come from the saved list, and p2 must be
      // missing from it even though it was saved there.
      renderHome({});
      expect(await screen.findByRole('article', { name: 'Post p1' })).toBeInTheDocument();
      expect(shownPostIds()).toEqual(['p1']);
    },
  );

  // Two kinds of failure: an answer with a message shows that message, and an empty body falls
  // back to the general failure text.
  it.each([
    [
      'its message',
      () => HttpResponse.json({ message: 'Post is locked' }, { status: 409 }),
      'Post is locked',
    ],
    ['500 {}', () => HttpResponse.json({}, { status: 500 }), requestFailedText],
  ])(
    'puts a post whose deletion failed back at its place and shows %s',
    async (_, answer, shown) => {
      // Keeps the output of this expected failure out of the test run.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { user } = renderHome({
        pages: { '': [memberPost('p3', ann), memberPost('p2', me), memberPost('p1', ann)] },
        handlers: [http.delete(api('feed-posts/p2'), answer)],
      });
      await showFirstPage('p1');
      await user.click(within(postCard('p2')).getByRole('button', { name: 'Delete' }));
      await user.click(screen.getByRole('button', { name: 'Yes' }));
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      });
      // The post sits between two others, so putting it back at the top or the bottom would fail
      // here.
      expect(shownPostIds()).toEqual(['p3', 'p2', 'p1']);
      expect(screen.getByRole('alert')).toHaveTextContent(shown);
    },
  );

  // The block starts from p1, yet p3 has the same author and must go as well, leaving carl's p2.
  // The author's id also lands in the shared set that filters a saved list when the member comes
  // back.
  it('blocks an author and drops every post of theirs', async () => {
    const { user } = renderHome({
      pages: { '': [memberPost('p3', ann), memberPost('p2', carl), memberPost('p1', ann)] },
      handlers: [http.post(api('blocks'), () => HttpResponse.json({}))],
    });
    await showFirstPage('p1');
    await user.click(within(postCard('p1')).getByRole('button', { name: 'Block user' }));
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('You have successfully blocked this user.')).toBeInTheDocument();
    expect(shownPostIds()).toEqual(['p2']);
    expect(blockedUserIds.has(ann._id)).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  // The report is held after its body has arrived, so the test can look between sending and
  // success. The second first-page answer has another post, which shows that the list was loaded
  // again once the report succeeded.
  it('shows "Report sent" only once the report went through, then reloads the first page', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const reports: unknown[] = [];
    let firstPageCalls = 0;
    const { user } = renderHome({
      pages: {
        '': () => {
          firstPageCalls += 1;
          return HttpResponse.json(
            firstPageCalls === 1 ? [memberPost('p1', ann)] : [memberPost('p9', carl)],
          );
        },
      },
      handlers: [
        http.post(api('reports'), async ({ request }) => {
          reports.push(await request.json());
          await held;
          return HttpResponse.json({});
        }),
      ],
    });
    await showFirstPage('p1');
    await user.click(within(postCard('p1')).getByRole('button', { name: 'Report' }));
    await user.click(screen.getByRole('radio', { name: 'It’s fake or spam' }));
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() => {
      expect(reports).toEqual([
        { targetId: 'p1', reason: 'It’s fake or spam', reportType: 'post' },
      ]);
    });
    // The server has the report but has not answered yet, so success may not be announced.
    expect(screen.queryByText('Report sent')).not.toBeInTheDocument();

    release();
    const dialog = await screen.findByRole('dialog', { name: 'Report sent' });
    expect(within(dialog).getByText('Would you like to block this user?')).toBeInTheDocument();
    expect(await screen.findByRole('article', { name: 'Post p9' })).toBeInTheDocument();
    expect(shownPostIds()).toEqual(['p9']);
  });

  // After a 500 the dialog must still be the one named "Report", so the member can try again.
  it('keeps the reason body when the report fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = renderHome({
      pages: { '': [newsPost('n1')] },
      handlers: [http.post(api('reports'), () => HttpResponse.json({}, { status: 500 }))],
    });
    await showFirstPage('n1');
    await user.click(within(postCard('n1')).getByRole('button', { name: 'Report' }));
    await user.click(screen.getByRole('radio', { name: 'It’s inappropriate for Morgrim' }));
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Report' })).toBeInTheDocument();
    expect(screen.queryByText('Report sent')).not.toBeInTheDocument();
  });
});

describe('HomePage editing', () => {
  const token = `##LINK_ID##${ann._id}@ann##LINK_END##`;

  it('opens the post text with plain mentions and saves it with its tokens', async () => {
    const edits: Array<FormDataEntryValue | null> = [];
    // The edit replaces this value, so a first page loaded after the save would also give the
    // saved text and not the old one.
    let stored = memberPost('p1', me, { message: `Hi ${token}` });
    const { user } = renderHome({
      pages: { '': () => HttpResponse.json([stored]) },
      handlers: [
        http.patch(api('feed-posts/p1'), async ({ request }) => {
          // The edit is sent as form data, so the text is read from its field and not from a JSON
          // body.
          edits.push((await request.formData()).get('message'));
          stored = memberPost('p1', me, { message: 'Saved text' });
          return HttpResponse.json(stored);
        }),
      ],
    });
    await showFirstPage('p1');
    await user.click(within(postCard('p1')).getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit' });
    const text = within(dialog).getByRole('textbox', { name: 'Post text' });
    expect(text).toHaveValue('Hi @ann');
    expect(text).toHaveAttribute('placeholder', 'Create a post');
    await user.type(text, ' again');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));

    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(edits).toEqual([`Hi ${token} again`]);
    expect(within(postCard('p1')).getByText('Saved text')).toBeInTheDocument();
  });

  // The first dialog is opened and closed to leave a text behind. An empty message must then give
  // an empty box and must not be treated as a missing value that keeps "Earlier words".
  it('opens a post without text with empty text, not the text edited before', async () => {
    const { user } = renderHome({
      pages: {
        '': [
          memberPost('p2', me, { message: 'Earlier words' }),
          memberPost('p1', me, { message: '' }),
        ],
      },
    });
    await showFirstPage('p2');
    await user.click(within(postCard('p2')).getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('textbox', { name: 'Post text' })).toHaveValue('Earlier words');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    await user.click(within(postCard('p1')).getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('textbox', { name: 'Post text' })).toHaveValue('');
  });

  it.each([
    {
      case: 'the server refuses',
      answer: () => HttpResponse.json({ message: ['Text is too long'] }, { status: 400 }),
      shown: 'Text is too long',
    },
    {
      // No file went with it, so the size cannot be the cause; the edit may have been stored.
      case: 'the text-only edit gets no answer',
      // Simulates a broken connection: the request ends with no status and no body, so the page
      // cannot know whether the edit was stored.
      answer: () => HttpResponse.error(),
      shown:
        'The connection failed. Your post may have been saved: check the feed before sending it again.',
    },
    {
      case: 'the server fails without a message',
      answer: () => HttpResponse.json({}, { status: 500 }),
      shown: requestFailedText,
    },
  ])('keeps the dialog open and shows why when $case', async ({ answer, shown }) => {
    const { user } = renderHome({
      pages: { '': [memberPost('p1', me)] },
      handlers: [http.patch(api('feed-posts/p1'), answer)],
    });
    await showFirstPage('p1');
    await user.click(within(postCard('p1')).getByRole('button', { name: 'Edit' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));

    const dialog = await screen.findByRole('dialog', { name: 'Edit' });
    expect(await within(dialog).findByText(shown)).toBeInTheDocument();
    // The message is expected in two places at once, one of them inside the open dialog.
    expect(screen.getAllByText(shown)).toHaveLength(2);
  });
});

describe('HomePage first page asked for at start-up', () => {
  // Before the page mounts, as the entry does; the request itself leaves a moment later.
  function startAtHome() {
    // The session cookie is set before the early request is started, as it would be for a
    // signed-in member who loads the app.
    document.cookie = 'sessionToken=tok; path=/';
    startEarlyHomeFeedPage('/app/home');
  }

  it('takes it as its first load and pages on from its last post', async () => {
    startAtHome();
    // The early request leaves a moment after it is started, so the handlers installed here still
    // catch and log it. One null in the log therefore covers start-up and first load together; a
    // second null would mean that the page asked again.
    const { cursors } = renderHome({
      pages: { '': [memberPost('p2', ann), memberPost('p1', carl)], p1: [] },
    });
    await showFirstPage('p1');
    await scrollToEnd('No more posts');
    expect(shownPostIds()).toEqual(['p2', 'p1']);
    expect(cursors).toEqual([null, 'p1']);
  });

  // Here the early answer has arrived before mounting, so it needs a handler of its own, ahead of
  // `renderHome`. The later log then holds p1 alone, as the first page was already in hand.
  it('draws a page that came before the page did in its first render, and pages on after it', async () => {
    let startUpAsks = 0;
    server.use(
      http.get(api('feed-posts'), () => {
        startUpAsks += 1;
        return HttpResponse.json([memberPost('p2', ann), memberPost('p1', carl)]);
      }),
    );
    startAtHome();
    // Waits for the answer itself and not just the request, since the first drawing can use only a
    // page that has arrived.
    await waitFor(() => {
      expect(arrivedEarlyHomeFeedPage()).toBeDefined();
    });

    const { cursors } = renderHome({ pages: { p1: [] } });

    // No spinner step: the top card is there in the very first drawing.
    expect(screen.getByRole('article', { name: 'Post p2' })).toBeInTheDocument();
    await showFirstPage('p1');
    await scrollToEnd('No more posts');
    expect(shownPostIds()).toEqual(['p2', 'p1']);
    expect(startUpAsks).toBe(1);
    expect(cursors).toEqual(['p1']);
    // Taken: a later load of the home page asks for its own.
    await expect(takeEarlyHomeFeedPage()).resolves.toBeUndefined();
  });

  // No element is reported as in view here, so the post has to appear without any scroll signal.
  it('draws it at mount, before the end of the list has come into view', async () => {
    startAtHome();
    renderHome({ pages: { '': [memberPost('p1', ann)] } });
    expect(await screen.findByRole('article', { name: 'Post p1' })).toBeInTheDocument();
  });

  // A failed early page is treated as the failed first load: its message is shown, the feed is not
  // called empty, and the single null shows that no second request went out.
  it('shows its failure as that of its own first request, without asking again', async () => {
    startAtHome();
    const { cursors } = renderHome({
      pages: { '': () => HttpResponse.json({ message: 'Feed is resting' }, { status: 500 }) },
    });
    mockAllIsIntersecting(true);
    expect(await screen.findByRole('alert')).toHaveTextContent('Feed is resting');
    expect(screen.queryByText('No posts available')).not.toBeInTheDocument();
    expect(cursors).toEqual([null]);
  });

  // The two rows differ in whether the list has already begun its first load when the page is
  // opened again. In both, the early page belongs to the earlier visit and has to be dropped.
  it.each([
    { when: 'before its first load', intersectFirst: false },
    { when: 'while the start-up page is still out', intersectFirst: true },
  ])('leaves it when the home page is opened again $when', async ({ intersectFirst }) => {
    let answerStartPage: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answerStartPage = resolve;
    });
    let visits = 0;
    startAtHome();
    const { router, cursors } = renderHome({
      pages: {
        '': async () => {
          visits += 1;
          // The first request is the early one and waits; any later one is answered at once, so
          // the new list is drawn while the old page is still out.
          if (visits > 1) return HttpResponse.json([memberPost('new', ann)]);
          await held;
          return HttpResponse.json([memberPost('old', ann)]);
        },
      },
    });
    // The early request must be counted as the first visit before the navigation. Otherwise the
    // reopened page could take that turn and get the held answer.
    await waitFor(() => {
      expect(visits).toBe(1);
    });
    if (intersectFirst) mockAllIsIntersecting(true);
    await act(() => router.navigate('/app/home'));
    expect(await screen.findByRole('article', { name: 'Post new' })).toBeInTheDocument();
    answerStartPage();
    await settle();
    expect(shownPostIds()).toEqual(['new']);
    // Two first-page requests: the early one and that of the reopened page, which did not reuse
    // the page still on its way.
    expect(cursors).toEqual([null, null]);
  });
});
