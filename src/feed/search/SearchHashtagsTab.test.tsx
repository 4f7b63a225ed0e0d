/*
 * Checks the hashtag search tab from the outside: a mocked search endpoint answers by term and
 * offset, the tab is rendered inside a router, and the tests type a term and read what appears.
 * Scrolling is imitated by telling the intersection observers that they are in view. Several tests
 * also compare the recorded requests, which shows when the tab asks for a page and when it must
 * not.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import type { Hashtag } from '../hashtags/api';
import { requestFailedText } from '../failureText';
import { SearchHashtagsTab } from './SearchHashtagsTab';
import { buildHashtagPostsPath } from './searchTabs';

const hint =
  'Enter a search term into the search box above to find hashtag ( must enter at least 3 characters ).';

/**
 * The number `n` is what makes the id differ, so tags served in one list need different ones; the
 * default suits a list with a single tag.
 */
const tag = (name: string, totalPost: number, n = 1): Hashtag => ({
  _id: `65f1c0de00000005${n.toString(16).padStart(8, '0')}`,
  name,
  totalPost,
});

/**
 * Pages are keyed by the decoded term and the offset, as in 'got 0'. A key that is not listed
 * answers with an empty list, which the tab takes as the end of the results. The returned array is
 * the one the handler goes on filling, so it can be read after later requests.
 */
function serveSearch(pages: Record<string, Hashtag[]>) {
  const asked: string[] = [];
  server.use(
    http.get(api('search/hashtags'), ({ request }) => {
      const url = new URL(request.url);
      const key = `${url.searchParams.get('query') ?? ''} ${url.searchParams.get('offset') ?? ''}`;
      asked.push(key);
      return HttpResponse.json(pages[key] ?? []);
    }),
  );
  return asked;
}

function renderTab() {
  const user = userEvent.setup();
  const view = renderWithApp(<SearchHashtagsTab />, {
    route: '/app/search/hashtags',
    path: '/app/search/hashtags',
    routes: [{ path: '/app/search/posts', element: <p>Posts of a tag</p> }],
  });
  // Clears the box first, since typing would otherwise add to the term already there; Enter is
  // what commits it.
  const commit = async (text: string) => {
    const box = screen.getByRole('searchbox', { name: 'search' });
    await user.clear(box);
    await user.type(box, `${text}{Enter}`);
  };
  return { ...view, user, commit };
}

/**
 * Uses queryAllByRole, so a list without links gives an empty array instead of throwing.
 */
const results = () => within(screen.getByRole('list', { name: 'Results' })).queryAllByRole('link');

describe('buildHashtagPostsPath', () => {
  it.each([
    ['gothic', '/app/search/posts?hashtag=gothic'],
    ['a&b=c d', '/app/search/posts?hashtag=a%26b%3Dc+d'],
    ['#x/../y', '/app/search/posts?hashtag=%23x%2F..%2Fy'],
  ])('keeps %s within the one query value', (name, path) => {
    expect(buildHashtagPostsPath(name)).toBe(path);
  });
});

describe('SearchHashtagsTab', () => {
  it.each([
    ['two letters', 'go'],
    ['"#" and two letters', '#go'],
  ])('shows the hint for %s and asks nothing', async (_name, text) => {
    // No pages are needed: the assertion on `asked` is that no request, not even an empty one,
    // went out.
    const asked = serveSearch({});
    const { commit } = renderTab();
    await commit(text);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it('searches without the "#", counts posts in the singular up to one, ends with "No more hashtag"', async () => {
    const asked = serveSearch({
      'got 0': [tag('gothic', 2, 1), tag('gotcha', 1, 2), tag('goth', 0, 3)],
    });
    const { commit } = renderTab();
    await commit('#got');
    await screen.findByRole('link', { name: /#gothic/ });
    // The first "#" of each text is the badge, which is hidden from the accessible name but still
    // part of textContent; the second belongs to the name. Name and count sit in separate blocks,
    // so no space stands between them.
    expect(results().map((link) => link.textContent)).toEqual([
      '##gothic2 posts',
      '##gotcha1 post',
      '##goth0 post',
    ]);
    // Brings the end of the list into view, which asks for offset 10; nothing is served for it, so
    // the list ends.
    mockAllIsIntersecting(true);
    expect(await screen.findByText('No more hashtag')).toBeInTheDocument();
    expect(asked).toEqual(['got 0', 'got 10']);
  });

  it('says "No hashtag found" for a term that finds nothing', async () => {
    serveSearch({});
    const { commit } = renderTab();
    await commit('zzz');
    expect(await screen.findByText('No hashtag found')).toBeInTheDocument();
  });

  it('links a result by its encoded name and shows the same results on the way back', async () => {
    const asked = serveSearch({ 'r&b 0': [tag('r&b', 3)] });
    const { commit, user, router } = renderTab();
    await commit('r&b');
    const link = await screen.findByRole('link', { name: /#r&b/ });
    expect(link).toHaveAttribute('href', '/app/search/posts?hashtag=r%26b');
    await user.click(link);
    expect(await screen.findByText('Posts of a tag')).toBeInTheDocument();
    expect(router.state.location.search).toBe('?hashtag=r%26b');

    // Goes back in the router's history, which mounts the tab anew, so the results and the term
    // must come from what was saved on the click.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('link', { name: /#r&b/ })).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'search' })).toHaveValue('r&b');
    // The list goes on from its next page rather than starting again.
    mockAllIsIntersecting(true);
    // A second 'r&b 0' here would mean that the restored list had been fetched again; the saved
    // page number makes offset 10 the next request.
    await waitFor(() => {
      expect(asked).toEqual(['r&b 0', 'r&b 10']);
    });
  });

  it.each([
    ['a null item', [null]],
    ['a name that is an object', [{ _id: 'x', name: { en: 'got' }, totalPost: 2 }]],
    ['a count that is text', [{ _id: 'y', name: 'gothic-text', totalPost: '2' }]],
  ])('draws the good results beside %s', async (_, extra) => {
    // The odd item comes with offset 0 only; later offsets are empty, so the list can reach its
    // end message.
    server.use(
      http.get(api('search/hashtags'), ({ request }) =>
        new URL(request.url).searchParams.get('offset') === '0'
          ? HttpResponse.json([tag('gothic', 3), ...extra])
          : HttpResponse.json([]),
      ),
    );
    const { commit } = renderTab();
    await commit('got');
    // The observers are triggered on each try, because one call reaches only those that exist at
    // that moment and the list may not be ready for its next page yet.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(screen.getByText('No more hashtag')).toBeInTheDocument();
    });
    // Only the first result is checked; how the odd item itself is drawn is left open.
    expect(results()[0]).toHaveTextContent('#gothic3 posts');
  });

  it.each([
    ['a body that is no list', () => HttpResponse.json({ items: [] })],
    ['a null body', () => HttpResponse.json(null)],
    ['500 {}', () => HttpResponse.json({}, { status: 500 })],
  ])('says a search answered by %s failed, not "No hashtag found"', async (_, answer) => {
    // Replaced by a function that does nothing, so errors printed during the expected failure stay
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(api('search/hashtags'), answer));
    const { commit } = renderTab();
    await commit('got');
    mockAllIsIntersecting(true);
    expect(await screen.findByRole('alert')).toHaveTextContent(requestFailedText);
    // A failed search must not read as an empty one, so the absence of this text matters as much
    // as the alert.
    expect(screen.queryByText('No hashtag found')).not.toBeInTheDocument();
  });
});
