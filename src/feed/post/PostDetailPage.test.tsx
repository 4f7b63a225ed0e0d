/*
 * Drives the post page through a mocked server at its member, news, book review and movie review
 * addresses. Each test first installs its request handlers, since the page starts reading when it
 * mounts, then renders through `renderPage` and works the page as a member would. Results are read
 * from three places: the card texts in the document, the requests the handlers recorded, and the
 * router's location. Scrolling is faked with `mockAllIsIntersecting`, which tells the list that
 * its end is in view. Where the moment of an answer matters, a handler waits on a promise that the
 * test releases itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { useLocation } from 'react-router';
import type { UserProfile } from '../../people/profile/types';
import { PostType } from '../../core/enums';
import type { RootState } from '../../core/store/store';
import { initialUserState } from '../../core/store/userSlice';
import { makeInitialData } from '../../testing/initialData';
import { pictureFile } from '../../testing/pictureFiles';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import type { CommentAuthor, FeedComment, FeedCommentReply } from '../comments/types';
import { arrivedFirstFeedComments } from '../comments/api';
import { requestFailedText } from '../failureText';
import { startPostPageReads } from '../feedStart';
import { arrivedFeedPost } from '../posts/api';
import { connectionFailedMessage } from '../posts/postForms';
import type { FeedPost } from '../posts/types';
import { PostDetailPage, type PostDetailPageProps } from './PostDetailPage';

// The real picker needs layout and observers that jsdom lacks; the browser tests drive it.
vi.mock('../../widgets/input/EmojiPicker', () => ({ EmojiPicker: () => null }));

/**
 * The signed-in member. Like the other ids here it has 24 hex digits, the form of an object id.
 */
const me = '65f1c0de0000000100000001';
const carolId = '65f1c0de0000000100000003';
const postId = '65f1c0de0000000300000001';
const otherPostId = '65f1c0de0000000300000002';
const partnerId = '65f1c0de0000000600000001';
const bookId = '65f1c0de0000000800000001';
const movieId = '65f1c0de0000000700000001';
/**
 * The number is padded to eight digits, so `commentId(7)` ends in 00000007 and the id keeps its 24
 * characters.
 */
const commentId = (n: number) => `65f1c0de00000009${String(n).padStart(8, '0')}`;
/**
 * Comment and reply number take four digits each: `replyId(1, 2)` ends in 00010002, so replies of
 * different comments never share an id in these tests.
 */
const replyId = (c: number, n: number) =>
  `65f1c0de0000000a${String(c).padStart(4, '0')}${String(n).padStart(4, '0')}`;

const carol: CommentAuthor = { _id: carolId, userName: 'carol', profilePic: '' };
const dan: CommentAuthor = { _id: '65f1c0de0000000100000004', userName: 'dan', profilePic: '' };
/**
 * The cast hides that only two fields are filled in; any other field of the profile reads as
 * undefined.
 */
const profile = { _id: carolId, userName: 'carol' } as UserProfile;

/**
 * The base the other posts are spread from. Its counts are fixed figures of the post itself: 45
 * comments are claimed however few a test serves, and the like tests count up or down from 3.
 */
const memberPost: FeedPost = {
  _id: postId,
  postType: PostType.User,
  createdAt: '2026-12-01T10:00:00.000Z',
  message: 'Posters!',
  images: [],
  userId: { _id: carolId, userName: 'carol', profilePic: '' },
  likedByUser: false,
  likeCount: 3,
  commentCount: 45,
  hashtags: [],
};
/**
 * Clears the inherited author, so the post belongs to a partner and no member stands behind it.
 */
const newsPost: FeedPost = {
  ...memberPost,
  postType: PostType.News,
  userId: undefined,
  rssfeedProviderId: { _id: partnerId, title: 'Midnight Screen News', logo: '' },
  rssFeedId: { title: 'Festival opens', content: '<p>The festival opens.</p>' },
  sharedList: [],
};
/**
 * The signed-in member is the author here, for the tests that edit or delete.
 */
const ownMemberPost: FeedPost = {
  ...memberPost,
  userId: { _id: me, userName: 'bob', profilePic: '' },
};
/**
 * Starts out liked, unlike the member post, so the first press on its like button has to be an
 * unlike.
 */
const ownBookReview: FeedPost = {
  ...memberPost,
  postType: PostType.BookReview,
  message: 'A slow burn.',
  title: 'Dark pages',
  userId: { _id: me, userName: 'bob', profilePic: '' },
  bookId: { _id: bookId, name: 'Dark', publishDate: '1990-01-01' },
  reviewData: { rating: 4, worthReading: 1 },
  likedByUser: true,
};
/**
 * The inherited book is cleared, which leaves the movie as the only title this review names.
 */
const ownMovieReview: FeedPost = {
  ...ownBookReview,
  postType: PostType.MovieReview,
  bookId: undefined,
  movieId: { _id: movieId, name: 'Night', logo: '', releaseDate: '1968-10-01' },
};

/**
 * The text carries both numbers, so "reply 1.2" can be traced to the second reply of comment 1.
 */
function reply(c: number, n: number, userId: CommentAuthor = dan): FeedCommentReply {
  return {
    _id: replyId(c, n),
    feedPostId: postId,
    feedCommentId: commentId(c),
    userId,
    message: `reply ${String(c)}.${String(n)}`,
    images: [],
    createdAt: '2026-12-01T11:00:00.000Z',
    likedByUser: false,
    likeCount: 0,
    commentCount: 0,
  };
}

/**
 * `replies` is how many replies come along: `comment(7, 2)` holds replies 7.1 and 7.2. Carol
 * writes unless another author is given.
 */
function comment(n: number, replies = 0, userId: CommentAuthor = carol): FeedComment {
  return {
    _id: commentId(n),
    feedPostId: postId,
    userId,
    message: `comment ${String(n)}`,
    images: [],
    createdAt: '2026-12-01T11:00:00.000Z',
    likedByUser: false,
    likeCount: 0,
    commentCount: 0,
    replies: Array.from({ length: replies }, (_, index) => reply(n, index + 1)),
  };
}
/**
 * Consecutive comments in rising order: `comments(8, 3)` gives 8, 9 and 10, and a count of 0 gives
 * an empty page.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => comment(from + index));

/**
 * Stands at every address other than the page's own and prints where the router went. History
 * state follows the address as JSON, so one string comparison covers both; a null state adds
 * nothing.
 */
