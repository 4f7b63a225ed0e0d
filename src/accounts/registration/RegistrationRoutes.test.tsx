/*
 * Drives the registration steps through their real routes, with a preloaded store, handlers on the
 * mock server in place of the backend and a fake CAPTCHA. Each test renders one step, acts as a
 * user would, then reads the screen, the router location, the store or the captured requests.
 * Handlers and the fake CAPTCHA are set up before the click that needs them. What the CAPTCHA
 * leaves in the page is cleared after each test, as it sits outside the rendered tree.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { RegistrationState } from '../../core/store/registrationSlice';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { forgetCaptchaApi } from '../captcha/captchaScript';
import { installFakeCaptchaApi, loadedCaptchaScripts } from '../captcha/fakeCaptchaApi';
import { fixedFailureMessage } from '../failureMessages';
import { RegistrationRoutes } from './RegistrationRoutes';

/**
 * A fully filled record, so a step can be opened directly without walking through the earlier
 * ones. The date parts are unpadded texts, as the store holds them; the tests expect them to be
 * sent as 1990-03-07. Tests that need other values spread it into a new object, since later tests
 * compare the store with this one.
 */
const record: RegistrationState = {
  firstName: 'Vera',
  userName: 'vera.v',
  email: 'vera@morgrim.invalid',
  password: 'Secret-pass1!',
  passwordConfirmation: 'Secret-pass1!',
  securityQuestion: 'Name of your first pet?',
  securityAnswer: 'Rex',
  day: '7',
  month: '3',
  year: '1990',
};

/**
 * The step becomes the last part of the address, and an empty step gives the bare registration
 * address. The wildcard path leaves the choice of the step to the nested routes.
 */
function renderStep(step: string, registration: RegistrationState = record) {
  return renderWithApp(<RegistrationRoutes />, {
    route: `/app/registration/${step}`,
    path: '/app/registration/*',
    preloadedState: { registration },
  });
}

/** Answers the field check with `answer` and keeps each query it was asked with. */
function answerFieldCheck(answer: unknown, status = 200) {
  // Returned before any request has run and filled by the handler later, so read it only after
  // waiting for the step to react.
  const queries: Record<string, string>[] = [];
  server.use(
    http.get(api('users/validate-registration-fields'), ({ request }) => {
      // The search params arrive decoded, so tests compare plain values rather than encoded text.
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json(answer as never, { status });
    }),
  );
  return queries;
}

// Script elements and the global object belong to the document, not to React, so unmounting does
// not remove them; left in place, they would still be there for the next test.
afterEach(() => {
  forgetCaptchaApi();
  for (const script of loadedCaptchaScripts()) script.remove();
  delete window.grecaptcha;
});

describe('registration routes', () => {
  it('opens the identity step in place of the bare address, and not-found below it', async () => {
    const { router } = renderStep('');
    expect(await screen.findByPlaceholderText('First Name')).toHaveValue('Vera');
    expect(router.state.location.pathname).toBe('/app/registration/identity');
    // Replacing the entry keeps the bare address out of the history, where going back to it would
    // only redirect forward again.
    expect(router.state.historyAction).toBe('REPLACE');

    // Navigating through the router directly bypasses the user-event helpers, so act is needed to
    // let React finish the resulting updates.
    await act(() => router.navigate('/app/registration/elsewhere'));
    expect(await screen.findByText('Something weird has happened...')).toBeInTheDocument();
  });
});

