import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getApiErrorStatus } from '../../core/api/request';
import { CommentSortOrder } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { failureMessages } from '../failureText';
import { isObjectId } from '../../core/paths';
import {
  arrivedFirstFeedComments,
  getFeedComment,
  getFeedComments,
  takeArrivedFirstFeedComments,
} from '../comments/api';
import type { FeedComment } from '../comments/types';
import {
  appendCommentPage,
  emptyCommentThread,
  prependNewerComments,
  startCommentThread,
  type CommentThread,
} from '../comments/thread';

const commentsPerPage = 20;
const sortOrders: readonly string[] = Object.values(CommentSortOrder);

export interface CommentThreadOptions {
  /** The post of the route; undefined while it is no post id. */
  postId: string | undefined;
  /** The "commentId" and "replyId" of the address, as they stand. */
  commentId: string | null;
  replyId: string | null;
  /** Where a linked comment of another post leads; undefined to stay. */
  linkedCommentAddress: (feedPostId: string, commentId: string) => string | undefined;
  /** Replaces the address. */
  redirect: (to: string) => void;
  /** Puts a failure's text into the page's error list. */
  showPageError: (message: string[]) => void;
  /** Anything else that must load the linked comment again (the kind, the profile). */
  linkedCommentKey: string;
}

/**
 * The first page asked for at navigation, when its answer is in already and the address links
 * no comment (a linked comment starts the thread instead).
 */
function arrivedFirstPage(
  postId: string | undefined,
  commentId: string | null,
): { postId: string; page: FeedComment[] } | undefined {
  if (commentId || !postId || !isObjectId(postId)) return undefined;
  const page = arrivedFirstFeedComments(postId);
  return page && { postId, page };
}

export interface CommentThreadState {
  thread: CommentThread;
  setThread: (update: (thread: CommentThread) => CommentThread) => void;
  order: CommentSortOrder;
  reloadFirstCommentPage: () => Promise<void>;
  /** The thread's order select and its endless paging, as the post's card takes them. */
  paging: {
    commentsOrder: CommentSortOrder;
    handleCommentsOrder: (value: string) => void;
    setRequestAdditionalPosts: (wanted: boolean) => void;
    noMoreData: boolean;
    loadingPosts: boolean;
  };
  /** "Load newer comments" above a linked comment. */
  newer: { previousCommentsAvailable: boolean; loadNewerComment: () => void };
  /** The linked comment or reply is gone: the dialog that says so. */
  linkedComment: { notFound: boolean; setNotFound: (shown: boolean) => void };
}

/**
 * The comment thread of the post page: pages of 20 in either order, newer comments before a
 * linked one, and the first page again after a deletion.
 */