function LocationProbe() {
  const location = useLocation();
  const state = location.state === null ? '' : JSON.stringify(location.state);
  return <output aria-label="location">{`${location.pathname}${location.search}${state}`}</output>;
}

/**
 * A function, so each render gets a new state object and no test sees changes another one made.
 */
const preloadedState = (): Partial<RootState> => ({
  user: { ...initialUserState, user: { ...makeInitialData().user, id: me, userName: 'bob' } },
  pubWise: { isSlotsDefined: false, isAdBlockerDetected: false },
});

/**
 * `path` is the pattern the route is mounted on and `route` fills it in, so both must describe the
 * same address.
 */
interface Kind {
  props: PostDetailPageProps;
  path: string;
  route: (query?: string) => string;
}

/**
 * `satisfies` checks every entry against `Kind` while keeping the four names known, so
 * `kinds.member` needs no undefined check.
 */
const kinds = {
  member: {
    props: { user: profile },
    path: '/:userName/posts/:postId',
    route: (query = '') => `/carol/posts/${postId}${query}`,
  },
  news: {
    props: { postType: 'news' },
    path: '/app/news/partner/:partnerId/posts/:postId',
    route: (query = '') => `/app/news/partner/${partnerId}/posts/${postId}${query}`,
  },
  bookReview: {
    props: { postType: 'review', reviewDetail: 'book-review' },
    path: '/app/books/:id/reviews/:postId',
    route: (query = '') => `/app/books/${bookId}/reviews/${postId}${query}`,
  },
  movieReview: {
    props: { postType: 'review', reviewDetail: 'movie-review' },
    path: '/app/movies/:id/reviews/:postId',
    route: (query = '') => `/app/movies/${movieId}/reviews/${postId}${query}`,
  },
} satisfies Record<string, Kind>;

/** The comment list requests, as "after" cursors and orders ("-" for none). */
function recordCommentPages(answer: (after: string | null, sortBy: string | null) => unknown) {
  // The returned array goes on filling after this function returns, so tests keep the reference
  // and compare it later. A first page is recorded as "- oldestFirst", and one after comment 20 as
  // that id followed by the order.
  const pages: string[] = [];
  server.use(
    http.get(api('feed-comments'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const after = query.get('after');
      pages.push(`${after ?? '-'} ${query.get('sortBy') ?? ''}`);
      return HttpResponse.json(answer(after, query.get('sortBy')) as FeedComment[]);
    }),
  );
  return pages;
}

function servePost(post: FeedPost) {
  // Handlers added by `server.use` come before those already there, so a test may still override
  // this one afterwards.
  server.use(http.get(api(`feed-posts/${postId}`), () => HttpResponse.json(post)));
}

/** Renders the page at its address; `before` is a first history entry to go back to. */
async function renderPage(kind: Kind, query = '', before?: string) {
  // With `before`, the router starts on an address that the catch-all route shows as a
  // `LocationProbe`; the page itself is not mounted yet.
  const result = renderWithApp(<PostDetailPage {...kind.props} />, {
    preloadedState: preloadedState(),
    route: before ?? kind.route(query),
    path: kind.path,
    routes: [{ path: '*', element: <LocationProbe /> }],
  });
  // A real navigation adds a second history entry, which a test needs when the page is expected to
  // go back.
  if (before) await act(() => result.router.navigate(kind.route(query)));
  return result;
}

/**
 * Throws while the page is still shown, because the probe is not in the document then. Inside
 * `waitFor` that simply means another try.
 */
const location = () => screen.getByRole('status', { name: 'location' }).textContent;
/**
 * Comments and replies share this class, so the texts come in document order with each reply after
 * its comment.
 */
const cardTexts = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.comment-card-text')).map(
    (node) => node.textContent,
  );
const cardOf = (text: string) => {
  // Compares the whole text: a partial match would let "comment 1" also find "comment 10".
  const found = Array.from(document.querySelectorAll<HTMLElement>('.comment-card-text')).find(
    (node) => node.textContent === text,
  );
  if (!found) throw new Error(`No card reads "${text}"`);
  return found.closest<HTMLElement>('.comment-card')!;
};
/**
 * The entry is looked for only inside the card, so a menu of the same name on the post or on
 * another card cannot be hit.
 */
async function chooseEntry(text: string, entry: string) {
  const card = cardOf(text);
  await userEvent.click(within(card).getByRole('button', { name: 'Options' }));
  await userEvent.click(await within(card).findByRole('button', { name: entry }));
}
/** The count beside the post's Comment button. */
const commentCount = () =>
  screen.getByRole('button', { name: /^Comment/ }).textContent.replace(/\D/g, '');
/**
 * Fails unless exactly one article is in the document, so it also checks that the post is drawn
 * just once.
 */
const postCard = () => screen.getByRole('article');

beforeAll(() => {
  // The bar's text box measures its paddings and borders to grow with its text.
  const style = document.createElement('style');
  style.textContent = 'textarea { padding: 0; border: 0 solid; }';
  document.head.appendChild(style);
});
beforeEach(() => {
  // jsdom has no `scrollIntoView`, so there is nothing to spy on and a mock is assigned outright,
  // new for each test. `scrollTo` exists there but only reports that it is not implemented.
  Element.prototype.scrollIntoView = vi.fn();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives `console.error` back after the tests that silence it, so unexpected errors show up again
  // in the next one.
  vi.restoreAllMocks();
});

