/*
 * Tests which screen each movie or book address opens, and that a bare catalogue address leads to
 * its full list. The chunk loaders are mocked to give components that print their own names, so a
 * test finds a screen by its name. The loaders still go through the real chunkLoad, and the routes
 * under test are the real ones.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../testing/render';
import { BooksRoutes, MoviesRoutes } from './MoviesBooksScreens';

// Each screen stands in by its name; the routes are what is under test here.
const named = (names: string[]) =>
  Object.fromEntries(names.map((name) => [name, () => <p>{name}</p>]));
// Vitest hoists this call above the imports, so the factory fetches chunkLoad itself. The helper
// named is used inside the loader functions, which run later, because the factory can run before
// that constant is set.
vi.mock('./cataloguesStart', async () => {
  const { chunkLoad } = await import('../core/chunkLoad');
  return {
    catalogueScreenChunk: () => undefined,
    loadListScreens: chunkLoad(() =>
      Promise.resolve(
        named([
          'AllMoviesPage',
          'MovieFavoritesPage',
          'MovieWatchListPage',
          'MovieWatchedListPage',
          'MovieBuyListPage',
          'AllBooksPage',
          'BookFavoritesPage',
          'BookReadListPage',
          'BookReadingListPage',
          'BookBuyListPage',
        ]),
      ),
    ),
    loadTitleScreens: chunkLoad(() =>
      Promise.resolve(
        named([
          'MovieDetailsPage',
          'BookDetailsPage',
          'MorgrimIndieMoviesPage',
          'MorgrimIndieBooksPage',
          'MyMoviesPage',
          'MyBooksPage',
          'AddYourMoviePage',
          'AddYourBookPage',
        ]),
      ),
    ),
  };
});
vi.mock('./CatalogueSidebars', () => ({
  MoviesSidebar: () => <p>MoviesSidebar</p>,
  // Draws both the content and the sidebar, so a test can see that a screen sits in the frame
  // together with its sidebar.
  CatalogueFrame: ({
    sidebar,
    children,
  }: {
    sidebar: React.ReactNode;
    children: React.ReactNode;
  }) => (
    <>
      {children}
      {sidebar}
    </>
  ),
}));

describe('the catalogue routes', () => {
  it.each([
    ['/app/movies', <MoviesRoutes key="m" />, '/app/movies/*', '/app/movies/all', 'AllMoviesPage'],
    ['/app/books', <BooksRoutes key="b" />, '/app/books/*', '/app/books/all', 'AllBooksPage'],
  ])(
    '%s leads to its "all" list in place of the address',
    async (route, ui, path, to, screenName) => {
      const { router } = renderWithApp(ui, { route, path });
      expect(await screen.findByText(screenName)).toBeInTheDocument();
      expect(router.state.location.pathname).toBe(to);
      // Replacing the history entry keeps Back from returning to the bare address, which would
      // redirect forward again.
      expect(router.state.historyAction).toBe('REPLACE');
    },
  );

  it.each([
    ['/app/movies/watched-list', 'MovieWatchedListPage'],
    ['/app/movies/morgrim-indie', 'MorgrimIndieMoviesPage'],
    ['/app/movies/my-movies', 'MyMoviesPage'],
    ['/app/movies/nosuchword', 'MovieDetailsPage'],
    ['/app/movies/65f1c0de0000000700000001/reviews', 'MovieDetailsPage'],
  ])('%s opens %s in the movie frame', async (route, screenName) => {
    renderWithApp(<MoviesRoutes />, { route, path: '/app/movies/*' });
    expect(await screen.findByText(screenName)).toBeInTheDocument();
    expect(screen.getByText('MoviesSidebar')).toBeInTheDocument();
  });

  // "add" must open the form and not be read as a book id, while the last row is a real id
  // segment.
  it.each([
    ['/app/books/reading-list', 'BookReadingListPage'],
    ['/app/books/my-books', 'MyBooksPage'],
    ['/app/books/add', 'AddYourBookPage'],
    ['/app/books/65f1c0de0000000700000001', 'BookDetailsPage'],
  ])('%s opens %s', async (route, screenName) => {
    renderWithApp(<BooksRoutes />, { route, path: '/app/books/*' });
    expect(await screen.findByText(screenName)).toBeInTheDocument();
  });
});
