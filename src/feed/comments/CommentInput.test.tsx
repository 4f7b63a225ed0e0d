/*
 * Drives the input bar for comments and replies inside a small stateful parent and checks what it
 * sends, shows and reports back. A pick of photos goes from the bar to the parent's state and
 * returns as props; a send is recorded, answered by the test with errors or none, and that answer
 * comes back as props too. Tests therefore act on the bar and then look either at the screen or at
 * the recorded calls. The same component serves as both bars, switched by isReply and dataId,
 * which is why several tests run once for each.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heightOfCommentOrReplyInputVariable } from '../../core/pageHelpers';
import { fakePictureFile, pictureFile } from '../../testing/pictureFiles';
import { CommentInput, type CommentInputProps } from './CommentInput';
import type { NewCommentSend, NewReplySend } from './commentSends';
import type { PhotoPick } from './useReplyTarget';

// The real picker needs layout and observers that jsdom lacks; the browser tests drive it.
vi.mock('../../widgets/input/EmojiPicker', () => ({ EmojiPicker: () => null }));

// The bar's text box grows with its text and measures its paddings and borders for it.
beforeAll(() => {
  const style = document.createElement('style');
  style.textContent = 'textarea { padding: 0; border: 0 solid; }';
  document.head.appendChild(style);
});

const annId = '65f1c0de00000001000000a1';
const annToken = `##LINK_ID##${annId}@ann##LINK_END##`;
const commentId = 'c0000000000000000000000c';
const photo = (name: string) => pictureFile(name);

interface HostProps extends Partial<CommentInputProps> {
  /** What the page answers to a send: an error list, or none for a success. */
  answer?: (send: NewCommentSend | NewReplySend) => string[] | undefined;
}

/** A comment section in small: it owns the photos, alt texts and errors that the bar shows. */
function renderBar({ answer = () => undefined, ...props }: HostProps = {}) {
  // The mocks outlive the parent's redraws because they are made outside the component. The one
  // named sent is no prop of the bar: comment and reply requests both end there, in the order they
  // were sent.
  const calls = {
    handleFileChange: vi.fn<(names: string[], dataId: string) => void>(),
    handleRemoveFile: vi.fn(),
    sent: vi.fn(),
    setIsReply: vi.fn(),
    sendComment: vi.fn(),
    setHasReplyMessage: vi.fn(),
    setCommentReplyErrorMessage: vi.fn(),
  };
  // Extra props are spread last onto the bar, so a test can replace anything set here, or add a
  // prop such as isEdit. A replaced handler no longer reaches the mock in calls.
  function Section() {
    const [photos, setPhotos] = useState<File[]>([]);
    const [altTexts, setAltTexts] = useState<string[]>([]);
    // Kept apart from the comment's alt texts because the bar takes the two lists as separate
    // props, while the photos are a single list for either kind of bar.
    const [replyAltTexts, setReplyAltTexts] = useState<string[]>([]);
    const [commentError, setCommentError] = useState<string[]>([]);
    const [commentReplyError, setCommentReplyError] = useState<string[]>([]);
    const send = (request: NewCommentSend | NewReplySend) => {
      calls.sent(request);
      // A success stores a new empty array, so the parent draws again even when there was no error
      // before, and an earlier error is cleared.
      const errors = answer(request) ?? [];
      // Only a reply request has replyMessage, which decides whose error list gets the answer.
      if ('replyMessage' in request) setCommentReplyError(errors);
      else setCommentError(errors);
    };
    return (
      <CommentInput
        dataId=""
        checkCommnt="comments"
        imageArray={photos}
        descriptionArray={altTexts}
        setDescriptionArray={setAltTexts}
        replyDescriptionArray={replyAltTexts}
        setReplyDescriptionArray={setReplyAltTexts}
        handleFileChange={(event: PhotoPick, dataId: string) => {
          // Copied to a plain array at once, because the state updaters below may run after the
          // picker has been emptied. A missing file list counts as no files.
          const picked = Array.from(event.target.files ?? []);
          calls.handleFileChange(
            picked.map((file) => file.name),
            dataId,
          );
          // Built from the held list, so a second pick adds to the first and the same file may
          // stand there twice.
          setPhotos((held) => [...held, ...picked]);
          // Adds one empty text for each new photo, which keeps text and photo at the same index:
          // ['', 'A pale hand'] and one more photo give ['', 'A pale hand', '']. Both lists are
          // extended, so the rule holds whichever of them the bar reads.
          const addTexts = (held: string[]) => [...held, ...picked.map(() => '')];
          setAltTexts(addTexts);
          setReplyAltTexts(addTexts);
        }}
        handleRemoveFile={calls.handleRemoveFile}
        addUpdateComment={(request) => {
          send(request as NewCommentSend);
        }}
        addUpdateReply={(request) => {
          send(request as NewReplySend);
        }}
        commentError={commentError}
        commentReplyError={commentReplyError}
        setCommentReplyErrorMessage={calls.setCommentReplyErrorMessage}
        setIsReply={calls.setIsReply}
        sendComment={calls.sendComment}
        setHasReplyMessage={calls.setHasReplyMessage}
        {...props}
      />
    );
  }
  render(<Section />);
  return calls;
}

