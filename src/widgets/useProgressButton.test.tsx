/*
 * Presses the progress button inside a small sign-in screen whose requests stay open until the
 * test settles them. The screen sets the status around each request, and the tests read the
 * outcome from what assistive technology would see: the busy state, the name, the description and
 * the focus. The same button element is kept from the first render on, so the checks would fail if
 * a status change replaced it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { progressButtonFailureHint, useProgressButton } from './useProgressButton';

interface PendingRequest {
  succeed: () => void;
  fail: () => void;
}

// A screen that drives its button the way every form does: loading, then default or failure.
function SignInScreen({ request }: { request: () => Promise<void> }) {
  // The hook returns a component, and the capital letter is required for JSX to treat it as one
  // and not as an HTML tag.
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const handleClick = () => {
    setProgressButtonStatus('loading');
    // Both outcomes are handled in one `then`, so a refused request leaves no unhandled rejection
    // behind.
    request().then(
      () => {
        setProgressButtonStatus('default');
      },
      () => {
        setProgressButtonStatus('failure');
      },
    );
  };
  return <ProgressButton id="sign-in-button" type="submit" label="Sign in" onClick={handleClick} />;
}

function renderScreen() {
  const pending: PendingRequest[] = [];
  const request = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ succeed: resolve, fail: () => reject(new Error('refused')) });
      }),
  );
  render(<SignInScreen request={request} />);
  // Settles the newest request, so after a retry it acts on the second one. The awaited microtask
  // lets the screen's handlers set the status within `act`.
  const settleLast = async (outcome: keyof PendingRequest) => {
    await act(async () => {
      pending.at(-1)?.[outcome]();
      await Promise.resolve();
    });
  };
  return {
    user: userEvent.setup(),
    request,
    settleLast,
    button: screen.getByRole('button', { name: 'Sign in' }),
  };
}

describe('useProgressButton', () => {
  it('keeps the id and the type on the button element', () => {
    const { button } = renderScreen();
    expect(button).toHaveAttribute('id', 'sign-in-button');
    expect(button).toHaveAttribute('type', 'submit');
  });

  it('shows "loading" while the request runs and swallows further presses', async () => {
    const { user, button, request } = renderScreen();

    await user.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The button is not truly disabled while loading, so this click does reach its handler, which
    // returns before calling `onClick`.
    await user.click(button);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    { outcome: 'succeed' as const, hint: '' },
    { outcome: 'fail' as const, hint: progressButtonFailureHint },
  ])(
    'when the request settles with "$outcome", describes the button with "$hint"',
    async ({ outcome, hint }) => {
      const { user, button, settleLast } = renderScreen();

      await user.click(button);
      await settleLast(outcome);

      // The attribute is left out entirely when idle; it is not set to "false".
      expect(button).not.toHaveAttribute('aria-busy');
      expect(button).toHaveAccessibleName('Sign in');
      expect(button).toHaveAccessibleDescription(hint);
    },
  );

  it('lets the member try again after a failure, on the same focused button', async () => {
    const { user, button, request, settleLast } = renderScreen();

    await user.click(button);
    await settleLast('fail');
    await user.click(button);
    expect(request).toHaveBeenCalledTimes(2);
    // The second press has moved the status from failure to loading, which removes the hint before
    // the new request settles.
    expect(button).not.toHaveAccessibleDescription(progressButtonFailureHint);
    await settleLast('succeed');

    // Status changes must not remount the button, or keyboard users lose their place.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBe(button);
    expect(button).toHaveFocus();
  });
});
