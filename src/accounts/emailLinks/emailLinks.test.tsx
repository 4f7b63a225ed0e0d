/*
 * Exercises the pages opened from account e-mails, and the forms that ask for such mails, through
 * what they show and what they send. A test registers an MSW handler, often one that records each
 * JSON body, renders a page at a route, acts on its labels and buttons, then compares text and
 * recorded bodies. The handler has to be in place before rendering when a page sends on mount, as
 * activation does. The groups run from links refused without a request, through the activation
 * pause and moving the token out of the address, to failures and the remaining forms.
 */
import { StrictMode, type ComponentType } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { ActivateAccountPage } from './ActivateAccountPage';
import { ConfirmEmailChangePage } from './ConfirmEmailChangePage';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { ResetPasswordPage } from './ResetPasswordPage';
import { RevertEmailChangePage } from './RevertEmailChangePage';
import { VerificationEmailNotReceivedPage } from './VerificationEmailNotReceivedPage';

/**
 * Twenty-four lower-case hex digits. The table of bad links below refuses this same id in upper
 * case or with one character added.
 */
const userId = '5f2b1c9e8d7a6b5c4d3e2f10';

// Not faked by the tests below, so requests progress while their clock stands still.
const { setImmediate: realSetImmediate } = globalThis as unknown as {
  setImmediate: (callback: (value?: unknown) => void) => void;
};

/** Lets I/O run, without moving the faked clock, until the condition holds. */
async function untilTrue(condition: () => boolean) {
  // The condition is tested before each turn, so one that already holds costs no turn. The cap of
  // 500 turns makes a condition that stays false end in a failed expectation instead of a hanging
  // test.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    // Each real setImmediate gives pending network callbacks a turn, and act flushes the React
    // updates they cause before the condition is read again.
    await act(() => new Promise((resolve) => realSetImmediate(resolve)));
  }
  expect(condition()).toBe(true);
}

function renderPage(Page: ComponentType, route: string) {
  return renderWithApp(<Page />, {
    route,
    routes: [
      { path: '/app/password-reset-success', element: <p>reset done</p> },
      { path: '/app/sign-in', element: <p>sign in</p> },
    ],
  });
}

