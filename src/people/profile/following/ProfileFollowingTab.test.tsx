/*
 * Runs the whole following area against a mocked server: the redirects, the people list and the
 * hashtag list. renderFollowing mounts it at a route with bob signed in as the profile's owner,
 * and the handlers record what was asked of them so that tests can check the order and number of
 * requests. Layout does not exist in the test DOM, so reaching the end of a list is played by
 * reporting the observed elements as intersecting. Tests that depend on an unfinished request hold
 * its answer back until they have made their other presses.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { initialUserState } from '../../../core/store/userSlice';
import { api, renderWithApp } from '../../../testing/render';
import { server } from '../../../testing/server';
import { ProfileFollowingTab } from './ProfileFollowingTab';

const meId = '65f1c0de00000001000000aa';
/**
 * Has the same user name as the signed-in member in the store, which makes /bob the own profile.
 */
const me = { _id: meId, userName: 'bob' };

function renderFollowing(route: string) {
  // The header scrolls on mount, and jsdom has no working scrollTo.
  window.scrollTo = vi.fn();
  const view = renderWithApp(<ProfileFollowingTab user={me} />, {
    route,
    path: '/:userName/following/*',
    routes: [{ path: '/:userName/posts', element: <p>Posts tab</p> }],
    preloadedState: {
      user: { ...initialUserState, user: { ...initialUserState.user, id: meId, userName: 'bob' } },
    },
  });
  // Must follow the render, as it reaches only elements that are already being observed.
  mockAllIsIntersecting(true);
  return { ...view, user: userEvent.setup() };
}

/**
 * The number ends the member's id as two hex digits, so 10 gives "0a" and ids stay 24 characters
 * long for n up to 255.
 */
