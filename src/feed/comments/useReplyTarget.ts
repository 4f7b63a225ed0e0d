import { useEffect, useEffectEvent, useState } from 'react';
import { formatEmojisAndMentions } from '../../widgets/text/formatEmojisAndMentions';
import { buildMentionToken } from '../../widgets/text/mentions';

/** What the reply bar answers: a comment, or one of its replies at its drawn position. */
export interface ReplyTarget {
  commentId: string;
  /** "" when the comment itself is answered. */
  replyId: string;
  /** Position among the drawn replies; 0 for the comment. */
  index: number;
  name: string;
  userId: string;
  /** Element id of the reply bar's block: "comment-" or "reply-" and the answered item's id. */
  anchorId: string;
}

/** A pick from the comment bar's or a reply bar's picker: its name and the pictures taken. */
export interface PhotoPick {
  target: { name: string; files: ArrayLike<File> | null };
}

/** Photos waiting to be sent with a comment or a reply, one alt text each. */
export interface PendingPhotos {
  photos: File[];
  altTexts: string[];
}

export const maxPendingPhotos = 4;

const noTarget: ReplyTarget = {
  commentId: '',
  replyId: '',
  index: 0,
  name: '',
  userId: '',
  anchorId: '',
};
const noPhotos: PendingPhotos = { photos: [], altTexts: [] };

/** The pending item with the picked files added in order, up to the limit; the rest are dropped. */
export function withPickedFiles(pending: PendingPhotos, files: readonly File[]): PendingPhotos {
  const room = Math.max(0, maxPendingPhotos - pending.photos.length);
  const taken = files.slice(0, room);
  if (taken.length === 0) return pending;
  return {
    photos: [...pending.photos, ...taken],
    altTexts: [...pending.altTexts, ...taken.map(() => '')],
  };
}

function withoutPhotoAt(pending: PendingPhotos, index: number): PendingPhotos {
  return {
    photos: pending.photos.filter((_, position) => position !== index),
    altTexts: pending.altTexts.filter((_, position) => position !== index),
  };
}

function holdsMessages(errors: readonly string[]): boolean {
  return errors.length > 0;
}

export interface ReplyTargetOptions {
  loginUserId: string;
  clearCommentErrors: () => void;
  clearReplyErrors: () => void;
}

/**
 * The section's own drafts: whether the reply bar is open and what it answers, its mention
 * prefill, and the photos waiting under the comment bar and the reply bar.
 */
