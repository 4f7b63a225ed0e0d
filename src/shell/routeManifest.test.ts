/*
 * Checks which chunks and which early reads an address starts, and that a screen can take an early
 * answer once. Chunks are compared with the real route table and screen modules, while the reads
 * are answered by msw and collected in a list. A read test installs that recorder, starts the
 * reads through the manifest, then polls until the list holds what is expected. The reads need a
 * session, so the tests that expect some set the cookie first.
 */
import { http, HttpResponse } from 'msw';
import { dropEarlyAnswers } from '../core/api/earlyAnswers';
import { apiRequest } from '../core/api/request';
import { setPageState } from '../core/pageStateCache';
import { loadListScreens, loadTitleScreens } from '../catalogues/cataloguesStart';
import * as feedScreens from '../feed/FeedScreens';
import * as peopleScreens from '../people/PeopleScreens';
import { api } from '../testing/render';
import { recordApiRequests, type SeenRequest } from '../testing/recordApiRequests';
import { server } from '../testing/server';
import {
  loadRouteChunks,
  routeStart,
  startAtEntry,
  startNavigationReads,
  type RouteAddress,
} from './routeManifest';
import { preloadSignedInFrameChunk, routeTable } from './routeTable';

/**
 * Both ids are 24 hex digits, a form the route accepts for a post; "not-an-id" below is the
 * refused case.
 */
const postId = '5f2b1c9e8d7a6b5c4d3e2f10';
const carolId = '5f2b1c9e8d7a6b5c4d3e2f11';

/**
 * Splits an address the way the manifest takes it: "/carol/posts?x=1" becomes pathname
 * "/carol/posts" and search "?x=1". The host only serves to make the relative address parse.
 */
const at = (address: string): RouteAddress => {
  const url = new URL(address, 'http://localhost');
  return { pathname: url.pathname, search: url.search };
};
// The reads the notifications page and the profile send, as they send them.
const getNotifications = () =>
  apiRequest({
    method: 'GET',
    path: 'notifications',
    query: [
      ['limit', 10],
      ['before', undefined],
    ],
  });
const getUser = (name: string) => apiRequest({ method: 'GET', path: `users/${name}` });
/**
 * Keys are route patterns without a leading slash. A pattern that is not in the table gives
 * undefined, which then fails the comparison with a real chunk.
 */
const screenChunk = (path: string) => routeTable.get(path)?.component.preload;

// What the stand-in says of carol: a public profile.
function answerReads(): SeenRequest[] {
  const seen = recordApiRequests([]);
  // Handlers added later are tried first, so this one answers for carol. It has to record the
  // request itself, or the read would be absent from the list.
  server.use(
    http.get(api('users/carol'), ({ request }) => {
      seen.push({ method: 'GET', url: new URL(request.url), authorization: null, body: null });
      // The id returned here is what the follow-up read of carol's posts is built from.
      return HttpResponse.json({ _id: carolId, userName: 'carol', profile_status: 0 });
    }),
  );
  return seen;
}
/**
 * Cuts the first eight characters off the path and keeps the query, leaving entries such as
 * "notifications?limit=10". If the API's path prefix changes length, this number has to follow.
 */
const asked = (seen: SeenRequest[]) =>
  seen.map(({ url }) => `${url.pathname.slice(8)}${url.search}`);

const signIn = () => {
  document.cookie = 'sessionToken=tok; path=/';
};

