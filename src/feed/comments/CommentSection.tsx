/*
 * Draws a comment thread and coordinates the state its parts share: which comments have their
 * replies expanded, which item is being answered, and which item is being edited. Ids, send
 * functions and error lists arrive through props, while the reply target and the drafts live in
 * useReplyTarget. Comments, expanded ids and the selected reply id are turned into rows, and those
 * rows feed both the list and the effects that lower the update flag and scroll to the reply bar.
 * A comment link in the URL also steers the thread, by expanding replies and by offering newer
 * comments.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { readIdParam } from '../../core/paths';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { CommentInput } from './CommentInput';
import { CommentRowItem } from './CommentRowItem';
import { buildCommentRows } from './commentRows';
import type { CommentSectionProps } from './commentSectionTypes';
import { EditCommentModal } from './EditCommentModal';
import { useCommentClickScroll } from './useCommentClickScroll';
import { useCommentMenus } from './useCommentMenus';
import { useReplyTarget } from './useReplyTarget';
import { useWindowClickRule } from './useWindowClickRule';
import './comments.scss';

export const commentSectionId = 'comment-section-id';

/**
 * Both ids are read on each render, so a navigation that changes the query string takes effect
 * without a remount. An undefined id is treated as no link further down.
 */
function readLinkedIds(search: string) {
  const params = new URLSearchParams(search);
  return {
    linkedCommentId: readIdParam(params.get('commentId')),
    linkedReplyId: readIdParam(params.get('replyId')),
  };
}

