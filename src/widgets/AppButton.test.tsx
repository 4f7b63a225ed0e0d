/*
 * Checks the button by its role and accessible name, the way a screen reader meets it. Presses are
 * awaited, so the handlers have run before their calls are counted. The tables pair an input with
 * the outcome expected from it, for chips and for submitting a form.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('calls onClick when pressed, and refuses clicks while disabled', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const { rerender } = render(<AppButton onClick={onClick}>Send report</AppButton>);

    await user.click(screen.getByRole('button', { name: 'Send report' }));
    expect(onClick).toHaveBeenCalledTimes(1);

    rerender(
      <AppButton onClick={onClick} disabled>
        Send report
      </AppButton>,
    );
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    // The same mock is kept across the redraw, so a click let through while disabled would make
    // this 2.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    { active: true, pressed: true },
    { active: false, pressed: false },
  ])('a "form" chip with active $active is pressed: $pressed', ({ active, pressed }) => {
    render(
      <AppButton variant="form" active={active}>
        Horror films
      </AppButton>,
    );
    // With `pressed: false` the query still needs aria-pressed="false"; a button without the
    // attribute would not be found.
    expect(screen.getByRole('button', { name: 'Horror films', pressed })).toBeInTheDocument();
  });

  // An undefined `type` falls back to "button", while a bare HTML button would submit the form.
  it.each([
    { type: undefined, submits: false },
    { type: 'submit' as const, submits: true },
  ])('inside a form, type $type submits: $submits', async ({ type, submits }) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => {
      // jsdom does not carry out form submission and would report an error if the default went
      // ahead.
      event.preventDefault();
    });
    render(
      <form onSubmit={onSubmit}>
        <AppButton type={type}>Next step</AppButton>
      </form>,
    );
    await user.click(screen.getByRole('button', { name: 'Next step' }));
    expect(onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
  });

  it('names a filter pill by its label and clears it on press', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(
      <AppButton variant="filter" onClick={onClick}>
        Starts with A
      </AppButton>,
    );
    await user.click(screen.getByRole('button', { name: 'Starts with A' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
