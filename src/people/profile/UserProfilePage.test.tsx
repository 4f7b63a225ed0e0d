/*
 * Checks how a profile address becomes a drawn member: the pure address rewriting first, then the
 * whole page against mocked server answers. The page tests start at a route, let the page load the
 * member and then look at the router's location, the headings and the requests that were sent.
 * Request lists are the main evidence for caching, since a kept or early answer shows itself by a
 * call that does not happen. Handlers are registered before drawing because the page loads as soon
 * as it mounts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
// Profile tabs with endless lists may draw before a test ends; they need an observer.
import 'react-intersection-observer/test-utils';
import { setPageState } from '../../core/pageStateCache';
import { startProfileReads } from '../peopleStart';
import { arrivedUser } from './api';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { canonicalProfileAddress } from './profileAddress';
import { profileLoadFailedText, UserProfilePage } from './UserProfilePage';

/**
 * The same member can be reached by this id or by the name, which is what the redirect tests rely
 * on.
 */
const carolId = '65f1c0de0000000100000003';
const carol = { _id: carolId, userName: 'carol', profile_status: 0 };

describe('the profile address', () => {
  // Each row gives path, query, the member's name and the address to move to; undefined means
  // stay. A name with a blank is compared in its encoded form, so `/a%20b/about` already matches
  // `a b` and gives no target.
  it.each([
    // case change
    ['/Carol/about', '', 'carol', '/carol/about'],
    // id in place of the name
    ['/65f1c0de0000000100000003', '', 'carol', '/carol'],
    // with a query, kept as it is
    ['/Carol/about', '?tab=1&x=%20', 'carol', '/carol/about?tab=1&x=%20'],
    // with a trailing sub-path, kept as it is
    ['/65f1c0de0000000100000003/friends/request', '', 'carol', '/carol/friends/request'],
    ['/65f1c0de0000000100000003/posts/x', '?commentId=1', 'carol', '/carol/posts/x?commentId=1'],
    // only the name segment changes, even where the name recurs further on
    ['/CAROL/carol', '', 'carol', '/carol/carol'],
    ['/carol/carol', '', 'a b', '/a%20b/carol'],
    // equal address: nothing to do, so the redirect cannot repeat
    ['/carol/about', '', 'carol', undefined],
    ['/carol/about', '?q=1', 'carol', undefined],
    ['/a%20b/about', '', 'a b', undefined],
  ])('%s%s for %s', (path, search, name, expected) => {
    expect(canonicalProfileAddress(path, search, name)).toBe(expected);
  });
});

// The side column of another member's profile asks for its three previews.
function answerSideWidgets() {
  // The array is returned before any request is made and filled later, so a test must wait before
  // it counts entries, or count only once the page has settled.
  const seen: string[] = [];
  const empty =
    (body: JsonBodyType) =>
    ({ request }: { request: Request }) => {
      // Only the path is kept, so the paging query of a preview does not matter to the tests.
      seen.push(new URL(request.url).pathname);
      return HttpResponse.json(body);
    };
  server.use(
    http.get(api('users/:id/posts-with-images'), empty([])),
    http.get(api('users/:id/friends'), empty({ friends: [] })),
    http.get(api('users/:id/watched-list'), empty([])),
  );
  return seen;
}

