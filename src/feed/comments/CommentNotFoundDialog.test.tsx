/*
 * Checks the two ways out of the dialog: "Ok" calls onCommentNotFoundClose, while Escape or a
 * click on the backdrop only asks for it to be hidden through setCommentNotFound(false).
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommentNotFoundDialog } from './CommentNotFoundDialog';

function renderDialog() {
  const calls = { setCommentNotFound: vi.fn(), onCommentNotFoundClose: vi.fn() };
  render(<CommentNotFoundDialog commentNotFound content="Reply no longer exists" {...calls} />);
  return calls;
}

describe('CommentNotFoundDialog', () => {
  it('tells what is gone, offers no close button, and "Ok" answers it', async () => {
    const calls = renderDialog();
    const dialog = screen.getByRole('dialog', { name: 'Reply no longer exists' });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(calls.onCommentNotFoundClose).toHaveBeenCalledTimes(1);
    // The spies change nothing and commentNotFound stays true, so the dialog remains until its
    // owner reacts.
    expect(dialog).toBeInTheDocument();
  });

  it.each([
    { how: 'Escape', dismiss: () => userEvent.keyboard('{Escape}') },
    {
      how: 'the backdrop',
      dismiss: () => {
        // The dialog's outer layer is what a click beside the box lands on.
        fireEvent.click(screen.getByRole('dialog'));
        // fireEvent is synchronous, so a resolved promise lets both cases be awaited alike.
        return Promise.resolve();
      },
    },
  ])('dismissed by $how it only hides', async ({ dismiss }) => {
    const calls = renderDialog();
    await dismiss();
    expect(calls.setCommentNotFound).toHaveBeenCalledWith(false);
    expect(calls.onCommentNotFoundClose).not.toHaveBeenCalled();
  });
});