describe('identity and security steps', () => {
  // A check answered with status 200 can still carry complaints: a non-empty list must hold the
  // user on the step just as a failed request does.
  it('shows every message of the check and stays on the step', async () => {
    answerFieldCheck(['Username is already taken.', 'Email is invalid.']);
    const { router } = renderStep('identity');
    await userEvent.click(screen.getByRole('button', { name: 'Next step' }));
    expect(await screen.findByText('Username is already taken.')).toBeInTheDocument();
    expect(screen.getByText('Email is invalid.')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/app/registration/identity');
  });

  // The columns are the title, the answer body, its status and the step. The bodies cover a list
  // of messages, a single text and no message at all; the last row repeats the missing message on
  // the security step.
  it.each([
    ['a refused check', { message: ['firstName should not be empty'] }, 400, 'identity'],
    ['a refused check with one text', { message: 'Too many attempts' }, 429, 'identity'],
    ['a check failing without a message', {}, 502, 'identity'],
    ['a security check failing without a message', {}, 500, 'security'],
  ])('%s says so and stays on the step', async (_, answer, status, step) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerFieldCheck(answer, status);
    const { router } = renderStep(step);
    await userEvent.click(screen.getByRole('button', { name: 'Next step' }));
    // Wrapping and flattening treats both message shapes alike: a list yields its first entry, a
    // single text yields itself. A body without a message must produce the fixed text instead.
    const shown = 'message' in answer ? [answer.message].flat()[0]! : fixedFailureMessage;
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(router.state.location.pathname).toBe(`/app/registration/${step}`);
  });

  it('goes on to the security step with the identity fields checked', async () => {
    const queries = answerFieldCheck([]);
    const { router } = renderStep('identity');
    // Typing appends to the preloaded name, so vera.v becomes vera.v2; finding that in the query
    // proves the edited value is sent, not the initial one.
    await userEvent.type(screen.getByPlaceholderText('Username'), '2');
    await userEvent.click(screen.getByRole('button', { name: 'Next step' }));
    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/app/registration/security');
    });
    // The full comparison also proves that there was exactly one request and that it held no
    // fields of the later steps.
    expect(queries).toEqual([
      { firstName: 'Vera', userName: 'vera.v2', email: 'vera@morgrim.invalid' },
    ]);
  });

  it('clamps day 31 to the 30 days of April and sends it so', async () => {
    const queries = answerFieldCheck([]);
    const { router, store } = renderStep('security', { ...record, day: '31', month: '4' });
    // The correction is made by an effect after the first render, so the store is polled instead
    // of read once.
    await waitFor(() => {
      expect(store.getState().registration.day).toBe('30');
    });
    expect(screen.getByText('30')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next step' }));
    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/app/registration/terms');
    });
    // A partial match is enough here, because the query carries other fields as well. The date is
    // put together from 1990, 4 and the corrected 30, with the month padded to two digits.
    expect(queries[0]).toMatchObject({ dob: '1990-04-30', securityAnswer: 'Rex' });
  });

  it('shows and hides each password on its own', async () => {
    renderStep('security');
    // Both buttons are captured while they share the name Show; after the click the first is
    // called Hide and a new search would no longer find the pair.
    const [first, second] = screen.getAllByRole('button', { name: 'Show' });
    await userEvent.click(first!);
    expect(screen.getByPlaceholderText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByPlaceholderText('Confirm Password')).toHaveAttribute('type', 'password');
    // Compares the element itself, so it must be the pressed button that changed its name, not the
    // other one.
    expect(screen.getByRole('button', { name: 'Hide' })).toBe(first);
    expect(second).toHaveTextContent('Show');
  });
});

