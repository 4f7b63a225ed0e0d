/*
 * Holds the state of the comment section and carries out its server writes, then puts each result
 * into the page's thread through pure update functions. Texts sent from the bar, new or edited,
 * pass one shared guard and split by kind; deletions and likes run outside it. After a successful
 * send the thread is updated first, then the update flag rises and the error list empties. A
 * refused new comment or reply (status 403) goes to the friendship check instead of the error
 * list. Handlers read the options through a ref, so they see those of the last committed render.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { getApiErrorStatus } from '../../core/api/request';
import type { CommentSortOrder } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import type { CurrentUser } from '../../core/types';
import type { SetProgressButtonStatus } from '../../widgets/useProgressButton';
import {
  addFeedComment,
  addFeedCommentReply,
  removeFeedComment,
  removeFeedCommentReply,
  updateFeedComment,
  updateFeedCommentReply,
} from '../comments/api';
import {
  isCommentEdit,
  isReplyEdit,
  type NewCommentSend,
  type CommentEditSend,
  type NewReplySend,
  type ReplyEditSend,
} from '../comments/commentSends';
import type { CommentSelection, CommentSends } from '../comments/commentSectionTypes';
import type { CommentThread } from '../comments/thread';
import type { FormPhoto } from '../composer/PostPhotos';
import { likeComment, likeReply, unlikeComment, unlikeReply } from '../likes/api';
import { requestFailedText } from '../failureText';
import { uploadFailureMessages } from '../posts/postForms';
import type { FriendshipTrigger } from './friendshipCheck';
import {
  findThreadItem,
  newCommentEntry,
  viewerAsAuthor,
  withEditedComment,
  withEditedReply,
  withItemLike,
  withNewComment,
  withNewReply,
  authorIdOf,
} from './threadEdits';

export interface CommentOperationsOptions {
  postId: string;
  viewer: CurrentUser;
  /**
   * Read when a new comment is sent; it decides where the comment is placed in the thread.
   */
  order: CommentSortOrder;
  /**
   * Takes an updater, not a finished thread, so a change made after a long request applies to the
   * thread as it is by then.
   */
  setThread: (update: (thread: CommentThread) => CommentThread) => void;
  /**
   * Reads the thread at the moment of a call; a like uses it to find its target.
   */
  getThread: () => CommentThread;
  /** Adds to the post's comment count. */
  changeCommentCount: (by: number) => void;
  /**
   * Called after a successful deletion, without being awaited.
   */
  reloadFirstCommentPage: () => Promise<void>;
  /** Runs the friendship check for the post's author or an item's author. */
  checkFriendship: (memberId: string | undefined, trigger: FriendshipTrigger) => void;
  postAuthorId: string | undefined;
  setProgressButtonStatus: SetProgressButtonStatus;
}

/**
 * The failure's text for the comment or reply errors. Never empty: the bar reads an emptied
 * list as a sent text and clears itself.
 */
function failureText(error: unknown): string[] {
  // An error that yields no message becomes a list of one general text, so a failed send cannot
  // look like a finished one.
  const messages = uploadFailureMessages(error);
  return messages.length > 0 ? messages : [requestFailedText];
}

/**
 * Stamps entries with the device's clock in ISO form, as the page builds them itself.
 */
const nowText = () => new Date().toISOString();

/**
 * The page's comment and reply operations: writing, editing, deleting and liking, one write
 * at a time. The page holds the thread; the section only draws it.
 */
