/*
 * Runs the hashtag administration page against a mocked server and checks both what it draws and
 * the exact queries it sends. The shared handler filters and pages a fixed list and records each
 * query string, so paging and searching can be followed request by request. Other tests put their
 * own handler over it to hold an answer back, fail it or send malformed data. Held answers let a
 * test look at the page while a request is still open, or choose the order in which answers land.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, renderWithApp } from '../../../testing/render';
import { server } from '../../../testing/server';
import { requestFailedText } from '../../failureText';
import HashtagAdminPage from './HashtagAdminPage';

// A server of 23 hashtags "tag01" to "tag23", paged and filtered as the backend does.
const allTags = Array.from({ length: 23 }, (_, index) => ({
  _id: `65f1c0de00000005${String(index + 1).padStart(8, '0')}`,
  name: `tag${String(index + 1).padStart(2, '0')}`,
  createdAt: '2025-04-01T08:00:00.000Z',
  status: index === 0 ? 2 : 1,
}));

/**
 * The returned array is live: it grows with each list request, so a test can wait for its length
 * and then read the newest query.
 */
function serveHashtags() {
  const queries: string[] = [];
  server.use(
    http.get(api('hashtags/admin/find-all'), ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      const page = Number(url.searchParams.get('page'));
      const perPage = Number(url.searchParams.get('perPage'));
      const term = url.searchParams.get('nameContains') ?? '';
      const matching = allTags.filter((tag) => tag.name.includes(term));
      // Pages count from 1: page 3 of 10 is `slice(20, 30)`, which leaves three of the 23 tags.
      // The count is taken before paging, since the page buttons are worked out from it.
      return HttpResponse.json({
        items: matching.slice((page - 1) * perPage, page * perPage),
        allItemsCount: matching.length,
      });
    }),
  );
  return queries;
}

/**
 * The first row holds the column headings and is dropped. A row without a "#" name gives undefined
 * but still counts towards the length, so a broken row cannot go unnoticed.
 */
