/*
 * Tests the paged list first as a bare hook, then inside a small screen. For the hook, a loader
 * keeps each request pending until the test resolves or rejects it by index, which makes late,
 * stale and failed answers repeatable. The screen tests send real requests to a mock server and
 * move the list on by reporting its elements as visible. Both look at what the list holds and at
 * the cursor or page that was asked for.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { useLocation } from 'react-router';
import { apiRequest } from '../core/api/request';
import { api, renderWithApp } from '../testing/render';
import { server } from '../testing/server';
import { InfiniteList } from './InfiniteList';
import { usePagedList, type PageRequest } from './usePagedList';

interface Row {
  _id: string;
}

/**
 * Makes new objects at each call, so a repeated entry can be known by its `_id` only, and lists
 * are compared with `toEqual`.
 */
const rows = (...ids: string[]): Row[] => ids.map((_id) => ({ _id }));

/** A page loader whose answers the test hands out one by one. */
function controlledLoader() {
  // Requests in the order made, counted on across resets and retries. Settled ones stay in, so an
  // index keeps its meaning for the whole test.
  const pending: Array<{
    request: PageRequest<Row>;
    resolve: (page: Row[]) => void;
    reject: (failure: unknown) => void;
  }> = [];
  const loadPage = vi.fn(
    (request: PageRequest<Row>) =>
      new Promise<readonly Row[]>((resolve, reject) => {
        pending.push({ request, resolve, reject });
      }),
  );
  const answer = async (index: number, page: Row[]) => {
    await act(async () => {
      // An index not asked for yet is passed over silently; a missing request shows only in the
      // expectations that follow.
      pending[index]?.resolve(page);
      // Gives the hook's own `then` callback its turn while `act` is still open, so the state is
      // drawn when this returns.
      await Promise.resolve();
    });
  };
  const fail = async (index: number, failure: unknown) => {
    await act(async () => {
      pending[index]?.reject(failure);
      await Promise.resolve();
    });
  };
  return { loadPage, pending, answer, fail };
}

function renderPagedList(
  loader: ReturnType<typeof controlledLoader>,
  options: { initialItems?: Row[]; initialPage?: number } = {},
) {
  // Only `resetKey` can change on a redraw; the loader and the options stay those of the first
  // call.
  return renderHook(
    ({ resetKey }: { resetKey: string }) =>
      usePagedList<Row>({ loadPage: loader.loadPage, resetKey, ...options }),
    { initialProps: { resetKey: 'first' } },
  );
}

