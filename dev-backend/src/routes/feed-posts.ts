/*
 * Serves feed posts: paging, creating, reading, editing, deleting and hiding them, listing their
 * likers, and sending stored pictures. Post records hold only picture ids and descriptions, while
 * the bytes live in state.data.images under the same ids, so code that drops a picture has to
 * clear both. Parsing helpers throw BadRequest, and the handlers that read a form pass it to
 * answerBadRequest. The comment and like routes share the block test, upload, description and
 * liker-page helpers defined here.
 */
import type { ServerResponse } from 'node:http';
import { applyReviewVotes } from '../catalogueSeed.ts';
import { newestBelow, requirePage } from '../paging.ts';
import type { FeedPost } from '../../../src/feed/posts/types.ts';
import { notFound, sendEmpty, sendJson, type MultipartBody, type UploadedFile } from '../http.ts';
import { blockedBetween, friendshipBetween, memberSummary } from '../relations.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import { hashtagsOf, storedImageUrl } from '../seed.ts';
import type {
  Member,
  PostImageRecord,
  PostRecord,
  PostTypeCode,
  ReviewFields,
} from '../records.ts';
import { newObjectId, type DevState } from '../state.ts';

/**
 * Checked on creation against the files, and on an edit against kept and new pictures together.
 */
const maxImagesPerPost = 10;
// SVG could carry script, so uploads are limited to raster pictures.
export const uploadTypes = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/avif'];

/**
 * Its message goes to the client in the 400 body, so it has to be fit to show there.
 */
export class BadRequest extends Error {}

/** A post as the signed-in member sees it. */
export function feedPostView(state: DevState, post: PostRecord, viewer: Member) {
  const { baseUrl, data } = state;
  const author = post.authorId === undefined ? undefined : state.memberById(post.authorId);
  const partner = data.newsPartners.find((p) => p._id === post.newsPartnerId);
  const movie = data.movies.find((m) => m._id === post.movieId);
  const book = data.books.find((b) => b._id === post.bookId);
  // Optional parts are spread in only when their record was found. Spreading undefined adds no
  // key, so a plain post has no movieId or rssFeedId at all.
  return {
    _id: post._id,
    postType: post.postType,
    createdAt: post.createdAt,
    message: post.message,
    images: post.images.map((image) => ({
      _id: image._id,
      image_path: storedImageUrl(baseUrl, image._id),
      description: image.description,
    })),
    ...(author && { userId: memberSummary(author) }),
    ...(partner && {
      rssfeedProviderId: { _id: partner._id, title: partner.title, logo: partner.logo },
      rssFeedId: post.newsItem ?? { title: '', content: '' },
      sharedList: [],
    }),
    likedByUser: post.likerIds.includes(viewer._id),
    likeCount: post.likerIds.length,
    commentCount: post.commentCount,
    hashtags: hashtagsOf(post.message),
    ...(movie && { movieId: movie }),
    ...(book && { bookId: book }),
    ...(post.title !== undefined && { title: post.title }),
    ...(post.spoilers !== undefined && { spoilers: post.spoilers }),
    ...(post.reviewData && { reviewData: post.reviewData }),
  } satisfies FeedPost;
}

/** Whether the member may see the post at all: nobody sees posts across a block. */
export function visibleTo(state: DevState, post: PostRecord, viewer: Member): boolean {
  return post.authorId === undefined || !blockedBetween(state, post.authorId, viewer._id);
}

/**
 * Missing and hidden posts get the same 404, so the answer does not tell them apart.
 */
function findPost(ctx: RouteContext, viewer: Member): PostRecord | null {
  const post = ctx.app.state.data.posts.find((p) => p._id === ctx.params.id);
  if (!post || !visibleTo(ctx.app.state, post, viewer)) {
    sendJson(ctx.res, 404, { message: 'Post not found' });
    return null;
  }
  return post;
}

