/*
 * Drives the share control as a user would, through real clicks and key presses on the rendered
 * component. One press on the toggle must show both the dialog and the menu. After either way of
 * closing the dialog, another press must bring both states back. Closing is awaited, since the
 * dialog may leave the page later than the event that closes it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { ShareDropdown } from './ShareDropdown';

describe('ShareDropdown', () => {
  it('opens the share dialog and the beta menu from its toggle', async () => {
    const user = userEvent.setup();
    renderWithApp(<ShareDropdown copyLinkUrl="/bob/posts/p1" />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    const toggle = screen.getByRole('button', { name: 'share' });
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('dialog', { name: 'Share' })).toBeInTheDocument();
    // The menu lies behind the open dialog; `hidden: true` lets the query match the item even
    // where it is left out of the accessibility tree.
    expect(
      screen.getByRole('button', { name: 'Unavailable in Beta.', hidden: true }),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  it.each([
    { how: 'the close button', close: 'click' },
    { how: 'Escape', close: 'escape' },
  ] as const)(
    'after the dialog closes with $how, a new press opens the menu again',
    async ({ close }) => {
      const user = userEvent.setup();
      renderWithApp(<ShareDropdown text copyLinkUrl="/bob/posts/p1" />);
      const toggle = screen.getByRole('button', { name: 'share' });
      // The toggle draws its icon itself; the open state colours only that icon.
      expect(toggle).not.toHaveClass('share-dropdown-toggle--open');

      await user.click(toggle);
      if (close === 'click') await user.click(screen.getByRole('button', { name: 'Close' }));
      else await user.keyboard('{Escape}');
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      });

      // The press sets the menu and the dialog to open whatever they were before, so this holds
      // whether or not closing the dialog also closed the menu.
      await user.click(toggle);
      expect(screen.getByRole('dialog', { name: 'Share' })).toBeInTheDocument();
      expect(toggle).toHaveAttribute('aria-expanded', 'true');
      // Only the icon takes the primary colour, not the word.
      expect(toggle).toHaveClass('share-dropdown-toggle--open');
      expect(within(toggle).getByText('Share')).not.toHaveClass('text-primary');
    },
  );

  it.each([
    { text: true, word: true },
    { text: false, word: false },
  ])('with text $text shows the word: $word', ({ text, word }) => {
    // Nothing is pressed here: the dialog has a "Share" heading of its own, which would match the
    // text query once open.
    renderWithApp(<ShareDropdown text={text} />);
    expect(screen.queryByText('Share') !== null).toBe(word);
  });
});
