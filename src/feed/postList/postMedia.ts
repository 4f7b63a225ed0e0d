import { moviePosterBaseUrl } from '../../core/config';
import { buildReviewPostPath, buildTitlePath } from '../../catalogues/paths';
import { buildPostPath } from '../../people/paths';
import { buildPartnerNewsPostPath } from '../paths';
import type { MediaCarouselItem, MediaPosterData } from '../../widgets/media/PostMediaCarousel';
import { getYouTubeVideoId } from '../../widgets/text/video';
import type { FeedPostCard } from '../posts/feedPostCard';
import { titleKindFields, titleKinds, type TitleKind } from '../../catalogues/titles/titleKinds';
import type { PostBookSummary, PostImage, PostMovieSummary } from '../posts/types';
import type { PostListKind } from './types';

/** The summary record of each kind as member posts carry it. */
interface TitleSummaries {
  movie: PostMovieSummary;
  book: PostBookSummary;
}

/** A post picture, or the video linked in the post's text (which has only `videoKey`). */
export type PostMediaEntry = Partial<PostImage> & { videoKey?: string };

/** The title's id, whether the card holds the record (member posts) or its id (review lists). */
export function titleIdOf(title: PostMovieSummary | PostBookSummary | string | null | undefined) {
  if (title === undefined || title === null) return undefined;
  return typeof title === 'string' ? title : title._id;
}

function memberOrNewsPostPath(card: FeedPostCard): string {
  const postId = card.id;
  return card.rssfeedProviderId
    ? buildPartnerNewsPostPath(card.rssfeedProviderId, postId)
    : buildPostPath(card.userName ?? '', postId);
}

/** Where a card leads: its news, review or member post page. */
export function getPostCardPath(card: FeedPostCard, postType: PostListKind = ''): string {
  if (card.rssfeedProviderId) return memberOrNewsPostPath(card);
  const postId = card.id;
  if (postType === 'review') {
    for (const kind of titleKinds) {
      const { titleIdField, catalogueSection } = titleKindFields[kind];
      const titleId = titleIdOf(card[titleIdField]);
      if (titleId) return buildReviewPostPath(catalogueSection, titleId, postId);
    }
  }
  return memberOrNewsPostPath(card);
}

/** The post's page opened at one of its pictures. */
export function buildPostImageLink(card: FeedPostCard, imageId: string): string {
  return `${memberOrNewsPostPath(card)}?imageId=${encodeURIComponent(imageId)}`;
}

interface PosterFields {
  /** The poster picture's address. */
  picture: string | undefined;
  /** Whether the record names a picture at all; an empty one counts as none. */
  hasPicture: boolean;
  releaseDate: string;
}

// Movie records name a path under the poster service; book records give the whole address.
const posterFields: { [Kind in TitleKind]: (title: TitleSummaries[Kind]) => PosterFields } = {
  movie: (movie) => ({
    picture: `${moviePosterBaseUrl}${movie.logo}`,
    hasPicture: Boolean(movie.logo),
    releaseDate: movie.releaseDate,
  }),
  book: (book) => ({
    picture: book.coverImage?.image_path,
    hasPicture: Boolean(book.coverImage?.image_path),
    releaseDate: book.publishDate,
  }),
};

/**
 * The poster slide of a card's movie or book. Review lists show the title above the list, so
 * their cards carry none; nor does a record without id, name or picture.
 */
function titlePoster<Kind extends TitleKind>(
  kind: Kind,
  title: TitleSummaries[Kind] | string | null | undefined,
  postType: PostListKind,
): MediaPosterData | undefined {
  if (typeof title !== 'object' || title === null || postType === 'review') return undefined;
  const { picture, hasPicture, releaseDate } = posterFields[kind](title);
  if (!(title._id || title.name || hasPicture)) return undefined;
  return {
    _id: title._id,
    title: title.name,
    poster_path: picture,
    release_date: releaseDate,
    type: kind,
    detailsPath: buildTitlePath(titleKindFields[kind].catalogueSection, title._id, 'details'),
  };
}

export function hasMoviePoster(
  movie: PostMovieSummary | string | null | undefined,
  postType: PostListKind = '',
): movie is PostMovieSummary {
  return titlePoster('movie', movie, postType) !== undefined;
}

export function hasBookPoster(
  book: PostBookSummary | string | null | undefined,
  postType: PostListKind = '',
): book is PostBookSummary {
  return titlePoster('book', book, postType) !== undefined;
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
  // Each poster goes in front, so the book's ends up before the movie's.
  for (const kind of titleKinds) {
    const posterData = titlePoster(kind, card[titleKindFields[kind].titleIdField], postType);
    if (posterData) items.unshift({ posterData });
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
