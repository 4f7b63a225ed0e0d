/*
 * Checks the watched list tab against a mock server: what it requests, what it shows for filled
 * and empty lists, and that it waits for the owner's id. Each test first registers its handlers,
 * then renders the tab at the profile's path and reports the observed elements as visible, which
 * is what lets the list load without real scrolling. The server handlers note the requests they
 * receive, so the tests can judge the traffic as well as the screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { getPageState, setPageState } from '../../core/pageStateCache';
import { initialUserState } from '../../core/store/userSlice';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { ProfileWatchedListTab } from './ProfileWatchedListTab';

// Vitest lifts these mocks above the imports, so the tab is loaded with the stubs already in
// place.
vi.mock('./ProfileHeader', () => ({ ProfileHeader: () => null }));
// The stub prints the ad's id, which lets a test read from the page which placements were drawn.
vi.mock('../../pageKit/ads/PubWiseAd', () => ({
  PubWiseAd: ({ id }: { id: string }) => <div data-testid="ad">{id}</div>,
}));

const annId = '65f1c0de0000000100000001';
const carol = { _id: '65f1c0de0000000100000003', userName: 'carol' };
/**
 * The number is written in hex and padded to eight digits, giving distinct ids of 24 characters:
 * movie(1) ends in 00000001 and movie(10) in 0000000a.
 */
const movie = (n: number) => ({
  _id: `65f1c0de00000007${n.toString(16).padStart(8, '0')}`,
  name: `Watched ${String(n)}`,
  logo: '',
  rating: 0,
  worthWatching: 0,
});

describe('ProfileWatchedListTab', () => {
  beforeEach(() => {
    document.cookie = 'sessionToken=tok; path=/';
  });

  it("lists the profile member's watched movies and total, and keeps the profile's own record", async () => {
    const asked: string[] = [];
    server.use(
      http.get(api(`users/${carol._id}/watched-list`), ({ request }) => {
        // A request with an after parameter asks for a further page and gets an empty one. Without
        // that the same two movies would come back for each page and the list would not end.
        asked.push(new URL(request.url).search);
        return HttpResponse.json(
          new URL(request.url).searchParams.has('after') ? [] : [movie(1), movie(2)],
        );
      }),
      http.get(api(`users/${carol._id}/movie-list-count`), () => HttpResponse.json(2)),
    );
    // Kept in a variable because the last check uses toBe: the cache must still hold this very
    // object, and an equal copy would fail.
    const profileRecord = { about: 'kept' };
    setPageState('/carol/watched-list', profileRecord);
    const user = userEvent.setup();
    renderWithApp(<ProfileWatchedListTab user={carol} />, {
      route: '/carol/watched-list',
      path: '/:userName/watched-list',
      preloadedState: {
        user: {
          ...initialUserState,
          user: { ...initialUserState.user, id: annId, userName: 'ann' },
        },
      },
      routes: [{ path: '/app/movies/:id', element: <p>Movie page</p> }],
    });
    expect(await screen.findByText('Total: 2')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Movie lists' })).not.toBeInTheDocument();
    act(() => {
      mockAllIsIntersecting(true);
    });
    expect(await screen.findByRole('img', { name: 'Watched 2 poster' })).toBeInTheDocument();
    expect(asked[0]).toBe('?limit=10&sortBy=name');
    expect(screen.getAllByTestId('ad').map((ad) => ad.textContent)).toEqual(['Movies-all_web']);
    // Opening a movie leaves the tab, so the cache check below also covers anything the tab stores
    // on its way out.
    await user.click(screen.getByRole('link', { name: /Watched 1/ }));
    expect(await screen.findByText('Movie page')).toBeInTheDocument();
    expect(getPageState('/carol/watched-list')).toBe(profileRecord);
  });

  it('shows no total line for a watched list the server counts as 0', async () => {
    server.use(
      http.get(api(`users/${carol._id}/watched-list`), () => HttpResponse.json([])),
      http.get(api(`users/${carol._id}/movie-list-count`), () => HttpResponse.json(0)),
    );
    renderWithApp(<ProfileWatchedListTab user={carol} />, {
      route: '/carol/watched-list',
      path: '/:userName/watched-list',
    });
    act(() => {
      mockAllIsIntersecting(true);
    });
    // Waiting for the empty text comes first, since a check for something absent would pass at
    // once, before the list had loaded.
    expect(await screen.findByText('No Movies available')).toBeInTheDocument();
    expect(screen.queryByText(/Total:/)).not.toBeInTheDocument();
  });

  it('asks for nothing until the owner is known', async () => {
    const asked: string[] = [];
    // The wildcard catches requests under users for whatever id, so one sent with an empty owner
    // id would be noted too.
    server.use(
      http.get(api('users/*'), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json(request.url.includes('count') ? 1 : [movie(3)]);
      }),
    );
    // Keeps one tab mounted and swaps its empty owner id for a real one on a click, which tests
    // the change of a prop rather than a fresh mount.
    function OwnerArrives() {
      const [known, setKnown] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setKnown(true)}>
            Owner known
          </button>
          <ProfileWatchedListTab user={known ? carol : { ...carol, _id: '' }} />
        </>
      );
    }
    renderWithApp(<OwnerArrives />, {
      route: '/carol/watched-list',
      path: '/:userName/watched-list',
    });
    act(() => {
      mockAllIsIntersecting(true);
    });
    // Gives queued promise callbacks a turn, so a request started by them could show up before the
    // list is expected to be empty.
    await act(async () => {
      await Promise.resolve();
    });
    expect(asked).toEqual([]);
    expect(screen.queryByText('No Movies available')).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Owner known' }));
    expect(await screen.findByText('Total: 1')).toBeInTheDocument();
    // An empty array would pass this check as well, but the total awaited above needs an answered
    // count request, so at least one path is present.
    expect(asked.every((path) => path.includes(`/users/${carol._id}/`))).toBe(true);
  });
});
