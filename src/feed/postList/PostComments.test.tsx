/*
 * Renders the comment thread inside the app wrapper and checks how many rows are drawn, and when
 * another page is asked for. One small component hands over a fixed thread; the other starts empty
 * and swaps its comments by button. Both take their section props from one builder, so a test
 * varies little more than the comments. Rows are counted by their "comment N" text, and the
 * viewport is simulated, so paging needs the intersection mock to be fired by the test itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { renderWithApp } from '../../testing/render';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { CommentSectionProps } from '../comments/commentSectionTypes';
import type { FeedComment } from '../comments/types';
import { PostComments } from './PostComments';

// Vitest lifts this call above the imports, so the comment section already gets the picker that
// draws nothing when it is loaded.
vi.mock('../../widgets/input/EmojiPicker', () => ({ EmojiPicker: () => null }));

const ann = { _id: 'a00000000000000000000001', userName: 'ann', profilePic: '' };
/**
 * A single comment without replies. It also serves as the template for the numbered comments
 * below, which replace its id and message.
 */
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

/**
 * The progress button and its setter are parameters because they come from a hook, which has to be
 * called inside a component. The mock functions are made anew on every call, so on every render; a
 * test that wants to assert on a callback must pass in its own, as is done with requestMore.
 */
function sectionProps(
  commentSectionData: readonly FeedComment[],
  ProgressButton: CommentSectionProps['ProgressButton'],
  setProgressButtonStatus: CommentSectionProps['setProgressButtonStatus'],
): CommentSectionProps {
  return {
    commentSectionData,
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
}

/**
 * With noMoreData set the list never has a next page, so this thread can be checked without any
 * paging.
 */
function Thread() {
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const section = sectionProps(thread, ProgressButton, setProgressButtonStatus);
  return <PostComments commentsOrder="oldestFirst" noMoreData commentSection={section} />;
}

/**
 * numbered(1, 10) gives "comment 1" to "comment 10", with the number padded to 23 digits behind a
 * "c". The fifth id is therefore "c", 22 zeros and "5", which is the id the linked-comment
 * addresses below are built from.
 */
const numbered = (from: number, count: number): FeedComment[] =>
  Array.from({ length: count }, (_, index) => {
    const n = from + index;
    return {
      ...thread[0]!,
      _id: `c${String(n).padStart(23, '0')}`,
      message: `comment ${String(n)}`,
    };
  });

// The thread starts empty, as the page starts it, and the page's answers come in by button.
function PagedThread({ requestMore }: { requestMore: (wanted: boolean) => void }) {
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const [comments, setComments] = useState<readonly FeedComment[]>([]);
  // The next comments are worked out at the click, not while drawing. "New comment" puts number
  // 100 in front of the comments held by then, an id that no page of 10 uses.
  const press = (label: string, next: () => readonly FeedComment[]) => (
    <button type="button" onClick={() => setComments(next())}>
      {label}
    </button>
  );
  return (
    <>
      {press('Page of 10', () => numbered(1, 10))}
      {press('Page of 2', () => numbered(1, 2))}
      {press('New comment', () => [...numbered(100, 1), ...comments])}
      {press('Other order', () => [])}
      <PostComments
        commentsOrder="oldestFirst"
        setRequestAdditionalPosts={requestMore}
        commentSection={sectionProps(comments, ProgressButton, setProgressButtonStatus)}
      />
    </>
  );
}

/**
 * The pattern is anchored at both ends, so the labels "New comment" and "Page of 10" are not
 * counted as rows.
 */
const drawnComments = () => screen.queryAllByText(/^comment \d+$/).length;
/**
 * act flushes the state change of the click before it returns, so a count taken right after this
 * sees the first draw and not the rows that follow a frame later.
 */
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  act(() => {
    button.click();
  });
};
// Waits until the thread has had the frame and the moment after it to draw every row.
const wholeThreadDrawn = (count: number) =>
  waitFor(() => {
    expect(drawnComments()).toBe(count);
  });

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

  it('draws the first rows of a fresh thread, the rest after their paint, and only then pages on', async () => {
    const requestMore = vi.fn();
    renderWithApp(<PagedThread requestMore={requestMore} />);
    await press('Page of 10');
    expect(drawnComments()).toBe(1);
    expect(screen.getByText('comment 1')).toBeInTheDocument();
    // The end of a thread drawn in part is near, though the thread goes on below it.
    act(() => {
      mockAllIsIntersecting(true);
    });
    expect(requestMore).not.toHaveBeenCalledWith(true);

    await wholeThreadDrawn(10);
    // The mock reaches only elements observed at that moment, and the list may start to watch its
    // end a little after the last row is drawn. Firing it again on each try covers that gap.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(requestMore).toHaveBeenCalledWith(true);
    });
  });

  // Both addresses name comment 5 of the ten, beyond the first drawn row. The count is read
  // without waiting, so rows that came a frame later would fail here.
  it.each([
    ['a linked comment', `?commentId=c${'0'.repeat(22)}5`],
    ['a linked reply', `?commentId=c${'0'.repeat(22)}5&replyId=d${'0'.repeat(23)}`],
  ])('draws every row at once for %s, which the page scrolls to', async (_, search) => {
    renderWithApp(<PagedThread requestMore={vi.fn()} />, { route: `/${search}` });
    await press('Page of 10');
    expect(drawnComments()).toBe(10);
  });

  // Each case holds the first button with the count it settles at, the buttons pressed afterwards,
  // and the final count: 10 + 1 = 11, 2 + 1 = 3, and 10 again after the list was emptied in
  // between.
  it.each([
    ['a new comment on a thread drawn whole', ['Page of 10', 10], ['New comment'], 11],
    ['a new comment on a thread that came whole', ['Page of 2', 2], ['New comment'], 3],
    ['the first page in another order', ['Page of 10', 10], ['Other order', 'Page of 10'], 10],
  ] as const)('never takes rows away again: %s', async (_, [first, shown], then, count) => {
    renderWithApp(<PagedThread requestMore={vi.fn()} />);
    await press(first);
    await wholeThreadDrawn(shown);
    for (const label of then) await press(label);
    // Read at once on purpose: a thread that fell back to its first rows would show fewer here,
    // while a waiting check would let it catch up unnoticed.
    expect(drawnComments()).toBe(count);
  });
});