describe('a link without its two parameters, or with an id no account can have', () => {
  // As const keeps each of these a tuple of exactly three items, so spreading one after a name and
  // a query fills the five typed columns of a row. A plain array would have no fixed length and
  // the rows would not type-check.
  const activation = [
    ActivateAccountPage,
    'Activate Your Account',
    'Invalid activation URL.',
  ] as const;
  const reset = [ResetPasswordPage, 'Reset Your Password', 'Invalid password reset URL.'] as const;
  const confirm = [
    ConfirmEmailChangePage,
    'Confirm Your New Email Address',
    'Invalid confirmation URL.',
  ] as const;
  const revert = [
    RevertEmailChangePage,
    'Cancel email change',
    'Invalid confirmation URL.',
  ] as const;
  // Reading the query decodes it, so '%2e%2e' arrives as '..' and '%2e%2e%2fusers' as '../users';
  // both spellings must be refused. The 10,000 letters 'a' are all hex digits, so that row fails
  // on length alone. An empty value counts the same as an absent one.
  it.each<[string, string, ComponentType, string, string]>([
    ['activation', '', ...activation],
    ['activation', `?userId=${userId}`, ...activation],
    ['activation', '?userId=&token=t1', ...activation],
    ['reset', '?email=a%40b.invalid', ...reset],
    ['reset', '?resetPasswordToken=t1&email=', ...reset],
    ['confirm', '?token=t1', ...confirm],
    ['confirm', '', ...confirm],
    ['revert', `?userId=${userId}&token=`, ...revert],
    ['activation', '?userId=..&token=t1', ...activation],
    ['activation', '?userId=%2e%2e&token=t1', ...activation],
    ['activation', `?userId=${'a'.repeat(10_000)}&token=t1`, ...activation],
    ['activation', `?userId=${userId.toUpperCase()}&token=t1`, ...activation],
    ['confirm', '?userId=..&token=t1', ...confirm],
    ['confirm', `?userId=${userId}x&token=t1`, ...confirm],
    ['revert', '?userId=%2e%2e%2fusers&token=t1', ...revert],
  ])('%s page at "%s" says so and sends nothing', (_, query, Page, heading, text) => {
    // Strict MSW: any request would fail the test.
    renderPage(Page, `/page${query}`);
    // Checked without waiting: the refusal has to be there on the first render, not after some
    // effect has run.
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // With neither a button nor a text field on the page, the visitor has nothing left to send the
    // bad link with.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('ActivateAccountPage', () => {
  afterEach(() => {
    // Puts the real clock back even when a test fails midway; otherwise later tests that wait on
    // timers would stand still.
    vi.useRealTimers();
  });

  it('sends the link once, also under double effects, and shows progress for the whole pause', async () => {
    // Only these two functions are faked. The page's pause then moves by hand, while setImmediate
    // stays real and lets the request be answered.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bodies: unknown[] = [];
    server.use(
      http.post(api('users/activate-account'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    // StrictMode runs mount effects twice in development, which would send the link twice if the
    // page did not guard against it.
    renderWithApp(
      <StrictMode>
        <ActivateAccountPage />
      </StrictMode>,
      { route: `/app/activate-account?userId=${userId}&token=t1` },
    );
    expect(screen.getByText('Activation in progress...')).toBeInTheDocument();
    // Waits in real turns, not milliseconds, so none of the pause has been used up when the
    // request arrives.
    await untilTrue(() => bodies.length > 0);
    expect(bodies).toEqual([{ userId, token: 't1' }]);
    // Answered at once, yet the progress view stays until the pause ends.
    await act(() => vi.advanceTimersByTimeAsync(990));
    expect(screen.getByText('Activation in progress...')).toBeInTheDocument();
    // 990 ms plus these 10 ms make 1000 ms, the whole pause. The progress text must still stand at
    // 990 and be replaced at 1000.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByRole('heading', { name: 'Account Activated!' })).toBeInTheDocument();
    expect(screen.getByText('You have successfully activated your account!')).toBeInTheDocument();
    // Counted again after the pause, to catch a second send that arrived later than the first
    // check.
    expect(bodies).toHaveLength(1);
  });

  it('waits for a slow answer, but no longer: the pause runs beside the request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Filled in by the handler once the request has reached it, so undefined means that nothing
    // has arrived yet.
    let answer: (() => void) | undefined;
    server.use(
      http.post(api('users/activate-account'), async () => {
        // Keeps the response open until the test calls the stored resolver.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(
          { message: ['This activation link has expired.'] },
          { status: 400 },
        );
      }),
    );
    renderWithApp(<ActivateAccountPage />, {
      route: `/app/activate-account?userId=${userId}&token=t1`,
    });
    // 1500 ms is past the 1000 ms pause, so from here only the open request can be what keeps the
    // progress view up.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Activation in progress...')).toBeInTheDocument();
    // Needed before answering: with the resolver still undefined, the optional call below would do
    // nothing and the request would stay open.
    await untilTrue(() => answer !== undefined);
    // Silenced only now, just ahead of the expected failure, so that an earlier console error
    // would still be printed.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Advancing by 0 ms runs timers that are already due without adding time. Had the pause
    // started only with the answer, its 1000 ms would never pass and the wait below would fail.
    await act(async () => {
      answer?.();
      await vi.advanceTimersByTimeAsync(0);
    });
    // No further pause: the clock stands still from here.
    await untilTrue(() => screen.queryByText('This activation link has expired.') !== null);
    expect(screen.getByRole('heading', { name: 'Activate Your Account' })).toBeInTheDocument();
  });
});

describe('the token in the address', () => {
  // The reset row carries utm=x, which the page does not read: only the link's own two names are
  // taken out, so utm=x must survive in the clean address.
  it.each<[string, ComponentType, string, string, string]>([
    [
      'activation',
      ActivateAccountPage,
      `/app/activate-account?userId=${userId}&token=t1`,
      '/app/activate-account',
      'Activation in progress...',
    ],
    [
      'reset',
      ResetPasswordPage,
      '/app/reset-password?email=vera%40morgrim.invalid&resetPasswordToken=r1&utm=x',
      '/app/reset-password?utm=x',
      'Enter your new password below to gain access to your account again.',
    ],
    [
      'confirm',
      ConfirmEmailChangePage,
      `/app/email-change/confirm?userId=${userId}&token=t1`,
      '/app/email-change/confirm',
      'Click the button below to confirm your new email address.',
    ],
  ])(
    '%s: leaves the address once read, stays in the entry for a reload, and no referrer goes out meanwhile',
    async (_, Page, route, cleanAddress, text) => {
      // Only the activation row sends on mount; the other two wait for a click and leave this
      // handler unused.
      server.use(http.post(api('users/activate-account'), () => HttpResponse.json({})));
      const { router, unmount } = renderPage(Page, route);
      // The address is replaced in an effect that follows the first render, so it may not be clean
      // yet when rendering returns.
      await waitFor(() => {
        expect(router.state.location.pathname + router.state.location.search).toBe(cleanAddress);
      });
      // The token has to survive in the entry's state, t1 or r1 depending on the row; without it a
      // reload would show the invalid link text.
      expect(JSON.stringify(router.state.location.state)).toMatch(/t1|r1/);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(document.querySelector('meta[name="referrer"]')).toHaveAttribute(
        'content',
        'no-referrer',
      );
      unmount();
      // The tag belongs to the mounted page, so leaving the page must take it out of the head
      // again.
      expect(document.querySelector('meta[name="referrer"]')).toBeNull();

      // A reload finds the address clean and the values in the entry's state.
      const saved: unknown = router.state.location.state;
      // A second app is started from the path and the saved state alone;
      // '/app/reset-password?utm=x' is cut to '/app/reset-password'. With no query to read, the
      // same text can only come from the state.
      const reloaded = renderWithApp(<Page />, {
        route: { pathname: cleanAddress.split('?')[0], state: saved },
      });
      expect(screen.getByText(text)).toBeInTheDocument();
      reloaded.unmount();
    },
  );

  // Starts directly from a saved entry, under the key that the link hook writes, and checks that
  // the request carries those values although the address has none.
  it('a reload sends what the link held', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('users/email-change/revert'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ message: 'Reverted.' });
      }),
    );
    renderWithApp(<RevertEmailChangePage />, {
      route: { pathname: '/page', state: { linkParameters: { userId, token: 't1' } } },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel email change' }));
    expect(await screen.findByText('Reverted.')).toBeInTheDocument();
    expect(bodies).toEqual([{ userId, token: 't1' }]);
  });
});

