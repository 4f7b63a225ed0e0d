import type { ImageDescriptionDraft } from '../posts/types';

// What the comment bar and the edit dialog hand to the post page's send handlers. A new item
// carries its picked photos with one alt text each; an edit carries only the newly picked
// files, the ids of removed photos and the form's description entries.

export interface NewCommentSend {
  commentMessage: string;
  /** "" for a new comment. */
  commentId: string;
  imageArr: File[];
  descriptionArr: string[];
}

export interface CommentEditSend {
  commentMessage: string;
  commentId: string;
  images: File[];
  deleteImage: string[];
  descriptionArr: ImageDescriptionDraft[];
}

export interface NewReplySend {
  replyMessage: string;
  /** The comment answered. */
  commentId: string;
  imageArr: File[];
  /** The reply answered, or none when the comment itself is. */
  commentReplyID?: string;
  descriptionArr: string[];
}

export interface ReplyEditSend {
  replyMessage: string;
  replyId: string;
  commentId: string;
  images: File[];
  deleteImage: string[];
  descriptionArr: ImageDescriptionDraft[];
}

export type AddUpdateComment = (send: NewCommentSend | CommentEditSend) => unknown;
export type AddUpdateReply = (send: NewReplySend | ReplyEditSend) => unknown;

export function isCommentEdit(send: NewCommentSend | CommentEditSend): send is CommentEditSend {
  return 'deleteImage' in send;
}

export function isReplyEdit(send: NewReplySend | ReplyEditSend): send is ReplyEditSend {
  return 'deleteImage' in send;
}
