import type { Dispatch, SetStateAction } from 'react';
import type { ProgressButtonStatus } from '../../core/enums';
import type { ProgressButtonComponent } from '../../widgets/useProgressButton';
import type { MentionSuggestion } from '../../widgets/input/MentionsInput';
import type { FormPhoto } from '../composer/PostPhotos';
import type { CommentCardProps } from './CommentCard';
import type { AddUpdateComment, AddUpdateReply } from './commentSends';
import type { FeedComment } from './types';

/** The options menus of the viewer's own items, of others' items under the viewer's post, and otherwise. */
export interface CommentMenuOptions {
  popoverOption: readonly string[];
  postCreaterPopoverOptions: readonly string[];
  otherUserPopoverOptions: readonly string[];
}

/** The selected comment and reply (the item a menu choice or an edit refers to) and its edit. */
export interface CommentSelection {
  commentID: string;
  setCommentID: (id: string) => void;
  commentReplyID: string;
  setCommentReplyID: (id: string) => void;
  isEdit: boolean;
  setIsEdit: (open: boolean) => void;
  /** Photos of the item handed to the edit dialog. */
  commentImages: FormPhoto[];
  setCommentImages: Dispatch<SetStateAction<FormPhoto[]>>;
}

/** The page's writes of comments and replies, and how the last one went. */
export interface CommentSends {
  addUpdateComment: AddUpdateComment;
  addUpdateReply: AddUpdateReply;
  /** Deletes the selected comment or reply; rejects when the request failed. */
  removeCommentAsync: () => Promise<unknown>;
  /** A comment or reply operation is in flight. */
  commentSent: boolean;
  /** Raised by the page after each change it makes to the thread. */
  updateState: boolean;
  /** The section has drawn the change: the flag goes down. */
  lowerUpdateFlag: () => void;
  commentError: string[];
  commentReplyError: string[];
  clearCommentErrors: () => void;
  clearReplyErrors: () => void;
}

/** The mention suggestions of the comment and reply bars. */
export interface CommentMentions {
  handleSearch: (text: string, prefix: string) => void;
  mentionList: readonly MentionSuggestion[];
}

/** The page's own dialog, where a block chosen in a comment's menu ends. */
export interface PageDialogHandle {
  /** The member was blocked: the page drops their items and shows its block notice. */
  showBlockNotice: (memberId: string) => void;
}

/**
 * What the post page hands to the comment thread under its post. The page holds the thread and
 * makes every request; the section only keeps what is on screen.
 */
export interface PageCommentSectionProps {
  commentSectionData: readonly FeedComment[];
  /** The post's author; none on a news partner's post. */
  postCreator?: string;
  loginUserId: string;
  menus: CommentMenuOptions;
  selection: CommentSelection;
  sends: CommentSends;
  onLikeClick: (id: string) => void;
  loadNewerComment: () => void;
  previousCommentsAvailable: boolean;
  mentions: CommentMentions;
  pageDialog: PageDialogHandle;
  ProgressButton: ProgressButtonComponent;
  setProgressButtonStatus: (status: ProgressButtonStatus) => void;
}

/** The section's properties: the page's, and what the post list adds. */
export interface CommentSectionProps extends PageCommentSectionProps {
  handleLikeModal: CommentCardProps['handleLikeModal'];
  /** Flipped by each press of the post footer's Comment button. */
  isMainPostCommentClick: boolean;
  /** How many rows to draw for now; every row when undefined. */
  drawnRowCount?: number;
}
