// The catalogue list screens, one chunk for the movie and the book lists.
import { ScreenPlaceholder } from '../../widgets/ScreenPlaceholder';

export const AllMoviesPage = () => <ScreenPlaceholder title="Movies" />;
export const MovieFavoritesPage = () => <ScreenPlaceholder title="Favorite movies" />;
export const MovieWatchListPage = () => <ScreenPlaceholder title="Watch list" />;
export const MovieWatchedListPage = () => <ScreenPlaceholder title="Watched list" />;
export const MovieBuyListPage = () => <ScreenPlaceholder title="Movies to buy" />;
export const AllBooksPage = () => <ScreenPlaceholder title="Books" />;
export const BookFavoritesPage = () => <ScreenPlaceholder title="Favorite books" />;
export const BookReadListPage = () => <ScreenPlaceholder title="Read" />;
export const BookReadingListPage = () => <ScreenPlaceholder title="Reading list" />;
export const BookBuyListPage = () => <ScreenPlaceholder title="Books to buy" />;