describe('UserProfilePage', () => {
  // These tests draw a public profile of someone other than the signed-in member, which brings the
  // side previews with it. Without answers for them the requests would go unhandled.
  beforeEach(() => {
    answerSideWidgets();
  });

  it('puts the member name in place of an id, replacing the history entry', async () => {
    // Two answers are needed: the first load asks by id, and after the redirect the page asks
    // again by the name now in the address.
    server.use(
      http.get(api(`users/${carolId}`), () => HttpResponse.json(carol)),
      http.get(api('users/carol'), () => HttpResponse.json(carol)),
    );
    const { router } = renderWithApp(<UserProfilePage />, {
      route: `/${carolId}/photos?x=1#top`,
      path: '/:userName/*',
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/carol/photos'));
    expect(router.state.location.search).toBe('?x=1');
    // The new address is built from path and query alone, so the `#top` of the old one is dropped.
    expect(router.state.location.hash).toBe('');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(await screen.findByRole('heading', { name: 'carol', level: 1 })).toBeInTheDocument();
  });

  // The two refusals lead to different screens: 403 sets the forbidden state and 404 the not-found
  // state, each with its own heading.
  it.each([
    [403, 'Not Found'],
    [404, 'Something weird has happened...'],
  ])('shows a %s answer as "%s"', async (status, heading) => {
    server.use(http.get(api('users/dora'), () => HttpResponse.json({}, { status })));
    renderWithApp(<UserProfilePage />, { route: '/dora/about', path: '/:userName/*' });
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  // Both bodies come with status 200, so the status cannot tell that something is wrong.
  // `readUserProfile` turns them down, in the second case because `userName` is an object and not
  // a string, and the rejected call must end on the not-found page.
  it.each([
    ['null', () => HttpResponse.json(null)],
    ['a record without a name', () => HttpResponse.json({ _id: carolId, userName: { x: 1 } })],
  ])('shows the not-found page for an answer of %s, not a spinner', async (_name, answer) => {
    // The failure is logged on purpose by the page; the mock keeps that expected output out of the
    // test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(api('users/dora'), answer));
    renderWithApp(<UserProfilePage />, { route: '/dora/about', path: '/:userName/*' });
    expect(
      await screen.findByRole('heading', { name: 'Something weird has happened...' }),
    ).toBeInTheDocument();
  });

  // A 500 has a status and a broken connection has none, yet both must end in the same retry
  // notice.
  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])(
    'says the profile failed to load on %s, and asks again on "Try again"',
    async (_name, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let calls = 0;
      server.use(
        http.get(api('users/carol'), () => {
          calls += 1;
          // Only the first request fails, so the heading at the end can come from nothing but the
          // second one, sent by the button.
          return calls === 1 ? answer() : HttpResponse.json(carol);
        }),
      );
      const user = userEvent.setup();
      renderWithApp(<UserProfilePage />, { route: '/carol/about', path: '/:userName/*' });
      expect(
        await screen.findByText('The profile could not be loaded. Please try again.'),
      ).toBeInTheDocument();
      // A failed load must not claim that the member does not exist.
      expect(screen.queryByRole('heading', { name: 'Something weird has happened...' })).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('heading', { name: 'carol', level: 1 })).toBeInTheDocument();
    },
  );

  // The answer carries the same name as the address, so `loadMember` does not navigate here. The
  // move to `/carol/about` comes from the sub-pages drawn once the member is there.
  it('sends the bare profile on to its about page without a new entry', async () => {
    server.use(http.get(api('users/carol'), () => HttpResponse.json(carol)));
    const { router } = renderWithApp(<UserProfilePage />, {
      route: '/carol',
      path: '/:userName/*',
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/carol/about'));
    expect(router.state.historyAction).toBe('REPLACE');
  });
});

describe('UserProfilePage loads', () => {
  // Answers any member read with one body and lists the names asked for. `:name` matches a single
  // path segment, so the longer side preview paths are not caught or counted here.
  const getUserCalls = (answer: Record<string, unknown>) => {
    const calls: string[] = [];
    server.use(
      http.get(api('users/:name'), ({ params }) => {
        calls.push(String(params.name));
        return HttpResponse.json(answer);
      }),
    );
    return calls;
  };

  it('shows the member kept for the location without asking, and asks again on a new navigation', async () => {
    answerSideWidgets();
    // Puts the record where the page looks first on mounting. Its name equals the one in the
    // address, so neither the name check nor the navigation check starts a load.
    setPageState('/carol/photos', { user: { ...carol, firstName: 'Cached' } });
    const calls = getUserCalls(carol);
    const { router } = renderWithApp(<UserProfilePage />, {
      route: '/carol/photos',
      path: '/:userName/*',
    });
    expect(await screen.findByRole('heading', { name: 'carol', level: 1 })).toBeInTheDocument();
    // Checked after the heading is drawn, so the mount effects have already had their chance to
    // ask.
    expect(calls).toEqual([]);
    // The same address again is a new navigation key.
    await act(() => router.navigate('/carol/photos'));
    await waitFor(() => expect(calls).toEqual(['carol']));
  });

  // With equal names the page must neither redirect nor load a second time.
  it("asks once and stays put when the answer already carries the address's name", async () => {
    answerSideWidgets();
    const calls = getUserCalls(carol);
    const { router } = renderWithApp(<UserProfilePage />, {
      route: '/carol/watched-list?x=1',
      path: '/:userName/*',
    });
    expect(await screen.findByRole('heading', { name: 'carol', level: 1 })).toBeInTheDocument();
    expect(calls).toEqual(['carol']);
    // POP is the action a router starts with, so it shows that no navigation has taken place at
    // all.
    expect(router.state.historyAction).toBe('POP');
    expect(router.state.location.search).toBe('?x=1');
  });

  // Anything but an accepted friendship keeps the profile closed. In the last row `undefined` is
  // dropped when the answer is turned into JSON, so the field is really absent from the record.
  it.each([
    ['no relation', { reaction: null }],
    ['a pending request', { from: 'me', to: carolId, reaction: 5 }],
    ['no friendship field', undefined],
  ])('closes a private profile with %s: the notice and no side previews', async (_case, status) => {
    const widgetCalls = answerSideWidgets();
    getUserCalls({ ...carol, profile_status: 1, friendshipStatus: status });
    renderWithApp(<UserProfilePage />, { route: '/carol/about', path: '/:userName/*' });
    expect(
      await screen.findByText('This profile is private. Only friends can view this content.'),
    ).toBeInTheDocument();
    // A closed profile draws a different side column, so not even the preview requests may go out.
    expect(widgetCalls).toEqual([]);
  });

  // The counterpart of the closed cases: the status is still private, and only the reaction of 3
  // changes the outcome.
  it('opens a private profile to a friend, with the three side previews', async () => {
    const widgetCalls = answerSideWidgets();
    getUserCalls({ ...carol, profile_status: 1, friendshipStatus: { reaction: 3 } });
    renderWithApp(<UserProfilePage />, { route: '/carol/about', path: '/:userName/*' });
    expect(await screen.findByRole('region', { name: 'Photos' })).toBeInTheDocument();
    // The previews load on their own after the region is drawn, so their number has to be waited
    // for.
    await waitFor(() => expect(widgetCalls).toHaveLength(3));
    expect(screen.queryByText(/This profile is private/)).not.toBeInTheDocument();
  });
});

describe('UserProfilePage with the member asked for at navigation', () => {
  it('draws the member at once when the answer is in, and the next navigation asks again', async () => {
    answerSideWidgets();
    const calls: string[] = [];
    server.use(
      http.get(api('users/:name'), ({ params }) => {
        calls.push(String(params.name));
        return HttpResponse.json(carol);
      }),
    );
    startProfileReads('carol', 'about');
    // The read must have finished before the page is drawn, because the page looks for an early
    // answer just once, in its first drawing.
    await waitFor(() => expect(arrivedUser('carol')).toBeDefined());
    const { router } = renderWithApp(<UserProfilePage />, {
      route: '/carol/about',
      path: '/:userName/*',
    });
    // In the first drawing, where the profile's spinner would be.
    expect(screen.getByRole('heading', { name: 'carol', level: 1 })).toBeInTheDocument();
    // The page used up the early answer when it mounted, so this navigation has to reach the
    // server: one call from the early read and one from here make two.
    await act(() => router.navigate('/carol/about'));
    await waitFor(() => expect(calls).toEqual(['carol', 'carol']));
  });

  it.each([
    ['still on its way', false],
    ['failed', true],
  ])('shows the spinner first while the answer is %s, as without it', async (_case, fails) => {
    answerSideWidgets();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Does nothing until the handler replaces it. In the failing case it stays that way, so
    // calling it below is harmless.
    let answer: () => void = () => undefined;
    const calls: string[] = [];
    server.use(
      http.get(api('users/carol'), () => {
        calls.push('carol');
        if (fails) return HttpResponse.json({}, { status: 500 });
        // Holds the answer back until the test lets it go, which keeps the request open while the
        // page is drawn.
        return new Promise<Response>((resolve) => {
          answer = () => {
            resolve(HttpResponse.json(carol));
          };
        });
      }),
    );
    startProfileReads('carol', 'about');
    // Once the call is counted, the handler has also set `answer`, as both happen in the same run
    // without a pause between them.
    await waitFor(() => expect(calls).toHaveLength(1));
    renderWithApp(<UserProfilePage />, { route: '/carol/about', path: '/:userName/*' });
    // Neither an open nor a failed early read gives a member to draw, so the first drawing falls
    // back to the spinner.
    expect(screen.getByRole('status')).toBeInTheDocument();
    answer();
    expect(
      await screen.findByText(fails ? profileLoadFailedText : 'carol', {
        selector: fails ? 'p' : 'h1',
      }),
    ).toBeInTheDocument();
    // The page's own load joins the read already sent instead of asking again, and this holds for
    // the failed one too.
    expect(calls).toHaveLength(1);
  });

  // The record says `carol` while the address holds the id, so `arrivedUser` gives nothing. The
  // page then loads in the usual way, and the name comparison in `loadMember` makes the redirect.
  it('leaves a record under another name than the address to the redirect', async () => {
    answerSideWidgets();
    server.use(http.get(api(`users/${carolId}`), () => HttpResponse.json(carol)));
    server.use(http.get(api('users/carol'), () => HttpResponse.json(carol)));
    startProfileReads(carolId, 'about');
    await waitFor(() => expect(arrivedUser(carolId)).toBeUndefined());
    const { router } = renderWithApp(<UserProfilePage />, {
      route: `/${carolId}/about`,
      path: '/:userName/*',
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/carol/about'));
    expect(router.state.historyAction).toBe('REPLACE');
  });
});
