/*
 * Handles comments on feed posts and the replies nested inside them: listing, reading, writing,
 * editing and deleting, plus a control route that removes either. A handler resolves the member,
 * the body and the target in turn, and stops at the first that is missing. Member routes look
 * entries up with block checks and get the stored records back, so edits change the shared state
 * directly. Validation throws BadRequest, which the handlers turn into a 400. Picture bytes sit in
 * state.data.images apart from the records, so removing a picture means clearing both.
 */
import type { FeedComment, FeedCommentReply } from '../../../src/feed/comments/types.ts';
import { sendEmpty, sendJson, type MultipartBody, type UploadedFile } from '../http.ts';
import { readPaging } from '../paging.ts';
import { areFriends, blockedBetween, memberSummary, objectIdPattern } from '../relations.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import { storedImageUrl } from '../seed.ts';
import type {
  CommentRecord,
  Member,
  PostImageRecord,
  PostRecord,
  ReplyRecord,
} from '../records.ts';
import { newObjectId, type DevState } from '../state.ts';
import {
  answerBadRequest,
  BadRequest,
  readDescriptions,
  storeUpload,
  uploadTypes,
  visibleTo,
} from './feed-posts.ts';

/**
 * For an edit this limits kept and new pictures together.
 */
const maxImagesPerComment = 4;
const sortOrders = ['oldestFirst', 'newestFirst'];

interface FoundComment {
  comment: CommentRecord;
  post: PostRecord;
}

/**
 * A reply is stored inside its comment, so a found reply comes with that comment and its post.
 */
interface FoundReply extends FoundComment {
  reply: ReplyRecord;
}

/** A comment whose post and author the member may see; nobody sees across a block. */
export function findVisibleComment(
  state: DevState,
  id: string | undefined,
  viewer: Member,
): FoundComment | undefined {
  const comment = state.data.comments.find((c) => c._id === id);
  const post = comment && state.data.posts.find((p) => p._id === comment.postId);
  // Missing and hidden comments both give undefined, so callers answer 404 in either case.
  if (!comment || !post || !visibleTo(state, post, viewer)) return undefined;
  return blockedBetween(state, comment.authorId, viewer._id) ? undefined : { comment, post };
}

export function findVisibleReply(
  state: DevState,
  id: string | undefined,
  viewer: Member,
): FoundReply | undefined {
  const comment = state.data.comments.find((c) => c.replies.some((r) => r._id === id));
  // Going through findVisibleComment means that a block with the comment's author hides the
  // replies beneath it too, even those by others. The reply's own author is then checked
  // separately.
  const found = comment && findVisibleComment(state, comment._id, viewer);
  const reply = found?.comment.replies.find((r) => r._id === id);
  if (!found || !reply || blockedBetween(state, reply.authorId, viewer._id)) return undefined;
  return { ...found, reply };
}

function imageViews(baseUrl: string, images: PostImageRecord[]) {
  return images.map((image) => ({
    _id: image._id,
    image_path: storedImageUrl(baseUrl, image._id),
    description: image.description,
  }));
}

/**
 * An author who no longer resolves gets an empty name and picture, so the view keeps its shape.
 */
function authorView(state: DevState, authorId: string) {
  const author = state.memberById(authorId);
  return author ? memberSummary(author) : { _id: authorId, userName: '', profilePic: '' };
}

/**
 * Replies do not nest, so commentCount is fixed at 0.
 */
function replyView(state: DevState, comment: CommentRecord, reply: ReplyRecord, viewer: Member) {
  return {
    _id: reply._id,
    feedPostId: comment.postId,
    feedCommentId: comment._id,
    userId: authorView(state, reply.authorId),
    message: reply.message,
    images: imageViews(state.baseUrl, reply.images),
    createdAt: reply.createdAt,
    likedByUser: reply.likerIds.includes(viewer._id),
    likeCount: reply.likerIds.length,
    commentCount: 0,
  } satisfies FeedCommentReply;
}