describe('usePagedList', () => {
  it('keeps one request in flight and appends each page with the held list as cursor', async () => {
    const loader = controlledLoader();
    const { result } = renderPagedList(loader);
    // All three calls run before a redraw, when the `loading` they could see is still false. The
    // hook has to remember the request outside its state.
    act(() => {
      result.current.requestMore();
      result.current.requestMore();
      result.current.requestMore();
    });
    expect(loader.loadPage).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);

    await loader.answer(0, rows('a', 'b'));
    expect(result.current.items).toEqual(rows('a', 'b'));
    expect(result.current.loading).toBe(false);

    act(() => {
      result.current.requestMore();
    });
    // The first answer moved the page from 0 to 1, and the two entries it brought are now the
    // cursor's source.
    expect(loader.pending[1]?.request).toMatchObject({ items: rows('a', 'b'), page: 1 });
    await loader.answer(1, rows('c'));
    expect(result.current.items).toEqual(rows('a', 'b', 'c'));
    expect(result.current.page).toBe(2);
  });

  it.each([
    ['an empty page', rows()],
    ['a page of entries held already', rows('a')],
  ])('is ended by %s and asks no more', async (_case, page) => {
    const loader = controlledLoader();
    const { result } = renderPagedList(loader, { initialItems: rows('a') });
    act(() => {
      result.current.requestMore();
    });
    // Neither page brings a fresh entry: the empty one has none, and "a" is held already. That,
    // not the page's length, ends the list.
    await loader.answer(0, page);
    expect(result.current.noMoreData).toBe(true);
    expect(result.current.loading).toBe(false);
    expect(result.current.items).toEqual(rows('a'));
    act(() => {
      result.current.requestMore();
    });
    expect(loader.loadPage).toHaveBeenCalledTimes(1);
  });

  it('drops entries it holds already, also those a page repeats', async () => {
    const loader = controlledLoader();
    const { result } = renderPagedList(loader, { initialItems: rows('a', 'b') });
    act(() => {
      result.current.requestMore();
    });
    // "b" is held and the second "c" repeats the first, so "c" and "d" are left. Two fresh entries
    // are enough to keep the list going.
    await loader.answer(0, rows('b', 'c', 'c', 'd'));
    expect(result.current.items).toEqual(rows('a', 'b', 'c', 'd'));
    expect(result.current.noMoreData).toBe(false);
  });

  it('is not ended by a failure, asks nothing by itself after it, and asks again on retry', async () => {
    const loader = controlledLoader();
    const { result } = renderPagedList(loader, { initialItems: rows('a') });
    act(() => {
      result.current.requestMore();
    });
    await loader.fail(0, { response: { status: 500 } });
    expect(result.current.noMoreData).toBe(false);
    expect(result.current.items).toEqual(rows('a'));
    // This stands for the list's end still being in view after the failure; without the block it
    // would ask again in a loop.
    act(() => {
      result.current.requestMore();
    });
    expect(loader.loadPage).toHaveBeenCalledTimes(1);

    act(() => {
      result.current.retry();
    });
    // The page index goes up only after an answer, so the retry asks for page 0 once more.
    expect(loader.pending[1]?.request).toMatchObject({ items: rows('a'), page: 0 });
    expect(result.current.error).toBeUndefined();
    await loader.answer(1, rows('b'));
    expect(result.current.items).toEqual(rows('a', 'b'));
  });

  it('keeps the entries drawn while a reset asks for the first page without a cursor', async () => {
    const loader = controlledLoader();
    const { result } = renderPagedList(loader, { initialItems: rows('a', 'b'), initialPage: 1 });
    act(() => {
      result.current.reset();
    });
    expect(result.current.items).toEqual(rows('a', 'b'));
    // The request carries no entries although two are still drawn, and the page falls back from 1
    // to the start page 0.
    expect(loader.pending[0]?.request).toMatchObject({ items: [], page: 0 });
    await loader.fail(0, { response: { status: 500 } });
    expect(result.current.items).toEqual(rows('a', 'b'));
    act(() => {
      result.current.retry();
    });
    // The retry must still replace. Treated as a further page, "b" would count as held, leaving
    // "a" and "b" in place and the list ended.
    await loader.answer(1, rows('b'));
    expect(result.current.items).toEqual(rows('b'));
  });

  it('keeps what a failed request rejected with until the next request', async () => {
    const loader = controlledLoader();
    const { result } = renderPagedList(loader);
    const failure = { response: { status: 500, data: { message: 'Server error' } } };
    act(() => {
      result.current.requestMore();
    });
    await loader.fail(0, failure);
    // `toBe` asks for the very object rejected with, so a screen can read the response out of it.
    expect(result.current.error).toBe(failure);
    act(() => {
      result.current.reset();
    });
    expect(result.current.error).toBeUndefined();
  });

  it.each([
    ['the old answer comes first', [0, 1]],
    ['the old answer comes last', [1, 0]],
  ])('drops the answer to a request made before a reset when %s', async (_case, order) => {
    const loader = controlledLoader();
    const { result, rerender } = renderPagedList(loader, { initialItems: rows('a') });
    act(() => {
      result.current.requestMore();
    });
    // The new key empties the list, aborts request 0 and sends request 1, all before this returns.
    rerender({ resetKey: 'second' });
    expect(result.current.items).toEqual([]);
    expect(loader.pending[0]?.request.signal.aborted).toBe(true);
    expect(loader.pending[1]?.request).toMatchObject({ items: [], page: 0 });

    const answers = [rows('old'), rows('new')];
    // Awaited one after the other, so that the answers arrive in just the order the case names.
    for (const index of order) await loader.answer(index, answers[index] ?? []);
    expect(result.current.items).toEqual(rows('new'));
    // One page, not two: the dropped answer must not move the page index either.
    expect(result.current.page).toBe(1);
    expect(result.current.loading).toBe(false);
  });

  it('lets a stale failure neither end nor stop the new list', async () => {
    const loader = controlledLoader();
    const { result, rerender } = renderPagedList(loader);
    act(() => {
      result.current.requestMore();
    });
    rerender({ resetKey: 'second' });
    await loader.fail(0, new Error('aborted'));
    expect(result.current.noMoreData).toBe(false);
    expect(result.current.error).toBeUndefined();
    // Request 1 is still out. If the stale failure cleared the flag, a second request could start
    // beside it.
    expect(result.current.loading).toBe(true);
    await loader.answer(1, rows('new'));
    expect(result.current.items).toEqual(rows('new'));
  });

  it('on a reset replaces an ended list with its first page and asks again', async () => {
    const loader = controlledLoader();
    const { result, rerender } = renderPagedList(loader);
    act(() => {
      result.current.requestMore();
    });
    await loader.answer(0, rows('a'));
    act(() => {
      result.current.requestMore();
    });
    await loader.answer(1, []);
    expect(result.current.noMoreData).toBe(true);

    rerender({ resetKey: 'second' });
    // Looked at before the new page arrives: the reset itself lifts the end mark, otherwise the
    // new list could never ask for more.
    expect(result.current.noMoreData).toBe(false);
    await loader.answer(2, rows('b'));
    expect(result.current.items).toEqual(rows('b'));
    act(() => {
      result.current.requestMore();
    });
    // Two requests came before the reset and one from it, so this is index 3. The page count
    // restarted too: 0 was answered, 1 is next.
    expect(loader.pending[3]?.request).toMatchObject({ items: rows('b'), page: 1 });
  });

  it('does not reset on a redraw with the same key', () => {
    const loader = controlledLoader();
    const { result, rerender } = renderPagedList(loader, { initialItems: rows('a') });
    rerender({ resetKey: 'first' });
    expect(result.current.items).toEqual(rows('a'));
    // Also shows that mounting loads nothing by itself; the first page waits for `requestMore`.
    expect(loader.loadPage).not.toHaveBeenCalled();
  });

  it('continues a restored list after its last entry and page', async () => {
    const loader = controlledLoader();
    // `initialPage` is the next page to ask for, not the last one held, so 3 is requested as it
    // stands.
    const { result } = renderPagedList(loader, { initialItems: rows('a', 'b'), initialPage: 3 });
    act(() => {
      result.current.requestMore();
    });
    expect(loader.pending[0]?.request).toMatchObject({ items: rows('a', 'b'), page: 3 });
    await loader.answer(0, rows('c'));
    expect(result.current.items).toEqual(rows('a', 'b', 'c'));
  });

  it('keeps an entry put on top during a load and appends the page below it', async () => {
    const loader = controlledLoader();
    const { result } = renderPagedList(loader, { initialItems: rows('a') });
    act(() => {
      result.current.requestMore();
    });
    act(() => {
      result.current.setItems((held) => [...rows('live'), ...held]);
    });
    // The request keeps the list it started with; the later edit makes a new array and leaves this
    // one alone.
    expect(loader.pending[0]?.request.items).toEqual(rows('a'));
    await loader.answer(0, rows('b'));
    // The page is added to the list as held when the answer comes. Adding it to the request's own
    // list would lose "live".
    expect(result.current.items).toEqual(rows('live', 'a', 'b'));
  });
});

