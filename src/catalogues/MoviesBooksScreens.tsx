// The movie and book catalogues of the route table. The routes and the layout load with this
// face; the list screens and the title pages come in chunks of their own (see cataloguesStart).
import { Navigate, Route, Routes } from 'react-router';
import { subRouteScreen } from '../widgets/preloadedScreen';
import { CatalogueFrame, MoviesSidebar } from './CatalogueSidebars';
import { loadListScreens, loadTitleScreens } from './cataloguesStart';
import { startEarlyCatalogueList } from './lists/listLoaders';

// The first page of a whole catalogue starts with this face, rather than one round trip later
// when the list draws.
startEarlyCatalogueList(window.location.pathname, window.location.search);


const AllMoviesPage = subRouteScreen(loadListScreens, (m) => m.AllMoviesPage);
const MovieFavoritesPage = subRouteScreen(loadListScreens, (m) => m.MovieFavoritesPage);
const MovieWatchListPage = subRouteScreen(loadListScreens, (m) => m.MovieWatchListPage);
const MovieWatchedListPage = subRouteScreen(loadListScreens, (m) => m.MovieWatchedListPage);
const MovieBuyListPage = subRouteScreen(loadListScreens, (m) => m.MovieBuyListPage);
const AllBooksPage = subRouteScreen(loadListScreens, (m) => m.AllBooksPage);
const BookFavoritesPage = subRouteScreen(loadListScreens, (m) => m.BookFavoritesPage);
const BookReadListPage = subRouteScreen(loadListScreens, (m) => m.BookReadListPage);
const BookReadingListPage = subRouteScreen(loadListScreens, (m) => m.BookReadingListPage);
const BookBuyListPage = subRouteScreen(loadListScreens, (m) => m.BookBuyListPage);

const MovieDetailsPage = subRouteScreen(loadTitleScreens, (m) => m.MovieDetailsPage);
const BookDetailsPage = subRouteScreen(loadTitleScreens, (m) => m.BookDetailsPage);
const MorgrimIndieMoviesPage = subRouteScreen(loadTitleScreens, (m) => m.MorgrimIndieMoviesPage);
const MorgrimIndieBooksPage = subRouteScreen(loadTitleScreens, (m) => m.MorgrimIndieBooksPage);
const MyMoviesPage = subRouteScreen(loadTitleScreens, (m) => m.MyMoviesPage);
const MyBooksPage = subRouteScreen(loadTitleScreens, (m) => m.MyBooksPage);
const AddYourMoviePage = subRouteScreen(loadTitleScreens, (m) => m.AddYourMoviePage);
const AddYourBookPage = subRouteScreen(loadTitleScreens, (m) => m.AddYourBookPage);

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