export function useReplyTarget({
  loginUserId,
  clearCommentErrors,
  clearReplyErrors,
}: ReplyTargetOptions) {
  const [isReply, setIsReply] = useState(false);
  const [target, setTarget] = useState<ReplyTarget>(noTarget);
  const [pendingComment, setPendingComment] = useState<PendingPhotos>(noPhotos);
  const [pendingReply, setPendingReply] = useState<PendingPhotos>(noPhotos);
  /** The mention token of the member answered, or "". */
  const [prefill, setPrefill] = useState('');
  const [hasReplyMessage, setHasReplyMessage] = useState(false);

  // Only a real opening or closing clears drafts: the comment bar asks to close an already
  // closed reply bar on every focus, which must not drop the photos picked for the comment.
  const [seenIsReply, setSeenIsReply] = useState(isReply);
  if (seenIsReply !== isReply) {
    setSeenIsReply(isReply);
    setPendingComment(noPhotos);
    if (!isReply) {
      setPendingReply(noPhotos);
      setTarget((held) => ({ ...held, replyId: '' }));
    }
  }

  // A new member or comment answered starts the reply over, with a mention of someone else.
  const answerKey = [String(isReply), target.commentId, target.name, target.userId].join('\n');
  const [seenAnswerKey, setSeenAnswerKey] = useState(answerKey);
  const [answerChanges, setAnswerChanges] = useState(0);
  if (seenAnswerKey !== answerKey) {
    setSeenAnswerKey(answerKey);
    setAnswerChanges((count) => count + 1);
    setPendingReply(noPhotos);
    const mentionsOther = isReply && target.name !== '' && target.userId !== loginUserId;
    setPrefill(mentionsOther ? buildMentionToken(target.userId, target.name) : '');
  }

  const clearCommentErrorsNow = useEffectEvent(() => {
    clearCommentErrors();
  });
  useEffect(() => {
    if (isReply) clearCommentErrorsNow();
  }, [isReply]);
  const clearReplyErrorsNow = useEffectEvent(() => {
    clearReplyErrors();
  });
  useEffect(() => {
    if (answerChanges > 0) clearReplyErrorsNow();
  }, [answerChanges]);

  /** Reply on a card: the bar moves to the item answered. */
  const answer = (
    commentId: string,
    name: string,
    replyId: string,
    anchorId: string,
    index: number,
    authorId: string | undefined,
  ) => {
    setTarget({ commentId, replyId, index, name, userId: authorId ?? '', anchorId });
  };

  const pendingFor = (dataId: string) => (dataId ? setPendingReply : setPendingComment);

  const handleCommentFileChange = (event: PhotoPick, dataId: string) => {
    // The comment bar's picker is "post" and a reply bar's is "reply": each keeps its own photos.
    if (event.target.name !== (dataId ? 'reply' : 'post')) return;
    const files = Array.from(event.target.files ?? []);
    pendingFor(dataId)((held) => withPickedFiles(held, files));
  };

  const handleRemoveFile = (_photo: File, index: number, dataId: string) => {
    pendingFor(dataId)((held) => withoutPhotoAt(held, index));
  };

  const setCommentAltTexts = (altTexts: string[]) => {
    setPendingComment((held) => ({ ...held, altTexts }));
  };
  const setReplyAltTexts = (altTexts: string[]) => {
    setPendingReply((held) => ({ ...held, altTexts }));
  };
  const clearReplyPhotos = () => {
    setPendingReply((held) => (held.photos.length === 0 ? held : noPhotos));
  };

  /**
   * After the page changed the thread (and nothing is in flight): the drafts that went out are
   * dropped, but a draft whose send failed stays with its error.
   */
  const resetAfterUpdate = (
    commentError: readonly string[],
    commentReplyError: readonly string[],
  ) => {
    if (!holdsMessages(commentError)) {
      setPendingComment((held) => (held.photos.length === 0 ? held : noPhotos));
    }
    const replyDraft = pendingReply.photos.length > 0 || hasReplyMessage;
    if (!replyDraft || holdsMessages(commentReplyError)) return;
    setIsReply(false);
    setPrefill('');
    setTarget((held) => ({ ...held, name: '' }));
    clearReplyPhotos();
  };

  /** The window click rule may close the bar only while it holds nothing worth keeping. */
  const replyBarHoldsDraft = pendingReply.photos.length > 0 || hasReplyMessage;

  return {
    isReply,
    setIsReply,
    target,
    answer,
    resetAfterUpdate,
    replyBarHoldsDraft,
    /** The comment bar's photos with their texts. */
    commentBar: {
      imageArray: pendingComment.photos,
      descriptionArray: pendingComment.altTexts,
      setDescriptionArray: setCommentAltTexts,
      handleFileChange: handleCommentFileChange,
      handleRemoveFile,
    },
    /** The reply bar's prefilled name, its photos with their texts and its draft mark. */
    replyBar: {
      message: prefill,
      decryptEditMessage: prefill ? `${formatEmojisAndMentions(prefill, true, true)} ` : '',
      imageArray: pendingReply.photos,
      replyImageArray: pendingReply.photos,
      replyDescriptionArray: pendingReply.altTexts,
      setReplyDescriptionArray: setReplyAltTexts,
      handleFileChange: handleCommentFileChange,
      handleRemoveFile,
      setReplyImageArray: clearReplyPhotos,
      setHasReplyMessage,
    },
  };
}
