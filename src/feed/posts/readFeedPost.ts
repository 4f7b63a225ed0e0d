import { PostType, WorthReading, WorthWatching } from '../../core/enums';
import {
  isWireRecord,
  readBoolean,
  readId,
  readList,
  readNumber,
  readOneOf,
  readText,
  readTextList,
  readUserSummary,
  type WireRecord,
} from '../../core/wireRecords';
import type {
  FeedPost,
  NewsPartnerSummary,
  PostBookSummary,
  PostImage,
  PostMovieSummary,
  ReviewData,
} from './types';

const postTypes = Object.values(PostType);
const worthWatchingValues = Object.values(WorthWatching);
const worthReadingValues = Object.values(WorthReading);

/** One picture; a picture without an id is left out (edits and links name it by its id). */
export function readPostImage(value: unknown): PostImage | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return { _id, image_path: readText(value.image_path), description: readText(value.description) };
}

function readNewsPartner(value: unknown): NewsPartnerSummary | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return { _id, title: readText(value.title), logo: readText(value.logo) };
}

function readMovie(value: WireRecord): PostMovieSummary | undefined {
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return {
    _id,
    name: readText(value.name),
    logo: readText(value.logo),
    releaseDate: readText(value.releaseDate),
  };
}

function readBook(value: WireRecord): PostBookSummary | undefined {
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  const book: PostBookSummary = {
    _id,
    name: readText(value.name),
    publishDate: readText(value.publishDate),
  };
  if (isWireRecord(value.coverImage)) {
    book.coverImage = { image_path: readText(value.coverImage.image_path) };
  }
  return book;
}

/** Null stays null (the post is about no title); anything else unreadable is left out. */
function readTitle<T>(value: unknown, read: (record: WireRecord) => T | undefined) {
  if (value === null) return null;
  return isWireRecord(value) ? read(value) : undefined;
}

function readReviewData(value: WireRecord): ReviewData {
  const review: ReviewData = {};
  if (typeof value.rating === 'number') review.rating = readNumber(value.rating);
  if (typeof value.goreFactorRating === 'number') {
    review.goreFactorRating = readNumber(value.goreFactorRating);
  }
  const worthWatching = readOneOf(value.worthWatching, worthWatchingValues);
  if (worthWatching !== undefined) review.worthWatching = worthWatching;
  const worthReading = readOneOf(value.worthReading, worthReadingValues);
  if (worthReading !== undefined) review.worthReading = worthReading;
  return review;
}

/**
 * A post as the screens may trust it. Fields of the wrong type read as empty; a post without
 * an id is no post (cursors, links and list updates all go by it).
 */
export function readFeedPost(value: unknown): FeedPost | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  const post: FeedPost = {
    _id,
    postType: readOneOf(value.postType, postTypes) ?? PostType.User,
    createdAt: readText(value.createdAt),
    message: readText(value.message),
    images: readList(value.images, readPostImage),
    likedByUser: readBoolean(value.likedByUser),
    likeCount: readNumber(value.likeCount),
    commentCount: readNumber(value.commentCount),
    hashtags: readTextList(value.hashtags),
  };
  const author = readUserSummary(value.userId);
  if (author) post.userId = author;
  const partner = readNewsPartner(value.rssfeedProviderId);
  if (partner) post.rssfeedProviderId = partner;
  if (isWireRecord(value.rssFeedId)) {
    post.rssFeedId = {
      title: readText(value.rssFeedId.title),
      content: readText(value.rssFeedId.content),
    };
  }
  const movie = readTitle(value.movieId, readMovie);
  if (movie !== undefined) post.movieId = movie;
  const book = readTitle(value.bookId, readBook);
  if (book !== undefined) post.bookId = book;
  if (typeof value.title === 'string') post.title = value.title;
  if (typeof value.spoilers === 'boolean') post.spoilers = value.spoilers;
  if (isWireRecord(value.reviewData)) post.reviewData = readReviewData(value.reviewData);
  if (Array.isArray(value.sharedList)) post.sharedList = value.sharedList as unknown[];
  return post;
}

/** A page of posts; the posts that cannot be read are left out, and a non-list is no posts. */
export function readFeedPosts(data: unknown): FeedPost[] {
  return readList(data, readFeedPost);
}