/**
 * Built on findPost, so 404 comes before 403. A post without an author belongs to no member and is
 * refused to everyone.
 */
function findOwnPost(ctx: RouteContext, member: Member): PostRecord | null {
  const post = findPost(ctx, member);
  if (post && post.authorId !== member._id) {
    sendJson(ctx.res, 403, { message: 'Only the author can change this post' });
    return null;
  }
  return post;
}

function requireMultipart(ctx: RouteContext): MultipartBody | null {
  if (!ctx.multipart) sendJson(ctx.res, 400, { message: 'A multipart body is required' });
  return ctx.multipart;
}

/**
 * An absent field stays undefined, so callers can tell it from 0. With max 5, "5" gives 5, while
 * "6", "-1", "2.5" and an empty string throw.
 */
function wholeNumber(raw: string | undefined, name: string, max: number): number | undefined {
  if (raw === undefined) return undefined;
  if (!/^\d+$/.test(raw) || Number(raw) > max) throw new BadRequest(`${name} must be 0 to ${max}`);
  return Number(raw);
}

/** 0 no rating, 1 down, 2 up: the values of both worth-it ratings. */
function worthRating(raw: string | undefined, name: string) {
  // wholeNumber has already bounded the value to 0 to 2, so the lookup returns the same number and
  // serves to narrow its type.
  const value = wholeNumber(raw, name, 2);
  return value === undefined ? undefined : ([0, 1, 2] as const)[value];
}

function flag(raw: string | undefined, name: string): boolean | undefined {
  if (raw === undefined) return undefined;
  if (raw !== 'true' && raw !== 'false') throw new BadRequest(`${name} must be true or false`);
  return raw === 'true';
}

/** The review fields of a body, for a movie ("moviePostFields") or a book ("bookPostFields"). */
function readReview(fields: Record<string, string>, kind: 'movie' | 'book') {
  const prefix = kind === 'movie' ? 'moviePostFields' : 'bookPostFields';
  const worthKey = kind === 'movie' ? 'worthWatching' : 'worthReading';
  const field = (name: string) => fields[`${prefix}[${name}]`];
  const reviewData: ReviewFields = {};
  const rating = wholeNumber(field('rating'), 'rating', 5);
  const gore = wholeNumber(field('goreFactorRating'), 'goreFactorRating', 5);
  const worth = worthRating(field(worthKey), worthKey);
  // 0 means no rating, so 0 and an absent field both leave the key out of reviewData.
  if (rating) reviewData.rating = rating;
  if (gore) reviewData.goreFactorRating = gore;
  if (worth) reviewData[worthKey] = worth;
  return { spoilers: flag(field('spoilers'), 'spoilers') ?? false, reviewData };
}

/**
 * The bytes are stored at once under a fresh id that only the returned record carries, so the
 * caller has to attach that record to a post, comment or reply.
 */
export function storeUpload(
  state: DevState,
  file: UploadedFile,
  description: string,
): PostImageRecord {
  const _id = newObjectId();
  state.data.images.set(_id, { contentType: file.mimeType, bytes: file.data });
  return { _id, description };
}

function checkUploads(files: UploadedFile[]): void {
  for (const file of files) {
    if (file.name !== 'files') throw new BadRequest(`Unexpected file part "${file.name}"`);
    if (!uploadTypes.includes(file.mimeType)) throw new BadRequest('Only pictures can be uploaded');
  }
}

/** Descriptions by index from "imageDescriptions[i][description]" and "imageDescriptions[i][_id]". */
export function readDescriptions(fields: Record<string, string>) {
  // The array can have holes: a form with index 2 alone gives length 3 with two gaps, so readers
  // have to allow for undefined.
  const entries: ({ id?: string; description: string } | undefined)[] = [];
  for (const [key, value] of Object.entries(fields)) {
    const match = /^imageDescriptions\[(\d+)\]\[(description|_id)\]$/.exec(key);
    if (!match) continue;
    const index = Number(match[1]);
    if (index >= 100) throw new BadRequest('Too many image descriptions');
    // The id and the description of one index may arrive in either order and meet in one entry;
    // the description defaults to empty.
    const entry = (entries[index] ??= { description: '' });
    if (match[2] === '_id') entry.id = value;
    else entry.description = value;
  }
  return entries;
}

