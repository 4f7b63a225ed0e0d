/*
 * Follows the single feed request sent at start-up through its life: started, readable once it has
 * arrived, then taken or dropped. A mock server answers the real HTTP calls and records them, so
 * the tests check both what callers receive and how many requests went out. Each test sets the
 * cookie and the answer before starting, because the start decides at once whether to ask.
 */
import Cookies from 'js-cookie';
import { http, HttpResponse } from 'msw';
import { getInitialData } from '../../core/api/users';
import { clearSessionAndRedirect } from '../../core/session';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import {
  arrivedEarlyHomeFeedPage,
  dropEarlyHomeFeedPage,
  startEarlyHomeFeedPage,
  takeEarlyHomeFeedPage,
} from './earlyFeedPage';

const firstPost = {
  _id: '65f1c0de00000001000000f1',
  postType: 1,
  message: 'First of the feed',
  userId: { _id: '65f1c0de00000001000000a1', userName: 'ann', profilePic: '' },
};

/**
 * Returns the live array that the handler fills, so a test can keep it before any request and read
 * it afterwards. The answer is a function because each request needs its own response; a response
 * body can be read only once.
 */
function answerFeed(answer: () => Response = () => HttpResponse.json([firstPost])) {
  const asked: string[] = [];
  server.use(
    http.get(api('feed-posts'), ({ request }) => {
      const url = new URL(request.url);
      asked.push(`${url.pathname}${url.search}`);
      return answer();
    }),
  );
  return asked;
}

const signIn = () => {
  document.cookie = 'sessionToken=tok; path=/';
};

describe('the start-up feed page', () => {
  // Only the exact path together with a token leads to a request; a trailing slash is already
  // enough to prevent it. The row without a token needs the cookie of the row before it to be
  // gone.
  it.each([
    { start: '/app/home', token: true, asked: true },
    { start: '/app/home', token: false, asked: false },
    { start: '/app/home/', token: true, asked: false },
    { start: '/app/notifications', token: true, asked: false },
    { start: '/', token: true, asked: false },
  ])('at $start with a token: $token, asks: $asked', async ({ start, token, asked }) => {
    if (token) signIn();
    const requests = answerFeed();
    startEarlyHomeFeedPage(start);

    // Waiting for the page first makes the recorded requests complete before they are compared.
    // With nothing started, this resolves to undefined rather than rejecting.
    const page = await takeEarlyHomeFeedPage();

    expect(page?.data).toEqual(asked ? [firstPost] : undefined);
    expect(requests).toEqual(asked ? ['/api/v1/feed-posts?limit=10'] : []);
  });

  it('is taken once: a later load gets nothing and asks for its own', async () => {
    signIn();
    const requests = answerFeed();
    startEarlyHomeFeedPage('/app/home');
    // A second start in the same page load sends nothing more.
    startEarlyHomeFeedPage('/app/home');

    expect((await takeEarlyHomeFeedPage())?.data).toHaveLength(1);
    await expect(takeEarlyHomeFeedPage()).resolves.toBeUndefined();
    expect(requests).toHaveLength(1);
  });

  it('can be read at once when it has come, until it is taken', async () => {
    signIn();
    answerFeed();
    startEarlyHomeFeedPage('/app/home');
    // Nothing has been awaited since the start, so the answer cannot be here yet.
    expect(arrivedEarlyHomeFeedPage()).toBeUndefined();

    // Reading is synchronous and leaves the page in place, so it can be polled; polling by taking
    // would use the page up on the first try.
    await vi.waitFor(() => {
      expect(arrivedEarlyHomeFeedPage()?.data).toEqual([firstPost]);
    });
    expect((await takeEarlyHomeFeedPage())?.data).toEqual([firstPost]);
    expect(arrivedEarlyHomeFeedPage()).toBeUndefined();
  });

  it.each([
    ['a failure', () => HttpResponse.json({ message: 'No' }, { status: 500 }), false],
    ['a page the member moved on from', () => HttpResponse.json([firstPost]), true],
  ])('never reads %s as arrived', async (_, answer, moveOn) => {
    signIn();
    const asked = answerFeed(answer);
    startEarlyHomeFeedPage('/app/home');
    if (moveOn) dropEarlyHomeFeedPage();
    // Both rows reach one request: dropping the page right after the start does not keep the
    // request from being sent.
    await vi.waitFor(() => {
      expect(asked).toHaveLength(1);
    });
    // Long enough for the answer to have been read.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(arrivedEarlyHomeFeedPage()).toBeUndefined();
  });

  it('is not taken once the member has moved on from the start address', async () => {
    signIn();
    answerFeed();
    startEarlyHomeFeedPage('/app/home');
    dropEarlyHomeFeedPage();

    await expect(takeEarlyHomeFeedPage()).resolves.toBeUndefined();
  });

  it('hands its failure to the load that takes it, and to no later one', async () => {
    signIn();
    answerFeed(() => HttpResponse.json({ message: 'Feed is resting' }, { status: 500 }));
    startEarlyHomeFeedPage('/app/home');

    // The first take uses the failure up; the second resolves to undefined, leaving that load free
    // to ask for itself.
    await expect(takeEarlyHomeFeedPage()).rejects.toMatchObject({
      response: { status: 500, data: { message: 'Feed is resting' } },
    });
    await expect(takeEarlyHomeFeedPage()).resolves.toBeUndefined();
  });

  it('ends a refused session once, with the initial data refused beside it', async () => {
    signIn();
    answerFeed(() => HttpResponse.json({ message: 'No' }, { status: 401 }));
    server.use(
      http.get(api('users/initial-data'), () =>
        HttpResponse.json({ message: 'No' }, { status: 401 }),
      ),
    );
    // Set before the start so that no removal is missed. The spy still calls through, so the
    // cookie is really removed.
    const removed = vi.spyOn(Cookies, 'remove');
    startEarlyHomeFeedPage('/app/home');

    // Both refusals run side by side, so two paths try to end the same session.
    await Promise.all([
      expect(takeEarlyHomeFeedPage()).rejects.toMatchObject({ response: { status: 401 } }),
      // The signed-in frame ends the session on this refusal itself.
      getInitialData().catch(() => clearSessionAndRedirect()),
    ]);
    // One more call after both refusals must not add another removal.
    await clearSessionAndRedirect();

    // Filtered by name, so removals of other cookies do not affect the count.
    expect(removed.mock.calls.filter(([name]) => name === 'sessionToken')).toHaveLength(1);
  });
});
