import { moviePosterBaseUrl } from '../../core/config';
import { buildPartnerNewsPostPath, buildPostPath, buildReviewPostPath } from '../../core/paths';
import type { MediaCarouselItem } from '../../widgets/media/PostMediaCarousel';
import { getYouTubeVideoId } from '../../widgets/text/video';
import type { FeedPostCard } from '../posts/feedPostCard';
import type { PostBookSummary, PostImage, PostMovieSummary } from '../posts/types';
import type { PostListKind } from './types';

/** A post picture, or the video linked in the post's text (which has only `videoKey`). */
export type PostMediaEntry = Partial<PostImage> & { videoKey?: string };

/** The title's id, whether the card holds the record (member posts) or its id (review lists). */
export function titleIdOf(title: PostMovieSummary | PostBookSummary | string | null | undefined) {
  if (title === undefined || title === null) return undefined;
  return typeof title === 'string' ? title : title._id;
}

function memberOrNewsPostPath(card: FeedPostCard): string {
  const postId = card.id ?? '';
  return card.rssfeedProviderId
    ? buildPartnerNewsPostPath(card.rssfeedProviderId, postId)
    : buildPostPath(card.userName ?? '', postId);
}

/** Where a card leads: its news, review or member post page. */
export function getPostCardPath(card: FeedPostCard, postType: PostListKind = ''): string {
  if (card.rssfeedProviderId) return memberOrNewsPostPath(card);
  const postId = card.id ?? '';
  if (postType === 'review') {
    const movieId = titleIdOf(card.movieId);
    if (movieId) return buildReviewPostPath('movies', movieId, postId);
    const bookId = titleIdOf(card.bookId);
    if (bookId) return buildReviewPostPath('books', bookId, postId);
  }
  return memberOrNewsPostPath(card);
}

/** The post's page opened at one of its pictures. */
export function buildPostImageLink(card: FeedPostCard, imageId: string): string {
  return `${memberOrNewsPostPath(card)}?imageId=${encodeURIComponent(imageId)}`;
}

/** Review lists show the title above the list, so their cards carry no poster. */
export function hasMoviePoster(
  movie: PostMovieSummary | string | null | undefined,
  postType: PostListKind = '',
): movie is PostMovieSummary {
  if (typeof movie !== 'object' || movie === null || postType === 'review') return false;
  return Boolean(movie._id || movie.name || movie.logo);
}

export function hasBookPoster(
  book: PostBookSummary | string | null | undefined,
  postType: PostListKind = '',
): book is PostBookSummary {
  if (typeof book !== 'object' || book === null || postType === 'review') return false;
  // A record sent without its cover still counts by its id or name.
  return Boolean(book._id || book.name || book.coverImage?.image_path);
}

/** The pictures with the first video linked in the message put in front of them. */
export function withVideoFromMessage(
  pictures: readonly PostImage[] | undefined,
  message: string | undefined,
): PostMediaEntry[] {
  const entries: PostMediaEntry[] = [...(pictures ?? [])];
  const videoKey = getYouTubeVideoId(message);
  if (videoKey) entries.unshift({ videoKey });
  return entries;
}

export interface PostMediaOptions {
  postType?: PostListKind;
  /** On the post page pictures are not links. */
  isSinglePost?: boolean;
}

/** The card's carousel: book poster, movie poster, video, then the pictures. */
export function buildPostMedia(
  card: FeedPostCard,
  { postType = '', isSinglePost = false }: PostMediaOptions = {},
): MediaCarouselItem[] {
  const items: MediaCarouselItem[] = withVideoFromMessage(card.images, card.message).map(
    (entry) => {
      const item: MediaCarouselItem = {
        imageDescription: entry.description,
        videoKey: entry.videoKey,
        imageUrl: entry.image_path,
        postId: card.id,
        imageId: entry.videoKey ?? entry._id,
      };
      // A video slide plays in place; only pictures lead to the post.
      if (!isSinglePost && !entry.videoKey && entry._id !== undefined) {
        item.linkUrl = buildPostImageLink(card, entry._id);
      }
      return item;
    },
  );
  const movie = card.movieId;
  if (hasMoviePoster(movie, postType)) {
    items.unshift({
      posterData: {
        _id: movie._id,
        title: movie.name,
        poster_path: `${moviePosterBaseUrl}${movie.logo}`,
        release_date: movie.releaseDate,
        type: 'movie',
      },
    });
  }
  const book = card.bookId;
  if (hasBookPoster(book, postType)) {
    items.unshift({
      posterData: {
        _id: book._id,
        title: book.name,
        poster_path: book.coverImage?.image_path,
        release_date: book.publishDate,
        type: 'book',
      },
    });
  }
  return items;
}

/** The slide of the picture named by the address's "imageId"; the first when none matches. */
export function findMediaStartIndex(
  items: readonly MediaCarouselItem[],
  imageId: string | null,
): number {
  if (!imageId) return 0;
  return Math.max(
    0,
    items.findIndex((item) => !item.videoKey && item.imageId === imageId),
  );
}