describe('PostDetailPage comment pages', () => {
  // A full page cannot tell whether more comments follow, so one more request after comment 20 is
  // right. Its empty answer must then be the last word.
  it('after a page of exactly 20 asks once more, and an empty answer ends the list', async () => {
    servePost(memberPost);
    const pages = recordCommentPages((after) => (after ? [] : comments(1, 20)));
    await renderPage(kinds.member);
    await waitFor(() => {
      expect(cardTexts()).toHaveLength(20);
    });
    // The signal is sent again on each try, since the list may not be ready to react to the first
    // one.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(pages).toEqual(['- oldestFirst', `${commentId(20)} oldestFirst`]);
    });
    await waitFor(() => {
      expect(screen.queryByText('Loading...')).toBeNull();
    });
    // Leaving and re-entering the view makes a new crossing, the event that would start another
    // request if the list had not ended.
    mockAllIsIntersecting(false);
    mockAllIsIntersecting(true);
    expect(pages).toHaveLength(2);
    expect(cardTexts()).toHaveLength(20);
  });

  // The pages hold 20, 20 and 5 comments. The second is held back so that the list's next ask can
  // be timed to fall together with its answer.
  it('an ask of the list that comes with a page’s answer still loads the next page', async () => {
    servePost(memberPost);
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it; the `!` on its
    // declaration rests on that.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered = false;
    const pages: string[] = [];
    server.use(
      http.get(api('feed-comments'), async ({ request }) => {
        const after = new URL(request.url).searchParams.get('after');
        pages.push(after ?? '-');
        // Only the page after comment 20 waits. The first page answers at once, and the page after
        // comment 40 brings the last five.
        if (after === commentId(20)) {
          await held;
          answered = true;
          return HttpResponse.json(comments(21, 20));
        }
        return HttpResponse.json(after ? comments(41, 5) : comments(1, 20));
      }),
    );
    await renderPage(kinds.member);
    await waitFor(() => {
      expect(cardTexts()).toHaveLength(20);
    });
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(pages).toEqual(['-', commentId(20)]);
    });
    // The answer and the list's next ask reach the page before it draws again.
    await act(async () => {
      release();
      await vi.waitFor(() => {
        expect(answered).toBe(true);
      });
      // `answered` turns true before the response leaves the handler, so a little more time lets
      // the answer reach the page before the list asks.
      await new Promise((resolve) => setTimeout(resolve, 50));
      mockAllIsIntersecting(true);
    });
    await waitFor(() => {
      expect(cardTexts()).toHaveLength(45);
    });
    // Each cursor appears once: the ask was neither lost nor sent a second time for the same page.
    expect(pages).toEqual(['-', commentId(20), commentId(40)]);
  });

  it('with "commentId" asks for comments only once the linked one is shown, and after it', async () => {
    servePost(memberPost);
    let answerLinked!: () => void;
    const linkedAsked = new Promise<void>((resolve) => {
      // The handler resolves `linkedAsked` and sets `answerLinked` in one go, so the release
      // function exists by the time the awaiting test continues.
      server.use(
        http.get(api(`feed-comments/${commentId(7)}`), async () => {
          resolve();
          await new Promise<void>((release) => {
            answerLinked = release;
          });
          return HttpResponse.json(comment(7));
        }),
      );
    });
    const pages = recordCommentPages(() => comments(8, 3));
    await renderPage(kinds.member, `?commentId=${commentId(7)}`);
    await linkedAsked;
    await screen.findByText('Posters!');
    // The list's end is in view while the linked comment is still unanswered. A request now would
    // have no comment to start after, so none may be recorded.
    mockAllIsIntersecting(true);
    expect(pages).toEqual([]);
    answerLinked();
    await waitFor(() => {
      expect(cardTexts()).toEqual(['comment 7', 'comment 8', 'comment 9', 'comment 10']);
    });
    // There was no request without a cursor: the thread begins at comment 7 and the first page
    // asked for is the one after it.
    expect(pages).toEqual([`${commentId(7)} oldestFirst`]);
  });

  // A full answer of 20 may have more behind it, so the button stays; 7 or 0 show that the newest
  // end is reached, and it goes.
  it.each([
    { answered: 7, linkKept: false },
    { answered: 20, linkKept: true },
    { answered: 0, linkKept: false },
  ])(
    '"Load newer comments" answered with $answered puts them reversed before the thread',
    async ({ answered, linkKept }) => {
      servePost(memberPost);
      server.use(
        http.get(api(`feed-comments/${commentId(30)}`), () => HttpResponse.json(comment(30))),
      );
      // Newer comments come nearest first, in the other order.
      const pages = recordCommentPages((after, sortBy) => {
        // For 7 this builds comments 23 to 29 and turns them round, so 29, the nearest to the
        // linked comment, comes first.
        if (sortBy === 'newestFirst') return comments(30 - answered, answered).reverse();
        return after === commentId(30) ? comments(31, 2) : [];
      });
      await renderPage(kinds.member, `?commentId=${commentId(30)}`);
      await waitFor(() => {
        expect(cardTexts()).toEqual(['comment 30', 'comment 31', 'comment 32']);
      });
      await userEvent.click(screen.getByRole('button', { name: 'Load newer comments' }));
      // The order expected on screen is rising again: 23 to 29, then the linked comment 30 and the
      // two after it.
      const newer = comments(30 - answered, answered).map((item) => item.message);
      await waitFor(() => {
        expect(cardTexts()).toEqual([...newer, 'comment 30', 'comment 31', 'comment 32']);
      });
      expect(pages).toContain(`${commentId(30)} newestFirst`);
      expect(screen.queryByRole('button', { name: 'Load newer comments' }) !== null).toBe(linkKept);
      // The list goes on after the last comment, whatever the newer page held.
      await waitFor(() => {
        mockAllIsIntersecting(true);
        expect(pages.at(-1)).toBe(`${commentId(32)} oldestFirst`);
      });
    },
  );
});

/** Counts the reads of the post and answers them with `answer`. */
function countPostReads(answer: () => Response | Promise<Response>) {
  // One entry per request, so the length is the number of reads. `answer` may return a promise,
  // which keeps the request open until the test settles it.
  const reads: string[] = [];
  server.use(
    http.get(api(`feed-posts/${postId}`), () => {
      reads.push(postId);
      return answer();
    }),
  );
  return reads;
}

/** Sends the reads a navigation to the page sends, and waits for the post's answer to be in. */
async function arriveAhead(query = '') {
  // Nothing is rendered yet. Waiting for the answers here is what separates these tests from those
  // where the page mounts while the request is still open.
  startPostPageReads(postId, query);
  await waitFor(() => {
    expect(arrivedFeedPost(postId)).toBeDefined();
  });
  // With a query only the post is waited for, since a linked comment decides where the thread
  // starts and the plain first page is not used.
  if (!query) {
    await waitFor(() => {
      expect(arrivedFirstFeedComments(postId)).toBeDefined();
    });
  }
}