/**
 * An absent id passes through as undefined; one that is sent must exist in the catalogue.
 */
function catalogueLinks(state: DevState, fields: Record<string, string>) {
  const { movieId, bookId } = fields;
  if (movieId !== undefined && !state.data.movies.some((m) => m._id === movieId)) {
    throw new BadRequest('Movie not found');
  }
  if (bookId !== undefined && !state.data.books.some((b) => b._id === bookId)) {
    throw new BadRequest('Book not found');
  }
  return { movieId, bookId };
}

/**
 * Builds the record without adding it to the posts; the route does that once nothing has thrown.
 */
function createPost(state: DevState, member: Member, body: MultipartBody): PostRecord {
  const { fields, files } = body;
  // A missing postType becomes NaN, which is not in the list and so is refused.
  const postType = Number(fields.postType) as PostTypeCode;
  if (![1, 3, 4].includes(postType)) throw new BadRequest('postType must be 1, 3 or 4');
  checkUploads(files);
  if (files.length > maxImagesPerPost) {
    throw new BadRequest(`A post can have at most ${maxImagesPerPost} pictures`);
  }
  const { movieId, bookId } = catalogueLinks(state, fields);
  if (postType === 3 && movieId === undefined) throw new BadRequest('movieId is required');
  if (postType === 4 && bookId === undefined) throw new BadRequest('bookId is required');
  const descriptions = readDescriptions(fields);

  const post: PostRecord = {
    _id: newObjectId(),
    postType,
    createdAt: new Date().toISOString(),
    message: fields.message ?? '',
    images: files.map((file, i) => storeUpload(state, file, descriptions[i]?.description ?? '')),
    authorId: member._id,
    likerIds: [],
    commentCount: 0,
  };
  if (movieId !== undefined) post.movieId = movieId;
  if (bookId !== undefined) post.bookId = bookId;
  if (postType === 3 || postType === 4) {
    const kind = postType === 3 ? 'movie' : 'book';
    const titleOf = kind === 'movie' ? state.data.movies : state.data.books;
    const { spoilers, reviewData } = readReview(fields, kind);
    Object.assign(post, {
      title: titleOf.find((t) => t._id === (movieId ?? bookId))?.name ?? '',
      spoilers,
      reviewData,
    });
  }
  return post;
}

