import { useState } from 'react';
import { logRequestFailure } from '../../core/log';
import { blockUser } from '../../people/blocks/api';
import { createReport } from '../../people/reports/api';
import { reportSentDialogValue } from '../../widgets/dialogs/ActionConfirmationModal';
import type { OptionsMenuContext } from '../../widgets/OptionsMenu';
import type { PostImage } from '../posts/types';
import type { PageCommentSectionProps } from './commentSectionTypes';

export const editEntry = 'Edit';

/** The item of the last menu choice. */
interface ChosenItem {
  message: string;
  authorId: string;
  isReply: boolean;
}

type MenuOptions = Pick<
  PageCommentSectionProps,
  'selection' | 'pageDialog' | 'setProgressButtonStatus'
>;

/**
 * The menus of comments and replies: a choice selects the item on the page and opens the
 * edit dialog or the confirmation dialog, whose report and block requests are sent here.
 */
export function useCommentMenus({ selection, pageDialog, setProgressButtonStatus }: MenuOptions) {
  const {
    commentID,
    commentReplyID,
    setCommentID,
    setCommentReplyID,
    setIsEdit,
    setCommentImages,
  } = selection;
  const [chosen, setChosen] = useState<ChosenItem>({ message: '', authorId: '', isReply: false });
  const [showDialog, setShowDialog] = useState(false);
  const [dialogValue, setDialogValue] = useState('');
  const [deleteImageIds, setDeleteImageIds] = useState<string[]>([]);

  const choose = (isReply: boolean) => (label: string, context: OptionsMenuContext<PostImage>) => {
    const id = context.id ?? '';
    setCommentImages(context.postImages);
    setDeleteImageIds([]);
    setCommentID(isReply ? '' : id);
    setCommentReplyID(isReply ? id : '');
    setChosen((held) => ({
      message: context.message ?? '',
      authorId: context.userId ?? held.authorId,
      isReply,
    }));
    if (label === editEntry) {
      setIsEdit(true);
      return;
    }
    setIsEdit(false);
    // A failure shown by the last dialog must not greet the next one.
    setProgressButtonStatus('default');
    setDialogValue(label);
    setShowDialog(true);
  };

  const handleReport = async (reason: string) => {
    setProgressButtonStatus('loading');
    const target = commentID
      ? { targetId: commentID, reportType: 'comment' as const }
      : { targetId: commentReplyID, reportType: 'reply' as const };
    try {
      await createReport({ ...target, reason });
    } catch (error) {
      logRequestFailure(`Reporting the ${target.reportType} failed`, error);
      setProgressButtonStatus('failure');
      throw error;
    }
    setProgressButtonStatus('default');
    setDialogValue(reportSentDialogValue);
  };

  const onBlockYesClick = async () => {
    const { authorId } = chosen;
    setProgressButtonStatus('loading');
    try {
      await blockUser(authorId);
    } catch (error) {
      logRequestFailure('Blocking the member failed', error);
      setProgressButtonStatus('failure');
      return;
    }
    setShowDialog(false);
    setProgressButtonStatus('default');
    pageDialog.showBlockNotice(authorId);
  };

  return {
    chosen,
    chooseCommentEntry: choose(false),
    chooseReplyEntry: choose(true),
    /** The confirmation dialog but its delete, which the page sends. */
    dialogProps: {
      show: showDialog,
      setShow: setShowDialog,
      slectedDropdownValue: dialogValue,
      setDropDownValue: setDialogValue,
      onBlockYesClick,
      handleReport,
    },
    /** The stored photos the edit dialog removes. */
    removedImages: { deleteImageIds, setDeleteImageIds },
  };
}