describe('the chunks a route draws with', () => {
  it.each([
    ['/app/home', 'app/home'],
    ['/app/notifications', 'app/notifications'],
    ['/carol/posts', ':userName/*'],
    [`/carol/posts/${postId}`, ':userName/*'],
    ['/app/messages/conversation/abc', 'app/messages/conversation/:conversationId'],
  ])('%s: the frame and %s, at once', (address, path) => {
    // Functions are compared by identity, so the route must name these very preload functions, the
    // frame's first.
    expect(routeStart(at(address))?.chunks).toEqual([preloadSignedInFrameChunk, screenChunk(path)]);
  });

  it.each([
    ['/app/movies/all', 'app/movies/*', loadListScreens],
    [`/app/books/${postId}`, 'app/books/*', loadTitleScreens],
  ])('%s: the frame, %s and its screen chunk, at once', (address, path, inner) => {
    expect(routeStart(at(address))?.chunks).toEqual([
      preloadSignedInFrameChunk,
      screenChunk(path),
      inner,
    ]);
  });

  it.each([
    ['/app/sign-in', 'app/sign-in'],
    ['/app/reset-password', 'app/reset-password'],
  ])('%s: no frame, only the public screen', (address, path) => {
    expect(routeStart(at(address))?.chunks).toEqual([screenChunk(path)]);
  });

  it('draws nothing for an unknown app address', () => {
    expect(routeStart(at('/app/no-such-screen'))).toBeUndefined();
  });

  it('fetches the chunks the route’s own names once it is in, and settles on a failed one', async () => {
    // Rejects on purpose: if loadRouteChunks passed the failure on, the await below would throw
    // and fail the test.
    const inner = vi.fn(() => Promise.reject(new Error('offline')));
    // Names the inner chunk only for "/p", so the one call counted below also shows that the
    // pathname was handed through.
    const screen = vi.fn(() =>
      Promise.resolve({ innerChunks: (pathname: string) => (pathname === '/p' ? [inner] : []) }),
    );
    await loadRouteChunks({
      path: 'p',
      signedIn: false,
      chunks: [],
      pathname: '/p',
      screenChunk: screen,
      reads: () => undefined,
    });
    expect(inner).toHaveBeenCalledTimes(1);
  });

  // Named by the route's own chunk, fetched right after it.
  it.each([
    ['/app/home', feedScreens.innerChunks, []],
    ['/app/notifications', feedScreens.innerChunks, [feedScreens.NotificationsPage.preload]],
    ['/app/search/posts', feedScreens.innerChunks, [feedScreens.SearchRoutes.preload]],
    ['/app/news/partner/1', feedScreens.innerChunks, [feedScreens.NewsRoutes.preload]],
    ['/app/posts/create', feedScreens.innerChunks, [feedScreens.PostsRoutes.preload]],
    ['/carol/posts', peopleScreens.innerChunks, []],
    [`/carol/posts/${postId}`, peopleScreens.innerChunks, [expect.any(Function)]],
    ['/app/messages', peopleScreens.innerChunks, [peopleScreens.ConversationListPage.preload]],
    [
      '/app/messages/conversation/abc',
      peopleScreens.innerChunks,
      [peopleScreens.ConversationPage.preload],
    ],
  ])('%s: the chunks inside the route’s own', (address, innerChunks, expected) => {
    // The expected loaders are matched by identity, except for the single post, where any one
    // function will do.
    expect(innerChunks(address)).toEqual(expected);
  });
});

