import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ProgressButtonStatus } from '../core/enums';
import {
  progressButtonFailureHint,
  useProgressButton,
  type SetProgressButtonStatus,
} from './useProgressButton';

let setStatus: SetProgressButtonStatus = () => undefined;
let screenRenders = 0;

function Screen({ onClick }: { onClick: () => void }) {
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  setStatus = setProgressButtonStatus;
  screenRenders += 1;
  return <ProgressButton id="sign-in-button" type="submit" label="Sign in" onClick={onClick} />;
}

function renderScreen() {
  const onClick = vi.fn();
  screenRenders = 0;
  render(<Screen onClick={onClick} />);
  const button = screen.getByRole('button', { name: 'Sign in' });
  return { onClick, button };
}

function show(status: ProgressButtonStatus) {
  act(() => {
    setStatus(status);
  });
}

describe('useProgressButton', () => {
  it('keeps the id, the label and the type on the button element', () => {
    const { button } = renderScreen();
    expect(button).toHaveAttribute('id', 'sign-in-button');
    expect(button).toHaveAttribute('type', 'submit');
  });

  it.each<{ status: ProgressButtonStatus; busy: boolean; hint: string }>([
    { status: 'default', busy: false, hint: '' },
    { status: 'loading', busy: true, hint: '' },
    { status: 'failure', busy: false, hint: progressButtonFailureHint },
  ])('tells "$status" apart by busy state and hint', ({ status, busy, hint }) => {
    const { button } = renderScreen();
    show(status);
    if (busy) expect(button).toHaveAttribute('aria-busy', 'true');
    else expect(button).not.toHaveAttribute('aria-busy');
    expect(button).toHaveAccessibleDescription(hint);
    expect(button).toHaveAccessibleName('Sign in');
  });

  it('ignores presses while loading and accepts them again afterwards', async () => {
    const user = userEvent.setup();
    const { button, onClick } = renderScreen();

    show('loading');
    await user.click(button);
    expect(onClick).not.toHaveBeenCalled();

    show('failure');
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('keeps the same button, and its focus, across status changes without redrawing the screen', () => {
    const { button } = renderScreen();
    button.focus();
    const rendersBefore = screenRenders;

    show('loading');
    show('failure');
    show('default');

    expect(screen.getByRole('button', { name: 'Sign in' })).toBe(button);
    expect(button).toHaveFocus();
    expect(screenRenders).toBe(rendersBefore);
  });
});
