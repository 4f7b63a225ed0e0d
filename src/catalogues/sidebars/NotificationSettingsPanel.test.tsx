import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { NotificationSettingsPanel } from './NotificationSettingsPanel';

describe('NotificationSettingsPanel', () => {
  it('flips its toggle and switch on the panel alone, and a new panel starts released', async () => {
    const user = userEvent.setup();
    // Strict MSW: a request would fail the test.
    const { unmount } = renderWithApp(<NotificationSettingsPanel />);
    const toggle = screen.getByRole('button');
    const push = screen.getByRole('switch', { name: 'Push notifications' });
    expect(push).toHaveAttribute('id', 'pushNotificationSwitch');
    expect(toggle).toHaveAttribute('aria-pressed', 'false');

    await user.click(toggle);
    await user.click(push);
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(push).toBeChecked();
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'false');

    await user.click(toggle);
    unmount();
    renderWithApp(<NotificationSettingsPanel />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked();
  });
});