const followRow = (n: number) => ({
  id: `f${String(n)}`,
  userId: meId,
  followUserId: {
    _id: `65f1c0de00000001000001${n.toString(16).padStart(2, '0')}`,
    userName: `ghoul${String(n)}`,
    firstName: `Ghoul ${String(n)}`,
    profilePic: '',
  },
});
/**
 * Counts up from the given number: rows(11, 10) is ghoul11 to ghoul20.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => followRow(from + i));

describe('ProfileFollowingTab', () => {
  it.each(['/bob/following', '/bob/following/whatever'])(
    'sends %s on to the people sub-tab in place',
    async (route) => {
      server.use(http.get(api('user-follow/fetch-all-follow-user'), () => HttpResponse.json([])));
      const { router } = renderFollowing(route);
      await waitFor(() => expect(router.state.location.pathname).toBe('/bob/following/people'));
      // A pushed entry would leave the bare address behind, and Back would bounce off it.
      expect(router.state.historyAction).toBe('REPLACE');
      expect(await screen.findByText('No results found')).toBeInTheDocument();
    },
  );

  it("sends a visitor of another member's following lists to that member's posts", async () => {
    // The space shows that the name, decoded by the router, is encoded again on the way to the
    // posts address.
    const { router } = renderFollowing('/carol%20x/following/hashtags');
    await waitFor(() => expect(router.state.location.pathname).toBe('/carol%20x/posts'));
  });

  it('unfollowing a person refetches the first page in place of the three loaded', async () => {
    const offsets: string[] = [];
    // Switches the list's answers from before to after the unfollow.
    let unfollowed = false;
    server.use(
      http.get(api('user-follow/fetch-all-follow-user'), ({ request }) => {
        const offset = new URL(request.url).searchParams.get('offset') ?? '';
        offsets.push(offset);
        // Without ghoul1 the first page holds ghoul2 to ghoul11, and later offsets are empty.
        if (unfollowed) return HttpResponse.json(offset === '0' ? rows(2, 10) : []);
        // Offsets 0, 10 and 20 give ghoul1 to ghoul30; offset 30 is empty and ends the list.
        return HttpResponse.json(Number(offset) < 30 ? rows(Number(offset) + 1, 10) : []);
      }),
      http.delete(api(`user-follow/${followRow(1).followUserId._id}`), () => {
        unfollowed = true;
        return HttpResponse.json({ success: true });
      }),
    );
    const { user } = renderFollowing('/bob/following/people');
    await waitFor(() => {
      // Repeated on each try, because one report brings at most the next page and the end is three
      // full pages away.
      mockAllIsIntersecting(true);
      expect(screen.getByText('No more people')).toBeInTheDocument();
    });
    // Three full pages and the empty one that ended the list.
    expect(offsets).toEqual(['0', '10', '20', '30']);
    const list = screen.getByRole('list', { name: 'Followed people' });
    const first = within(list).getAllByRole('listitem')[0]!;
    expect(within(first).getByRole('link')).toHaveAttribute('href', '/ghoul1');
    await user.click(within(first).getByRole('button', { name: 'notification bell' }));
    // Ten rows and not 29: the loaded pages were replaced, not just relieved of one row.
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(10));
    expect(within(list).queryByText('ghoul1')).not.toBeInTheDocument();
    // Looks at the fifth request alone, as the next page may already have been asked for by now.
    expect(offsets.slice(4, 5)).toEqual(['0']);
    // The list may attach its observer again after the refetch: report until it asks.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      // Paging goes on from the second page, so the reset put the offset back as well as the rows.
      expect(offsets.at(-1)).toBe('10');
    });
  });

  it("sends one change per row while that row's change is under way", async () => {
    const sent: string[] = [];
    const person = followRow(1).followUserId;
    // Each change is answered only when the test says so.
    let answer: () => void = () => undefined;
    // Parks a handler on a promise and hands its resolver to answer, which therefore releases the
    // request parked last.
    const held = () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      });
    server.use(
      http.get(api(`users/${meId}/hashtag-follows`), ({ request }) =>
        HttpResponse.json(
          new URL(request.url).searchParams.get('offset') === '0'
            ? [{ hashTagId: { _id: 'h1', name: 'gothic', totalPost: 7 }, notification: 1 }]
            : [],
        ),
      ),
      http.put(api(`users/${meId}/hashtag-follows/gothic`), async () => {
        // Noted before the wait, so the test can see that the request arrived while it is still
        // unanswered.
        sent.push('bell');
        await held();
        return HttpResponse.json({});
      }),
      http.delete(api(`users/${meId}/hashtag-follows/gothic`), () => {
        sent.push('unfollow hashtag');
        return HttpResponse.json({});
      }),
      http.get(api('user-follow/fetch-all-follow-user'), () => {
        sent.push('list members');
        return HttpResponse.json([followRow(1)]);
      }),
      http.delete(api(`user-follow/${person._id}`), async () => {
        sent.push('unfollow member');
        await held();
        return HttpResponse.json({ success: true });
      }),
    );
    const { user, unmount } = renderFollowing('/bob/following/hashtags');
    const row = await within(
      await screen.findByRole('list', { name: 'Followed hashtags' }),
    ).findByRole('listitem');
    const bell = within(row).getByRole('button', { name: 'notification bell' });
    await user.click(bell);
    await waitFor(() => expect(sent).toEqual(['bell']));
    await user.click(bell);
    // The second bell press and this unfollow both fall into the time when the first change is
    // open; neither may be sent, as they concern the same row.
    await user.click(within(row).getByRole('button', { name: 'Following' }));
    answer();
    // The bell turns once the answer is in, so a request let through by mistake would have had
    // time to show up in the list.
    await waitFor(() => expect(bell).toHaveAttribute('aria-pressed', 'false'));
    expect(sent).toEqual(['bell']);
    // Clears the hashtag list away before the people list is drawn into the same document.
    unmount();

    const people = renderFollowing('/bob/following/people');
    const personBell = await within(
      await screen.findByRole('list', { name: 'Followed people' }),
    ).findByRole('button', { name: 'notification bell' });
    await people.user.click(personBell);
    // Checks for presence, not equality: the bell's entry and the list request are in the array
    // too.
    await waitFor(() => expect(sent).toContain('unfollow member'));
    await people.user.click(personBell);
    answer();
    // The unfollow's answer reloads the first page; only then would a second one have gone out.
    await waitFor(() => expect(sent.filter((s) => s === 'list members').length).toBe(2));
    expect(sent.filter((change) => change === 'unfollow member')).toHaveLength(1);
  });

  it('switches a hashtag bell off, unfollows it, follows it again, and searches', async () => {
    const sent: Array<[string, unknown]> = [];
    // Holds null for a list request that carried no query parameter at all.
    const queries: Array<string | null> = [];
    const tagPath = api(`users/${meId}/hashtag-follows/gothic`);
    server.use(
      http.get(api(`users/${meId}/hashtag-follows`), ({ request }) => {
        const query = new URL(request.url).searchParams;
        queries.push(query.get('query'));
        // Gives a single page of one hashtag, and nothing for the search that is meant to find
        // nothing.
        if (query.get('offset') !== '0' || query.get('query') === 'zzz')
          return HttpResponse.json([]);
        return HttpResponse.json([
          { hashTagId: { _id: 'h1', name: 'gothic', totalPost: 7 }, notification: 1 },
        ]);
      }),
      http.put(tagPath, async ({ request }) => {
        sent.push(['PUT', await request.json()]);
        return HttpResponse.json({});
      }),
      http.delete(tagPath, () => {
        sent.push(['DELETE', null]);
        return HttpResponse.json({});
      }),
    );
    const { user } = renderFollowing('/bob/following/hashtags');
    const list = await screen.findByRole('list', { name: 'Followed hashtags' });
    const row = await within(list).findByRole('listitem');
    expect(row).toHaveTextContent('#gothic');
    expect(row).toHaveTextContent('7 posts');
    const bell = within(row).getByRole('button', { name: 'notification bell' });
    expect(bell).toHaveAttribute('aria-pressed', 'true');
    await user.click(bell);
    await waitFor(() => expect(bell).toHaveAttribute('aria-pressed', 'false'));
    expect(row).toHaveTextContent('Off');
    await user.click(within(row).getByRole('button', { name: 'Following' }));
    // The bell goes but the row stays, now with a Follow button, so the unfollow can be taken back
    // without a reload.
    await waitFor(() =>
      expect(
        within(row).queryByRole('button', { name: 'notification bell' }),
      ).not.toBeInTheDocument(),
    );
    await user.click(within(row).getByRole('button', { name: 'Follow' }));
    expect(await within(row).findByRole('button', { name: 'notification bell' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Following again is a PUT to the address the bell uses, with notification true; that is why
    // the bell comes back pressed although it was off before the unfollow.
    expect(sent).toEqual([
      ['PUT', { notification: false }],
      ['DELETE', null],
      ['PUT', { notification: true }],
    ]);

    await user.type(screen.getByRole('searchbox', { name: 'search' }), 'zzz{Enter}');
    expect(await screen.findByText('No results found')).toBeInTheDocument();
    await user.clear(screen.getByRole('searchbox', { name: 'search' }));
    await user.keyboard('{Enter}');
    expect(await screen.findByText('#gothic')).toBeInTheDocument();
    // A cleared search box leaves the parameter out and does not send it empty, so "zzz" is the
    // one query that remains.
    expect(queries.filter((query) => query !== null)).toEqual(['zzz']);
  });
});