describe('PostDetailPage with its first reads asked for at navigation', () => {
  // The three rows differ in address, props and post, and show that an early answer is used on
  // each of these kinds of page.
  it.each([
    ['member', kinds.member, memberPost],
    ['news', kinds.news, newsPost],
    ['book review', kinds.bookReview, ownBookReview],
  ])(
    'draws the %s post and its first comments at once, and a later page asks the server again',
    async (_kind, kind, post) => {
      const reads = countPostReads(() => HttpResponse.json(post));
      const pages = recordCommentPages(() => comments(1, 3));
      await arriveAhead();
      const { unmount } = await renderPage(kind);
      // In the first drawing, where the spinner would be.
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(postCard()).toBeInTheDocument();
      expect(commentCount()).toBe('45');
      expect(cardTexts()[0]).toBe('comment 1');
      await waitFor(() => {
        expect(cardTexts()).toHaveLength(3);
      });
      // One read of each, counted from before the render, shows that the page used the early
      // answers and sent no requests of its own.
      expect(reads).toHaveLength(1);
      expect(pages).toEqual(['- oldestFirst']);
      // The first mount used up the early answers. The second must therefore ask for both again,
      // which brings each count to 2.
      unmount();
      await renderPage(kind);
      await waitFor(() => {
        expect(reads).toHaveLength(2);
        expect(pages).toHaveLength(2);
      });
      await waitFor(() => {
        expect(cardTexts()).toHaveLength(3);
      });
    },
  );

  // An arrived page of 20 must lead to a request after comment 20, while an arrived empty page
  // ends the list without a second request.
  it.each([
    { first: comments(1, 20), asked: ['- oldestFirst', `${commentId(20)} oldestFirst`] },
    { first: [], asked: ['- oldestFirst'] },
  ])(
    'pages on from an arrived first page of $first.length as from a loaded one',
    async ({ first, asked }) => {
      servePost(memberPost);
      // The page after comment 20 adds comments 21 and 22, which makes the 22 cards checked at the
      // end.
      const pages = recordCommentPages((after) => (after ? comments(21, 2) : first));
      await arriveAhead();
      await renderPage(kinds.member);
      expect(postCard()).toBeInTheDocument();
      await waitFor(() => {
        expect(cardTexts()).toHaveLength(first.length);
      });
      mockAllIsIntersecting(true);
      await waitFor(() => {
        expect(pages).toEqual(asked);
      });
      await waitFor(() => {
        expect(cardTexts()).toHaveLength(first.length === 0 ? 0 : 22);
      });
    },
  );

  it('reloads the first comments from the server after a deletion', async () => {
    servePost(ownMemberPost);
    server.use(http.delete(api(`feed-comments/${commentId(1)}`), () => HttpResponse.json({})));
    let firstPages = 0;
    // Answers by turn, not by cursor: the first request gets comments 1 and 2, every later one
    // only comment 2, as if the deletion had been carried out.
    recordCommentPages(() => {
      firstPages += 1;
      return firstPages === 1 ? comments(1, 2) : comments(2, 1);
    });
    await arriveAhead();
    await renderPage(kinds.member);
    await waitFor(() => {
      expect(cardTexts()).toEqual(['comment 1', 'comment 2']);
    });
    await chooseEntry('comment 1', 'Delete');
    const dialog = await screen.findByRole('dialog', { name: 'Delete' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => {
      expect(cardTexts()).toEqual(['comment 2']);
    });
    // The early page and the reload. A reload served from the early answer would leave this at 1
    // and the deleted comment on screen.
    expect(firstPages).toBe(2);
  });

  it.each([
    ['still on its way', false],
    ['failed', true],
  ])('shows the spinner first while the post is %s, as without it', async (_case, fails) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starts as a function that does nothing, because the failing case never opens a promise and
    // the call further down runs in both cases.
    let answer: () => void = () => undefined;
    const reads = countPostReads(() => {
      if (fails) return HttpResponse.json({}, { status: 500 });
      return new Promise<Response>((resolve) => {
        answer = () => {
          resolve(HttpResponse.json(memberPost));
        };
      });
    });
    recordCommentPages(() => comments(1, 2));
    startPostPageReads(postId, '');
    // The request has to be under way before the page mounts, so that the page can join it instead
    // of starting its own.
    await waitFor(() => {
      expect(reads).toHaveLength(1);
    });
    await renderPage(kinds.member);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
    answer();
    if (fails) expect(await screen.findByRole('alert')).toHaveTextContent(requestFailedText);
    else expect(await screen.findByRole('article')).toBeInTheDocument();
    // Still one read: the page waited for the request already sent, and a failed one was not
    // repeated behind the error message.
    expect(reads).toHaveLength(1);
  });

  it('leaves a post under another partner than the address to the move to its own address', async () => {
    servePost(newsPost);
    recordCommentPages(() => comments(1, 2));
    const elsewhere = '65f1c0de0000000600000009';
    await arriveAhead();
    const { router } = await renderPage({
      ...kinds.news,
      // Only the address changes. The pattern and props stay those of a news page, while the post
      // served still names its real partner.
      route: () => `/app/news/partner/${elsewhere}/posts/${postId}`,
    });
    // The post has already arrived, yet it may not be drawn under the wrong partner, so the
    // spinner stands until the move.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await waitFor(() => {
      expect(router.state.location.pathname).toBe(kinds.news.route());
    });
    // The wrong address is replaced, so going back does not land on it and get moved forward
    // again.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(await screen.findByRole('article')).toBeInTheDocument();
  });

  it('with a linked comment, starts the thread from it after drawing the arrived post', async () => {
    servePost(memberPost);
    server.use(http.get(api(`feed-comments/${commentId(7)}`), () => HttpResponse.json(comment(7))));
    const pages = recordCommentPages(() => comments(8, 2));
    const query = `?commentId=${commentId(7)}`;
    await arriveAhead(query);
    await renderPage(kinds.member, query);
    expect(postCard()).toBeInTheDocument();
    await waitFor(() => {
      expect(cardTexts()).toEqual(['comment 7', 'comment 8', 'comment 9']);
    });
    // The early reads may not add a request without a cursor: the only page of comments asked for
    // starts after the linked comment 7.
    expect(pages).toEqual([`${commentId(7)} oldestFirst`]);
  });
});