const shownNames = () =>
  screen
    .queryAllByRole('row')
    .slice(1)
    .map((row) => within(row).queryByText(/^#/)?.textContent);

describe('the hashtag administration grid', () => {
  it('asks for the first ten by name, and shows the total in pages', async () => {
    const queries = serveHashtags();
    renderWithApp(<HashtagAdminPage />);
    expect(screen.getByRole('heading', { name: 'Hashtag Admin' })).toBeInTheDocument();
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    // The first request has no `nameContains`; the later ones carry it even when it is empty, as
    // the third-page test shows.
    expect(queries[0]).toBe('?page=1&perPage=10&sortBy=name');
    expect(screen.getByRole('button', { name: 'Go to page 3' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Go to page 4' })).not.toBeInTheDocument();
  });

  it('shows the three rows of the third page', async () => {
    const queries = serveHashtags();
    renderWithApp(<HashtagAdminPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Go to page 3' }));
    await waitFor(() => expect(shownNames()).toEqual(['#tag21', '#tag22', '#tag23']));
    expect(queries.at(-1)).toBe('?page=3&perPage=10&sortBy=name&nameContains=');
  });

  it('searches once, 300 ms after the last key, and keeps the text when paging', async () => {
    const queries = serveHashtags();
    renderWithApp(<HashtagAdminPage />);
    await waitFor(() => expect(queries).toHaveLength(1));
    // The clock is faked only once the first list was requested, and is real again before the next
    // wait, because the requests and `waitFor` need time to pass.
    vi.useFakeTimers();
    try {
      const box = screen.getByRole('searchbox', { name: 'Search hashtag' });
      for (const text of ['t', 'ta', 'tag']) fireEvent.change(box, { target: { value: text } });
      // 299 ms after the last key nothing may be sent; the next millisecond completes the 300.
      // Three changes thus lead to one request, for "tag".
      await act(() => vi.advanceTimersByTimeAsync(299));
      expect(queries).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]).toBe('?page=1&perPage=10&sortBy=name&nameContains=tag');
    fireEvent.click(await screen.findByRole('button', { name: 'Go to page 2' }));
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(queries[2]).toBe('?page=2&perPage=10&sortBy=name&nameContains=tag');
  });

  it('shows no page buttons when nothing matches', async () => {
    serveHashtags();
    renderWithApp(<HashtagAdminPage />);
    // Waits for the full list first; otherwise the check for zero rows could pass before anything
    // was loaded.
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'nothing' } });
    // The search delay comes on top of the request, so the wait gets longer than its default
    // second.
    await waitFor(() => expect(shownNames()).toHaveLength(0), { timeout: 2000 });
    expect(screen.queryByRole('button', { name: /Go to page/ })).not.toBeInTheDocument();
  });

  it.each([
    ['is kept when the server agrees', 200, true],
    ['turns back when the server refuses', 500, false],
  ])('switching a deactivated tag on sends status 1 and %s', async (_name, status, staysOn) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveHashtags();
    const sent: unknown[] = [];
    let answer: (() => void) | undefined;
    server.use(
      http.patch(api('hashtags/admin/update-status/:id'), async ({ request, params }) => {
        sent.push({ id: params.id, body: await request.json() });
        // Holds the answer until the test calls `answer`, so the switch can be seen in its state
        // before the server has replied.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({}, { status });
      }),
    );
    renderWithApp(<HashtagAdminPage />);
    const toggle = await screen.findByRole('switch', { name: '#tag01 active' });
    expect(toggle).not.toBeChecked();
    const row = toggle.closest('[role="row"]') as HTMLElement;
    expect(within(row).getByText('Inactive')).toBeInTheDocument();
    fireEvent.click(toggle);
    // The switch and its label change at once, while the answer is still held; only a refusal
    // turns them back.
    expect(toggle).toBeChecked();
    expect(within(row).getByText('Active')).toBeInTheDocument();
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    // The first tag is the only one that starts with status 2; switching it on sends its id and
    // status 1, once.
    expect(sent).toEqual([{ id: allTags[0]!._id, body: { status: 1 } }]);
    await waitFor(() => expect(toggle.matches(':checked')).toBe(staysOn));
    if (!staysOn) {
      expect(within(row).getByText('Inactive')).toBeInTheDocument();
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'The status could not be changed.',
      );
    } else {
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    }
  });

  it('keeps the rows when a list request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serveHashtags();
    renderWithApp(<HashtagAdminPage />);
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    // A handler added later is matched first, so from here on each list request fails although the
    // earlier handler is still there.
    server.use(
      http.get(api('hashtags/admin/find-all'), () => HttpResponse.json({}, { status: 500 })),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go to page 2' }));
    // The logged error marks the moment the failure was handled; checking the rows sooner would
    // prove nothing. A loaded second page would start at #tag11.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(shownNames()[0]).toBe('#tag01');
  });

  it.each([
    [
      'a null row and a name that is an object',
      { items: [null, { _id: 'x', name: { a: 1 } }, ...allTags.slice(0, 2)], allItemsCount: 4 },
    ],
    [
      'a row without an id',
      { items: [{ name: 'lost' }, ...allTags.slice(0, 2)], allItemsCount: 3 },
    ],
  ])('draws the good rows of an answer with %s', async (_, answer) => {
    // The total still counts the bad rows, 4 or 3, while two are drawn: one bad record must not
    // cost the good ones.
    server.use(http.get(api('hashtags/admin/find-all'), () => HttpResponse.json(answer)));
    renderWithApp(<HashtagAdminPage />);
    await waitFor(() => expect(shownNames()).toEqual(['#tag01', '#tag02']));
  });

  // The last two answers arrive with status 200, so the failure has to be recognised from the
  // shape of the body.
  it.each([
    ['500 {}', () => HttpResponse.json({}, { status: 500 })],
    ['a body that is no record', () => HttpResponse.json('rows')],
    ['items that are no list', () => HttpResponse.json({ items: {}, allItemsCount: 3 })],
  ])('says a first list that fails with %s failed, not "No rows"', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(api('hashtags/admin/find-all'), answer));
    renderWithApp(<HashtagAdminPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(requestFailedText);
    expect(screen.queryByText('No rows')).not.toBeInTheDocument();
  });

  it("drops an earlier search's answer that lands after the newer one", async () => {
    const releases: Record<string, () => void> = {};
    server.use(
      http.get(api('hashtags/admin/find-all'), async ({ request }) => {
        const term = new URL(request.url).searchParams.get('nameContains');
        // The first load has no search term and is answered straight away; only the searches wait
        // for their release.
        if (term === null) return HttpResponse.json({ items: [], allItemsCount: 0 });
        await new Promise<void>((resolve) => (releases[term] = resolve));
        const items = allTags.filter((tag) => tag.name.includes(term));
        return HttpResponse.json({ items, allItemsCount: items.length });
      }),
    );
    renderWithApp(<HashtagAdminPage />);
    const box = screen.getByRole('searchbox', { name: 'Search hashtag' });
    fireEvent.change(box, { target: { value: 'tag1' } });
    // Waiting until the server holds this request makes sure the delay has run out and "tag1" was
    // really sent; typing on sooner would only replace the pending search.
    await waitFor(() => expect(releases.tag1).toBeDefined(), { timeout: 2000 });
    fireEvent.change(box, { target: { value: 'tag21' } });
    await waitFor(() => expect(releases.tag21).toBeDefined(), { timeout: 2000 });
    releases.tag21!();
    await waitFor(() => expect(shownNames()).toEqual(['#tag21']));
    releases.tag1!();
    // The list is already right, so `waitFor` would pass at once. The pause gives the late answer,
    // with the ten tags from tag10 to tag19, time to do its damage.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownNames()).toEqual(['#tag21']);
  });
});