describe('terms step', () => {
  it('with the box unticked shows the alert and asks for nothing, not even a token', async () => {
    const fake = installFakeCaptchaApi();
    renderStep('terms');
    fake.finishLoading();
    await userEvent.click(screen.getByRole('button', { name: 'Next step' }));
    expect(
      screen.getByText(
        'You must check the checkbox above and agree to these terms if you want to sign up.',
      ),
    ).toBeInTheDocument();
    // The agreement is tested before a token is requested, so an unticked box must leave the
    // CAPTCHA untouched.
    expect(fake.api.execute).not.toHaveBeenCalled();
    // Strict MSW: a request would have failed the test.
  });

  it('ticking clears the warning, unticking brings it back, Enter toggles too', async () => {
    renderStep('terms');
    const box = screen.getByLabelText('I agree to these terms and policies');
    // A function, so that each call searches the current page; the query form returns null when
    // the warning is absent, where a get form would throw.
    const warning = () => screen.queryByText(/You must check the checkbox above/);
    await userEvent.click(box);
    expect(box).toBeChecked();
    expect(warning()).toBeNull();
    await userEvent.click(box);
    expect(warning()).toBeInTheDocument();
    // Key presses go to the focused element, so the box needs the focus before Enter is sent.
    box.focus();
    await userEvent.keyboard('{Enter}');
    expect(box).toBeChecked();
    expect(warning()).toBeNull();
  });

  it('registers with the token, forgets the secrets and opens the final page', async () => {
    const fake = installFakeCaptchaApi('token-9');
    // Collects every body posted, so the strict comparison below also fails on a second
    // registration request.
    const bodies: unknown[] = [];
    server.use(
      http.post(api('users/register'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ success: true });
      }),
    );
    const { router, store } = renderStep('terms');
    fake.finishLoading();
    await userEvent.click(screen.getByLabelText('I agree to these terms and policies'));
    await userEvent.click(screen.getByRole('button', { name: 'Next step' }));

    // Waiting for the final page comes first: the store is cleared before the navigation, so the
    // checks that follow can read it without waiting.
    expect(await screen.findByText('You’re almost there!')).toBeInTheDocument();
    expect(screen.getByText('vera@morgrim.invalid')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/app/registration/final');
    expect(bodies).toStrictEqual([
      {
        firstName: 'Vera',
        userName: 'vera.v',
        email: 'vera@morgrim.invalid',
        password: 'Secret-pass1!',
        passwordConfirmation: 'Secret-pass1!',
        securityQuestion: 'Name of your first pet?',
        securityAnswer: 'Rex',
        dob: '1990-03-07',
        reCaptchaToken: 'token-9',
      },
    ]);
    // Just the two passwords and the security answer are emptied. The e-mail address has to
    // survive, as the final page shows it.
    expect(store.getState().registration).toEqual({
      ...record,
      password: '',
      passwordConfirmation: '',
      securityAnswer: '',
    });
    expect(fake.api.reset).toHaveBeenCalled();
  });

  // The first answer is a network error with no response, which leaves open whether the account
  // was made; the second is a real response with status 502, so it gets the general text.
  it.each([
    [
      'is cut after the account may have been made',
      () => HttpResponse.error(),
      'The connection failed. Your account may have been created: check your email for the activation link before signing up again.',
    ],
    [
      'brings no message',
      () => HttpResponse.json({}, { status: 502 }),
      'Something went wrong. Please try again.',
    ],
  ])('an answer that %s says so and keeps the record', async (_, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = installFakeCaptchaApi();
    server.use(http.post(api('users/register'), answer));
    const { store } = renderStep('terms');
    fake.finishLoading();
    await userEvent.click(screen.getByLabelText('I agree to these terms and policies'));
    await userEvent.click(screen.getByRole('button', { name: 'Next step' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // The secrets are cleared after a success only, so after a failure the whole record, passwords
    // included, is still there for another try.
    expect(store.getState().registration).toEqual(record);
  });

  it('a refusal shows its message, keeps the record and resets the widget', async () => {
    const fake = installFakeCaptchaApi();
    server.use(
      http.post(api('users/register'), () =>
        HttpResponse.json({ message: ['Invalid reCAPTCHA token.'] }, { status: 400 }),
      ),
    );
    const { store } = renderStep('terms');
    fake.finishLoading();
    await userEvent.click(screen.getByLabelText('I agree to these terms and policies'));
    await userEvent.click(screen.getByRole('button', { name: 'Next step' }));
    expect(await screen.findByText('Invalid reCAPTCHA token.')).toBeInTheDocument();
    expect(store.getState().registration).toEqual(record);
    // The widget is reset once per attempt, right after the token is taken, so the refusal itself
    // must not trigger a second reset.
    expect(fake.api.reset).toHaveBeenCalledTimes(1);
  });
});