describe('PostDetailPage linked comment', () => {
  // `to` is the address the page must end at, equal to the starting one where it stays. A null
  // `dialog` means that the linked comment is shown and nothing is reported missing.
  it.each([
    {
      name: 'a comment of this post starts the thread',
      query: `?commentId=${commentId(7)}`,
      linked: () => HttpResponse.json(comment(7, 1)),
      to: kinds.member.route(`?commentId=${commentId(7)}`),
      dialog: null,
    },
    {
      name: 'a comment of another post moves there with the same "commentId"',
      query: `?commentId=${commentId(7)}`,
      // The comment names another post as its own, and that mismatch is what makes the page move.
      linked: () => HttpResponse.json({ ...comment(7), feedPostId: otherPostId }),
      to: `/carol/posts/${otherPostId}?commentId=${commentId(7)}`,
      dialog: null,
    },
    {
      name: 'on a news page a comment of another post moves under the same partner',
      kind: kinds.news,
      post: newsPost,
      query: `?commentId=${commentId(7)}`,
      linked: () => HttpResponse.json({ ...comment(7), feedPostId: otherPostId }),
      to: `/app/news/partner/${partnerId}/posts/${otherPostId}?commentId=${commentId(7)}`,
      dialog: null,
    },
    {
      name: 'on a review page a comment of another post stays, having no profile to go to',
      kind: kinds.bookReview,
      post: ownBookReview,
      query: `?commentId=${commentId(7)}`,
      linked: () => HttpResponse.json({ ...comment(7), feedPostId: otherPostId }),
      to: kinds.bookReview.route(`?commentId=${commentId(7)}`),
      dialog: null,
    },
    {
      name: 'a comment of another post with "replyId" stays',
      query: `?commentId=${commentId(7)}&replyId=${replyId(7, 1)}`,
      // The same mismatch as above, but with a reply in the query the address is kept and the
      // comment shown where it is.
      linked: () => HttpResponse.json({ ...comment(7, 1), feedPostId: otherPostId }),
      to: kinds.member.route(`?commentId=${commentId(7)}&replyId=${replyId(7, 1)}`),
      dialog: null,
    },
    {
      name: 'a vanished comment says so',
      query: `?commentId=${commentId(7)}`,
      linked: () => HttpResponse.json({ message: 'Not found' }, { status: 404 }),
      to: kinds.member.route(`?commentId=${commentId(7)}`),
      dialog: 'Comment no longer exists',
    },
    {
      name: 'a vanished reply says so',
      query: `?commentId=${commentId(7)}&replyId=${replyId(7, 9)}`,
      // The comment exists with replies 7.1 and 7.2, so the linked 7.9 is the only part that
      // cannot be found.
      linked: () => HttpResponse.json(comment(7, 2)),
      to: kinds.member.route(`?commentId=${commentId(7)}&replyId=${replyId(7, 9)}`),
      dialog: 'Reply no longer exists',
    },
  ])('$name', async ({ kind = kinds.member, post = memberPost, query, linked, to, dialog }) => {
    servePost(post);
    // The other post is served as well, so that the page can load after a move. It is the same
    // post under another id, which keeps the author or partner.
    server.use(
      http.get(api(`feed-posts/${otherPostId}`), () =>
        HttpResponse.json({ ...post, _id: otherPostId }),
      ),
      http.get(api(`feed-comments/${commentId(7)}`), linked),
    );
    recordCommentPages(() => []);
    const { router } = await renderPage(kind, query);
    await waitFor(() => {
      expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(to);
    });
    if (dialog) {
      expect(await screen.findByText(dialog)).toBeInTheDocument();
    } else {
      await waitFor(() => {
        expect(cardTexts()).toContain('comment 7');
      });
      expect(screen.queryByText(/no longer exists/)).toBeNull();
    }
  });
});

describe('PostDetailPage deleting comments and replies', () => {
  // The post's count covers comments only: removing comment 1, which has a reply of its own, takes
  // 45 to 44, and removing just the reply leaves 45.
  it.each([
    { item: 'comment', text: 'comment 1', path: `feed-comments/${commentId(1)}`, count: '44' },
    {
      item: 'reply',
      text: 'reply 1.1',
      path: `feed-comments/replies/${replyId(1, 1)}`,
      count: '45',
    },
  ])('deleting a $item leaves the count at $count', async ({ text, path, count }) => {
    // Comment and reply are both by carol, so the right to delete them comes from owning the post.
    servePost(ownMemberPost);
    const deleted: string[] = [];
    server.use(
      http.delete(api(path), ({ request }) => {
        deleted.push(new URL(request.url).pathname);
        return HttpResponse.json({});
      }),
    );
    // The handler reads this variable at the time of each request, so a new value set later
    // becomes the answer to the reload.
    let held = [comment(1, 1, carol), comment(2)];
    const pages = recordCommentPages((after) => (after ? [] : held));
    await renderPage(kinds.member);
    await waitFor(() => {
      expect(cardTexts()).toEqual(['comment 1', 'reply 1.1', 'comment 2']);
    });
    expect(commentCount()).toBe('45');
    // Changed before the deletion is confirmed: the reload may follow at once and must already
    // find the item gone.
    held = text === 'comment 1' ? [comment(2)] : [{ ...comment(1), replies: [] }, comment(2)];
    await chooseEntry(text, 'Delete');
    const dialog = await screen.findByRole('dialog', { name: 'Delete' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => {
      expect(cardTexts()).not.toContain(text);
    });
    // The exact path tells the two deletions apart, since replies have an endpoint of their own.
    expect(deleted).toEqual([`/api/v1/${path}`]);
    // The first page again, in place of the thread.
    expect(pages.filter((page) => page === '- oldestFirst')).toHaveLength(2);
    expect(commentCount()).toBe(count);
  });
});

describe('PostDetailPage liking the post', () => {
  // The post starts at 3 likes, so a like shows 4 and an unlike 2 until the refusal brings back 3.
  // Both an error status and a lost connection must lead there.
  it.each([
    { change: 'a like', liked: false, shownMeanwhile: '4', refusal: 'a 500' },
    { change: 'an unlike', liked: true, shownMeanwhile: '2', refusal: 'a 500' },
    { change: 'a like', liked: false, shownMeanwhile: '4', refusal: 'no answer' },
  ])(
    '$change met with $refusal is put back with its count',
    async ({ liked, shownMeanwhile, refusal }) => {
      servePost({ ...memberPost, likedByUser: liked });
      recordCommentPages(() => []);
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      server.use(
        http.all(api(`feed-likes/post/${postId}`), async () => {
          // Held open so that the state before the answer can be checked. The handler takes any
          // method, as a like and an unlike share this address.
          await answered;
          return refusal === 'no answer'
            ? HttpResponse.error()
            : HttpResponse.json({ message: 'No' }, { status: 500 });
        }),
      );
      await renderPage(kinds.member);
      const card = await screen.findByRole('article');
      const like = await within(card).findByRole('button', { name: /^Like/, pressed: liked });
      await userEvent.click(like);
      // Flipped at once, before any answer.
      expect(like).toHaveAttribute('aria-pressed', String(!liked));
      expect(within(card).getByText(shownMeanwhile)).toBeInTheDocument();
      answer();
      await waitFor(() => {
        // The same button element is checked throughout, so the state has to be put back in place
        // and not by drawing a new card.
        expect(like).toHaveAttribute('aria-pressed', String(liked));
      });
      expect(within(card).getByText('3')).toBeInTheDocument();
    },
  );
});

describe('PostDetailPage editing the post', () => {
  it('a picture picked in an edit that was closed unsaved is gone when the edit opens again', async () => {
    servePost(ownMemberPost);
    recordCommentPages(() => []);
    await renderPage(kinds.member);
    const openEdit = async () => {
      const card = await screen.findByRole('article');
      // The comments have menus of the same name; the post's own comes first in the document.
      await userEvent.click(within(card).getAllByRole('button', { name: 'Options' })[0]!);
      await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
      return screen.findByRole('dialog', { name: 'Edit' });
    };
    let dialog = await openEdit();
    await userEvent.upload(
      await within(dialog).findByLabelText('Choose photos to add'),
      pictureFile('night.png'),
    );
    // Proves that the picture was really picked up, without which its absence later would mean
    // nothing.
    expect(await within(dialog).findByRole('button', { name: 'Remove picture' })).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Edit' })).toBeNull();
    });
    // The dialog is looked up anew, because the first one left the document when it was closed.
    dialog = await openEdit();
    // Waits until the form is drawn. In a dialog still empty, the missing picture button would
    // prove nothing.
    expect(await within(dialog).findByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Remove picture' })).toBeNull();
  });
});

