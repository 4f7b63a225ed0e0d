import { useId, useState, type ChangeEvent, type MouseEvent } from 'react';
import { Link } from 'react-router';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LabeledAddonInput } from '../../widgets/LabeledAddonInput';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { useProgressButton, type ProgressButtonComponent } from '../../widgets/useProgressButton';
import { SvgIcon } from '../../widgets/icons';
import { isNoAnswerFailure } from '../../core/api/request';
import { failureMessagesOrFixed } from '../failureMessages';
import { signIn } from './api';
import type { SignInResponse } from './types';
import { setServerAvailable } from '../../core/store/serverAvailabilitySlice';
import { useStoreDispatch } from '../../core/store/store';
import { forgotPasswordPath, registrationPath, verificationEmailNotReceivedPath } from '../paths';

/** The two typed fields of a sign-in request. */
export interface SignInCredentials {
  emailOrUsername: string;
  password: string;
}

export interface SignInFormProps {
  credential: SignInCredentials;
  /** Receives a copy of `credential` with one field replaced. */
  setCredential: (credential: SignInCredentials) => void;
  showPassword: boolean;
  /** Receives the inverted flag. */
  setShowPassword: (showPassword: boolean) => void;
  handleUserSignIn: (event: MouseEvent<HTMLButtonElement>) => void;
  errorMessage?: string | string[];
  /** Inside the profile pages' sign-in dialog: no heading and no activation notes. */
  isPublicProfile?: boolean;
  ProgressButton: ProgressButtonComponent;
}

function isCredentialField(name: string): name is keyof SignInCredentials {
  return name === 'emailOrUsername' || name === 'password';
}

const userIcon = (
  <SvgIcon>
    <path d="M8 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-5 6s-1 0-1-1 1-4 6-4 6 3 6 4-1 1-1 1H3z" />
  </SvgIcon>
);

const lockIcon = (
  <SvgIcon>
    <path d="M8 1a3 3 0 0 0-3 3v3H4a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1h-1V4a3 3 0 0 0-3-3zm2 6H6V4a2 2 0 1 1 4 0v3z" />
  </SvgIcon>
);

export function SignInForm({
  credential,
  setCredential,
  showPassword,
  setShowPassword,
  handleUserSignIn,
  errorMessage,
  isPublicProfile = false,
  ProgressButton,
}: SignInFormProps) {
  const headingId = useId();

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { name, value } = event.target;
    if (isCredentialField(name)) setCredential({ ...credential, [name]: value });
  };

  return (
    <form className="sign-in-form" aria-labelledby={isPublicProfile ? undefined : headingId}>
      {!isPublicProfile && (
        <h1 id={headingId} className="mb-4">
          Sign In
        </h1>
      )}
      <LabeledAddonInput
        size="lg"
        addonContent={userIcon}
        label="Username or email"
        inputType="email"
        name="emailOrUsername"
        autoComplete="username"
        value={credential.emailOrUsername}
        onChangeValue={handleChange}
      />
      <LabeledAddonInput
        size="lg"
        addonContent={lockIcon}
        label="Password"
        inputType={showPassword ? 'text' : 'password'}
        name="password"
        autoComplete="current-password"
        value={credential.password}
        onChangeValue={handleChange}
        password
        showPassword={showPassword}
        passwordVisiblility={() => {
          setShowPassword(!showPassword);
        }}
      />
      <p>
        Forgot your password?&nbsp;<Link to={forgotPasswordPath}>Click here</Link>
      </p>
      <ErrorMessageList errorMessages={errorMessage} />
      <ProgressButton
        id="sign-in-button"
        type="submit"
        className="w-100"
        label="Sign in"
        onClick={handleUserSignIn}
      />
      <p className="text-center my-3">OR</p>
      <PillLinkButton to={registrationPath} variant="primary" className="w-100">
        Create an account
      </PillLinkButton>
      {!isPublicProfile && (
        <div className="sign-in-form-notes mt-4">
          <p>
            NOTE: If you just created an account and you are not able to login, be sure you
            activated your account by clicking the button in the email we sent when you created your
            account.{' '}
            <em>Your account will not be activated until you click the link in that email.</em>
          </p>
          <p>
            Please check your spam folder for the email. If you have not received it, please&nbsp;
            <Link to={verificationEmailNotReceivedPath}>click here.</Link>
          </p>
        </div>
      )}
    </form>
  );
}

// Only a failed network and the timer's abort mean the server is gone; other failures
// without an answer show nothing and leave the server marked reachable.
export function isServerUnreachable(error: unknown): boolean {
  return (
    isNoAnswerFailure(error) &&
    error instanceof Error &&
    (error.message === 'Network Error' || error.message === 'canceled')
  );
}

/** How long an attempt may wait for the server before it counts as unreachable. */
export const signInTimeoutMs = 10000;

export type SignInFormState = Omit<SignInFormProps, 'isPublicProfile'>;

/**
 * The form's fields and its attempts: each press sends one, with its own abort timer, so an
 * earlier timer never ends a later attempt. A refusal shows the server's messages; no answer at
 * all marks the server lost. `onSignedIn` takes the answer, while the button stays "loading"
 * unless `resetButton` is set.
 */
export function useSignInAttempt(
  onSignedIn: (answer: SignInResponse) => void | Promise<void>,
  { resetButton = false } = {},
): SignInFormState {
  const dispatch = useStoreDispatch();
  const [credential, setCredential] = useState<SignInCredentials>({
    emailOrUsername: '',
    password: '',
  });
  const [showPassword, setShowPassword] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | string[]>();
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  const handleUserSignIn = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    setProgressButtonStatus('loading');
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort();
    }, signInTimeoutMs);
    signIn(credential.emailOrUsername, credential.password, controller.signal).then(
      async (response) => {
        clearTimeout(timer);
        if (resetButton) setProgressButtonStatus('default');
        setErrorMessage(undefined);
        await onSignedIn(response.data);
      },
      (error: unknown) => {
        clearTimeout(timer);
        setProgressButtonStatus('failure');
        if (isServerUnreachable(error)) dispatch(setServerAvailable(false));
        // A refusal without a message of its own (a proxy's page, an empty body) still says so.
        else setErrorMessage(failureMessagesOrFixed(error));
      },
    );
  };

  return {
    credential,
    setCredential,
    showPassword,
    setShowPassword,
    handleUserSignIn,
    errorMessage,
    ProgressButton,
  };
}