export function useCommentThread({
  postId,
  commentId,
  replyId,
  linkedCommentAddress,
  redirect,
  showPageError,
  linkedCommentKey,
}: CommentThreadOptions): CommentThreadState {
  // With the first page in hand, the thread starts where its first load would have left it.
  const [arrival] = useState(() => arrivedFirstPage(postId, commentId));
  const arrivedEmpty = arrival?.page.length === 0;
  const [thread, setThreadState] = useState<CommentThread>(() =>
    arrival ? startCommentThread(arrival.page) : emptyCommentThread,
  );
  const [order, setOrder] = useState<CommentSortOrder>(CommentSortOrder.oldestFirst);
  const [wanted, setWanted] = useState(!arrival);
  const [loadingComments, setLoading] = useState(false);
  const [noMoreComments, setNoMoreState] = useState(arrivedEmpty);
  const [previousCommentsAvailable, setPreviousAvailable] = useState(false);
  const [linkedCommentGone, setLinkedCommentGone] = useState(false);
  // A link whose ids are no ids at all names nothing: it is gone without asking.
  const [dismissedBadLink, setDismissedBadLink] = useState('');
  const [linkedReload, setLinkedReload] = useState(0);
  const heldPostId = useRef(postId);
  // Read when the list asks: it may still report its end once more before it saw the flag.
  const noMoreRef = useRef(arrivedEmpty);
  const setNoMore = useCallback((end: boolean) => {
    noMoreRef.current = end;
    setNoMoreState(end);
  }, []);
  const setRequestAdditionalPosts = useCallback((wanted: boolean) => {
    if (wanted && noMoreRef.current) return;
    setWanted(wanted);
  }, []);

  useEffect(() => {
    if (arrival) takeArrivedFirstFeedComments(arrival.postId);
  }, [arrival]);

  // Answers to a request made for an earlier thread (another post, another order) are dropped.
  const generation = useRef(0);
  const loadingRef = useRef(false);
  // The page load under way, so that a stale answer's update cannot lift a later load's guard.
  const currentLoad = useRef<object | undefined>(undefined);
  const threadRef = useRef(thread);
  const latest = useRef({ linkedCommentAddress, redirect, showPageError });
  useLayoutEffect(() => {
    threadRef.current = thread;
    latest.current = { linkedCommentAddress, redirect, showPageError };
  });

  const setThread = useCallback((update: (current: CommentThread) => CommentThread) => {
    setThreadState((current) => {
      const next = update(current);
      threadRef.current = next;
      return next;
    });
  }, []);

  const restart = useCallback(() => {
    generation.current += 1;
    loadingRef.current = false;
    setLoading(false);
    setNoMore(false);
    threadRef.current = emptyCommentThread;
    setThread(() => emptyCommentThread);
    setWanted(true);
  }, [setThread, setNoMore]);

  // Another post in the same page: a new thread.
  useEffect(() => {
    if (heldPostId.current === postId) return;
    heldPostId.current = postId;
    setPreviousAvailable(false);
    setLinkedCommentGone(false);
    restart();
  }, [postId, restart]);

  const linkedId = commentId ?? '';
  const badLink =
    Boolean(linkedId) && (!isObjectId(linkedId) || (replyId !== null && !isObjectId(replyId)));
  const linkKey = `${linkedId}/${replyId ?? ''}`;
  const linkedCommentNotFound = linkedCommentGone || (badLink && dismissedBadLink !== linkKey);
  const setLinkedCommentNotFound = useCallback(
    (shown: boolean) => {
      setLinkedCommentGone(shown);
      if (!shown) setDismissedBadLink(linkKey);
    },
    [linkKey],
  );
  const threadIsEmpty = thread.comments.length === 0;
  const oldestFirst = order === CommentSortOrder.oldestFirst;

  useEffect(
    function loadComments() {
      // Read from the ref: a restart in this same commit has emptied it already.
      const waitsForLinked = Boolean(linkedId) && threadRef.current.comments.length === 0;
      // The end holds until a new thread starts, whatever the list still reports.
      const ended = noMoreRef.current;
      if (!wanted || ended || loadingRef.current || waitsForLinked || !isObjectId(postId)) return;
      loadingRef.current = true;
      const started = generation.current;
      setLoading(true);
      setNoMore(false);
      // Ends in the same update as the answer, never in a later one that could come after a
      // drawing of the answer as still loading.
      const endLoad = () => {
        loadingRef.current = false;
        setLoading(false);
        setWanted(false);
      };
      const load = {};
      currentLoad.current = load;
      getFeedComments(postId, threadRef.current.nextCursor, oldestFirst).then(
        ({ data }) => {
          if (started !== generation.current) return;
          if (data.length === 0) {
            setNoMore(true);
            endLoad();
            return;
          }
          endLoad();
          // The guard holds until the page is in the thread: a drawing that comes before it (the
          // list's ask, drawn on its own) would start the next page from the cursor before it.
          loadingRef.current = true;
          setThread((current) => {
            if (currentLoad.current === load) loadingRef.current = false;
            return appendCommentPage(current, data);
          });
        },
        (error: unknown) => {
          if (started !== generation.current) return;
          logRequestFailure('Loading comments', error);
          setNoMore(true);
          latest.current.showPageError(failureMessages(error));
          endLoad();
        },
      );
      // Runs again when a load ends too: an ask of the list that came in with the answer
      // leaves `wanted` set without changing it.
    },
    [wanted, loadingComments, threadIsEmpty, linkedId, postId, oldestFirst, setThread, setNoMore],
  );

  // The linked comment starts the thread; the pages then follow after it.
  useEffect(
    function openLinkedComment() {
      if (!linkedId || badLink) return;
      const started = generation.current;
      let current = true;
      getFeedComment(linkedId).then(
        ({ data: comment }) => {
          if (!current || started !== generation.current) return;
          setPreviousAvailable(true);
          if (comment.feedPostId !== postId && !replyId) {
            const target = latest.current.linkedCommentAddress(comment.feedPostId, linkedId);
            if (target) {
              latest.current.redirect(target);
              return;
            }
          }
          if (replyId && !comment.replies.some((reply) => reply._id === replyId)) {
            setLinkedCommentGone(true);
          }
          generation.current += 1;
          loadingRef.current = false;
          setLoading(false);
          setNoMore(false);
          setThread(() => startCommentThread([comment]));
        },
        (error: unknown) => {
          if (!current || started !== generation.current) return;
          if (getApiErrorStatus(error) === 404) setLinkedCommentGone(true);
          else logRequestFailure('Loading a linked comment', error);
        },
      );
      return () => {
        current = false;
      };
    },
    [linkedId, badLink, replyId, postId, linkedCommentKey, linkedReload, setThread, setNoMore],
  );

  const handleCommentsOrder = useCallback(
    (value: string) => {
      if (!sortOrders.includes(value)) {
        console.warn('Please use one of following values:', sortOrders);
      }
      setOrder(
        value === CommentSortOrder.oldestFirst
          ? CommentSortOrder.oldestFirst
          : CommentSortOrder.newestFirst,
      );
      restart();
      if (linkedId) setLinkedReload((count) => count + 1);
    },
    [restart, linkedId],
  );

  const loadNewerComment = useCallback(() => {
    const cursor = threadRef.current.newerCursor;
    if (!isObjectId(postId) || loadingRef.current) return;
    loadingRef.current = true;
    currentLoad.current = undefined;
    const started = generation.current;
    setLoading(true);
    const endLoad = () => {
      loadingRef.current = false;
      setLoading(false);
      setWanted(false);
    };
    // Comments before the head come in the other order, starting next to it.
    getFeedComments(postId, cursor, !oldestFirst).then(
      ({ data }) => {
        if (started !== generation.current) return;
        if (data.length < commentsPerPage) setPreviousAvailable(false);
        setThread((current) => prependNewerComments(current, data));
        endLoad();
      },
      (error: unknown) => {
        if (started !== generation.current) return;
        logRequestFailure('Loading newer comments', error);
        setNoMore(true);
        latest.current.showPageError(failureMessages(error));
        endLoad();
      },
    );
  }, [postId, oldestFirst, setThread, setNoMore]);

  const reloadFirstCommentPage = useCallback(async () => {
    if (!isObjectId(postId)) return;
    const started = generation.current;
    try {
      const { data } = await getFeedComments(postId, undefined, oldestFirst);
      if (started !== generation.current) return;
      generation.current += 1;
      loadingRef.current = false;
      setThread(() => startCommentThread(data));
      // The first page has nothing before it.
      setPreviousAvailable(false);
      setLoading(false);
      setNoMore(false);
    } catch (error) {
      // The thread stays as it was.
      logRequestFailure('Reloading the comments', error);
    }
  }, [postId, oldestFirst, setThread, setNoMore]);

  return {
    thread,
    setThread,
    order,
    reloadFirstCommentPage,
    paging: {
      commentsOrder: order,
      handleCommentsOrder,
      setRequestAdditionalPosts,
      noMoreData: noMoreComments,
      loadingPosts: loadingComments,
    },
    newer: { previousCommentsAvailable, loadNewerComment },
    linkedComment: { notFound: linkedCommentNotFound, setNotFound: setLinkedCommentNotFound },
  };
}