/** A comment with the replies the member may see, oldest first. */
export function commentView(state: DevState, comment: CommentRecord, viewer: Member) {
  // commentCount is taken from this filtered list, so two members can see different counts for one
  // comment: of three replies with one from a blocked author, the viewer gets 2.
  const replies = comment.replies.filter((r) => !blockedBetween(state, r.authorId, viewer._id));
  return {
    _id: comment._id,
    feedPostId: comment.postId,
    userId: authorView(state, comment.authorId),
    message: comment.message,
    images: imageViews(state.baseUrl, comment.images),
    createdAt: comment.createdAt,
    likedByUser: comment.likerIds.includes(viewer._id),
    likeCount: comment.likerIds.length,
    commentCount: replies.length,
    replies: replies.map((reply) => replyView(state, comment, reply, viewer)),
  } satisfies FeedComment;
}

/** Whether the post's author and the writer are friends; own and news posts count as yes. */
function friendOfAuthor(state: DevState, post: PostRecord, writer: Member): boolean {
  return (
    post.authorId === undefined ||
    post.authorId === writer._id ||
    areFriends(state, post.authorId, writer._id)
  );
}

/**
 * The count is passed apart from the files because an edit also counts pictures already stored.
 * Exactly 4 passes and 5 throws.
 */
function checkUploads(files: UploadedFile[], partName: string, count: number): void {
  for (const file of files) {
    if (file.name !== partName) throw new BadRequest(`Unexpected file part "${file.name}"`);
    if (!uploadTypes.includes(file.mimeType)) throw new BadRequest('Only pictures can be uploaded');
  }
  if (count > maxImagesPerComment) {
    throw new BadRequest(`A comment can have at most ${maxImagesPerComment} pictures`);
  }
}

/**
 * Whitespace alone counts as empty, but the message itself is stored untrimmed.
 */
function checkNotEmpty(message: string, imageCount: number): void {
  if (message.trim() === '' && imageCount === 0) {
    throw new BadRequest('Write a message or add a picture');
  }
}

/** The text and pictures of a new comment or reply; photos come as "images" parts. */
function newEntry(state: DevState, body: MultipartBody) {
  const { fields, files } = body;
  const message = fields.message ?? '';
  // The checks, including those inside readDescriptions, run before the first storeUpload, so a
  // refused body leaves no picture bytes behind.
  checkUploads(files, 'images', files.length);
  checkNotEmpty(message, files.length);
  const descriptions = readDescriptions(fields);
  // The description at index i belongs to the file at index i; a missing one becomes an empty
  // string.
  const images = files.map((file, i) =>
    storeUpload(state, file, descriptions[i]?.description ?? ''),
  );
  return { message, images };
}

/**
 * Holds a picture's place in the edited order while a new file is still only in memory and not yet
 * in the store.
 */
type Slot = { image: PostImageRecord } | { file: UploadedFile; description: string };

/**
 * Applies an edit to an entry's text and pictures. Entries with an id describe kept pictures,
 * the others take the new "files" in order; nothing is stored before the edit is known good.
 */
function applyEdit(
  state: DevState,
  entry: { message: string; images: PostImageRecord[] },
  body: MultipartBody,
) {
  const { fields, fieldList, files } = body;
  // The field may come several times, once per picture, so it is read from fieldList; fields holds
  // one value per name.
  const deleteIds = new Set(
    fieldList.filter(([key]) => key === 'imagesToDelete').map(([, v]) => v),
  );
  // What remains in this map after the loop over the descriptions are the pictures the form did
  // not mention.
  const kept = new Map(entry.images.map((image) => [image._id, image]));
  const newFiles = [...files];
  const slots: Slot[] = [];
  // With stored pictures A, B and C, an entry for B, an entry without id, one new file F and A
  // marked for deletion, the slots become B, F, C.
  for (const description of readDescriptions(fields)) {
    if (!description) continue;
    if (description.id === undefined) {
      const file = newFiles.shift();
      if (file) slots.push({ file, description: description.description });
      continue;
    }
    const image = kept.get(description.id);
    if (!image) throw new BadRequest('Image not found in this comment');
    // Taken out so that the last loop does not add it again; a second entry with the same id then
    // fails as not found.
    kept.delete(description.id);
    if (!deleteIds.has(image._id)) {
      // A copy takes the new description, so the stored entry is untouched if a later check
      // throws.
      slots.push({ image: { ...image, description: description.description } });
    }
  }
  for (const file of newFiles) slots.push({ file, description: '' });
  // Pictures the form did not list stay, after the listed ones, unless deleted.
  for (const image of kept.values()) if (!deleteIds.has(image._id)) slots.push({ image });
  // An absent message keeps the old text; an empty one clears it, which passes only if a picture
  // remains.
  const message = fields.message ?? entry.message;
  checkUploads(files, 'files', slots.length);
  checkNotEmpty(message, slots.length);

  const images = slots.map((slot) =>
    'image' in slot ? slot.image : storeUpload(state, slot.file, slot.description),
  );
  // The bytes of dropped pictures are deleted only here, past the last check that can refuse the
  // edit.
  for (const image of entry.images) {
    if (!images.some((i) => i._id === image._id)) state.data.images.delete(image._id);
  }
  entry.images = images;
  entry.message = message;
}

