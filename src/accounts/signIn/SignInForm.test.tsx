/*
 * Checks the sign-in form on its own, with its state and handlers replaced by fixed props and
 * mocks. `renderForm` mounts `Form`, which fills in every required prop, and each test overrides
 * only what it observes. Because the mock setters store nothing, the form keeps the credential and
 * visibility it was given for the whole test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { useProgressButton } from '../../widgets/useProgressButton';
import { SignInForm, type SignInCredentials, type SignInFormProps } from './SignInForm';

/**
 * `ProgressButton` is left out because `Form` takes it from the hook.
 */
type Overrides = Partial<Omit<SignInFormProps, 'ProgressButton'>>;

/**
 * A component is needed here because hooks can run only during a render. The overrides are spread
 * last so that they win over the defaults.
 */
function Form(props: Overrides) {
  const [ProgressButton] = useProgressButton();
  return (
    <SignInForm
      credential={{ emailOrUsername: 'bob', password: 'secret' }}
      setCredential={vi.fn()}
      showPassword={false}
      setShowPassword={vi.fn()}
      handleUserSignIn={vi.fn()}
      ProgressButton={ProgressButton}
      {...props}
    />
  );
}

const renderForm = (props: Overrides = {}) => renderWithApp(<Form {...props} />);

/**
 * A regular expression matches part of the text; a plain string would have to equal the
 * paragraph's whole text.
 */
const activationNote = /be sure you activated your account/;

describe('SignInForm', () => {
  it('hands a copy with only the edited field changed to setCredential', async () => {
    const user = userEvent.setup();
    const setCredential = vi.fn<(credential: SignInCredentials) => void>();
    renderForm({ setCredential });

    await user.type(screen.getByLabelText('Username or email'), '2');
    expect(setCredential).toHaveBeenLastCalledWith({ emailOrUsername: 'bob2', password: 'secret' });
    await user.type(screen.getByLabelText('Password'), '!');
    // The user name is "bob" again, not "bob2": the first edit went to a mock, so the `credential`
    // prop never changed.
    expect(setCredential).toHaveBeenLastCalledWith({ emailOrUsername: 'bob', password: 'secret!' });
  });

  // Each row holds the current flag, the input type it gives and the inverted flag the click must
  // report.
  it.each([
    [false, 'password', true],
    [true, 'text', false],
  ])('with showPassword %s shows a %s field and asks for %s', async (showPassword, type, next) => {
    const user = userEvent.setup();
    const setShowPassword = vi.fn();
    renderForm({ showPassword, setShowPassword });

    expect(screen.getByLabelText('Password')).toHaveAttribute('type', type);
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(setShowPassword).toHaveBeenCalledExactlyOnceWith(next);
  });

  it('runs handleUserSignIn from the button and from Enter in a field', async () => {
    const user = userEvent.setup();
    const handleUserSignIn = vi.fn();
    renderForm({ handleUserSignIn });

    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // Enter in a field triggers the form's submit button, so its click handler runs again: one
    // click plus one Enter makes two calls.
    await user.type(screen.getByLabelText('Password'), '{Enter}');
    expect(handleUserSignIn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the sign-in page', false],
    ['the profile sign-in dialog', true],
  ])(
    'on %s keeps the links and shows the heading and notes only outside the dialog',
    (_, isPublicProfile) => {
      renderForm({ isPublicProfile });

      expect(screen.getByRole('link', { name: 'Click here' })).toHaveAttribute(
        'href',
        '/app/forgot-password',
      );
      // String names match in full and by case, so "Click here" above and "click here." below find
      // different links.
      expect(screen.getByRole('link', { name: 'Create an account' })).toHaveAttribute(
        'href',
        '/app/registration',
      );
      const onPage = !isPublicProfile;
      // `queryBy` returns null instead of throwing, which lets one comparison serve both the
      // present and the absent case.
      expect(screen.queryByRole('heading', { name: 'Sign In' }) !== null).toBe(onPage);
      expect(screen.queryByText(activationNote) !== null).toBe(onPage);
      expect(screen.queryByRole('link', { name: 'click here.' }) !== null).toBe(onPage);
    },
  );

  it('shows the activation notes with their link', () => {
    renderForm();
    expect(
      screen.getByText(
        'Your account will not be activated until you click the link in that email.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'click here.' })).toHaveAttribute(
      'href',
      '/app/verification-email-not-received',
    );
  });
});