describe('a failure without a message', () => {
  // The last column names the button to press. It is null for activation, which sends by itself,
  // and for the forgotten password form, which needs an address typed first and has its own branch
  // below.
  it.each<[string, ComponentType, string, string, string | null]>([
    [
      'activation',
      ActivateAccountPage,
      'users/activate-account',
      `?userId=${userId}&token=t1`,
      null,
    ],
    [
      'confirm',
      ConfirmEmailChangePage,
      'users/email-change/confirm',
      `?userId=${userId}&token=t1`,
      'Confirm',
    ],
    [
      'reset',
      ResetPasswordPage,
      'users/reset-password',
      '?email=a%40b.invalid&resetPasswordToken=r1',
      'Reset password',
    ],
    ['forgotten password', ForgotPasswordPage, 'users/forgot-password', '', null],
  ])('%s: shows the fixed failure text, not a blank page', async (_, Page, path, query, button) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty object holds no message, which forces the page onto its fixed text.
    server.use(http.post(api(path), () => HttpResponse.json({}, { status: 500 })));
    renderPage(Page, `/page${query}`);
    if (Page === ForgotPasswordPage) {
      await userEvent.type(screen.getByLabelText('Email address'), 'vera@morgrim.invalid');
      await userEvent.click(screen.getByRole('button', { name: 'Send reset link' }));
    } else if (button !== null) {
      await userEvent.click(screen.getByRole('button', { name: button }));
    }
    // The clock is real here and the activation pause alone lasts 1000 ms, as long as findByText
    // waits by default, hence the longer limit.
    expect(
      await screen.findByText('Something went wrong. Please try again.', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
  });
});

describe('the other pages', () => {
  it('resend: shows the result text with the address sent and the way to sign in', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('users/verification-email-not-received'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    renderPage(VerificationEmailNotReceivedPage, '/app/verification-email-not-received');
    await userEvent.type(screen.getByLabelText('Email'), 'vera@morgrim.invalid');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(
      await screen.findByText(
        'If a user with email address vera@morgrim.invalid has registered for Morgrim and the account has not been activated, a verification email will be re-sent.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Go to sign in' })).toHaveAttribute(
      'href',
      '/app/sign-in',
    );
    // A successful send replaces the form, so the field must be gone and not merely emptied.
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(bodies).toEqual([{ email: 'vera@morgrim.invalid' }]);
  });

  it.each<[string, ComponentType, string, string, string]>([
    [
      'forgotten password',
      ForgotPasswordPage,
      'users/forgot-password',
      'Email address',
      'Send reset link',
    ],
    [
      'resend',
      VerificationEmailNotReceivedPage,
      'users/verification-email-not-received',
      'Email',
      'Send',
    ],
  ])(
    '%s: a refused address keeps the form with the server message, and a retry sends again',
    async (_, Page, path, label, button) => {
      const bodies: unknown[] = [];
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.use(
        http.post(api(path), async ({ request }) => {
          bodies.push(await request.json());
          return HttpResponse.json({ message: 'No such address' }, { status: 400 });
        }),
      );
      renderPage(Page, '/app/email');
      await userEvent.type(screen.getByLabelText(label), 'vera@morgrim.invalid');
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(await screen.findByText('No such address')).toBeInTheDocument();
      // The typed address stays in place after a refusal, which is what lets the retry below go
      // out without typing again.
      expect(screen.getByLabelText(label)).toHaveValue('vera@morgrim.invalid');
      expect(screen.queryByRole('link', { name: 'Go to sign in' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: button }));
      // The click may return before the handler has read the second body, so the count is polled.
      await waitFor(() => expect(bodies).toHaveLength(2));
      expect(bodies).toEqual([
        { email: 'vera@morgrim.invalid' },
        { email: 'vera@morgrim.invalid' },
      ]);
    },
  );

  it('reset: sends both passwords with the link and opens the success page', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('users/reset-password'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    renderPage(
      ResetPasswordPage,
      '/app/reset-password?email=vera%40morgrim.invalid&resetPasswordToken=r1',
    );
    await userEvent.type(screen.getByLabelText('New password'), 'New-pass1!');
    // The two passwords differ and are sent all the same: the page does not compare them, and the
    // expected body holds both as typed.
    await userEvent.type(screen.getByLabelText('Re-enter new password'), 'New-pass2!');
    await userEvent.click(screen.getByRole('button', { name: 'Reset password' }));
    expect(await screen.findByText('reset done')).toBeInTheDocument();
    expect(bodies).toEqual([
      {
        email: 'vera@morgrim.invalid',
        resetPasswordToken: 'r1',
        newPassword: 'New-pass1!',
        newPasswordConfirmation: 'New-pass2!',
      },
    ]);
  });

  it.each([
    ['confirm', ConfirmEmailChangePage, 'confirm', 'Confirm'],
    ['revert', RevertEmailChangePage, 'revert', 'Cancel email change'],
  ])(
    '%s: the answer replaces the button; an answer without text leaves it',
    async (_, Page, path, label) => {
      // The handler reads this object anew for each request, so setting its message later changes
      // the next answer without registering another handler.
      const answer: { message?: string } = {};
      server.use(http.post(api(`users/email-change/${path}`), () => HttpResponse.json(answer)));
      renderPage(Page, `/page?userId=${userId}&token=t1`);
      await userEvent.click(screen.getByRole('button', { name: label }));
      // The button is there before and after the first answer, so only the end of its busy state
      // tells that the request is over and a second click will count.
      await waitFor(() => {
        expect(screen.getByRole('button', { name: label })).not.toHaveAttribute('aria-busy');
      });
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();

      answer.message = 'Your email address has been changed.';
      await userEvent.click(screen.getByRole('button', { name: label }));
      expect(await screen.findByText(answer.message)).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Click here to continue' })).toHaveAttribute(
        'href',
        '/app/sign-in',
      );
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    },
  );
});
