/*
 * Checks that the switch is controlled by its caller: a click reports the wanted state through
 * onSwitchToggle, and the drawn state comes from isChecked. One test stores the reported value and
 * hands it back, the other holds isChecked fixed.
 */
import { useState, type ChangeEvent } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * Keeps the state a real caller would keep. Its label names the switch through the shared id
 * "friendRequest", which is how the test finds it.
 */
function SettingRow({
  initial,
  onToggle,
}: {
  initial: boolean;
  onToggle: (checked: boolean) => void;
}) {
  const [enabled, setEnabled] = useState(initial);
  const handleToggle = (event: ChangeEvent<HTMLInputElement>) => {
    onToggle(event.target.checked);
    setEnabled(event.target.checked);
  };
  return (
    <div>
      <label htmlFor="friendRequest">Friend requests</label>
      <ToggleSwitch id="friendRequest" isChecked={enabled} onSwitchToggle={handleToggle} />
    </div>
  );
}

describe('ToggleSwitch', () => {
  it.each([
    { initial: false, next: true },
    { initial: true, next: false },
  ])('switched from $initial hands the caller checked $next', async ({ initial, next }) => {
    const user = userEvent.setup();
    const onToggle = vi.fn();
    render(<SettingRow initial={initial} onToggle={onToggle} />);

    const toggle = screen.getByRole('switch', { name: 'Friend requests' });
    expect(toggle).toHaveAttribute('id', 'friendRequest');
    expect(toggle).toHaveProperty('checked', initial);

    await user.click(toggle);
    expect(onToggle).toHaveBeenCalledWith(next);
    expect(toggle).toHaveProperty('checked', next);
  });

  it('follows isChecked, not its own clicks', async () => {
    const user = userEvent.setup();
    // The handler stores nothing and isChecked stays false, so React sets the box back after the
    // click.
    render(
      <ToggleSwitch id="status" ariaLabel="Active" isChecked={false} onSwitchToggle={vi.fn()} />,
    );
    const toggle = screen.getByRole('switch', { name: 'Active' });
    await user.click(toggle);
    expect(toggle).not.toBeChecked();
  });
});
