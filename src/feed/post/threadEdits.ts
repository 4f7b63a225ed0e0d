import type { CommentSortOrder } from '../../core/enums';
import type { CurrentUser } from '../../core/types';
import { addOwnComment, type CommentThread } from '../comments/thread';
import type { CommentAuthor, FeedComment, FeedCommentReply } from '../comments/types';

// How the post page changes the thread it holds after its own writes, likes and blocks. The
// cursors stay as they were: they belong to the comments the server sent.

/** The signed-in member as the author of an entry the page builds itself. */
export function viewerAsAuthor(user: CurrentUser): CommentAuthor {
  return { _id: user.id, id: user.id, userName: user.userName, profilePic: user.profilePic };
}

export const authorIdOf = (author: CommentAuthor | undefined) => author?._id || author?.id || '';

function mapComments(
  thread: CommentThread,
  update: (comment: FeedComment) => FeedComment,
): CommentThread {
  return { ...thread, comments: thread.comments.map(update) };
}

/** An edited comment: the stored one over the answer, with the answer's photos and the text sent. */
export function withEditedComment(
  thread: CommentThread,
  answer: FeedComment,
  message: string,
  viewer: CommentAuthor,
  now: string,
): CommentThread {
  return mapComments(thread, (comment) =>
    comment._id === answer._id
      ? {
          ...answer,
          ...comment,
          _id: answer._id,
          feedPostId: answer.feedPostId,
          images: answer.images,
          message,
          userId: viewer,
          // It shows the time of the edit.
          createdAt: now,
          replies: comment.replies,
        }
      : comment,
  );
}

/** A comment the member just wrote, built from the answer's ids and photos. */
export function newCommentEntry(
  answer: Pick<FeedComment, '_id' | 'feedPostId' | 'images'>,
  message: string,
  viewer: CommentAuthor,
  now: string,
): FeedComment {
  return {
    _id: answer._id,
    feedPostId: answer.feedPostId,
    images: answer.images,
    message,
    userId: viewer,
    replies: [],
    likeCount: 0,
    likedByUser: false,
    commentCount: 0,
    createdAt: now,
  };
}

export function withNewComment(
  thread: CommentThread,
  entry: FeedComment,
  order: CommentSortOrder,
): CommentThread {
  return addOwnComment(thread, entry, order);
}

/** An edited reply takes the answer's text and photos; its time and likes stay. */
export function withEditedReply(
  thread: CommentThread,
  answer: FeedCommentReply,
  viewer: CommentAuthor,
): CommentThread {
  return mapComments(thread, (comment) =>
    comment._id === answer.feedCommentId
      ? {
          ...comment,
          replies: comment.replies.map((reply) =>
            reply._id === answer._id
              ? {
                  ...answer,
                  ...reply,
                  message: answer.message,
                  images: answer.images,
                  userId: viewer,
                }
              : reply,
          ),
        }
      : comment,
  );
}

/**
 * A reply the member just wrote goes right after the reply it answers, or first among the
 * comment's replies when the comment itself was answered.
 */
export function withNewReply(
  thread: CommentThread,
  commentId: string,
  answeredReplyId: string | undefined,
  entry: FeedCommentReply,
): CommentThread {
  return mapComments(thread, (comment) => {
    if (comment._id !== commentId) return comment;
    const after = answeredReplyId
      ? comment.replies.findIndex((reply) => reply._id === answeredReplyId)
      : -1;
    const replies = [...comment.replies];
    replies.splice(after + 1, 0, entry);
    return { ...comment, replies };
  });
}

/** The comment or reply with this id, and the comment it sits in. */
export function findThreadItem(
  thread: CommentThread,
  id: string,
): { item: FeedComment | FeedCommentReply; isReply: boolean } | undefined {
  for (const comment of thread.comments) {
    if (comment._id === id) return { item: comment, isReply: false };
    const reply = comment.replies.find((entry) => entry._id === id);
    if (reply) return { item: reply, isReply: true };
  }
  return undefined;
}

function flipLike<T extends { likedByUser: boolean; likeCount: number }>(item: T, liked: boolean) {
  return { ...item, likedByUser: liked, likeCount: item.likeCount + (liked ? 1 : -1) };
}

/** Sets the member's like on the comment or reply with this id. */
export function withItemLike(thread: CommentThread, id: string, liked: boolean): CommentThread {
  return mapComments(thread, (comment) => {
    if (comment._id === id) return flipLike(comment, liked);
    if (!comment.replies.some((reply) => reply._id === id)) return comment;
    return {
      ...comment,
      replies: comment.replies.map((reply) => (reply._id === id ? flipLike(reply, liked) : reply)),
    };
  });
}

/** Every comment and reply written by a member the viewer has just blocked leaves the thread. */
export function withoutAuthor(thread: CommentThread, memberId: string): CommentThread {
  return {
    ...thread,
    comments: thread.comments
      .filter((comment) => authorIdOf(comment.userId) !== memberId)
      .map((comment) => ({
        ...comment,
        replies: comment.replies.filter((reply) => authorIdOf(reply.userId) !== memberId),
      })),
  };
}
