import { screen, within } from '@testing-library/react';
import { renderWithApp } from '../../testing/render';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { CommentSectionProps } from '../comments/commentSectionTypes';
import type { FeedComment } from '../comments/types';
import { PostComments } from './PostComments';

vi.mock('../../widgets/input/EmojiPicker', () => ({ EmojiPicker: () => null }));

const ann = { _id: 'a00000000000000000000001', userName: 'ann', profilePic: '' };
const thread: FeedComment[] = [
  {
    _id: 'c00000000000000000000001',
    feedPostId: 'f00000000000000000000001',
    userId: ann,
    message: 'Who left the door open?',
    images: [],
    createdAt: '2026-03-01T09:00:00.000Z',
    likedByUser: false,
    likeCount: 0,
    commentCount: 0,
    replies: [],
  },
];

function Thread() {
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const section: CommentSectionProps = {
    commentSectionData: thread,
    postCreator: ann._id,
    loginUserId: 'a0000000000000000000000a',
    menus: {
      popoverOption: ['Edit', 'Delete'],
      postCreaterPopoverOptions: ['Delete', 'Report', 'Block user'],
      otherUserPopoverOptions: ['Report', 'Block user'],
    },
    selection: {
      commentID: '',
      setCommentID: vi.fn(),
      commentReplyID: '',
      setCommentReplyID: vi.fn(),
      isEdit: false,
      setIsEdit: vi.fn(),
      commentImages: [],
      setCommentImages: vi.fn(),
    },
    sends: {
      addUpdateComment: vi.fn(),
      addUpdateReply: vi.fn(),
      removeCommentAsync: vi.fn(),
      commentSent: false,
      updateState: false,
      lowerUpdateFlag: vi.fn(),
      commentError: [],
      commentReplyError: [],
      clearCommentErrors: vi.fn(),
      clearReplyErrors: vi.fn(),
    },
    onLikeClick: vi.fn(),
    loadNewerComment: vi.fn(),
    previousCommentsAvailable: false,
    mentions: { handleSearch: vi.fn(), mentionList: [] },
    pageDialog: { showBlockNotice: vi.fn() },
    ProgressButton,
    setProgressButtonStatus,
    handleLikeModal: vi.fn(),
    isMainPostCommentClick: false,
  };
  return <PostComments commentsOrder="oldestFirst" noMoreData commentSection={section} />;
}

describe('PostComments', () => {
  it('draws the comment section with its thread', async () => {
    renderWithApp(<Thread />);
    const section = document.getElementById('comment-section-id')!;
    expect(section.closest('.post-comments')).not.toBeNull();
    expect(await within(section).findByRole('textbox', { name: 'message' })).toHaveAttribute(
      'placeholder',
      'Write a comment',
    );
    expect(within(section).getByRole('heading', { name: 'ann' })).toBeInTheDocument();
    expect(screen.getByText('Who left the door open?')).toBeInTheDocument();
  });
});