/** The thread under a single post: the comment bar, the comments with their replies, and their dialogs. */
export function CommentSection(props: CommentSectionProps) {
  const {
    commentSectionData,
    postCreator,
    loginUserId,
    menus: menuOptions,
    selection,
    sends,
    onLikeClick,
    loadNewerComment,
    previousCommentsAvailable,
    mentions,
    handleLikeModal,
    isMainPostCommentClick,
    ProgressButton,
    drawnRowCount,
  } = props;
  const { commentID, setCommentID, commentReplyID, setCommentReplyID, isEdit, setIsEdit } =
    selection;
  const {
    addUpdateComment,
    addUpdateReply,
    removeCommentAsync,
    updateState,
    lowerUpdateFlag,
    commentSent,
    commentError,
    commentReplyError,
    clearCommentErrors,
    clearReplyErrors,
  } = sends;
  const sectionRef = useRef<HTMLDivElement>(null);
  const { search } = useLocation();
  const { linkedCommentId, linkedReplyId } = readLinkedIds(search);
  const drafts = useReplyTarget({ loginUserId, clearCommentErrors, clearReplyErrors });
  const { isReply, setIsReply, target } = drafts;
  const menus = useCommentMenus(props);

  // A link to a reply shows every reply of its comment, so the reply is among them.
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<string>>(() => new Set());
  // Both ids are needed: with commentId=c1 and replyId=r1 the replies of c1 are expanded, while
  // commentId=c1 alone leaves them as they are.
  const linkExpands = linkedCommentId !== undefined && linkedReplyId !== undefined;
  const expandedByLink = linkExpands ? linkedCommentId : '';
  const [seenExpandedByLink, setSeenExpandedByLink] = useState('');
  // State is set during render, so the rows are built with the replies already expanded. Recording
  // the new value first ends the repetition; without it the condition would stay true and React
  // would render again without end. When the link goes away, '' is recorded but the expanded id
  // stays, and the same link opened later counts as new again.
  if (seenExpandedByLink !== expandedByLink) {
    setSeenExpandedByLink(expandedByLink);
    if (expandedByLink) setExpandedIds((held) => new Set([...held, expandedByLink]));
  }
  // The memo keeps the identity of rows stable, which matters because two effects depend on it and
  // would otherwise run after each render.
  const rows = useMemo(
    () => buildCommentRows(commentSectionData, expandedIds, commentReplyID),
    [commentSectionData, expandedIds, commentReplyID],
  );

  // The page raises the flag with each change to the thread; the rows drawn from it lower it,
  // after the bars (drawn first) have had their reset. While a send is in flight the bars hold
  // their reset back, so the flag stays up for them until it has ended.
  const lowerFlag = useEffectEvent(() => {
    lowerUpdateFlag();
  });
  useEffect(() => {
    // If the flag goes up during a send, this does nothing at first; commentSent is a dependency,
    // so the effect runs again when the send ends and lowers the flag then.
    if (updateState && !commentSent) lowerFlag();
  }, [rows, updateState, commentSent]);

  // Both bars receive this as sendComment. It does nothing while the flag is down, and it hands
  // over both error values so the drafts hook can take a failed send into account.
  const resetAfterUpdate = () => {
    if (updateState) drafts.resetAfterUpdate(commentError, commentReplyError);
  };

  // Opening or closing the edit dialog starts both error lists afresh.
  const [seenIsEdit, setSeenIsEdit] = useState(isEdit);
  // Counting the switches keeps the first render apart from a real change: the count is 0 on
  // mount, so existing errors survive, and the first opening makes it 1 and triggers the clearing
  // effect.
  const [editSwitches, setEditSwitches] = useState(0);
  if (seenIsEdit !== isEdit) {
    setSeenIsEdit(isEdit);
    setEditSwitches((count) => count + 1);
  }
  const clearErrorLists = useEffectEvent(() => {
    clearCommentErrors();
    clearReplyErrors();
  });
  useEffect(() => {
    if (editSwitches > 0) clearErrorLists();
  }, [editSwitches]);

  // Answering the last reply puts the bar at the end of the replies: keep it in sight.
  useEffect(() => {
    // An empty replyId means the comment itself is being answered, which needs no scrolling.
    if (!isReply || target.replyId === '') return;
    const row = rows.find((candidate) => candidate.id === target.commentId);
    // With replies r1, r2 and r3, answering r3 goes on to scroll and answering r2 stops here. A
    // comment without a row, or without replies, yields undefined and stops here too.
    if (row?.commentReplySection.at(-1)?.id !== target.replyId) return;
    document
      .getElementById(target.anchorId)
      ?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }, [rows, isReply, target]);

  useWindowClickRule(() => {
    setIsReply(false);
  }, drafts.replyBarHoldsDraft);
  useCommentClickScroll(sectionRef, isMainPostCommentClick, commentSectionData.length > 0);

  const popoverOptionsFor = (authorId: string) => {
    // Authorship is tested first, so a post creator gets the author's menu on their own comment
    // and the creator's menu on those of others. The undefined check keeps a missing postCreator
    // from matching a missing loginUserId.
    if (authorId === loginUserId) return menuOptions.popoverOption;
    return postCreator !== undefined && loginUserId === postCreator
      ? menuOptions.postCreaterPopoverOptions
      : menuOptions.otherUserPopoverOptions;
  };

  const loadMoreReplies = (commentId: string) => {
    // A new Set is needed because React and the rows memo compare by identity; adding to the held
    // one would change nothing on screen.
    setExpandedIds((held) => new Set([...held, commentId]));
    setIsReply(false);
  };

  // Rows call this to draw the bar where the answer belongs. The wrapper's id must remain
  // target.anchorId, since the scroll effect looks the bar up by it. Errors are left out during an
  // edit because the dialog shows them instead.
  const renderReplyInput = () => (
    <div id={target.anchorId} className="comment-reply-bar">
      <CommentInput
        dataId={target.commentId}
        isReply
        checkCommnt="reply-on-comment"
        {...drafts.replyBar}
        addUpdateReply={addUpdateReply}
        commentReplyID={target.replyId || undefined}
        commentReplyError={commentReplyError}
        setCommentReplyErrorMessage={clearReplyErrors}
        commentSent={commentSent}
        sendComment={resetAfterUpdate}
        isEdit={isEdit}
        selectedReplyUserId={target.userId}
        {...mentions}
        commentID={target.commentId}
      />
      {!isEdit && <ErrorMessageList errorMessages={commentReplyError} divClass="mt-2" />}
    </div>
  );

  const showLoadNewer =
    commentSectionData.length > 0 && linkedCommentId !== undefined && previousCommentsAvailable;

  // Rows are matched to comments by index for the boundary's resetKey, so buildCommentRows has to
  // keep the order of commentSectionData. The edit dialog is mounted only while isEdit is true, so
  // each opening starts with fresh text. It shows reply errors only when there are no comment
  // errors.
  return (
    <div id={commentSectionId} ref={sectionRef} className="comment-section">
      <CommentInput
        dataId=""
        checkCommnt="comments"
        {...drafts.commentBar}
        addUpdateComment={addUpdateComment}
        commentError={commentError}
        commentSent={commentSent}
        sendComment={resetAfterUpdate}
        setIsReply={setIsReply}
        isEdit={isEdit}
        isMainPostCommentClick={isMainPostCommentClick}
        {...mentions}
      />
      {showLoadNewer && (
        <div className="text-center my-2">
          <button type="button" className="btn btn-link" onClick={loadNewerComment}>
            Load newer comments
          </button>
        </div>
      )}
      {rows.slice(0, drawnRowCount).map((row, index) => (
        <ItemErrorBoundary key={row.id} resetKey={commentSectionData[index]}>
          <CommentRowItem
            row={row}
            expandedIds={expandedIds}
            isReply={isReply}
            target={target}
            renderReplyInput={renderReplyInput}
            linkedCommentId={linkedCommentId}
            linkedReplyId={linkedReplyId}
            popoverOptionsFor={popoverOptionsFor}
            onCommentEntry={menus.chooseCommentEntry}
            onReplyEntry={menus.chooseReplyEntry}
            onLikeClick={onLikeClick}
            setCommentReplyID={setCommentReplyID}
            answer={drafts.answer}
            setIsReply={setIsReply}
            handleLikeModal={handleLikeModal}
            onLoadMoreReplies={loadMoreReplies}
          />
        </ItemErrorBoundary>
      ))}
      <ActionConfirmationModal
        {...menus.dialogProps}
        removeCommentAsync={removeCommentAsync}
        ProgressButton={ProgressButton}
      />
      {isEdit && (
        <EditCommentModal
          showEdit={isEdit}
          setShowEdit={setIsEdit}
          commentID={commentID}
          commentReplyID={commentReplyID}
          setCommentID={setCommentID}
          setCommentReplyID={setCommentReplyID}
          editContent={menus.chosen.message}
          isReply={menus.chosen.isReply}
          addUpdateComment={addUpdateComment}
          addUpdateReply={addUpdateReply}
          {...menus.removedImages}
          postImages={selection.commentImages}
          setPostImages={selection.setCommentImages}
          commentError={commentError.length > 0 ? commentError : commentReplyError}
          ProgressButton={ProgressButton}
        />
      )}
    </div>
  );
}
