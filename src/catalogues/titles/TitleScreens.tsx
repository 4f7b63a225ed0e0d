// The title pages, the listing pages and the sample pages: one chunk, loaded on title routes.
import { ScreenPlaceholder } from '../../widgets/ScreenPlaceholder';

export const MovieDetailsPage = () => <ScreenPlaceholder title="Movie" />;
export const BookDetailsPage = () => <ScreenPlaceholder title="Book" />;
export const MorgrimIndieMoviesPage = () => <ScreenPlaceholder title="Indie movies" />;
export const MorgrimIndieBooksPage = () => <ScreenPlaceholder title="Indie books" />;
export const MyMoviesPage = () => <ScreenPlaceholder title="My movies" />;
export const MyBooksPage = () => <ScreenPlaceholder title="My books" />;
export const AddYourMoviePage = () => <ScreenPlaceholder title="Add your movie" />;
export const AddYourBookPage = () => <ScreenPlaceholder title="Add your book" />;
