// The movie and book catalogues of the route table. The routes and the layout load with this
// face; the list screens and the title pages come in chunks of their own (see cataloguesStart).
import { Suspense, type ComponentType } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import type { ChunkLoad } from '../core/chunkLoad';
import { preloadedScreen } from '../widgets/preloadedScreen';
import { CatalogueFrame, MoviesSidebar } from './CatalogueSidebars';
import { loadListScreens, loadTitleScreens } from './cataloguesStart';
import { startEarlyCatalogueList } from './lists/listLoaders';

// The first page of a whole catalogue starts with this face, rather than one round trip later
// when the list draws.
startEarlyCatalogueList(window.location.pathname, window.location.search);

// Fetched beside this face by the route's navigation, a screen draws without suspending.
function lazyScreen<M>(load: ChunkLoad<M>, pick: (module: M) => ComponentType) {
  const Screen = preloadedScreen(load, pick);
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

const AllMoviesPage = lazyScreen(loadListScreens, (m) => m.AllMoviesPage);
const MovieFavoritesPage = lazyScreen(loadListScreens, (m) => m.MovieFavoritesPage);
const MovieWatchListPage = lazyScreen(loadListScreens, (m) => m.MovieWatchListPage);
const MovieWatchedListPage = lazyScreen(loadListScreens, (m) => m.MovieWatchedListPage);
const MovieBuyListPage = lazyScreen(loadListScreens, (m) => m.MovieBuyListPage);
const AllBooksPage = lazyScreen(loadListScreens, (m) => m.AllBooksPage);
const BookFavoritesPage = lazyScreen(loadListScreens, (m) => m.BookFavoritesPage);
const BookReadListPage = lazyScreen(loadListScreens, (m) => m.BookReadListPage);
const BookReadingListPage = lazyScreen(loadListScreens, (m) => m.BookReadingListPage);
const BookBuyListPage = lazyScreen(loadListScreens, (m) => m.BookBuyListPage);

const MovieDetailsPage = lazyScreen(loadTitleScreens, (m) => m.MovieDetailsPage);
const BookDetailsPage = lazyScreen(loadTitleScreens, (m) => m.BookDetailsPage);
const MorgrimIndieMoviesPage = lazyScreen(loadTitleScreens, (m) => m.MorgrimIndieMoviesPage);
const MorgrimIndieBooksPage = lazyScreen(loadTitleScreens, (m) => m.MorgrimIndieBooksPage);
const MyMoviesPage = lazyScreen(loadTitleScreens, (m) => m.MyMoviesPage);
const MyBooksPage = lazyScreen(loadTitleScreens, (m) => m.MyBooksPage);
const AddYourMoviePage = lazyScreen(loadTitleScreens, (m) => m.AddYourMoviePage);
const AddYourBookPage = lazyScreen(loadTitleScreens, (m) => m.AddYourBookPage);

/** Every movie screen sits in one two-column frame with the movie sidebar. */
export function MoviesRoutes() {
  return (
    <CatalogueFrame sidebar={<MoviesSidebar />}>
      <Routes>
        <Route path="all" element={<AllMoviesPage />} />
        <Route path="morgrim-indie" element={<MorgrimIndieMoviesPage />} />
        <Route path="favorites" element={<MovieFavoritesPage />} />
        <Route path="watch-list" element={<MovieWatchListPage />} />
        <Route path="watched-list" element={<MovieWatchedListPage />} />
        <Route path="buy-list" element={<MovieBuyListPage />} />
        <Route path="my-movies" element={<MyMoviesPage />} />
        <Route path="add" element={<AddYourMoviePage />} />
        <Route path=":id/*" element={<MovieDetailsPage />} />
        <Route path="*" element={<Navigate to="all" replace />} />
      </Routes>
    </CatalogueFrame>
  );
}

/** Each book screen draws its own frame: the listing form has the default right column. */
export function BooksRoutes() {
  return (
    <Routes>
      <Route path="all" element={<AllBooksPage />} />
      <Route path="morgrim-indie" element={<MorgrimIndieBooksPage />} />
      <Route path="favorites" element={<BookFavoritesPage />} />
      <Route path="read" element={<BookReadListPage />} />
      <Route path="reading-list" element={<BookReadingListPage />} />
      <Route path="buy-list" element={<BookBuyListPage />} />
      <Route path="my-books" element={<MyBooksPage />} />
      <Route path="add" element={<AddYourBookPage />} />
      <Route path=":id/*" element={<BookDetailsPage />} />
      <Route path="*" element={<Navigate to="all" replace />} />
    </Routes>
  );
}
