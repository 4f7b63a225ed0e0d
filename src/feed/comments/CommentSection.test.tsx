/*
 * Tests the comment section through a small page that holds the thread, the selection, the error
 * lists and the flags, and changes them after each send or like. Fixtures build comments and
 * replies with numbered texts, which the helpers use to find cards, open a reply bar, type into it
 * and choose menu entries. Callbacks are recorded in spies created outside the page component, so
 * they outlive its renders. Reports and blocks go through mocked HTTP handlers, and the scroll
 * tests switch to fake timers once the section is ready.
 */
import { useReducer, useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ProgressButtonStatus } from '../../core/enums';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { useProgressButton } from '../../widgets/useProgressButton';
import type { FormPhoto } from '../composer/PostPhotos';
import { CommentSection } from './CommentSection';
import {
  isCommentEdit,
  isReplyEdit,
  type NewCommentSend,
  type NewReplySend,
  type AddUpdateComment,
  type AddUpdateReply,
} from './commentSends';
import type { CommentAuthor, FeedComment, FeedCommentReply } from './types';
import { pictureFile } from '../../testing/pictureFiles';

// The real picker needs layout and observers that jsdom lacks; the browser tests drive it.
vi.mock('../../widgets/input/EmojiPicker', () => ({ EmojiPicker: () => null }));

beforeAll(() => {
  // The bar's text box measures its paddings and borders to grow with its text.
  const style = document.createElement('style');
  style.textContent = 'textarea { padding: 0; border: 0 solid; }';
  document.head.appendChild(style);
});

/**
 * Placed on the element prototype because jsdom has no scrollIntoView. As a mock it also records
 * the element of each call in mock.contexts, which the scroll tests read.
 */