/**
 * A null return has already been answered with 400, so callers just stop.
 */
function requireMultipart(ctx: RouteContext): MultipartBody | null {
  if (!ctx.multipart) sendJson(ctx.res, 400, { message: 'A multipart body is required' });
  return ctx.multipart;
}

/** The post named by the body's "feedPostId", or null after answering. */
function postOfBody(ctx: RouteContext, body: MultipartBody, viewer: Member): PostRecord | null {
  const { state } = ctx.app;
  const id = body.fields.feedPostId ?? '';
  if (!objectIdPattern.test(id)) {
    sendJson(ctx.res, 400, { message: 'feedPostId must be an id' });
    return null;
  }
  const post = state.data.posts.find((p) => p._id === id);
  if (!post || !visibleTo(state, post, viewer)) {
    sendJson(ctx.res, 404, { message: 'Post not found' });
    return null;
  }
  return post;
}

/**
 * The field is optional in an edit. When sent, it must name the post the comment is already under,
 * as an edit cannot move it.
 */
function checkSamePost(body: MultipartBody, post: PostRecord): void {
  const { feedPostId } = body.fields;
  if (feedPostId !== undefined && feedPostId !== post._id) {
    throw new BadRequest('feedPostId does not match the comment');
  }
}

const commentNotFound = { message: 'Comment not found' };
const replyNotFound = { message: 'Reply not found' };

interface Target extends FoundComment {
  reply?: ReplyRecord;
}

/**
 * The comment or reply the path names, when the member may edit or delete it; null after
 * answering 404 or 403.
 */
function pathTarget(
  ctx: RouteContext,
  member: Member,
  kind: 'comment' | 'reply',
  action: 'edit' | 'delete',
): Target | null {
  const { state } = ctx.app;
  const target: Target | undefined =
    kind === 'comment'
      ? findVisibleComment(state, ctx.params.id, member)
      : findVisibleReply(state, ctx.params.id, member);
  if (!target) {
    sendJson(ctx.res, 404, kind === 'comment' ? commentNotFound : replyNotFound);
    return null;
  }
  // For a reply, the author of the comment above it has no say: only the reply's author and, for
  // deletion, the post's author count.
  const authorId = (target.reply ?? target.comment).authorId;
  // The post's author may clear others' comments and replies from under the post.
  const allowed = action === 'edit' ? [authorId] : [authorId, target.post.authorId];
  // A post without an author adds undefined to the list, which no member id equals.
  if (!allowed.includes(member._id)) {
    const who = action === 'edit' ? 'the author' : 'the author or the post’s author';
    sendJson(ctx.res, 403, { message: `Only ${who} can ${action} this ${kind}` });
    return null;
  }
  return target;
}

function deleteImages(state: DevState, images: PostImageRecord[]): void {
  for (const image of images) state.data.images.delete(image._id);
}

/**
 * Replies live inside the comment and vanish with it, so their picture bytes are cleared here as
 * well. The post's counter goes down by one whatever the number of replies, since adding a reply
 * does not raise it.
 */