describe('PostDetailPage reviews', () => {
  it('a book review already liked is unliked by the first press', async () => {
    servePost(ownBookReview);
    recordCommentPages(() => []);
    const likes: string[] = [];
    server.use(
      http.all(api(`feed-likes/post/${postId}`), ({ request }) => {
        // Records the method, which is what tells an unlike from a like at this address.
        likes.push(request.method);
        return HttpResponse.json({});
      }),
    );
    await renderPage(kinds.bookReview);
    const like = await within(await screen.findByRole('article')).findByRole('button', {
      name: /Like/,
      pressed: true,
    });
    await userEvent.click(like);
    expect(like).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => {
      expect(likes).toEqual(['DELETE']);
    });
  });

  // Opens the post's menu, not a comment's, by taking the first button of that name. The entry is
  // then searched for in the whole document.
  async function choosePostEntry(entry: string) {
    const card = await screen.findByRole('article');
    await userEvent.click(within(card).getAllByRole('button', { name: 'Options' })[0]!);
    await userEvent.click(await screen.findByRole('button', { name: entry }));
  }

  // A deleted member post leads back to the entry before the page, a deleted review to the list of
  // reviews of its book.
  it.each([
    { entry: 'Delete', post: ownMemberPost, kind: kinds.member, after: '/prev' },
    {
      entry: 'Delete Review',
      post: ownBookReview,
      kind: kinds.bookReview,
      after: `/app/books/${bookId}/reviews`,
    },
  ])(
    '"$entry" asks the same question and then leaves the page',
    async ({ entry, post, kind, after }) => {
      servePost(post);
      recordCommentPages(() => []);
      const deleted: string[] = [];
      server.use(
        http.delete(api(`feed-posts/${postId}`), ({ request }) => {
          deleted.push(new URL(request.url).pathname);
          return HttpResponse.json({});
        }),
      );
      // Starts from "/prev", so that going back has somewhere to go and can be told from a move to
      // the review list.
      await renderPage(kind, '', '/prev');
      await choosePostEntry(entry);
      const dialog = await screen.findByRole('dialog', { name: 'Delete' });
      expect(dialog).toHaveTextContent('Are you sure you want to delete?');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
      await waitFor(() => {
        expect(location()).toBe(after);
      });
      // One request to the post's own address: both entries delete the same way, although their
      // labels differ.
      expect(deleted).toEqual([`/api/v1/feed-posts/${postId}`]);
    },
  );

  it.each([
    {
      kind: kinds.bookReview,
      post: ownBookReview,
      to: `/app/books/${bookId}/reviews`,
      key: 'bookId',
    },
    {
      kind: kinds.movieReview,
      post: ownMovieReview,
      to: `/app/movies/${movieId}/reviews`,
      key: 'movieId',
    },
  ])('"Edit Review" opens the review form at $to', async ({ kind, post, to, key }) => {
    servePost(post);
    recordCommentPages(() => []);
    await renderPage(kind);
    await choosePostEntry('Edit Review');
    await waitFor(() => {
      // The probe prints the history state after the address. Its key tells a book from a movie,
      // and its value is the review's post id, not the id of the title.
      expect(location()).toBe(`${to}${JSON.stringify({ [key]: postId })}`);
    });
    // Editing a review leaves the page for the form, so the edit dialog used for member posts may
    // not open as well.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('PostDetailPage blocks', () => {
  const blocked = 'You have successfully blocked this user.';

  it('on a news page, a block from a comment’s menu shows the notice and keeps the page', async () => {
    servePost(newsPost);
    // Two authors, so that the block can be seen to take away carol's comment and leave dan's.
    recordCommentPages((after) => (after ? [] : [comment(1), comment(2, 0, dan)]));
    const blocks: unknown[] = [];
    server.use(
      http.post(api('blocks'), async ({ request }) => {
        blocks.push(await request.json());
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    await renderPage(kinds.news, '', '/prev');
    await waitFor(() => {
      expect(cardTexts()).toEqual(['comment 1', 'comment 2']);
    });
    await chooseEntry('comment 1', 'Block user');
    const dialog = await screen.findByRole('dialog', { name: 'Block' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    const notice = await screen.findByRole('dialog', { name: blocked });
    expect(blocks).toEqual([{ userId: carolId }]);
    // Checked while the notice is still open: the blocked member's comment does not wait for it to
    // be closed.
    expect(cardTexts()).toEqual(['comment 2']);
    await userEvent.click(within(notice).getByRole('button', { name: 'Ok' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The blocked member wrote a comment, not the news post, so closing the notice may not leave
    // the page.
    expect(screen.getByText('The festival opens.')).toBeInTheDocument();
  });

  it('on a member post, blocking the author and closing the notice goes back', async () => {
    servePost(memberPost);
    recordCommentPages(() => []);
    server.use(http.post(api('blocks'), () => HttpResponse.json({}, { status: 201 })));
    await renderPage(kinds.member, '', '/prev');
    const card = await screen.findByRole('article');
    await userEvent.click(within(card).getAllByRole('button', { name: 'Options' })[0]!);
    await userEvent.click(await screen.findByRole('button', { name: 'Block user' }));
    const dialog = await screen.findByRole('dialog', { name: 'Block' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    const notice = await screen.findByRole('dialog', { name: blocked });
    // The probe shows only after the page is left, so its absence proves that the page waits for
    // the notice to be closed.
    expect(screen.queryByRole('status', { name: 'location' })).toBeNull();
    await userEvent.click(within(notice).getByRole('button', { name: 'Ok' }));
    await waitFor(() => {
      expect(location()).toBe('/prev');
    });
  });
});

describe('PostDetailPage friendship prompt', () => {
  // The review fixture belongs to the signed-in member, so carol takes its place as author; liking
  // one's own post could not concern a stranger.
  const otherBookReview: FeedPost = { ...ownBookReview, userId: memberPost.userId };

  // Only a member's post may prompt, and there a like on the post and one on a comment both do.
  // The other rows get the same answers from the server and must stay quiet.
  it.each([
    { page: 'a news page', kind: kinds.news, post: newsPost, like: 'comment', prompt: false },
    {
      page: 'a review page',
      kind: kinds.bookReview,
      post: otherBookReview,
      like: 'post',
      prompt: false,
    },
    {
      page: 'a review page',
      kind: kinds.bookReview,
      post: otherBookReview,
      like: 'comment',
      prompt: false,
    },
    { page: 'a member post', kind: kinds.member, post: memberPost, like: 'post', prompt: true },
    { page: 'a member post', kind: kinds.member, post: memberPost, like: 'comment', prompt: true },
  ])(
    'on $page a $like like of a stranger prompts: $prompt',
    async ({ kind, post, like, prompt }) => {
      // Set for every row, because the review fixture starts out liked and a press would then be
      // an unlike.
      servePost({ ...post, likedByUser: false });
      recordCommentPages((after) => (after ? [] : [comment(1)]));
      const asked: string[] = [];
      server.use(
        http.post(api(`feed-likes/post/${postId}`), () => HttpResponse.json({ isFriend: false })),
        http.post(api(`feed-likes/comment/${commentId(1)}`), () =>
          HttpResponse.json({ isFriend: false }),
        ),
        http.get(api('friends/friendship'), ({ request }) => {
          // Keeps whose friendship was asked about, so the test can check both that the question
          // concerns carol and that it is asked once.
          asked.push(new URL(request.url).searchParams.get('userId') ?? '');
          return HttpResponse.json({ from: me, to: carolId, reaction: null });
        }),
        http.get(api(`users/${carolId}`), () =>
          HttpResponse.json({ _id: carolId, userName: 'carol' }),
        ),
      );
      await renderPage(kind);
      await waitFor(() => {
        expect(cardTexts()).toEqual(['comment 1']);
      });
      const where = like === 'post' ? postCard() : cardOf('comment 1');
      // The `pressed` filter leaves out buttons that are no toggles, such as the menu, and the
      // first one left is the like button.
      const button = within(where).getAllByRole('button', { pressed: false })[0]!;
      await userEvent.click(button);
      await waitFor(() => {
        expect(button).toHaveAttribute('aria-pressed', 'true');
      });
      const question = 'Would you like to add this person as a friend?';
      if (prompt) {
        expect(await screen.findByText(question)).toBeInTheDocument();
        expect(asked).toEqual([carolId]);
      } else {
        // The like has been answered by now: its request came before the press redrew.
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(screen.queryByText(question)).toBeNull();
        expect(asked).toEqual([]);
      }
    },
  );
});

describe('PostDetailPage reporting the post', () => {
  const inappropriate = 'It’s inappropriate for Morgrim';

  // Only the first row is a success. A refusal and a lost connection must both end without the
  // notice, so the notice cannot depend on the request merely being over.
  it.each([
    { outcome: 'went through', answer: () => HttpResponse.json({ _id: 'r1' }, { status: 201 }) },
    { outcome: 'failed', answer: () => HttpResponse.json({ message: 'No' }, { status: 500 }) },
    { outcome: 'had no answer', answer: () => HttpResponse.error() },
  ])('shows "Report sent" only once the report $outcome', async ({ outcome, answer }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    servePost(memberPost);
    recordCommentPages(() => []);
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const received: unknown[] = [];
    server.use(
      http.post(api('reports'), async ({ request }) => {
        received.push(await request.json());
        // The report is recorded before the wait, so the test can see that it was sent while its
        // answer is still open.
        await held;
        return answer();
      }),
    );
    await renderPage(kinds.member);
    const card = await screen.findByRole('article');
    await userEvent.click(within(card).getAllByRole('button', { name: 'Options' })[0]!);
    await userEvent.click(await screen.findByRole('button', { name: 'Report' }));
    const dialog = await screen.findByRole('dialog', { name: 'Report' });
    await userEvent.click(within(dialog).getByRole('radio', { name: inappropriate }));
    const send = within(dialog).getByRole('button', { name: 'Send report' });
    await userEvent.click(send);
    await waitFor(() => {
      expect(received).toEqual([{ targetId: postId, reason: inappropriate, reportType: 'post' }]);
    });
    // The report has reached the server but has no answer yet: the notice may not show, and the
    // button has to say that it is busy.
    expect(screen.queryByRole('dialog', { name: 'Report sent' })).toBeNull();
    expect(send).toHaveAttribute('aria-busy', 'true');
    release();
    if (outcome === 'went through') {
      expect(await screen.findByRole('dialog', { name: 'Report sent' })).toBeInTheDocument();
      // What follows describes a failed report, so the successful row ends here.
      return;
    }
    // The spinner ends in the failure mark, with the reason kept for another try.
    await waitFor(() => {
      expect(send).not.toHaveAttribute('aria-busy');
    });
    expect(send).toHaveAttribute('aria-describedby');
    expect(screen.queryByRole('dialog', { name: 'Report sent' })).toBeNull();
    expect(within(dialog).getByRole('radio', { name: inappropriate })).toBeChecked();
  });
});

describe('PostDetailPage failures without an answer', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('a post that cannot be loaded ends its spinner', async () => {
    server.use(http.get(api(`feed-posts/${postId}`), () => HttpResponse.error()));
    await renderPage(kinds.member);
    await waitFor(() => {
      // Looks for any status element, not for a certain text, so a spinner left anywhere on the
      // page fails the test.
      expect(screen.queryByRole('status')).toBeNull();
    });
    expect(screen.queryByRole('article')).toBeNull();
  });

  // `HttpResponse.error()` acts as a broken connection, with no status or body to take a message
  // from; the member must read the same text as after a 500.
  it.each([
    ['500 {}', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('a member post that fails with %s says so', async (_, answer) => {
    server.use(http.get(api(`feed-posts/${postId}`), answer));
    await renderPage(kinds.member);
    expect(await screen.findByRole('alert')).toHaveTextContent(requestFailedText);
    expect(screen.queryByRole('article')).toBeNull();
  });

  it.each([
    ['500 {}', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('a comment list that fails with %s says so beside the count of 45', async (_, answer) => {
    servePost(memberPost);
    server.use(http.get(api('feed-comments'), answer));
    await renderPage(kinds.member);
    expect(await screen.findByRole('alert')).toHaveTextContent(requestFailedText);
    // The count comes with the post, so a failed comment list may not turn it into 0.
    expect(commentCount()).toBe('45');
  });

  it('a comment page that cannot be loaded ends the loader and the list', async () => {
    servePost(memberPost);
    let asked = 0;
    server.use(
      http.get(api('feed-comments'), () => {
        asked += 1;
        return HttpResponse.error();
      }),
    );
    await renderPage(kinds.member);
    await screen.findByRole('article');
    await waitFor(() => {
      expect(asked).toBe(1);
    });
    await waitFor(() => {
      expect(screen.queryByText('Loading...')).toBeNull();
    });
    // A new crossing after the failure. If it started another request, a server that is down would
    // be asked again with each scroll.
    mockAllIsIntersecting(false);
    mockAllIsIntersecting(true);
    expect(asked).toBe(1);
  });

  it('a comment sent without an answer ends the in-flight mark, so it can be sent again', async () => {
    servePost(memberPost);
    recordCommentPages(() => []);
    let sent = 0;
    server.use(
      http.post(api('feed-comments'), () => {
        sent += 1;
        return HttpResponse.error();
      }),
    );
    await renderPage(kinds.member);
    const box = await screen.findByRole('textbox', { name: 'message' });
    await userEvent.type(box, 'First!');
    // Looked up on each call, since the bar may have been drawn anew between the two presses. The
    // first button of that name is taken.
    const send = () => screen.getAllByRole('button', { name: 'submit' })[0]!;
    await userEvent.click(send());
    expect(await screen.findByText(connectionFailedMessage)).toBeInTheDocument();
    // Asked for again: the plain box the page opens with hands over to the mentions editor.
    expect(screen.getByRole('textbox', { name: 'message' })).toHaveValue('First!');
    await userEvent.click(send());
    await waitFor(() => {
      // A mark left over from the failed attempt would swallow the second press and keep this at
      // 1.
      expect(sent).toBe(2);
    });
  });
});

describe('PostDetailPage sends that fail without a message', () => {
  // The signed-in member as a comment's author, for the reply to one's own comment.
  const me_: CommentAuthor = { _id: me, userName: 'bob', profilePic: '' };
  // None of the three carries text that could be shown: an empty object, a page of HTML where JSON
  // is expected, and an empty list of messages. Each must end in the general failure text.
  const failures = [
    { answer: '500 {}', respond: () => HttpResponse.json({}, { status: 500 }) },
    {
      answer: '502 proxy page',
      respond: () =>
        new HttpResponse('<html><body>Bad gateway</body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
    },
    {
      answer: '400 empty message',
      respond: () => HttpResponse.json({ message: [] }, { status: 400 }),
    },
  ];
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(failures)(
    'a comment answered by $answer keeps its text and says it failed',
    async ({ respond }) => {
      servePost(memberPost);
      recordCommentPages(() => []);
      server.use(http.post(api('feed-comments'), respond));
      await renderPage(kinds.member);
      const box = await screen.findByRole('textbox', { name: 'message' });
      await userEvent.type(box, 'First!');
      await userEvent.click(screen.getAllByRole('button', { name: 'submit' })[0]!);
      expect(await screen.findByText(requestFailedText)).toBeInTheDocument();
      // The same text box as before the press, so the draft survives the failure and can be sent
      // again without retyping.
      expect(box).toHaveValue('First!');
    },
  );

  it.each(failures)(
    'a reply to one’s own comment answered by $answer keeps its text',
    async ({ respond }) => {
      servePost(memberPost);
      // The comment is the member's own, and a request with a cursor gets an empty page, which
      // keeps the thread at one card.
      recordCommentPages((after) => (after ? [] : [comment(1, 0, me_)]));
      server.use(http.post(api('feed-comments/replies'), respond));
      await renderPage(kinds.member);
      await waitFor(() => {
        expect(cardTexts()).toEqual(['comment 1']);
      });
      await userEvent.click(within(cardOf('comment 1')).getByRole('button', { name: 'Reply' }));
      const box = await waitFor(() =>
        document.querySelector<HTMLElement>('textarea#reply-on-comment')!,
      );
      // The reply bar has focus from its first drawing; a click would count as one elsewhere.
      await userEvent.type(box, 'Me again', { skipClick: true });
      // The page has a second bar with a button of the same name for comments, so the search is
      // limited to the bar around this box.
      const bar = box.closest<HTMLElement>('.comment-reply-bar')!;
      await userEvent.click(within(bar).getByRole('button', { name: 'submit' }));
      expect(await screen.findByText(requestFailedText)).toBeInTheDocument();
      expect(box).toHaveValue('Me again');
    },
  );
});