function editPost(state: DevState, post: PostRecord, body: MultipartBody): void {
  const { fields, fieldList, files } = body;
  checkUploads(files);
  const deleteIds = new Set(
    fieldList.filter(([key]) => key === 'imagesToDelete').map(([, v]) => v),
  );
  const descriptions = readDescriptions(fields);
  const kept = new Map(post.images.map((image) => [image._id, image]));

  // Entries with an id describe stored pictures; the new files take the others in order.
  const newFiles = [...files];
  const images: PostImageRecord[] = [];
  // The order follows the indexes of the form. With stored A and B, an entry without id at 0, an
  // entry for A at 1 and one new file F, the result is F, A, B.
  for (const entry of descriptions) {
    if (!entry) continue;
    if (entry.id !== undefined) {
      const image = kept.get(entry.id);
      if (!image) throw new BadRequest('Image not found in this post');
      // Removed so that the closing loop does not add it twice; naming the same id again then
      // fails.
      kept.delete(entry.id);
      if (!deleteIds.has(image._id)) images.push({ ...image, description: entry.description });
      continue;
    }
    const file = newFiles.shift();
    if (file) images.push(storeUpload(state, file, entry.description));
  }
  for (const file of newFiles) images.push(storeUpload(state, file, ''));
  // Pictures the form did not list stay, after the listed ones, unless deleted.
  for (const image of kept.values()) if (!deleteIds.has(image._id)) images.push(image);
  if (images.length > maxImagesPerPost) {
    throw new BadRequest(`A post can have at most ${maxImagesPerPost} pictures`);
  }

  // The spoilers field signals that the form carries a review. Without it the stored review stays
  // as it was; with it the whole review is replaced, so a rating left out is cleared.
  const review =
    post.postType === 3 && 'moviePostFields[spoilers]' in fields
      ? readReview(fields, 'movie')
      : post.postType === 4 && 'bookPostFields[spoilers]' in fields
        ? readReview(fields, 'book')
        : undefined;
  const links: { movieId?: string; bookId?: string } = review ? catalogueLinks(state, fields) : {};

  // The bytes of dropped pictures go only after the checks that can throw, so a refused edit keeps
  // the post's old pictures.
  for (const image of post.images) {
    if (!images.some((i) => i._id === image._id)) state.data.images.delete(image._id);
  }
  post.images = images;
  // An empty message is a real value and clears the text; only an absent one keeps it.
  if (fields.message !== undefined) post.message = fields.message;
  if (review) {
    post.spoilers = review.spoilers;
    post.reviewData = review.reviewData;
    // An edit can point a review at another title of the same kind, but does not give a movie post
    // a book link.
    if (links.movieId !== undefined && post.postType === 3) post.movieId = links.movieId;
    if (links.bookId !== undefined && post.postType === 4) post.bookId = links.bookId;
  }
}

/**
 * Tags are only added: known names are skipped, and an edit that drops a tag from the text does
 * not remove it.
 */
function registerHashtags(state: DevState, message: string): void {
  for (const name of hashtagsOf(message)) {
    if (state.data.hashtags.some((tag) => tag.name === name)) continue;
    state.data.hashtags.push({
      _id: newObjectId(),
      name,
      status: 1,
      createdAt: new Date().toISOString(),
    });
  }
}

/**
 * Other errors are thrown on, so an unexpected failure is not reported as a bad request.
 */
export function answerBadRequest(res: ServerResponse, error: unknown): void {
  if (!(error instanceof BadRequest)) throw error;
  sendJson(res, 400, { message: error.message });
}

/**
 * A page of the posts `shows` keeps that the member may see and has not hidden, newest first,
 * older than the `before` id of the query.
 */
export function sendPostPage(
  ctx: RouteContext,
  member: Member,
  shows: (post: PostRecord) => boolean,
): void {
  const page = requirePage(ctx, 10, 'before');
  if (!page) return;
  const { state } = ctx.app;
  const hidden = new Set(state.data.hiddenPostIds[member._id] ?? []);
  // The filter runs before paging, so hidden and blocked posts do not use up places on the page.
  const shown = state.data.posts.filter(
    (post) => shows(post) && !hidden.has(post._id) && visibleTo(state, post, member),
  );
  sendJson(
    ctx.res,
    200,
    newestBelow(shown, page).map((post) => feedPostView(state, post, member)),
  );
}

/** The likers the viewer may see of a post, comment or reply, newest like first, with friendships. */
export function sendLikerPage(
  ctx: RouteContext,
  likerIds: readonly string[],
  viewer: Member,
): void {
  const page = requirePage(ctx, 20, 'offset');
  if (!page) return;
  const { state } = ctx.app;
  // Copied first because reverse works in place and would turn round the stored likes.
  const likers = [...likerIds]
    .reverse()
    .flatMap((id) => {
      // Unknown and blocked likers drop out before the slice, so offset counts only visible ones:
      // offset 20 with limit 20 gives the 21st to 40th that the viewer may see.
      const liker = state.memberById(id);
      return liker && !blockedBetween(state, id, viewer._id) ? [liker] : [];
    })
    .slice(page.offset, page.offset + page.limit)
    .map((liker) => {
      // The friendship is left out of the viewer's own entry and wherever its reaction is null.
      const friendship = friendshipBetween(state, viewer._id, liker._id);
      return {
        ...memberSummary(liker),
        ...(friendship.reaction !== null && liker._id !== viewer._id && { friendship }),
      };
    });
  sendJson(ctx.res, 200, likers);
}