export function useCommentOperations(options: CommentOperationsOptions) {
  // The comment picked for deletion; the empty string means none. It takes precedence over a
  // picked reply.
  const [commentID, setCommentID] = useState('');
  const [commentReplyID, setCommentReplyID] = useState('');
  // Switched off here after a successful edit. A failed edit leaves it on, so the member is still
  // editing the same entry.
  const [isEdit, setIsEdit] = useState(false);
  // Raised after each change to the thread made by a send or a like, and lowered by the section
  // through lowerUpdateFlag.
  const [updateState, setUpdateState] = useState(false);
  // True while a guarded send is running, despite its name; it falls again on success and on
  // failure alike.
  const [commentSent, setCommentSent] = useState(false);
  const [commentError, setCommentErrorMessage] = useState<string[]>([]);
  const [commentReplyError, setCommentReplyErrorMessage] = useState<string[]>([]);
  // Kept here for the section to share; the operations below take their photos from the send
  // itself.
  const [commentImages, setCommentImages] = useState<FormPhoto[]>([]);

  // Handlers continue after awaits and some callbacks keep one identity, so options are read from
  // here rather than from the render that created the handler.
  const latest = useRef(options);
  const inFlight = useRef(false);
  const selectedRef = useRef({ commentID, commentReplyID });
  // Runs after every commit, before the browser paints, so a click on the new screen already meets
  // the new options and selection.
  useLayoutEffect(() => {
    latest.current = options;
    selectedRef.current = { commentID, commentReplyID };
  });

  /** Runs one write; a second while one is in flight is ignored. */
  const runExclusive = useCallback(async (operation: () => Promise<void>) => {
    // The ref changes at once, whereas state would still show the old value to a second tap before
    // the next render. The ignored call resolves without sending or reporting anything.
    if (inFlight.current) return;
    inFlight.current = true;
    setCommentSent(true);
    try {
      await operation();
    } finally {
      // Released in finally, so an operation that throws cannot block every later send.
      inFlight.current = false;
      setCommentSent(false);
    }
  }, []);

  const editComment = async (send: CommentEditSend) => {
    const { postId, viewer, setThread } = latest.current;
    try {
      const { data } = await updateFeedComment(
        postId,
        send.commentMessage,
        send.commentId,
        send.images,
        send.deleteImage,
        send.descriptionArr,
      );
      // The text shown is the one sent, not the answer's. An id that has left the thread in the
      // meantime matches nothing and changes nothing.
      setThread((thread) =>
        withEditedComment(thread, data, send.commentMessage, viewerAsAuthor(viewer), nowText()),
      );
      setUpdateState(true);
      setCommentErrorMessage([]);
      setIsEdit(false);
    } catch (error) {
      logRequestFailure('Editing a comment', error);
      setCommentErrorMessage(failureText(error));
    }
  };

  const writeComment = async (send: NewCommentSend) => {
    const { postId, viewer, setThread, order, changeCommentCount, checkFriendship } =
      latest.current;
    try {
      const response = await addFeedComment(
        postId,
        send.commentMessage,
        send.imageArr,
        send.descriptionArr,
      );
      // The answer supplies the ids and photos; text, author, time and zero counts are filled in
      // here, so the comment shows without another request.
      const entry = newCommentEntry(
        response.data,
        send.commentMessage,
        viewerAsAuthor(viewer),
        nowText(),
      );
      setThread((thread) => withNewComment(thread, entry, order));
      changeCommentCount(1);
      setUpdateState(true);
      setCommentErrorMessage([]);
      // The author id is read again after the request, so a post that finished loading in the
      // meantime still gives its author.
      checkFriendship(latest.current.postAuthorId, {
        kind: 'created',
        status: response.status,
        isFriend: response.data.isFriend,
      });
    } catch (error) {
      const status = getApiErrorStatus(error);
      // A refusal skips both the log and the error list. Leaving that list untouched matters,
      // because emptying it would clear the text.
      if (status === 403) {
        // The text stays in the bar; the prompt may offer a friendship.
        checkFriendship(latest.current.postAuthorId, { kind: 'refused', status });
        return;
      }
      logRequestFailure('Writing a comment', error);
      setCommentErrorMessage(failureText(error));
    }
  };

  const editReply = async (send: ReplyEditSend) => {
    const { postId, viewer, setThread } = latest.current;
    try {
      const { data } = await updateFeedCommentReply(
        postId,
        send.replyMessage,
        send.replyId,
        send.images,
        send.deleteImage,
        send.descriptionArr,
      );
      // Unlike an edited comment, an edited reply takes its text from the answer and keeps its
      // original time, so no timestamp is passed.
      setThread((thread) => withEditedReply(thread, data, viewerAsAuthor(viewer)));
      setUpdateState(true);
      setCommentReplyErrorMessage([]);
      setIsEdit(false);
    } catch (error) {
      logRequestFailure('Editing a reply', error);
      setCommentReplyErrorMessage(failureText(error));
    }
  };

  const writeReply = async (send: NewReplySend) => {
    const { postId, viewer, setThread, checkFriendship } = latest.current;
    try {
      const response = await addFeedCommentReply(
        postId,
        send.replyMessage,
        send.imageArr,
        send.commentId,
        send.descriptionArr,
      );
      const { data } = response;
      // With an answered reply at index 2 the new one lands at index 3; with no answered reply it
      // lands at index 0. The post's comment count is left alone, since only comments change it
      // here.
      setThread((thread) =>
        withNewReply(thread, send.commentId, send.commentReplyID, {
          _id: data._id,
          feedCommentId: data.feedCommentId,
          images: data.images,
          feedPostId: postId,
          message: send.replyMessage,
          userId: viewerAsAuthor(viewer),
          createdAt: nowText(),
          likeCount: 0,
          likedByUser: false,
          commentCount: 0,
          new: true,
        }),
      );
      setUpdateState(true);
      setCommentReplyErrorMessage([]);
      checkFriendship(latest.current.postAuthorId, {
        kind: 'created',
        status: response.status,
        isFriend: data.isFriend,
      });
    } catch (error) {
      const status = getApiErrorStatus(error);
      if (status === 403) {
        checkFriendship(latest.current.postAuthorId, { kind: 'refused', status });
        return;
      }
      logRequestFailure('Writing a reply', error);
      setCommentReplyErrorMessage(failureText(error));
    }
  };

  // Both kinds of send share one guard, so a reply is also ignored while a comment is still being
  // written.
  const addUpdateComment = (send: NewCommentSend | CommentEditSend) =>
    runExclusive(() => (isCommentEdit(send) ? editComment(send) : writeComment(send)));
  const addUpdateReply = (send: NewReplySend | ReplyEditSend) =>
    runExclusive(() => (isReplyEdit(send) ? editReply(send) : writeReply(send)));

  // Deletes the picked comment, or else the picked reply. The id is cleared only after the server
  // has agreed, so a failed deletion keeps its target for another try.
  const removeCommentAsync = async () => {
    const { setProgressButtonStatus, reloadFirstCommentPage, changeCommentCount } = latest.current;
    const selected = selectedRef.current;
    setProgressButtonStatus('loading');
    try {
      if (selected.commentID) {
        await removeFeedComment(selected.commentID);
        setProgressButtonStatus('default');
        setCommentID('');
        changeCommentCount(-1);
        // Not awaited: the deletion is already done, and the button need not wait for the list.
        void reloadFirstCommentPage();
      } else if (selected.commentReplyID) {
        await removeFeedCommentReply(selected.commentReplyID);
        setProgressButtonStatus('default');
        setCommentReplyID('');
        // A deleted reply reloads the first page too, but leaves the post's comment count
        // unchanged.
        void reloadFirstCommentPage();
      }
    } catch (error) {
      setProgressButtonStatus('failure');
      // Rethrown after the button shows the failure, so the caller can tell it from a success and
      // must handle the rejection.
      throw error;
    }
  };

  /** Flips the like of a comment or reply at once; a failure flips it back. */
  const toggleCommentOrReplyLike = async (id: string) => {
    const { getThread, setThread, checkFriendship } = latest.current;
    // The state before the click decides the direction. An id that is no longer in the thread ends
    // here, before any request.
    const found = findThreadItem(getThread(), id);
    if (!found) return;
    const { item, isReply } = found;
    const wasLiked = item.likedByUser;
    // Drawn before the answer arrives: an unliked item with 4 likes shows 5 at once, and a failure
    // brings it back to 4.
    setThread((thread) => withItemLike(thread, id, !wasLiked));
    setUpdateState(true);
    try {
      if (wasLiked) {
        await (isReply ? unlikeReply(id) : unlikeComment(id));
        return;
      }
      const { data } = await (isReply ? likeReply(id) : likeComment(id));
      // Runs for a new like only, as taking one back has returned above. It checks the author of
      // the liked item, not of the post.
      checkFriendship(authorIdOf(item.userId), { kind: 'liked', isFriend: data.isFriend });
    } catch (error) {
      logRequestFailure('Liking a comment', error);
      // Undone on the current thread instead of restoring an old copy, so comments that arrived
      // during the request stay.
      setThread((thread) => withItemLike(thread, id, wasLiked));
      setUpdateState(true);
    }
  };

  // Keeps one identity across renders, so an effect that depends on it does not run again for that
  // reason.
  const lowerUpdateFlag = useCallback(() => {
    setUpdateState(false);
  }, []);
  const clearCommentErrors = useCallback(() => {
    setCommentErrorMessage([]);
  }, []);
  const clearReplyErrors = useCallback(() => {
    setCommentReplyErrorMessage([]);
  }, []);

  // A new object on every render; an effect should depend on its members, not on the whole.
  const selection: CommentSelection = {
    commentID,
    setCommentID,
    commentReplyID,
    setCommentReplyID,
    isEdit,
    setIsEdit,
    commentImages,
    setCommentImages,
  };
  const sends: CommentSends = {
    addUpdateComment,
    addUpdateReply,
    removeCommentAsync,
    commentSent,
    updateState,
    lowerUpdateFlag,
    commentError,
    commentReplyError,
    clearCommentErrors,
    clearReplyErrors,
  };
  return { selection, sends, toggleCommentOrReplyLike };
}
