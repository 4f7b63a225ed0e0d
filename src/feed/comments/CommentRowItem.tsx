/*
 * Draws one comment card, the first replies under it, the reply bar at the place it answers and a
 * link for replies still hidden. The row decides how many replies are drawn, and the target
 * decides where the bar goes: under the comment when its replyId is empty, otherwise under the
 * matching reply. No state is held here; clicks go back to the parent through callbacks. Comment
 * and reply cards share one set of props and differ in their menu and like handlers.
 */
import type { ReactNode } from 'react';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import type { PostImage } from '../posts/types';
import { CommentCard, type CommentCardProps } from './CommentCard';
import {
  authorIdOf,
  hiddenReplyCount,
  loadMoreRepliesText,
  trailingNewReply,
  type CommentRow,
  type ReplyRow,
} from './commentRows';
import type { ReplyTarget } from './useReplyTarget';

type MenuChoice = (label: string, context: OptionsMenuContext<PostImage>) => void;

export interface CommentRowItemProps {
  row: CommentRow;
  expandedIds: ReadonlySet<string>;
  /** The reply bar is open, and what it answers. */
  isReply: boolean;
  target: ReplyTarget;
  /**
   * A function and not a ready node, so the bar is created only at the spot whose conditions hold.
   */
  renderReplyInput: () => ReactNode;
  /** "commentId" and "replyId" of the address, when they are ids. */
  linkedCommentId: string | undefined;
  linkedReplyId: string | undefined;
  popoverOptionsFor: (authorId: string) => readonly string[];
  onCommentEntry: MenuChoice;
  onReplyEntry: MenuChoice;
  onLikeClick: (id: string) => void;
  setCommentReplyID: (id: string) => void;
  /**
   * Typed from the card's own props, so a change to the card's signature shows up here at compile
   * time.
   */
  answer: CommentCardProps['handleSeeCompleteList'];
  setIsReply: (open: boolean) => void;
  handleLikeModal: CommentCardProps['handleLikeModal'];
  onLoadMoreReplies: (commentId: string) => void;
}

/** One comment with its drawn replies, the reply bar where it answers, and the "Load" link. */
export function CommentRowItem({
  row,
  expandedIds,
  isReply,
  target,
  renderReplyInput,
  linkedCommentId,
  linkedReplyId,
  popoverOptionsFor,
  onCommentEntry,
  onReplyEntry,
  onLikeClick,
  setCommentReplyID,
  answer,
  setIsReply,
  handleLikeModal,
  onLoadMoreReplies,
}: CommentRowItemProps) {
  // The target alone is not enough, as it is also read below while the bar is closed; isReply
  // tells whether the bar is open.
  const barHere = isReply && target.commentId === row.id;
  // isReplyIndex is used as a count: with 2, the replies at positions 0 and 1 are drawn.
  const drawn = row.commentReplySection.slice(0, row.isReplyIndex);
  // A reply written here that sorts beyond the drawn ones still shows once the bar is gone,
  // and stays while the bar answers it (else pressing its Reply would take bar and card away).
  const lastReply = target.commentId === row.id ? trailingNewReply(row) : undefined;
  // With the bar closed the extra reply shows. With it open, the reply shows only while it is the
  // one being answered.
  const trailing =
    lastReply && (!isReply || target.replyId === lastReply.id) ? lastReply : undefined;
  const hidden = hiddenReplyCount(row, expandedIds);

  // Maps a comment or a reply to the shared card props. The author's id also picks the menu
  // entries, so it is worked out once for both uses.
  const card = (item: CommentRow | ReplyRow) => {
    const authorId = authorIdOf(item.userId);
    return {
      id: item.id,
      image: item.profilePic,
      name: item.name,
      time: item.time,
      commentMsg: item.commentMsg,
      commentImg: item.commentImg,
      likeIcon: item.likeIcon,
      likeCount: item.likeCount,
      popoverOptions: popoverOptionsFor(authorId),
      message: item.commentMsg,
      userId: authorId,
      userName: item.name,
      handleSeeCompleteList: answer,
      setIsReply,
      handleLikeModal,
    };
  };

  // The index is the place among the drawn replies. The trailing reply gets drawn.length, so after
  // two drawn replies it has index 2, and the bar opens under it only if the target holds that
  // same index.
  const renderReply = (reply: ReplyRow, index: number) => (
    <div key={reply.id}>
      <CommentCard
        {...card(reply)}
        isReply
        feedCommentId={reply.feedCommentId}
        replyCommentIndex={index}
        active={linkedReplyId !== undefined && linkedReplyId === reply.id}
        onPopoverClick={onReplyEntry}
        onIconClick={(id) => {
          // Liking a reply also selects it as the current reply; the comment's own card passes the
          // like handler alone.
          onLikeClick(id);
          setCommentReplyID(id);
        }}
      />
      {barHere && target.replyId === reply.id && target.index === index && renderReplyInput()}
    </div>
  );

  return (
    <div className="comment-row">
      <CommentCard
        {...card(row)}
        active={linkedCommentId === row.id && linkedReplyId === undefined}
        onPopoverClick={onCommentEntry}
        onIconClick={onLikeClick}
      />
      <div className="comment-row-replies">
        {barHere && target.replyId === '' && renderReplyInput()}
        {drawn.map(renderReply)}
        {trailing && renderReply(trailing, drawn.length)}
        {hidden > 0 && (
          <div className="text-center">
            <button
              type="button"
              className="btn btn-link comment-row-load-more"
              onClick={() => {
                onLoadMoreReplies(row.id);
              }}
            >
              {loadMoreRepliesText(hidden)}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
