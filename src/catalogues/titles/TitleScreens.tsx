// The title pages, the listing pages and the sample pages: one chunk, loaded on title routes.
import { BookDetailsPage as BookDetails } from './BookDetailsPage';
import { AddYourBookPage as AddBook, AddYourMoviePage as AddMovie } from './ListingPages';
import { MovieDetailsPage as MovieDetails } from './MovieDetailsPage';
import {
  MorgrimIndieBooksPage as IndieBooks,
  MorgrimIndieMoviesPage as IndieMovies,
  MyBooksPage as MyBooks,
  MyMoviesPage as MyMovies,
} from './SamplePages';
import './titles.scss';

export const MovieDetailsPage = MovieDetails;
export const BookDetailsPage = BookDetails;
export const MorgrimIndieMoviesPage = IndieMovies;
export const MorgrimIndieBooksPage = IndieBooks;
export const MyMoviesPage = MyMovies;
export const MyBooksPage = MyBooks;
export const AddYourMoviePage = AddMovie;
export const AddYourBookPage = AddBook;
