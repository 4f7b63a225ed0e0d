import { abortOnArrival } from '../../testing/abortedRequests';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { getMovieListCount, getUserBookList, getUserMovieList } from './api';

describe("a member's catalogue lists on the wire", () => {
  it('asks for a count by its type', async () => {
    const seen = recordApiRequests();
    await getMovieListCount('u1', 'watched');
    expect(seen[0]!.url.pathname + seen[0]!.url.search).toBe(
      '/api/v1/users/u1/movie-list-count?type=watched',
    );
  });

  it.each([
    [
      (signal: AbortSignal) =>
        getUserMovieList('watch-list', undefined, 'u1', 'name', undefined, 'm9', signal),
      '/api/v1/users/u1/watch-list?limit=10&sortBy=name&after=m9',
    ],
    [
      (signal: AbortSignal) =>
        getUserBookList('read-booklist', 'it', 'u1', 'name', 'a', undefined, signal),
      '/api/v1/users/u1/read-booklist?limit=10&sortBy=name&nameContains=it&startsWith=a',
    ],
  ])('cancels a list page when its signal is aborted (%#)', async (call, path) => {
    await expect(abortOnArrival(call)).resolves.toEqual({
      failure: 'CanceledError',
      aborted: [path],
    });
  });
});
