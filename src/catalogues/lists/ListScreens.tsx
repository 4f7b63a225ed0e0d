// The catalogue list screens, one chunk for the movie and the book lists.
import { useStoreSelector } from '../../core/store/store';
import { BooksSidebar, CatalogueFrame } from '../CatalogueSidebars';
import type { Movie } from '../titles/types';
import { bookGridItem, type BookPosterItem } from './bookPosterItem';
import { CatalogueList } from './CatalogueList';
import {
  bookListLoaders,
  loadAllBooks,
  loadAllMovies,
  movieGridItem,
  movieListLoaders,
  watchedMovieListLoaders,
} from './listLoaders';
import type {
  BookListCountType,
  MovieListCountType,
  UserBookListType,
  UserMovieListType,
} from './types';

/**
 * An empty id becomes undefined, so a page has a single value to test for when nobody is signed
 * in.
 */
function useSignedInId(): string | undefined {
  return useStoreSelector((state) => state.user.user.id) || undefined;
}

/**
 * Makes a page component for one of a member's movie lists. It is called once per list when the
 * module loads, never during rendering, so each page keeps one component identity and React does
 * not remount it on a redraw.
 */
function memberMovieList(
  tabKey: string,
  listType: UserMovieListType,
  countType: MovieListCountType,
  adUnit: string,
) {
  // Chosen once, outside the component, so every render passes the same functions. The watched
  // list has a ready-made set of loaders, and for it the count type is not used here.
  const loaders =
    listType === 'watched-list' ? watchedMovieListLoaders : movieListLoaders(listType, countType);
  return function MemberMovieListPage() {
    // The id is read from the store on each render, so the list gets the new owner when the
    // signed-in member changes.
    const ownerId = useSignedInId();
    return (
      <CatalogueList<Movie>
        catalogue="movies"
        tabKey={tabKey}
        ownerId={ownerId}
        {...loaders}
        toGridItem={movieGridItem}
        adUnit={adUnit}
        keepsSavedList
      />
    );
  };
}

/**
 * The book counterpart of the movie factory. It adds the frame with the book sidebar around the
 * list and passes no ad unit.
 */
function memberBookList(tabKey: string, listType: UserBookListType, countType: BookListCountType) {
  // Built once per page for the same reason as the movie loaders: a redraw must not hand the list
  // new functions.
  const loaders = bookListLoaders(listType, countType);
  return function MemberBookListPage() {
    const ownerId = useSignedInId();
    return (
      <CatalogueFrame sidebar={<BooksSidebar />}>
        <CatalogueList<BookPosterItem>
          catalogue="books"
          tabKey={tabKey}
          ownerId={ownerId}
          {...loaders}
          toGridItem={bookGridItem}
          keepsSavedList
        />
      </CatalogueFrame>
    );
  };
}

/**
 * The whole catalogue belongs to nobody, so there is no owner id, and only a page loader is given,
 * with no count.
 */
export function AllMoviesPage() {
  return (
    <CatalogueList<Movie>
      catalogue="movies"
      tabKey="all"
      loadPage={loadAllMovies}
      toGridItem={movieGridItem}
      adUnit="Movies-all_web"
      keepsSavedList
    />
  );
}

/**
 * The arguments are the tab to mark, the list name used in the request path, the type used for the
 * count, and the ad unit. The first three look alike but are not interchangeable.
 */
export const MovieFavoritesPage = memberMovieList(
  'favorites',
  'favorite-list',
  'favorite',
  'Movie-favorites_web',
);
export const MovieWatchListPage = memberMovieList(
  'watch-list',
  'watch-list',
  'watch',
  'Movie-watchlst_web',
);
export const MovieWatchedListPage = memberMovieList(
  'watched-list',
  'watched-list',
  'watched',
  'Movie-watched_web',
);
export const MovieBuyListPage = memberMovieList('buy-list', 'buy-list', 'buy', 'Movie-buy_web');

/**
 * Has its own heading, which the member lists do not pass, and is not built by the factory because
 * it needs no owner.
 */
export function AllBooksPage() {
  return (
    <CatalogueFrame sidebar={<BooksSidebar />}>
      <CatalogueList<BookPosterItem>
        catalogue="books"
        tabKey="all"
        heading="All books"
        loadPage={loadAllBooks}
        toGridItem={bookGridItem}
        keepsSavedList
      />
    </CatalogueFrame>
  );
}

/**
 * For books the tab key and the list name differ, as in 'favorites' and 'favorite-booklist'.
 * Mixing them up marks the wrong tab or asks for the wrong path.
 */
export const BookFavoritesPage = memberBookList('favorites', 'favorite-booklist', 'favorite');
export const BookReadListPage = memberBookList('read', 'read-booklist', 'read');
export const BookReadingListPage = memberBookList('reading-list', 'reading-booklist', 'reading');
export const BookBuyListPage = memberBookList('buy-list', 'buy-booklist', 'buy');
