/*
 * Renders the bell in both states and checks the pressed state, the icon and the caption.
 */
import { render, screen } from '@testing-library/react';
import { NotificationBellToggle } from './NotificationBellToggle';

describe('NotificationBellToggle', () => {
  it.each([
    [true, 'on', 'On'],
    [false, 'off', 'Off'],
  ])('draws a different bell for each state (on: %s)', (toggle, form, caption) => {
    const { container } = render(
      <NotificationBellToggle toggle={toggle} onButtonClick={() => undefined} />,
    );
    // The name comes from the `aria-label` and is the same in both states, so one query serves
    // both rows.
    const bell = screen.getByRole('button', { name: 'notification bell' });
    expect(bell).toHaveAttribute('aria-pressed', String(toggle));
    expect(bell.querySelector('svg')).toHaveAttribute('data-bell', form);
    expect(container).toHaveTextContent(caption);
  });
});
