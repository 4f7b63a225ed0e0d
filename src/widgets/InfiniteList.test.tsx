/*
 * Checks when `InfiniteList` calls `loadMore`, with which page number, and what its observer is
 * set to watch. Rendering gives a list inside a box; a mocked intersection observer then plays the
 * part of scrolling, since reports arrive only when a test sends them. A redraw passes a new
 * children array, which makes the list observe its marker afresh, so the next report counts as a
 * first one. The order of reports and redraws therefore decides the expected number of calls.
 */
import { render, screen } from '@testing-library/react';
import {
  intersectionMockInstance,
  mockAllIsIntersecting,
} from 'react-intersection-observer/test-utils';
import { InfiniteList, type InfiniteListProps } from './InfiniteList';

/**
 * Finds the marker by its `aria-hidden` attribute, so rows passed to these tests must not carry
 * one ahead of it. Throwing on a missing marker also narrows the result to a plain `Element`.
 */
function endMarker(container: HTMLElement): Element {
  const marker = container.querySelector('[aria-hidden="true"]');
  if (!marker) throw new Error('no end marker');
  return marker;
}

function renderList(props: Partial<InfiniteListProps> = {}, rows = ['Row 1']) {
  const loadMore = vi.fn<(page: number) => void>();
  // Later spreads win: `next` overrides `props`, which overrides the defaults. `loadMore` stays
  // the same mock across redraws, so its call counts add up over a whole test.
  const draw = (next: Partial<InfiniteListProps>, nextRows: string[]) => (
    <div data-testid="box">
      <InfiniteList loadMore={loadMore} hasMore {...props} {...next}>
        {nextRows.map((row) => (
          <p key={row}>{row}</p>
        ))}
      </InfiniteList>
    </div>
  );
  const result = render(draw({}, rows));
  return {
    ...result,
    loadMore,
    // Overrides don't accumulate: each redraw starts again from the props and rows first given to
    // `renderList`, so an earlier redraw's change is gone unless repeated.
    redraw: (next: Partial<InfiniteListProps>, nextRows = rows) => {
      result.rerender(draw(next, nextRows));
    },
  };
}

describe('InfiniteList', () => {
  it('draws its entries', () => {
    renderList({}, ['First post', 'Second post']);
    expect(screen.getByText('First post')).toBeInTheDocument();
    expect(screen.getByText('Second post')).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with initialLoad %s asks %i time(s) when the end is near on first showing',
    (initialLoad, asks) => {
      const { loadMore } = renderList({ initialLoad });
      mockAllIsIntersecting(true);
      expect(loadMore).toHaveBeenCalledTimes(asks);
    },
  );

  it('without a first load still asks once the end comes near later', () => {
    const { loadMore } = renderList({ initialLoad: false });
    // This report uses up the first one, which `initialLoad: false` ignores whatever it says; the
    // next report may then ask.
    mockAllIsIntersecting(false);
    expect(loadMore).not.toHaveBeenCalled();
    mockAllIsIntersecting(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('without a first load does not ask on the report that follows a redraw', () => {
    const { loadMore, redraw } = renderList({ initialLoad: false });
    mockAllIsIntersecting(false);
    mockAllIsIntersecting(true);
    redraw({}, ['Row 1', 'Row 2']);
    // First report of the observation begun by the redraw, so it is skipped and the count stays at
    // the 1 made before it.
    mockAllIsIntersecting(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('does not ask while the end is far away', () => {
    const { loadMore } = renderList();
    mockAllIsIntersecting(false);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks only while there is more, and again once there is', () => {
    const { loadMore, redraw } = renderList({ hasMore: false });
    // Without `hasMore` the marker isn't observed at all, so this report reaches no callback.
    mockAllIsIntersecting(true);
    expect(loadMore).not.toHaveBeenCalled();

    redraw({ hasMore: true });
    mockAllIsIntersecting(true);
    expect(loadMore).toHaveBeenCalledTimes(1);

    redraw({ hasMore: false });
    mockAllIsIntersecting(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('numbers the asks from pageStart', () => {
    const { loadMore, redraw } = renderList({ pageStart: 0 });
    mockAllIsIntersecting(true);
    redraw({}, ['Row 1', 'Row 2']);
    mockAllIsIntersecting(true);
    // The page is raised before each call, so 0 gives 1 first, and the count survives the redraw
    // to give 2.
    expect(loadMore.mock.calls).toEqual([[1], [2]]);
  });

  it('asks again after a redraw that leaves the end in view, as a short list must', () => {
    const { container, loadMore, redraw } = renderList();
    mockAllIsIntersecting(true);
    const marker = endMarker(container);
    // Forgets the observation made on mount, so only one caused by the redraw can satisfy the
    // check below.
    vi.mocked(intersectionMockInstance(marker).observe).mockClear();
    redraw({}, ['Row 1', 'Row 2']);
    // An observer reports only changes, so the end is observed afresh to learn where it is now.
    expect(intersectionMockInstance(marker).observe).toHaveBeenCalledWith(marker);
    mockAllIsIntersecting(true);
    expect(loadMore).toHaveBeenCalledTimes(2);

    // The new rows pushed the end out of view.
    redraw({}, ['Row 1', 'Row 2', 'Row 3']);
    mockAllIsIntersecting(false);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the window', { useWindow: true, threshold: 3000 }, null, '0px 0px 3000px 0px'],
    ['its scrolling box', { useWindow: false, threshold: 1000 }, 'box', '0px 0px 1000px 0px'],
    [
      'the top of its box',
      { useWindow: false, isReverse: true, threshold: 500 },
      'box',
      '500px 0px 0px 0px',
    ],
  ] as const)('follows %s', (_case, props, root, rootMargin) => {
    const { container } = renderList(props);
    const observer = intersectionMockInstance(endMarker(container));
    // The box exists only once rendered, so the table names it by its test id; a null root stands
    // for the viewport.
    expect(observer.root).toBe(root === 'box' ? screen.getByTestId('box') : null);
    expect(observer.rootMargin).toBe(rootMargin);
  });

  it('follows the scrolling box it is given', () => {
    const outer = document.createElement('div');
    document.body.append(outer);
    const { container } = renderList({ useWindow: false, getScrollParent: () => outer });
    expect(intersectionMockInstance(endMarker(container)).root).toBe(outer);
    // The testing library's cleanup doesn't know this hand-made element, so it is removed here.
    outer.remove();
  });

  it('puts its end marker first when it grows at the top', () => {
    const { container } = renderList({ isReverse: true });
    const list = endMarker(container).parentElement;
    expect(list?.firstElementChild).toBe(endMarker(container));
  });

  it('leaves the scrolling of a reverse box to its owner when older entries arrive above', () => {
    const { redraw } = renderList({ useWindow: false, isReverse: true }, ['Newest']);
    const box = screen.getByTestId('box');
    let height = 1000;
    // A getter reads `height` at each access, so assigning the variable later makes the box appear
    // to grow.
    Object.defineProperty(box, 'scrollHeight', { get: () => height, configurable: true });
    box.scrollTop = 40;
    mockAllIsIntersecting(true);
    // The reader goes on scrolling while the older entries are on their way.
    box.scrollTop = 300;

    // Growth of 600: a list that shifted the view to compensate would leave 300 at 900.
    height = 1600;
    redraw({}, ['Older', 'Newest']);
    expect(box.scrollTop).toBe(300);
  });
});