function deleteComment(state: DevState, comment: CommentRecord): void {
  deleteImages(state, comment.images);
  for (const reply of comment.replies) deleteImages(state, reply.images);
  state.data.comments = state.data.comments.filter((c) => c !== comment);
  const post = state.data.posts.find((p) => p._id === comment.postId);
  if (post) post.commentCount = Math.max(0, post.commentCount - 1);
}

/**
 * post.commentCount stays as it is, since it counts comments and not replies.
 */
function deleteReply(state: DevState, comment: CommentRecord, reply: ReplyRecord): void {
  deleteImages(state, reply.images);
  comment.replies = comment.replies.filter((r) => r !== reply);
}

// Ids grow with creation time, so the id order is the order of writing.
const byId = (a: CommentRecord, b: CommentRecord) => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0);

/** A page of a post's comments: "sortBy" oldestFirst (the default) or newestFirst, "after" an id. */
function listComments(ctx: RouteContext, viewer: Member): void {
  const { state } = ctx.app;
  const { query } = ctx;
  const postId = query.get('feedPostId') ?? '';
  const after = query.get('after');
  const sortBy = query.get('sortBy') ?? 'oldestFirst';
  const paging = readPaging(query, 20);
  // The query is checked before the post is looked up, so a malformed query gets 400 even for a
  // post that does not exist.
  if (
    !objectIdPattern.test(postId) ||
    (after !== null && !objectIdPattern.test(after)) ||
    !sortOrders.includes(sortBy) ||
    !paging
  ) {
    sendJson(ctx.res, 400, { message: 'Invalid feedPostId, limit, sortBy or after' });
    return;
  }
  const post = state.data.posts.find((p) => p._id === postId);
  if (!post || !visibleTo(state, post, viewer)) {
    sendJson(ctx.res, 404, { message: 'Post not found' });
    return;
  }
  const oldestFirst = sortBy === 'oldestFirst';
  // The cursor is exclusive and follows the sort direction: with ids 1, 2, 3 and after 2,
  // oldestFirst gives 3 and newestFirst gives 1. Filtering comes first, so the limit counts only
  // comments the viewer may see, and the sort works on a new array rather than the stored one.
  const page = state.data.comments
    .filter((c) => c.postId === postId && !blockedBetween(state, c.authorId, viewer._id))
    .filter((c) => after === null || (oldestFirst ? c._id > after : c._id < after))
    .sort((a, b) => (oldestFirst ? byId(a, b) : byId(b, a)))
    .slice(0, paging.limit);
  sendJson(
    ctx.res,
    200,
    page.map((comment) => commentView(state, comment, viewer)),
  );
}