export function feedPostsRoutes(router: Router): void {
  router.add('GET', '/api/v1/feed-posts', (ctx) => {
    const member = requireSession(ctx);
    // Posts marked partnerPageOnly stay out of this list but can still be opened by id.
    if (member) sendPostPage(ctx, member, (post) => !post.partnerPageOnly);
  });

  router.add('POST', '/api/v1/feed-posts', (ctx) => {
    const member = requireSession(ctx);
    const body = member && requireMultipart(ctx);
    if (!member || !body) return;
    const { state } = ctx.app;
    try {
      const post = createPost(state, member, body);
      // Nothing is added to the posts, votes or hashtags until createPost has returned, so a
      // refused form leaves those three unchanged.
      state.data.posts.push(post);
      applyReviewVotes(state.data, post, body.fields);
      registerHashtags(state, post.message);
      sendJson(ctx.res, 201, feedPostView(state, post, member));
    } catch (error) {
      answerBadRequest(ctx.res, error);
    }
  });

  router.add('GET', '/api/v1/feed-posts/:id', (ctx) => {
    const member = requireSession(ctx);
    const post = member && findPost(ctx, member);
    if (member && post) sendJson(ctx.res, 200, feedPostView(ctx.app.state, post, member));
  });

  router.add('PATCH', '/api/v1/feed-posts/:id', (ctx) => {
    const member = requireSession(ctx);
    const post = member && findOwnPost(ctx, member);
    // Ownership is settled first, so another member gets 403 whatever the body.
    const body = post && requireMultipart(ctx);
    if (!member || !post || !body) return;
    const { state } = ctx.app;
    try {
      editPost(state, post, body);
      applyReviewVotes(state.data, post, body.fields);
      registerHashtags(state, post.message);
      sendJson(ctx.res, 200, feedPostView(state, post, member));
    } catch (error) {
      answerBadRequest(ctx.res, error);
    }
  });

  router.add('DELETE', '/api/v1/feed-posts/:id', (ctx) => {
    const member = requireSession(ctx);
    const post = member && findOwnPost(ctx, member);
    if (!post) return;
    const { data } = ctx.app.state;
    for (const image of post.images) data.images.delete(image._id);
    data.posts = data.posts.filter((p) => p !== post);
    sendEmpty(ctx.res, 204);
  });

  router.add('POST', '/api/v1/feed-posts/:id/hide', (ctx) => {
    const member = requireSession(ctx);
    const post = member && findPost(ctx, member);
    if (!member || !post) return;
    // The list is created on the member's first hide. sendPostPage leaves these posts out for that
    // member alone, and opening one by id still works.
    const hidden = (ctx.app.state.data.hiddenPostIds[member._id] ??= []);
    if (!hidden.includes(post._id)) hidden.push(post._id);
    sendEmpty(ctx.res, 204);
  });

  router.add('GET', '/api/v1/feed-posts/:id/likes', (ctx) => {
    const member = requireSession(ctx);
    const post = member && findPost(ctx, member);
    if (!member || !post) return;
    sendLikerPage(ctx, post.likerIds, member);
  });

  router.add('GET', '/images/uploads/:id', ({ app, params, res }) => {
    const image = app.state.data.images.get(params.id ?? '');
    if (!image) {
      sendJson(res, 404, notFound);
      return;
    }
    // nosniff holds the browser to the stored content type instead of letting it guess one from
    // the bytes.
    res.writeHead(200, {
      'Content-Type': image.contentType,
      'Content-Length': image.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
    res.end(image.bytes);
  });
}