/**
 * Waits for the box to appear, so it must be awaited; the send button's lookup does not wait and
 * throws when there is no button.
 */
const textBox = () => screen.findByRole('textbox', { name: 'message' });
const sendButton = () => screen.getByRole('button', { name: 'submit' });

describe('CommentInput', () => {
  it('sends the typed comment; an empty one goes too', async () => {
    const { sent } = renderBar();
    await userEvent.type(await textBox(), 'So creepy');
    await userEvent.click(sendButton());
    // The second click types nothing first, so its empty message also shows that the first success
    // emptied the box.
    await userEvent.click(sendButton());
    expect(sent.mock.calls).toEqual([
      [{ commentMessage: 'So creepy', commentId: '', imageArr: [], descriptionArr: [] }],
      [{ commentMessage: '', commentId: '', imageArr: [], descriptionArr: [] }],
    ]);
  });

  it('keeps the text and shows the error after a failed send, and empties after a success', async () => {
    // Read anew at each send, so changing it later turns the next answer into a success without
    // drawing another bar.
    let fail = true;
    const { sent } = renderBar({
      answer: () => (fail ? ['Combined size of files is too large.'] : undefined),
    });
    const box = await textBox();
    await userEvent.type(box, 'First try');
    await userEvent.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Combined size of files is too large.',
    );
    expect(box).toHaveValue('First try');

    fail = false;
    await userEvent.click(sendButton());
    await waitFor(() => {
      expect(box).toHaveValue('');
    });
    // The success put an empty error list in place of the old one, which takes the alert away.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('hides the comment error while an edit dialog is open', async () => {
    // The send does fail and its error reaches the bar as a prop; isEdit is what keeps the alert
    // from showing.
    renderBar({ answer: () => ['Nope'], isEdit: true });
    await userEvent.click(sendButton());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('starts a reply to another member with the mention and sends it back as a token', async () => {
    const { sent, setHasReplyMessage } = renderBar({
      dataId: commentId,
      isReply: true,
      checkCommnt: 'reply-on-comment',
      message: annToken,
      decryptEditMessage: '@ann ',
      commentReplyID: 'r0000000000000000000000r',
    });
    const box = await textBox();
    expect(box).toHaveValue('@ann ');
    expect(box).toHaveAttribute('placeholder', 'Reply to comment');
    expect(box).toHaveAttribute('id', 'reply-on-comment');
    // The focus may arrive after the box has been drawn, so it is waited for.
    await waitFor(() => {
      expect(box).toHaveFocus();
    });
    await userEvent.type(box, 'look behind you');
    await userEvent.click(sendButton());
    expect(sent).toHaveBeenCalledWith({
      replyMessage: `${annToken} look behind you`,
      commentId,
      imageArr: [],
      commentReplyID: 'r0000000000000000000000r',
      descriptionArr: [],
    });
    expect(setHasReplyMessage).toHaveBeenLastCalledWith(true);
  });

  it('without a prefill reports none and clears the reply error and photos', async () => {
    // The parent above has no such setter, so the test passes its own mock through the extra
    // props.
    const setReplyImageArray = vi.fn();
    const { setHasReplyMessage, setCommentReplyErrorMessage } = renderBar({
      dataId: commentId,
      isReply: true,
      setReplyImageArray,
    });
    expect(await textBox()).toHaveValue('');
    expect(setHasReplyMessage).toHaveBeenLastCalledWith(false);
    expect(setCommentReplyErrorMessage).toHaveBeenCalledWith([]);
    expect(setReplyImageArray).toHaveBeenCalledWith([]);
  });

  it('adds the same photo picked twice, hands over the bar’s id and clears the picker', async () => {
    const { handleFileChange } = renderBar({ dataId: commentId, isReply: true });
    const picker = screen.getByLabelText<HTMLInputElement>('Photos for the reply');
    expect(picker).toHaveAttribute('name', 'reply');
    const fog = photo('fog.jpg');
    await userEvent.upload(picker, fog);
    // A browser reports no change when the file an input already holds is chosen again, so the
    // picker must be empty before the second pick.
    expect(picker.value).toBe('');
    // Each pick is checked for a picture's bytes first, which may take a moment under load.
    await waitFor(() => {
      expect(handleFileChange).toHaveBeenCalledTimes(1);
    });
    await userEvent.upload(picker, fog);
    // Two calls with the same name and id: the bar passes a repeated photo on instead of dropping
    // it.
    await waitFor(() => {
      expect(handleFileChange.mock.calls).toEqual([
        [['fog.jpg'], commentId],
        [['fog.jpg'], commentId],
      ]);
    });
    await waitFor(() => {
      expect(screen.getAllByRole('button', { name: 'Remove picture' })).toHaveLength(2);
    });
  });

  it('keeps a text file named .jpg from the comment and says why', async () => {
    const { handleFileChange } = renderBar();
    // A mixed pick: the file without a picture's bytes must be held back although its name ends in
    // .jpg, and the real picture beside it must still go through.
    await userEvent.upload(screen.getByLabelText('Photos for the comment'), [
      fakePictureFile('notes.jpg'),
      photo('fog.jpg'),
    ]);
    expect(
      await screen.findByText(
        '"notes.jpg" is not a picture: choose a JPEG, PNG, GIF or WebP image.',
      ),
    ).toBeInTheDocument();
    await waitFor(() => {
      // The refused file is left out of the one call, and the comment bar's id is the empty
      // string.
      expect(handleFileChange.mock.calls).toEqual([[['fog.jpg'], '']]);
    });
  });

  it('hands a removed photo over with its index and the bar’s id', async () => {
    const { handleRemoveFile } = renderBar();
    const fog = photo('fog.jpg');
    const moon = photo('moon.jpg');
    await userEvent.upload(screen.getByLabelText('Photos for the comment'), [fog, moon]);
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove picture' })[1]!);
    // The mock only records and the parent keeps both photos, so 1 is the second photo's index in
    // the full list.
    expect(handleRemoveFile).toHaveBeenCalledWith(moon, 1, '');
  });

  // Run for both bars because each alt-text list reaches the bar through its own prop.
  it.each([
    { bar: 'comment bar', props: {} },
    { bar: 'reply bar', props: { dataId: commentId, isReply: true } },
  ])('keeps an edited alt text at its photo’s place on the $bar', async ({ props }) => {
    const { sent } = renderBar(props);
    await userEvent.upload(
      screen.getByLabelText(props.isReply ? 'Photos for the reply' : 'Photos for the comment'),
      [photo('a.jpg'), photo('b.jpg')],
    );
    await userEvent.click(screen.getAllByRole('button', { name: 'Edit alt text' })[1]!);
    await userEvent.type(
      await screen.findByRole('textbox', { name: 'Alt text description for this image' }),
      'A pale hand',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    // The picture's accessible name is its alt text, so finding it shows that the saved text has
    // come back through the parent before the send.
    await waitFor(() => {
      expect(screen.getByRole('img', { name: 'A pale hand' })).toBeInTheDocument();
    });
    await userEvent.click(sendButton());
    const request = sent.mock.calls[0]![0] as NewCommentSend | NewReplySend;
    // The first photo keeps its empty text. Dropping empty entries would move 'A pale hand' to
    // index 0 and so to a.jpg.
    expect(request.descriptionArr).toEqual(['', 'A pale hand']);
    expect(request.imageArr.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
  });

  it.each([
    { bar: 'comment bar', isReply: false, closes: true },
    { bar: 'reply bar', isReply: true, closes: false },
  ])(
    'the $bar’s camera opens the picker; only the comment bar closes the reply bar',
    async ({ isReply, closes }) => {
      const { setIsReply } = renderBar({ isReply, dataId: isReply ? commentId : '' });
      const picker = screen.getByLabelText<HTMLInputElement>(
        isReply ? 'Photos for the reply' : 'Photos for the comment',
      );
      const opened = vi.fn();
      // Opening the file dialog amounts to a click on the file input, so a listener there sees it
      // without a real dialog.
      picker.addEventListener('click', opened);
      const camera = screen.getByRole('button', { name: 'Add photos' });
      // The reply bar holds the focus; taking it away is an update of the text box.
      act(() => {
        camera.focus();
      });
      // Enter on the focused button acts as a click and must reach the picker exactly once.
      await userEvent.keyboard('{Enter}');
      expect(opened).toHaveBeenCalledTimes(1);
      // A reply bar that closed itself here would be gone before the photo was chosen.
      if (closes) expect(setIsReply).toHaveBeenCalledWith(false);
      else expect(setIsReply).not.toHaveBeenCalled();
    },
  );

  it('focusing the comment bar closes the reply bar', async () => {
    const { setIsReply } = renderBar();
    await userEvent.click(await textBox());
    expect(setIsReply).toHaveBeenCalledWith(false);
  });

  it('calls the reset routine with its id and prefill on each drawing while nothing is in flight', async () => {
    const { sendComment } = renderBar({
      dataId: commentId,
      isReply: true,
      message: annToken,
      decryptEditMessage: '@ann ',
    });
    await textBox();
    expect(sendComment).toHaveBeenLastCalledWith(commentId, `${annToken} `);
    sendComment.mockClear();
    renderBar({ commentSent: true });
    await waitFor(() => {
      expect(screen.getAllByRole('textbox', { name: 'message' })).toHaveLength(2);
    });
    expect(sendComment).not.toHaveBeenCalled();
  });

  describe('by window width', () => {
    let width: number;
    beforeEach(() => {
      width = window.innerWidth;
    });
    afterEach(() => {
      window.innerWidth = width;
    });

    // The widths lie on either side of the switch: the button is missing at 979 and drawn from
    // 980.
    it.each([
      { innerWidth: 979, emoji: false },
      { innerWidth: 980, emoji: true },
    ])('at $innerWidth px the emoji button shows: $emoji', async ({ innerWidth, emoji }) => {
      window.innerWidth = innerWidth;
      renderBar();
      await textBox();
      expect(screen.queryByRole('button', { name: 'emoji-picker' }) !== null).toBe(emoji);
    });
  });

  it('tells the page how high the bar is', async () => {
    // jsdom does no layout and reports heights of 0, so the getter is replaced for all elements to
    // give the bar a height that can be recognised.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(58);
    renderBar();
    await textBox();
    // The height is published as a custom property on the root element, with its unit, so 58 must
    // read "58px".
    expect(
      document.documentElement.style.getPropertyValue(heightOfCommentOrReplyInputVariable),
    ).toBe('58px');
    vi.restoreAllMocks();
  });
});