export function feedCommentsRoutes(router: Router): void {
  router.add('GET', '/api/v1/feed-comments', (ctx) => {
    const member = requireSession(ctx);
    if (member) listComments(ctx, member);
  });

  router.add('GET', '/api/v1/feed-comments/:id', (ctx) => {
    const member = requireSession(ctx);
    if (!member) return;
    const found = findVisibleComment(ctx.app.state, ctx.params.id, member);
    if (!found) sendJson(ctx.res, 404, commentNotFound);
    else sendJson(ctx.res, 200, commentView(ctx.app.state, found.comment, member));
  });

  router.add('POST', '/api/v1/feed-comments', (ctx) => {
    const member = requireSession(ctx);
    // Each step runs only if the one before gave a value, so later steps cannot send a second
    // error answer.
    const body = member && requireMultipart(ctx);
    const post = member && body && postOfBody(ctx, body, member);
    if (!member || !body || !post) return;
    const { state } = ctx.app;
    try {
      // newEntry throws while the record is still being built, before the push and the count, so a
      // refused comment changes neither.
      const comment: CommentRecord = {
        _id: newObjectId(),
        postId: post._id,
        authorId: member._id,
        ...newEntry(state, body),
        createdAt: new Date().toISOString(),
        likerIds: [],
        replies: [],
      };
      state.data.comments.push(comment);
      post.commentCount += 1;
      sendJson(ctx.res, 201, {
        ...commentView(state, comment, member),
        isFriend: friendOfAuthor(state, post, member),
      });
    } catch (error) {
      answerBadRequest(ctx.res, error);
    }
  });

  router.add('POST', '/api/v1/feed-comments/replies', (ctx) => {
    const member = requireSession(ctx);
    const body = member && requireMultipart(ctx);
    const post = member && body && postOfBody(ctx, body, member);
    if (!member || !body || !post) return;
    const { state } = ctx.app;
    const found = findVisibleComment(state, body.fields.feedCommentId, member);
    // Both lookups return the stored post object, so comparing identity shows whether the comment
    // belongs to the post named in the body.
    if (!found || found.post !== post) {
      sendJson(ctx.res, 404, commentNotFound);
      return;
    }
    try {
      const reply: ReplyRecord = {
        _id: newObjectId(),
        commentId: found.comment._id,
        authorId: member._id,
        ...newEntry(state, body),
        createdAt: new Date().toISOString(),
        likerIds: [],
      };
      // The post's commentCount is left alone here, matching deleteReply.
      found.comment.replies.push(reply);
      sendJson(ctx.res, 201, {
        ...replyView(state, found.comment, reply, member),
        isFriend: friendOfAuthor(state, post, member),
      });
    } catch (error) {
      answerBadRequest(ctx.res, error);
    }
  });

  router.add('PATCH', '/api/v1/feed-comments/:id', (ctx) => {
    const member = requireSession(ctx);
    // Permission is settled before the body is looked at, so a member who is not the author gets
    // 403 even without a multipart body.
    const target = member && pathTarget(ctx, member, 'comment', 'edit');
    const body = target && requireMultipart(ctx);
    if (!member || !target || !body) return;
    const { state } = ctx.app;
    try {
      checkSamePost(body, target.post);
      applyEdit(state, target.comment, body);
      sendJson(ctx.res, 200, commentView(state, target.comment, member));
    } catch (error) {
      answerBadRequest(ctx.res, error);
    }
  });

  router.add('PATCH', '/api/v1/feed-comments/replies/:id', (ctx) => {
    const member = requireSession(ctx);
    const target = member && pathTarget(ctx, member, 'reply', 'edit');
    const body = target && requireMultipart(ctx);
    // A target of kind reply carries its reply; testing for it lets the type checker rely on that
    // below.
    if (!member || !target?.reply || !body) return;
    const { state } = ctx.app;
    try {
      checkSamePost(body, target.post);
      applyEdit(state, target.reply, body);
      sendJson(ctx.res, 200, replyView(state, target.comment, target.reply, member));
    } catch (error) {
      answerBadRequest(ctx.res, error);
    }
  });

  router.add('DELETE', '/api/v1/feed-comments/:id', (ctx) => {
    const member = requireSession(ctx);
    const target = member && pathTarget(ctx, member, 'comment', 'delete');
    if (!target) return;
    deleteComment(ctx.app.state, target.comment);
    sendEmpty(ctx.res, 204);
  });

  router.add('DELETE', '/api/v1/feed-comments/replies/:id', (ctx) => {
    const member = requireSession(ctx);
    const target = member && pathTarget(ctx, member, 'reply', 'delete');
    if (!target?.reply) return;
    deleteReply(ctx.app.state, target.comment, target.reply);
    sendEmpty(ctx.res, 204);
  });
}

// Test mode only: a comment or reply vanishes as if its author had deleted it meanwhile.
export function feedCommentsControlRoutes(router: Router): void {
  router.add('DELETE', '/__control/comments/:id', ({ app, params, res }) => {
    const { state } = app;
    // The lookup uses the raw data, so blocks play no part. Sharing the delete functions with the
    // member routes keeps pictures and counts in step.
    const comment = state.data.comments.find((c) => c._id === params.id);
    const owner = state.data.comments.find((c) => c.replies.some((r) => r._id === params.id));
    const reply = owner?.replies.find((r) => r._id === params.id);
    if (comment) deleteComment(state, comment);
    else if (owner && reply) deleteReply(state, owner, reply);
    else {
      sendJson(res, 404, { message: 'No such comment or reply' });
      return;
    }
    sendEmpty(res, 204);
  });
}
