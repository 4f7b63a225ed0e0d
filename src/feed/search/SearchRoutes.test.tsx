/*
 * Drives the search area through its routes and checks three things: where an address lands, how
 * the sample tabs filter, and what searchUsers sends and keeps. The route tests render the real
 * route table in the app harness with a signed-in member, and read the outcome from the page or
 * the router. The last test calls the request function directly against recorded requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { initialUserState } from '../../core/store/userSlice';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
// The sample news tab draws real post cards, which watch their place on the page.
import 'react-intersection-observer/test-utils';
import { searchUsers } from './api';
import { SearchRoutes } from './SearchRoutes';

/**
 * Sets the session cookie and answers the initial data with an empty object before rendering; the
 * member comes from the preloaded state instead.
 */
function renderSearch(route: string) {
  document.cookie = 'sessionToken=tok; path=/';
  server.use(http.get(api('users/initial-data'), () => HttpResponse.json({})));
  return renderWithApp(<SearchRoutes />, {
    route,
    path: '/app/search/*',
    preloadedState: {
      user: { ...initialUserState, user: { ...initialUserState.user, id: 'me', userName: 'bob' } },
    },
  });
}

describe('SearchRoutes', () => {
  it.each(['/app/search', '/app/search/', '/app/search/nothing-here'])(
    '%s lands on the people tab without a history entry',
    async (route) => {
      const { router } = renderSearch(route);
      expect(await screen.findByPlaceholderText('Enter username')).toBeInTheDocument();
      expect(router.state.location.pathname).toBe('/app/search/people');
      // REPLACE shows that the redirect took the place of the first address, so Back does not lead
      // to it again.
      expect(router.state.historyAction).toBe('REPLACE');
    },
  );

  it('shows only the people and hashtags tabs, while a hidden tab opens by its address', async () => {
    renderSearch('/app/search/movies');
    expect(await screen.findByRole('link', { name: /The Night Visitor/ })).toBeInTheDocument();
    const tabs = await screen.findByRole('navigation', { name: 'Search tabs' });
    // Compares the whole list in order, so a hidden tab that slips into the bar fails the test
    // even though its route works.
    expect(
      within(tabs)
        .getAllByRole('link')
        .map((tab) => tab.textContent),
    ).toEqual(['People', 'Hashtags']);
  });
});

describe('the sample tabs', () => {
  // Each row gives the address, the text to type, a sample that must stay and one that must go;
  // null means that no sample is expected to stay.
  it.each([
    ['/app/search/movies', 'hollow', 'Hollow Creek', 'The Night Visitor'],
    ['/app/search/books', 'moth', 'Moth House', 'The Drowned Bell'],
    ['/app/search/events', 'zombie', 'Zombie Walk', 'Haunted Hayride'],
    [
      '/app/search/news',
      'crypt',
      'The autumn festival lineup is out.',
      'A first look at the winter ghost-story anthology.',
    ],
    // The names are compared in lower case with the term as typed.
    ['/app/search/movies', 'HOLLOW', null, 'Hollow Creek'],
  ])('%s filters its samples by "%s"', async (route, typed, kept, dropped) => {
    const user = userEvent.setup();
    renderSearch(route);
    // Seeing the sample first makes its later absence the work of the filter, not of a tab that
    // has yet to draw.
    expect(await screen.findByText(dropped)).toBeInTheDocument();
    await user.type(screen.getByRole('searchbox', { name: 'search' }), `${typed}{Enter}`);
    await waitFor(() => {
      expect(screen.queryByText(dropped)).not.toBeInTheDocument();
    });
    if (kept !== null) expect(screen.getByText(kept)).toBeInTheDocument();
  });
});

describe('searchUsers', () => {
  it('asks for ten members from 10 times the page, the term encoded', async () => {
    document.cookie = 'sessionToken=tok; path=/';
    // The 7 is no user record; it is there to show that the reader leaves out what it can't read.
    const seen = recordApiRequests([
      { _id: 'u1', userName: 'ann', profilePic: '', firstName: 'Ann' },
      7,
    ]);
    const { data } = await searchUsers(2, 'a&b');
    expect(seen[0]?.url.pathname).toBe('/api/v1/search/users');
    // Page 2 at ten a page starts at 2 * 10 = 20, and the "&" must be encoded or it would end the
    // query value.
    expect(seen[0]?.url.search).toBe('?query=a%26b&limit=10&offset=20');
    expect(data).toEqual([{ _id: 'u1', userName: 'ann', profilePic: '', firstName: 'Ann' }]);
  });
});
