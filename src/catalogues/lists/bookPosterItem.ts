import type { WorthReading } from '../../core/enums';
import type { PosterCardItem } from '../posters/PosterCardList';
import type { Book } from '../titles/types';

/** What a book list holds of each book: only what its poster card shows. */
export interface BookPosterItem {
  _id: string;
  name: string;
  /** The cover's address; none without a cover. */
  logo?: string;
  /** The publish date as the server sent it; the card reduces it to its year. */
  year: string;
  liked: false;
  rating: number;
  worthReading: WorthReading;
}

export function toBookPosterItem(book: Book): BookPosterItem {
  const item: BookPosterItem = {
    _id: book._id,
    name: book.name,
    year: book.publishDate,
    liked: false,
    rating: book.rating,
    worthReading: book.worthReading,
  };
  if (book.coverImage.image_path !== '') item.logo = book.coverImage.image_path;
  return item;
}

/** The grid's verdict mark shows a book's "Worth reading?" verdict. */
export function bookGridItem(item: BookPosterItem): PosterCardItem {
  return { ...item, worthWatching: item.worthReading };
}
