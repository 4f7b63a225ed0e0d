/*
 * Checks what the button tells assistive technology, its accessible name and `aria-pressed`, in
 * the plain and the toggle form. The toggle cases run through a small stateful wrapper, because
 * the button keeps no on/off state of its own and only draws the one it is handed.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LabeledIconButton } from './LabeledIconButton';

const ShareGlyph = () => <svg data-testid="share-glyph" />;

/**
 * Plays the caller's part: each click flips `following`, which goes back in as `toggleBgColor`.
 * Without `lable` the button falls back to "On" or "Off".
 */
function FollowToggle({ lable }: { lable?: string }) {
  const [following, setFollowing] = useState(false);
  return (
    <LabeledIconButton
      lable={lable}
      toggleButton
      toggleBgColor={following}
      handleClick={() => {
        setFollowing(!following);
      }}
    />
  );
}

describe('LabeledIconButton', () => {
  it('is named by its label alone, with the icon before it, and calls handleClick', async () => {
    const user = userEvent.setup();
    const handleClick = vi.fn();
    render(<LabeledIconButton lable="Share" icon={<ShareGlyph />} handleClick={handleClick} />);

    const button = screen.getByRole('button', { name: 'Share' });
    expect(button.firstElementChild).toContainElement(screen.getByTestId('share-glyph'));
    // A plain button must not carry the attribute at all, since even "false" would announce it as
    // a toggle.
    expect(button).not.toHaveAttribute('aria-pressed');
    await user.click(button);
    expect(handleClick).toHaveBeenCalledTimes(1);
  });

  it('as a toggle, reports the on/off state that the caller flips', async () => {
    const user = userEvent.setup();
    render(<FollowToggle lable="Follow" />);

    const button = screen.getByRole('button', { name: 'Follow', pressed: false });
    await user.click(button);
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await user.click(button);
    expect(button).toHaveAttribute('aria-pressed', 'false');
  });

  it('as a toggle without a label, names itself by its state', async () => {
    const user = userEvent.setup();
    render(<FollowToggle />);

    await user.click(screen.getByRole('button', { name: 'Off' }));
    // The name follows the state here, so the button has to be looked up again under its new name.
    expect(screen.getByRole('button', { name: 'On', pressed: true })).toBeInTheDocument();
  });
});