const scrollIntoView = vi.fn();
beforeEach(() => {
  Element.prototype.scrollIntoView = scrollIntoView;
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
// The scroll mock is assigned by hand and not made with spyOn, so its calls are cleared separately
// from the restored spies.
afterEach(() => {
  scrollIntoView.mockReset();
  vi.restoreAllMocks();
});

const postId = 'f00000000000000000000001';
const viewer: CommentAuthor = { _id: 'a0000000000000000000000a', userName: 'me', profilePic: '' };
const ann: CommentAuthor = { _id: 'a00000000000000000000001', userName: 'ann', profilePic: '' };
const bob: CommentAuthor = { _id: 'a00000000000000000000002', userName: 'bob', profilePic: '' };
/**
 * Gives one letter and 23 padded digits, 24 characters in all. The letter differs between
 * comments, replies and newly sent items, so their ids cannot collide.
 */
const commentId = (n: number) => `c${String(n).padStart(23, '0')}`;
/**
 * The comment number takes 11 digits and the reply number 12, so reply 4 of comment 1 cannot share
 * an id with reply 1 of comment 4.
 */
const replyId = (c: number, n: number) =>
  `d${String(c).padStart(11, '0')}${String(n).padStart(12, '0')}`;
const annToken = `##LINK_ID##${ann._id}@ann##LINK_END##`;

/**
 * The text carries both numbers, as in "reply 1.2", so it names one card. Replies are bob's unless
 * a test says otherwise, which makes them someone else's for the viewer.
 */
function reply(c: number, n: number, userId: CommentAuthor = bob): FeedCommentReply {
  return {
    _id: replyId(c, n),
    feedPostId: postId,
    feedCommentId: commentId(c),
    userId,
    message: `reply ${String(c)}.${String(n)}`,
    images: [],
    createdAt: '2026-03-01T10:00:00.000Z',
    likedByUser: false,
    likeCount: 0,
    commentCount: 0,
  };
}

/**
 * Replies are numbered from 1: comment(1, 5) holds "reply 1.1" to "reply 1.5". The text must start
 * with "comment ", as shownReplies uses that to tell comments from replies.
 */
function comment(c: number, replyCount = 0, userId: CommentAuthor = ann): FeedComment {
  return {
    _id: commentId(c),
    feedPostId: postId,
    userId,
    message: `comment ${String(c)}`,
    images: [],
    createdAt: '2026-03-01T09:00:00.000Z',
    likedByUser: false,
    likeCount: 0,
    commentCount: 0,
    replies: Array.from({ length: replyCount }, (_, n) => reply(c, n + 1)),
  };
}

interface PageOptions {
  thread: FeedComment[];
  /**
   * Defaults to ann, so unless a test sets it the viewer is not the post's creator and gets no
   * "Delete" for other members' items.
   */
  postCreator?: string;
  previousCommentsAvailable?: boolean;
  /** The page's error list for a send, or none for a success. */
  replyAnswer?: (send: NewReplySend) => string[] | undefined;
  commentAnswer?: (send: NewCommentSend) => string[] | undefined;
  /** Replies are answered a moment later, and the in-flight mark ends after the thread changed. */
  replyInFlight?: boolean;
}

/**
 * Counts on through the whole run and is not reset between tests, so each sent item gets an id of
 * its own.
 */
let newIds = 0;
const newId = () => `e${String(++newIds).padStart(23, '0')}`;

/** The post page in small: it holds the thread and changes it as the page does after a send. */
function renderSection(options: PageOptions, route = `/carol/posts/${postId}`) {
  // Created once per rendering of the section and shared by all renders of Page, so that calls
  // pile up in one place.
  const spies = {
    addUpdateComment: vi.fn<AddUpdateComment>(),
    addUpdateReply: vi.fn<AddUpdateReply>(),
    removeCommentAsync: vi.fn(() => Promise.resolve()),
    loadNewerComment: vi.fn(),
    onLikeClick: vi.fn(),
    showBlockNotice: vi.fn(),
    progress: vi.fn<(status: ProgressButtonStatus) => void>(),
    selection: { commentID: '', commentReplyID: '' },
  };

  function Page() {
    const [thread, setThread] = useState(options.thread);
    const [commentID, setCommentID] = useState('');
    const [commentReplyID, setCommentReplyID] = useState('');
    const [isEdit, setIsEdit] = useState(false);
    const [updateState, setUpdateState] = useState(false);
    const [commentError, setCommentErrorMessage] = useState<string[]>([]);
    const [commentReplyError, setCommentReplyErrorMessage] = useState<string[]>([]);
    const [commentImages, setCommentImages] = useState<FormPhoto[]>([]);
    const [ProgressButton, setProgressButtonStatus] = useProgressButton();
    // The flag flips on each press. It is the change that signals a press, not whether the value
    // is true or false.
    const [commentClick, flipCommentClick] = useReducer((flag: boolean) => !flag, false);
    const [commentSent, setCommentSent] = useState(false);
    // Written on each render, so a test can read the page's current selection after an action.
    spies.selection = { commentID, commentReplyID };

    const addUpdateComment: AddUpdateComment = (send) => {
      spies.addUpdateComment(send);
      // Edits are recorded and go no further; only new comments change the thread.
      if (isCommentEdit(send)) return;
      const errors = options.commentAnswer?.(send);
      // A refused send stores its errors and leaves the thread and the update flag as they were.
      if (errors) {
        setCommentErrorMessage(errors);
        return;
      }
      const entry: FeedComment = {
        ...comment(0),
        _id: newId(),
        message: send.commentMessage,
        userId: viewer,
      };
      setThread((held) => [...held, entry]);
      setUpdateState(true);
      // A fresh empty array, and so a changed list: this is what tells the comment bar that the
      // send succeeded and its text can go.
      setCommentErrorMessage([]);
    };

    const answerReply = (send: NewReplySend) => {
      const errors = options.replyAnswer?.(send);
      if (errors) {
        setCommentReplyErrorMessage(errors);
        return;
      }
      // Marked as new, which the fixture replies are not.
      const entry: FeedCommentReply = {
        ...reply(0, 0, viewer),
        _id: newId(),
        feedCommentId: send.commentId,
        message: send.replyMessage,
        new: true,
      };
      setThread((held) =>
        held.map((item) => {
          if (item._id !== send.commentId) return item;
          // The new reply goes right after the answered one. Answering the second reply finds
          // index 1 and inserts at 2; answering the comment itself finds nothing, so -1 + 1 puts
          // the reply at the front.
          const after = item.replies.findIndex((held) => held._id === send.commentReplyID) + 1;
          return {
            ...item,
            replies: [...item.replies.slice(0, after), entry, ...item.replies.slice(after)],
          };
        }),
      );
      setUpdateState(true);
      setCommentReplyErrorMessage([]);
    };

    const addUpdateReply: AddUpdateReply = (send) => {
      spies.addUpdateReply(send);
      if (isReplyEdit(send)) return;
      if (!options.replyInFlight) {
        answerReply(send);
        return;
      }
      // The in-flight mark goes up first, the thread changes in a microtask, and the mark ends 20
      // ms later. The section thus draws the new reply while the send still counts as running.
      setCommentSent(true);
      void Promise.resolve().then(async () => {
        answerReply(send);
        await new Promise((resolve) => setTimeout(resolve, 20));
        setCommentSent(false);
      });
    };

    const onLikeClick = (id: string) => {
      spies.onLikeClick(id);
      // Applied to comments and replies alike, so a single id is enough to like either. Items with
      // another id pass through unchanged.
      const flip = <T extends FeedComment | FeedCommentReply>(item: T): T =>
        item._id === id
          ? { ...item, likedByUser: !item.likedByUser, likeCount: item.likeCount + 1 }
          : item;
      setThread((held) => held.map((item) => ({ ...flip(item), replies: item.replies.map(flip) })));
      setUpdateState(true);
    };

    return (
      <>
        <button type="button" onClick={flipCommentClick}>
          Comment on the post
        </button>
        <CommentSection
          commentSectionData={thread}
          postCreator={options.postCreator ?? ann._id}
          loginUserId={viewer._id}
          menus={{
            popoverOption: ['Edit', 'Delete'],
            postCreaterPopoverOptions: ['Delete', 'Report', 'Block user'],
            otherUserPopoverOptions: ['Report', 'Block user'],
          }}
          selection={{
            commentID,
            setCommentID,
            commentReplyID,
            setCommentReplyID,
            isEdit,
            setIsEdit,
            commentImages,
            setCommentImages,
          }}
          sends={{
            addUpdateComment,
            addUpdateReply,
            removeCommentAsync: spies.removeCommentAsync,
            commentSent,
            updateState,
            lowerUpdateFlag: () => {
              setUpdateState(false);
            },
            commentError,
            commentReplyError,
            clearCommentErrors: () => {
              setCommentErrorMessage([]);
            },
            clearReplyErrors: () => {
              setCommentReplyErrorMessage([]);
            },
          }}
          onLikeClick={onLikeClick}
          loadNewerComment={spies.loadNewerComment}
          previousCommentsAvailable={options.previousCommentsAvailable ?? false}
          mentions={{ handleSearch: () => undefined, mentionList: [] }}
          pageDialog={{
            showBlockNotice: spies.showBlockNotice,
          }}
          ProgressButton={ProgressButton}
          setProgressButtonStatus={(status) => {
            // The status is recorded and also passed on, so the real progress button still follows
            // it.
            spies.progress(status);
            setProgressButtonStatus(status);
          }}
          handleLikeModal={() => undefined}
          isMainPostCommentClick={commentClick}
        />
      </>
    );
  }

  const result = renderWithApp(<Page />, { route });
  return { ...result, spies };
}

/**
 * Read from the document in its own order, so positions in the resulting list are the order on the
 * page.
 */
const cardTexts = () => Array.from(document.querySelectorAll<HTMLElement>('.comment-card-text'));
/** The card whose text reads so, mentions as "@" and the name. */
const cardOf = (text: string) => {
  const found = cardTexts().find((node) => node.textContent === text);
  // Throws with the text sought, which explains a failing test better than a null access further
  // on would.
  if (!found) throw new Error(`No card reads "${text}"`);
  return found.closest<HTMLElement>('.comment-card')!;
};
/**
 * Every card text that does not start with "comment " counts as a reply, including one written
 * during the test.
 */
const shownReplies = () =>
  cardTexts()
    .map((node) => node.textContent)
    .filter((text) => !text.startsWith('comment '));
/**
 * Null means that no reply bar is open, which many tests assert directly.
 */
const replyBox = () => document.querySelector<HTMLTextAreaElement>('#reply-on-comment');
/**
 * Waits for the box, as awaiting it is also how tests let the section settle before they act.
 */
const commentBox = () => screen.findByRole('textbox', { name: 'message' });

/**
 * Returns as soon as the bar is there. A mention prefill may follow later, so tests that depend on
 * it wait for the value separately.
 */
async function pressReply(text: string) {
  await userEvent.click(within(cardOf(text)).getByRole('button', { name: 'Reply' }));
  await waitFor(() => {
    expect(replyBox()).not.toBeNull();
  });
  return replyBox()!;
}

async function sendReply(text: string) {
  // The reply bar has focus from its first drawing; a click would count as one elsewhere.
  const end = replyBox()!.value.length;
  await userEvent.type(replyBox()!, text, {
    skipClick: true,
    initialSelectionStart: end,
    initialSelectionEnd: end,
  });
  // The comment bar has a "submit" button too, so the search is limited to the reply bar.
  const bar = replyBox()!.closest<HTMLElement>('.comment-reply-bar')!;
  await userEvent.click(within(bar).getByRole('button', { name: 'submit' }));
}

/**
 * Both lookups stay inside the card, since each card has an "Options" button of its own.
 */
async function chooseEntry(text: string, entry: string) {
  const card = cardOf(text);
  await userEvent.click(within(card).getByRole('button', { name: 'Options' }));
  await userEvent.click(await within(card).findByRole('button', { name: entry }));
}

describe('CommentSection replies', () => {
  it('shows two replies and a link for the rest, and every reply after pressing it', async () => {
    renderSection({ thread: [comment(1, 5), comment(2, 3), comment(3, 2)] });
    await commentBox();
    expect(shownReplies()).toEqual([
      'reply 1.1',
      'reply 1.2',
      'reply 2.1',
      'reply 2.2',
      'reply 3.1',
      'reply 3.2',
    ]);
    // Two replies are drawn per comment: of 5 that leaves 3, of 3 it leaves 1 with the singular
    // wording, and of 2 nothing, so the third comment has no link.
    expect(
      screen.getAllByRole('button', { name: /^Load \d+ more/ }).map((b) => b.textContent),
    ).toEqual(['Load 3 more replies', 'Load 1 more reply']);

    await userEvent.click(screen.getByRole('button', { name: 'Load 3 more replies' }));
    expect(shownReplies().filter((text) => text.startsWith('reply 1.'))).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Load 3 more replies' })).toBeNull();
  });

  it.each([
    { answered: 'comment 1', position: 0 },
    { answered: 'reply 1.2', position: 2 },
  ])('a new reply to $answered is drawn at place $position', async ({ answered, position }) => {
    // The comment is the viewer's own, so answering it brings no mention, while answering bob's
    // reply does.
    const { spies } = renderSection({ thread: [comment(1, 5, viewer)] });
    await pressReply(answered);
    await sendReply('written here');
    await waitFor(() => {
      // Two drawn replies plus the one just sent.
      expect(shownReplies()).toHaveLength(3);
    });
    const drawn = shownReplies();
    // Compared by its ending, because the answer to bob's reply starts with a mention.
    expect(drawn.findIndex((text) => text.endsWith('written here'))).toBe(position);
    // Six replies exist and three are drawn, so the link still counts 3.
    expect(screen.getByRole('button', { name: 'Load 3 more replies' })).toBeInTheDocument();
    expect(spies.addUpdateReply).toHaveBeenCalledWith(
      expect.objectContaining({
        commentId: commentId(1),
        commentReplyID: answered === 'comment 1' ? undefined : replyId(1, 2),
      }),
    );
  });

  it.each([
    { whose: 'another member’s comment', author: ann, shown: '@ann ' },
    { whose: 'one’s own comment', author: viewer, shown: '' },
  ])('replying to $whose prefills "$shown"', async ({ author, shown }) => {
    const { spies } = renderSection({ thread: [comment(1, 0, author)] });
    const box = await pressReply('comment 1');
    await waitFor(() => {
      expect(box).toHaveValue(shown);
    });
    await sendReply('hi');
    // The name shown in the box leaves as its token, with a single space before the typed text.
    expect(spies.addUpdateReply).toHaveBeenCalledWith(
      expect.objectContaining({ replyMessage: author === ann ? `${annToken} hi` : 'hi' }),
    );
  });

  it('takes at most 4 photos, and one more after one is removed', async () => {
    const { spies } = renderSection({ thread: [comment(1)] });
    await commentBox();
    const picker = screen.getByLabelText('Photos for the comment');
    const photo = (name: string) => pictureFile(name);
    // Photos are taken once their first bytes are read.
    const untilPhotos = (count: number) =>
      waitFor(() => {
        expect(screen.getAllByRole('button', { name: 'Remove picture' })).toHaveLength(count);
      });
    await userEvent.upload(picker, [photo('1.jpg'), photo('2.jpg'), photo('3.jpg')]);
    await untilPhotos(3);
    // With three photos held there is room for one more, so 4.jpg is taken and 5.jpg is left out.
    await userEvent.upload(picker, [photo('4.jpg'), photo('5.jpg')]);
    await untilPhotos(4);

    // Removes 1.jpg, leaving three, and 6.jpg then takes the fourth place at the end. That gives
    // the order checked below.
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove picture' })[0]!);
    await userEvent.upload(picker, photo('6.jpg'));
    await untilPhotos(4);
    await userEvent.click(screen.getAllByRole('button', { name: 'submit' })[0]!);
    const sent = spies.addUpdateComment.mock.calls[0]![0] as NewCommentSend;
    expect(sent.imageArr.map((file) => file.name)).toEqual(['2.jpg', '3.jpg', '4.jpg', '6.jpg']);
    // Photos without a description are sent with empty texts, one for each photo, so both lists
    // have the same length.
    expect(sent.descriptionArr).toEqual(['', '', '', '']);
  });

  it('drops the comment’s photos after a successful send and keeps them with an error', async () => {
    // Read at the time of each send: the first attempt is refused, and the same button succeeds
    // once the flag is lowered.
    let fail = true;
    renderSection({
      thread: [comment(1)],
      commentAnswer: () => (fail ? ['Combined size of files is too large.'] : undefined),
    });
    await commentBox();
    await userEvent.upload(screen.getByLabelText('Photos for the comment'), pictureFile('fog.jpg'));
    await screen.findByRole('button', { name: 'Remove picture' });
    const send = screen.getAllByRole('button', { name: 'submit' })[0]!;
    await userEvent.click(send);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Combined size of files is too large.',
    );
    // The photo must outlast the refusal, so that the member can send again without picking it
    // anew.
    expect(screen.getAllByRole('button', { name: 'Remove picture' })).toHaveLength(1);

    fail = false;
    await userEvent.click(send);
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Remove picture' })).toBeNull();
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CommentSection reply bar and clicks', () => {
  it('a click on the reply bar’s camera or send keeps it open; elsewhere it closes when empty', async () => {
    // Answering one's own comment brings no prefill, so the bar counts as empty for the click at
    // the end.
    renderSection({ thread: [comment(1, 0, viewer)] });
    await pressReply('comment 1');
    const bar = replyBox()!.closest<HTMLElement>('.comment-reply-bar')!;
    await userEvent.click(within(bar).getByRole('button', { name: 'Add photos' }));
    await userEvent.click(within(bar).getByRole('button', { name: 'submit' }));
    // Checked before the click elsewhere, so a bar closed too early by the camera or send button
    // is not mistaken for the wanted closing.
    expect(replyBox()).not.toBeNull();

    await userEvent.click(screen.getByText('comment 1'));
    await waitFor(() => {
      expect(replyBox()).toBeNull();
    });
  });

  it('a click elsewhere leaves a reply bar with a prefilled mention open', async () => {
    renderSection({ thread: [comment(1)] });
    const box = await pressReply('comment 1');
    await waitFor(() => {
      expect(box).toHaveValue('@ann ');
    });
    // The same click closes an empty bar in the test above; here the mention of ann keeps it open.
    await userEvent.click(screen.getByText('comment 1'));
    expect(replyBox()).not.toBeNull();
  });

  it('a click below the comment bar’s top hides the mobile navigation bar, one above shows it', async () => {
    // The section does not draw the navigation bar, so one is added by hand. It sits outside the
    // rendered tree and has to be removed at the end.
    const navbar = document.createElement('nav');
    navbar.id = 'mobile-navbar';
    document.body.appendChild(navbar);
    renderSection({ thread: [comment(1)] });
    await commentBox();
    const commentBar = document.getElementById('comment-or-reply-input')!;
    // jsdom does no layout, so the bar is given a top edge at 300. A click at 320 lies below that
    // edge and one at 100 above it.
    vi.spyOn(commentBar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 300, 800, 60));
    fireEvent.click(commentBar, { clientY: 320 });
    expect(navbar.style.display).toBe('none');
    fireEvent.click(screen.getByText('comment 1'), { clientY: 100 });
    expect(navbar.style.display).toBe('flex');
    navbar.remove();
  });

  it('closes a reply bar with a mention after its send, even when the send ends after the thread changed', async () => {
    renderSection({ thread: [comment(1)], replyInFlight: true });
    await pressReply('comment 1');
    await waitFor(() => {
      expect(replyBox()).toHaveValue('@ann ');
    });
    await sendReply('hi');
    await waitFor(() => {
      expect(replyBox()).toBeNull();
    });
    // One card with the mention shown as a name: the reply was added once and is still drawn after
    // the bar has gone.
    expect(shownReplies()).toEqual(['@ann hi']);
  });

  it.each([
    { error: undefined, stays: false },
    { error: ['You cannot reply here.'], stays: true },
  ])(
    'liking a comment with a mention in the reply bar closes it unless a reply error shows ($stays)',
    async ({ error, stays }) => {
      renderSection({ thread: [comment(1), comment(2)], replyAnswer: () => error });
      await pressReply('comment 1');
      await waitFor(() => {
        expect(replyBox()).toHaveValue('@ann ');
      });
      // In this case the empty send, mention only, is refused first, so a reply error is showing
      // when the like is pressed.
      if (error) {
        const bar = replyBox()!.closest<HTMLElement>('.comment-reply-bar')!;
        await userEvent.click(within(bar).getByRole('button', { name: 'submit' }));
        expect(await within(bar).findByRole('alert')).toHaveTextContent(error[0]!);
      }
      // Fired straight at the button: the window's click rule must not be what closes the bar.
      fireEvent.click(within(cardOf('comment 2')).getByRole('button', { name: 'Like' }), {
        clientY: 10_000,
      });
      if (stays) {
        // Waits until the like has taken effect. Without that, the next check could pass before
        // the bar had a chance to close.
        await screen.findByRole('button', { name: 'Like', pressed: true });
        expect(replyBox()).toHaveValue('@ann ');
      } else {
        await waitFor(() => {
          expect(replyBox()).toBeNull();
        });
      }
    },
  );

  it('opening the reply bar clears the comment error and empties the comment bar', async () => {
    renderSection({ thread: [comment(1)], commentAnswer: () => ['Nope'] });
    const box = await commentBox();
    // The refused send leaves this text in the box, so its disappearance below must come from
    // opening the reply bar.
    await userEvent.type(box, 'half a thought');
    await userEvent.click(screen.getByRole('button', { name: 'submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Nope');
    await pressReply('comment 1');
    await waitFor(() => {
      expect(box).toHaveValue('');
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opening and closing the edit dialog clears the reply error', async () => {
    // The second comment is the viewer's own, because "Edit" is offered on own items alone.
    renderSection({ thread: [comment(1), comment(2, 0, viewer)], replyAnswer: () => ['Nope'] });
    await pressReply('comment 1');
    await sendReply('hi');
    expect(await screen.findByRole('alert')).toHaveTextContent('Nope');
    await chooseEntry('comment 2', 'Edit');
    const dialog = await screen.findByRole('dialog', { name: 'Edit' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The error goes but the draft stays: a bar with a prefill keeps its text when an error list
    // is emptied.
    expect(replyBox()).toHaveValue('@ann hi');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('scrolls the reply bar into the middle when it answers the last reply', async () => {
    renderSection({ thread: [comment(1, 2)] });
    await pressReply('reply 1.2');
    await waitFor(() => {
      expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    });
    // The context of the latest call is the element that was scrolled, so this proves which reply
    // was brought into view.
    expect(scrollIntoView.mock.contexts.at(-1)).toHaveProperty('id', `reply-${replyId(1, 2)}`);
  });

  it('removes its window listener when it goes away', async () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderSection({ thread: [comment(1)] });
    await commentBox();
    unmount();
    // The last argument matters: a listener added for the capture phase is removed only by a call
    // with the same capture flag.
    expect(remove).toHaveBeenCalledWith('click', expect.any(Function), true);
  });
});

describe('CommentSection address', () => {
  // Builds the post's address with a query, the part from which the section takes the linked ids.
  const linked = (query: string) => `/carol/posts/${postId}?${query}`;

  it('with "commentId" and "replyId" shows every reply of the comment and marks the reply', async () => {
    renderSection(
      { thread: [comment(1, 5)] },
      linked(`commentId=${commentId(1)}&replyId=${replyId(1, 4)}`),
    );
    await commentBox();
    // The linked reply is the fourth, beyond the two normally drawn, so the comment has to open
    // fully for it to be seen.
    expect(shownReplies()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: /^Load/ })).toBeNull();
    const marked = document.querySelectorAll('.comment-card-box--active');
    // Exactly one card is marked: with a linked reply the comment itself stays unmarked.
    expect(marked).toHaveLength(1);
    expect(marked[0]).toHaveTextContent('reply 1.4');
  });

  it('with "commentId" alone marks the comment and offers newer comments', async () => {
    const { spies } = renderSection(
      { thread: [comment(1, 5)], previousCommentsAvailable: true },
      linked(`commentId=${commentId(1)}`),
    );
    await commentBox();
    // A link to the comment alone does not unfold its replies.
    expect(shownReplies()).toHaveLength(2);
    expect(document.querySelector('.comment-card-box--active')).toHaveTextContent('comment 1');
    await userEvent.click(screen.getByRole('button', { name: 'Load newer comments' }));
    expect(spies.loadNewerComment).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'no "commentId"', query: '', previous: true, marked: false },
    { case: 'no older page', query: `commentId=${commentId(1)}`, previous: false, marked: true },
    {
      case: 'a "commentId" that is no id',
      query: 'commentId=..%2F',
      previous: true,
      marked: false,
    },
  ])('offers no newer comments with $case', async ({ query, previous, marked }) => {
    // Offering newer comments needs both a usable "commentId" and the page's flag. Two cases fail
    // on the id and one on the flag, and the mark on the comment depends on the id alone.
    renderSection({ thread: [comment(1)], previousCommentsAvailable: previous }, linked(query));
    await commentBox();
    expect(screen.queryByRole('button', { name: 'Load newer comments' })).toBeNull();
    expect(document.querySelector('.comment-card-box--active') !== null).toBe(marked);
  });
});

describe('CommentSection menus and dialogs', () => {
  it.each([
    { whose: 'own', author: viewer, creator: ann._id, entries: ['Edit', 'Delete'] },
    {
      whose: 'others’ under the viewer’s post',
      author: ann,
      creator: viewer._id,
      entries: ['Delete', 'Report', 'Block user'],
    },
    { whose: 'others’', author: ann, creator: bob._id, entries: ['Report', 'Block user'] },
  ])('offers the menu for $whose items', async ({ author, creator, entries }) => {
    renderSection({ thread: [comment(1, 0, author)], postCreator: creator });
    const card = cardOf('comment 1');
    await userEvent.click(within(card).getByRole('button', { name: 'Options' }));
    await waitFor(() => {
      expect(
        within(card)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(expect.arrayContaining(entries));
    });
    // The check above allows further buttons in the card, such as "Reply". Counting the four
    // possible entries makes sure that no unwanted one is among them.
    expect(
      within(card).queryAllByRole('button', { name: /^(Edit|Delete|Report|Block user)$/ }),
    ).toHaveLength(entries.length);
  });

  it('"Edit" on a reply selects it and opens the edit dialog with its text', async () => {
    const thread = comment(1, 1);
    // Stored with the token, so the test also covers the change to readable text in both the card
    // and the dialog.
    thread.replies.push({ ...reply(1, 2, viewer), message: `for ${annToken}` });
    const { spies } = renderSection({ thread: [thread] });
    await chooseEntry(`for @ann`, 'Edit');
    const dialog = await screen.findByRole('dialog', { name: 'Edit' });
    expect(await within(dialog).findByRole('textbox', { name: 'message' })).toHaveValue('for @ann');
    // Editing a reply fills the reply id and leaves the comment id empty, which is how the page
    // can tell the two kinds apart.
    expect(spies.selection).toEqual({ commentID: '', commentReplyID: replyId(1, 2) });
  });

  it('"Delete" asks, deletes through the page and closes', async () => {
    const { spies } = renderSection({ thread: [comment(1, 0, viewer)] });
    await chooseEntry('comment 1', 'Delete');
    const dialog = await screen.findByRole('dialog', { name: 'Delete' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The spy's promise resolves at once, so the dialog can close as it would after a successful
    // deletion.
    expect(spies.removeCommentAsync).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});

describe('CommentSection reports and blocks', () => {
  const inappropriate = 'It’s inappropriate for Morgrim';

  // Ends with the press on "Send report"; each test decides what the server answers and waits for
  // the result itself.
  async function sendReport(text: string) {
    await chooseEntry(text, 'Report');
    const dialog = await screen.findByRole('dialog', { name: 'Report' });
    await userEvent.click(within(dialog).getByRole('radio', { name: inappropriate }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send report' }));
  }

  it.each([
    { item: 'comment', text: 'comment 1', targetId: commentId(1) },
    { item: 'reply', text: 'reply 1.1', targetId: replyId(1, 1) },
  ])(
    'reports a $item and shows the report-sent body once it went through',
    async ({ item, text, targetId }) => {
      // Holds the function that lets the server answer. It is set right after the request body is
      // recorded, so waiting for that body guarantees it can be called.
      let answer!: () => void;
      const received: unknown[] = [];
      server.use(
        http.post(api('reports'), async ({ request }) => {
          received.push(await request.json());
          // Keeps the response open, which gives the test time to see the dialog and the spinner
          // while the report is under way.
          await new Promise<void>((resolve) => {
            answer = resolve;
          });
          return HttpResponse.json({ _id: 'r1' }, { status: 201 });
        }),
      );
      const { spies } = renderSection({ thread: [comment(1, 1)], postCreator: bob._id });
      await sendReport(text);
      await waitFor(() => {
        // The reason is sent as the very label of the chosen radio button, and reportType tells a
        // comment from a reply.
        expect(received).toEqual([{ targetId, reason: inappropriate, reportType: item }]);
      });
      // While the answer is pending the report form must stay; "Report sent" may appear only after
      // it.
      expect(screen.getByRole('dialog', { name: 'Report' })).toBeInTheDocument();
      expect(spies.progress).toHaveBeenLastCalledWith('loading');
      answer();
      expect(await screen.findByRole('dialog', { name: 'Report sent' })).toBeInTheDocument();
      expect(spies.progress).toHaveBeenLastCalledWith('default');
    },
  );

  it('a report without an answer ends the spinner, keeps the reason and logs the failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Simulates a failed connection, not a response with an error status.
    server.use(http.post(api('reports'), () => HttpResponse.error()));
    const { spies } = renderSection({ thread: [comment(1)], postCreator: bob._id });
    await sendReport('comment 1');
    await waitFor(() => {
      expect(spies.progress).toHaveBeenLastCalledWith('failure');
    });
    // The form is still there with its choice, so the member can try again without starting over.
    expect(screen.getByRole('radio', { name: inappropriate })).toBeChecked();
    expect(screen.queryByRole('dialog', { name: 'Report sent' })).toBeNull();
    // Only the start of the line is matched, as what follows the colon depends on the error.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Reporting the comment failed: /));
  });

  it('blocks the author and hands the block to the page', async () => {
    const received: unknown[] = [];
    server.use(
      http.post(api('blocks'), async ({ request }) => {
        received.push(await request.json());
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const { spies } = renderSection({ thread: [comment(1, 1)], postCreator: bob._id });
    // Bob wrote the reply, so his id and not that of the comment's author must reach both the
    // server and the page.
    await chooseEntry('reply 1.1', 'Block user');
    const dialog = await screen.findByRole('dialog', { name: 'Block' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => {
      expect(spies.showBlockNotice).toHaveBeenCalledWith(bob._id);
    });
    expect(received).toEqual([{ userId: bob._id }]);
    expect(spies.progress).toHaveBeenLastCalledWith('default');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('a block without an answer ends the spinner, hands nothing over and logs the failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.post(api('blocks'), () => HttpResponse.error()));
    const { spies } = renderSection({ thread: [comment(1)], postCreator: bob._id });
    await chooseEntry('comment 1', 'Block user');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Block' })).getByRole('button', {
        name: 'Yes',
      }),
    );
    await waitFor(() => {
      expect(spies.progress).toHaveBeenLastCalledWith('failure');
    });
    // Checked after the failure status has arrived, when a notice sent by mistake would already
    // have been recorded.
    expect(spies.showBlockNotice).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Blocking the member failed: /));
  });
});

describe('CommentSection after the post’s Comment button', () => {
  // Done here and not at the end of each test, so that a failing test leaves neither fake timers
  // nor a changed scroll style to the next one.
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.style.removeProperty('scroll-behavior');
  });

  it('brings the section to the top after 500 ms and smooth scrolling back after 600 ms', async () => {
    renderSection({ thread: [comment(1)] });
    await commentBox();
    // Switched on after the box has appeared, since that wait relies on real time. From here on,
    // clicks use fireEvent, which needs no timers.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Comment on the post' }));
    act(() => {
      // One millisecond short of the delay; the single step that follows reaches 500 and must
      // cause the scroll.
      vi.advanceTimersByTime(499);
    });
    expect(scrollIntoView).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scrollIntoView).toHaveBeenCalledWith({ block: 'start', behavior: 'instant' });
    expect(scrollIntoView.mock.contexts[0]).toHaveProperty('id', 'comment-section-id');
    // Smooth scrolling is off at 500 ms so that the jump is immediate, and another 100 ms brings
    // the time to the 600 at which it returns.
    expect(document.documentElement.style.scrollBehavior).toBe('auto');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(document.documentElement.style.scrollBehavior).toBe('smooth');
  });

  it('scrolls once per press: a like that changes the thread afterwards does not', async () => {
    renderSection({ thread: [comment(1)] });
    await commentBox();
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Comment on the post' }));
    act(() => {
      // Lets both the scroll and the return of smooth scrolling finish, so anything counted later
      // would come from the like.
      vi.advanceTimersByTime(600);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    act(() => {
      // Longer than the 500 ms delay, so a scroll wrongly started by the like would have happened
      // by now.
      vi.advanceTimersByTime(1000);
    });
    // Confirms that the like did change the thread; otherwise the count below would prove nothing.
    expect(screen.getByRole('button', { name: 'Like', pressed: true })).toBeInTheDocument();
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'an empty thread', thread: [], unmount: false },
    { case: 'a section that went away', thread: [comment(1)], unmount: true },
  ])('does not scroll for $case', async ({ thread, unmount }) => {
    const result = renderSection({ thread });
    await commentBox();
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Comment on the post' }));
    // Unmounted after the press and before the delay is over, so a timer left running would show
    // up as a scroll.
    if (unmount) result.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(scrollIntoView).not.toHaveBeenCalled();
  });
});