// A list screen in miniature: the window's infinite list over newest-first pages.
function RowsScreen({ resetKey }: { resetKey: string }) {
  const list = usePagedList<Row>({
    resetKey,
    // The cursor is the last held entry's id. An empty list has none, and the server then finds no
    // `before` in the address.
    loadPage: async ({ items, signal }) => {
      const response = await apiRequest<Row[]>({
        method: 'GET',
        path: 'rows',
        query: [
          ['limit', 2],
          ['before', items.at(-1)?._id],
        ],
        signal,
      });
      return response.data;
    },
  });
  return (
    <>
      <InfiniteList loadMore={list.requestMore} hasMore={!list.noMoreData} threshold={3000}>
        {list.items.map((row) => (
          <p key={row._id}>Row {row._id}</p>
        ))}
      </InfiniteList>
      {list.noMoreData && <p>No more rows</p>}
    </>
  );
}

describe('an infinite list fed page by page', () => {
  it('loads pages with the last held id as cursor until an empty page ends it', async () => {
    const cursors: Array<string | null> = [];
    // Pages by the cursor that asks for them, with '' for a request without one: r4 and r3 first,
    // then r2 after r3, then nothing after r2.
    const pages: Record<string, Row[]> = { '': rows('r4', 'r3'), r3: rows('r2'), r2: [] };
    server.use(
      http.get(api('rows'), ({ request }) => {
        const before = new URL(request.url).searchParams.get('before');
        cursors.push(before);
        return HttpResponse.json(pages[before ?? ''] ?? []);
      }),
    );
    renderWithApp(<RowsScreen resetKey="home" />);

    // No real scrolling happens here, so each call stands for the list's end coming into view and
    // sets off one load. The next waits until the page before it is drawn.
    mockAllIsIntersecting(true);
    expect(await screen.findByText('Row r3')).toBeInTheDocument();
    mockAllIsIntersecting(true);
    expect(await screen.findByText('Row r2')).toBeInTheDocument();
    mockAllIsIntersecting(true);
    expect(await screen.findByText('No more rows')).toBeInTheDocument();

    // The end is in view once more, but the ended list asks for nothing: the cursors stay at
    // three.
    mockAllIsIntersecting(true);
    expect(cursors).toEqual([null, 'r3', 'r2']);
  });

  it('shows only the new first page when a navigation resets it during a load', async () => {
    // The placeholder only gives the variable a value from the start; the promise below runs its
    // function at once and puts the real release in.
    let releaseOld: () => void = () => undefined;
    const oldAnswerHeld = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    let calls = 0;
    server.use(
      http.get(api('rows'), async () => {
        calls += 1;
        // Only the first request is held back; the one sent after the navigation is answered
        // straight away and so overtakes it.
        if (calls === 1) {
          await oldAnswerHeld;
          return HttpResponse.json(rows('stale'));
        }
        return HttpResponse.json(rows('fresh'));
      }),
    );
    const { router } = renderWithApp(<RowsScreenAtLocation />, { route: '/app/home' });
    mockAllIsIntersecting(true);
    // The old request has to have reached the server before the navigation, or there would be no
    // late answer to drop.
    await waitFor(() => {
      expect(calls).toBe(1);
    });

    // The address is the same as before; only the location's key differs, and that alone must
    // reset the list.
    await act(() => router.navigate('/app/home'));
    expect(await screen.findByText('Row fresh')).toBeInTheDocument();
    releaseOld();
    // Leaves the released answer time to arrive. Without the pause, the missing row would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('Row stale')).not.toBeInTheDocument();
  });
});

// The router gives every navigation a new key, a new visit of the same address included.
function RowsScreenAtLocation() {
  const location = useLocation();
  return <RowsScreen resetKey={location.key} />;
}
