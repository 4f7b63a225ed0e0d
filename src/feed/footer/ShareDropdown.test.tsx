import { screen, waitFor } from '@testing-library/react';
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
    expect(
      screen.getByRole('button', { name: 'Unavailable in Beta.', hidden: true }),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  it.each([
    { text: true, word: true },
    { text: false, word: false },
  ])('with text $text shows the word: $word', ({ text, word }) => {
    renderWithApp(<ShareDropdown text={text} />);
    expect(screen.queryByText('Share') !== null).toBe(word);
  });
});