describe('the first reads a first load starts', () => {
  it.each([
    ['/app/home', ['users/initial-data']],
    ['/app/notifications', ['users/initial-data', 'notifications?limit=10']],
    [
      `/carol/posts/${postId}`,
      [
        'users/initial-data',
        'users/carol',
        `feed-posts/${postId}`,
        `feed-comments?feedPostId=${postId}&limit=20&sortBy=oldestFirst`,
      ],
    ],
    // A linked comment starts the thread itself.
    [
      `/carol/posts/${postId}?commentId=${carolId}`,
      ['users/initial-data', 'users/carol', `feed-posts/${postId}`],
    ],
    // An address whose post id is none asks only for the member.
    ['/carol/posts/not-an-id', ['users/initial-data', 'users/carol']],
    // The posts wait for the record, which tells the member's id.
    ['/carol/posts', ['users/initial-data', 'users/carol', `users/${carolId}/posts?limit=10`]],
    ['/app/search/posts', ['users/initial-data']],
    ['/app/sign-in', []],
    ['/carol', []],
  ])('%s asks for %j', async (address, reads) => {
    signIn();
    const seen = answerReads();
    startAtEntry(at(address));
    await vi.waitFor(() => {
      // Reads that run side by side have no fixed order, so both lists are sorted; the expected
      // one is copied first because sort changes the array in place. Polling is needed since
      // carol's posts are asked for only after her record has arrived.
      expect(asked(seen).sort()).toEqual([...reads].sort());
    });
  });

  it('asks for nothing without a session', async () => {
    const seen = answerReads();
    startAtEntry(at('/app/notifications'));
    // Polling for an empty list would pass at once, before a stray request could show. The fixed
    // pause gives one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });
});

// Unlike a first load, none of these moves expects users/initial-data. What is asked depends on
// both addresses, so each row gives the page left as well as the page entered.
describe('the first reads an in-app navigation starts', () => {
  beforeEach(signIn);

  it.each([
    ['/app/home', '/app/notifications', ['notifications?limit=10']],
    ['/app/home', '/carol/posts', ['users/carol', `users/${carolId}/posts?limit=10`]],
    // Inside the profile the member is read again; the posts tab asks with the member it holds.
    ['/carol/about', '/carol/posts', ['users/carol']],
    [
      '/carol/posts',
      `/carol/posts/${postId}`,
      [
        'users/carol',
        `feed-posts/${postId}`,
        `feed-comments?feedPostId=${postId}&limit=20&sortBy=oldestFirst`,
      ],
    ],
    // The same post's page keeps its thread: only the member is read again.
    [`/carol/posts/${postId}?commentId=${carolId}`, `/carol/posts/${postId}`, ['users/carol']],
    // The notifications page stays drawn: it asks for nothing anew.
    ['/app/notifications', '/app/notifications', []],
    ['/app/notifications', '/app/search/posts', []],
  ])('from %s to %s asks for %j', async (from, to, reads) => {
    const seen = answerReads();
    startNavigationReads(at(from), at(to));
    await vi.waitFor(() => {
      expect(asked(seen).sort()).toEqual([...reads].sort());
    });
  });

  it('asks for nothing where the screen shows what it saved there', async () => {
    const seen = answerReads();
    // Must be saved before the navigation starts, under the same path. Even an empty list counts
    // as saved state.
    setPageState('/app/notifications', []);
    startNavigationReads(at('/app/home'), at('/app/notifications'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });
});

describe('a read asked for at navigation', () => {
  beforeEach(signIn);

  it('is taken by the screen once; its next read goes to the server', async () => {
    const seen = answerReads();
    startNavigationReads(at('/app/home'), at('/app/notifications'));
    // Takes the answer already on its way, so the list still holds one request afterwards. The
    // second call finds none left and adds another.
    await getNotifications();
    expect(asked(seen)).toEqual(['notifications?limit=10']);
    await getNotifications();
    expect(asked(seen)).toEqual(['notifications?limit=10', 'notifications?limit=10']);
  });

  it('is dropped once the member has moved on, and the screen asks for itself', async () => {
    const seen = answerReads();
    startNavigationReads(at('/app/home'), at('/carol/about'));
    // Stands for the member moving on. The early answer is thrown away although its request was
    // sent, which is why users/carol is seen twice.
    dropEarlyAnswers();
    await getUser('carol');
    expect(asked(seen)).toEqual(['users/carol', 'users/carol']);
  });

  it('brings no posts once the member has left before the record came', async () => {
    const seen = answerReads();
    startNavigationReads(at('/app/home'), at('/carol/posts'));
    // Runs before carol's record can arrive. The posts read waits for the id in that record, so it
    // must never be sent.
    dropEarlyAnswers();
    // Long enough for the record to come in and for a wrongly sent posts read to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked(seen)).toEqual(['users/carol']);
  });
});
