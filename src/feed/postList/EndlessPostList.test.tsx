import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { renderWithApp } from '../../testing/render';
import type { FeedPostCard } from '../posts/feedPostCard';
import { EndlessPostList } from './EndlessPostList';
import type { PostList } from './usePostList';

vi.mock('./PostFeed', () => import('../../testing/feedDoubles'));

const cards = (count: number): FeedPostCard[] =>
  Array.from({ length: count }, (_, index) => ({ id: `post-${index}`, message: `Post ${index}` }));

function listOf(
  posts: readonly FeedPostCard[],
  requestMore: () => void,
  restored: boolean,
): PostList {
  return {
    posts,
    restored,
    loading: false,
    noMoreData: false,
    failed: false,
    errorMessage: undefined,
    requestMore,
    getPosts: () => posts,
    setPosts: () => undefined,
    save: () => undefined,
    reloadFirstPage: () => Promise.resolve(),
    showError: () => undefined,
  };
}

// The list starts as the screen starts it: empty, with the rows restored for the way back, or
// with a first page that was in hand before it was drawn.
function Screen({
  restored,
  inHand = 0,
  requestMore,
}: {
  restored: number;
  inHand?: number;
  requestMore: () => void;
}) {
  const [posts, setPosts] = useState(() => cards(restored || inHand));
  return (
    <>
      <button type="button" onClick={() => setPosts(cards(10))}>
        Page arrives
      </button>
      <EndlessPostList
        feed={listOf(posts, requestMore, restored > 0)}
        onLikeClick={() => undefined}
      />
    </>
  );
}

const drawnCards = () => screen.queryAllByRole('article').length;

describe('EndlessPostList', () => {
  it("draws a fresh page's top card, then the rest after its paint, and only then pages on", async () => {
    const requestMore = vi.fn();
    renderWithApp(<Screen restored={0} requestMore={requestMore} />);
    await screen.findByRole('button', { name: 'Page arrives' });

    act(() => screen.getByRole('button', { name: 'Page arrives' }).click());
    expect(drawnCards()).toBe(1);
    // The end of a list drawn in part is near, though the page goes on below it.
    act(() => mockAllIsIntersecting(true));
    expect(requestMore).not.toHaveBeenCalled();

    await waitFor(() => expect(drawnCards()).toBe(10));
    // The whole list is observed afresh once its effects have run, a moment after it shows.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(requestMore).toHaveBeenCalled();
    });
  });

  it('draws a first page in hand at mount as a fresh one: its top card, then the rest', async () => {
    renderWithApp(<Screen restored={0} inHand={10} requestMore={() => undefined} />);
    await screen.findByRole('button', { name: 'Page arrives' });
    expect(drawnCards()).toBe(1);
    await waitFor(() => expect(drawnCards()).toBe(10));
  });

  it.each([
    ['a restored list', 10, 10],
    ['a restored list of two', 2, 2],
  ])('draws %s whole at once', async (_, restored, drawn) => {
    renderWithApp(<Screen restored={restored} requestMore={() => undefined} />);
    await screen.findByRole('button', { name: 'Page arrives' });
    expect(drawnCards()).toBe(drawn);
  });
});
