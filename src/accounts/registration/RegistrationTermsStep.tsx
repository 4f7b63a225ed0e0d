/*
 * Asks for consent to the terms, obtains a CAPTCHA token and sends the whole stored registration
 * to the backend. A press on the next step button passes a guard against double submission, then
 * the consent check, the token request and the registration request, each of which can end the
 * attempt. Consent and warning are local to the page, while the fields come from the store. Only a
 * successful registration clears the secrets there and opens the final page; after a failure the
 * record stays for another try.
 */
import { useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import Alert from 'react-bootstrap/Alert';
import Form from 'react-bootstrap/Form';
import { useNavigate } from 'react-router';
import { isNoAnswerFailure } from '../../core/api/request';
import { registerUser } from './api';
import { infoPagesBaseUrl } from '../../core/config';
import { logRequestFailure } from '../../core/log';
import { clearRegistrationSecrets } from '../../core/store/registrationSlice';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { useProgressButton } from '../../widgets/useProgressButton';
import { CaptchaWidget, type CaptchaWidgetHandle } from '../captcha/CaptchaWidget';
import { RegistrationLayout } from './RegistrationLayout';
import { failureMessagesOrFixed } from '../failureMessages';

// The account may exist when the answer was lost: a second try would then be refused as taken.
export const registrationAnswerLostMessage =
  'The connection failed. Your account may have been created: check your email for the activation link before signing up again.';
import { securityFields } from './registrationFields';
import { registrationStepPaths } from '../paths';

/**
 * The order matters, as the sentence in the form places the four entries by position. The const
 * assertion fixes the length, so taking them apart below gives no possibly undefined entries.
 */
const termsLinks = [
  ['Terms and Conditions', '/terms-and-conditions'],
  ['Privacy Policy', '/privacy-policy'],
  ['End User License Agreement', '/eula'],
  ['Community Standards', '/rules'],
] as const;

/**
 * The path is appended to the base address as it is, so it must begin with a slash. Opening a new
 * tab keeps the form and its unsaved consent in place.
 */
function TermsLink({ label, path }: { label: string; path: string }) {
  return (
    <a href={`${infoPagesBaseUrl}${path}`} target="_blank" rel="noopener noreferrer">
      {label}
    </a>
  );
}

export function RegistrationTermsStep({ activeStep }: { activeStep: number }) {
  const registration = useStoreSelector((state) => state.registration);
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const [isAgreed, setIsAgreed] = useState(false);
  // Kept apart from the consent, because a box not yet touched should show no warning.
  const [showWarning, setShowWarning] = useState(false);
  const captcha = useRef<CaptchaWidgetHandle>(null);
  // The button only shows "loading" once the token is in; a second press before that is void.
  const isSubmitting = useRef(false);

  const toggleAgreement = () => {
    // isAgreed still holds the value before the toggle: true means the box is being unticked, so
    // the warning appears; false means it is being ticked, so the warning goes.
    setShowWarning(isAgreed);
    setIsAgreed(!isAgreed);
  };

  const handleCheckboxKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own reaction to Enter in a form, which can be to submit it. Other keys,
    // Space included, keep their normal effect and reach the box through its change event.
    event.preventDefault();
    toggleAgreement();
  };

  const register = async () => {
    setErrorMessages([]);
    if (!isAgreed) {
      setShowWarning(true);
      return;
    }
    let reCaptchaToken: string;
    try {
      reCaptchaToken = (await captcha.current?.getToken()) ?? '';
    } catch (error) {
      logRequestFailure('The CAPTCHA gave no token', error);
      setProgressButtonStatus('failure');
      return;
    } finally {
      // Runs whether or not a token came, since a reCAPTCHA token can be verified only once and
      // the next try needs a new one. The token is already in the variable, so the reset does not
      // affect this attempt.
      captcha.current?.reset();
    }
    setProgressButtonStatus('loading');
    const fields = securityFields(registration);
    try {
      // Nine texts passed by position: the compiler would not notice two of them swapped, so keep
      // the order equal to that of registerUser.
      await registerUser(
        fields.firstName,
        fields.userName,
        fields.email,
        fields.password,
        fields.passwordConfirmation,
        fields.securityQuestion,
        fields.securityAnswer,
        fields.dob,
        reCaptchaToken,
      );
    } catch (error) {
      logRequestFailure('Registration failed', error);
      setProgressButtonStatus('failure');
      // Without an answer the outcome is unknown, so the user is sent to the mailbox first; with
      // an answer, its own messages or the fixed text are shown.
      setErrorMessages(
        isNoAnswerFailure(error) ? [registrationAnswerLostMessage] : failureMessagesOrFixed(error),
      );
      return;
    }
    setProgressButtonStatus('default');
    setErrorMessages([]);
    // Must come after the request has succeeded: clearing earlier would leave a refused user
    // without the passwords and security answer.
    dispatch(clearRegistrationSecrets());
    void navigate(registrationStepPaths.final);
  };

  const handleNextStep = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    // Releases the guard however the attempt ends, including the early returns, so the button
    // works again after a missing consent or a failure.
    void register().finally(() => {
      isSubmitting.current = false;
    });
  };

  const [first, second, third, last] = termsLinks;
  return (
    <RegistrationLayout activeStep={activeStep}>
      <Form className="registration-form" noValidate>
        <p>
          By signing up, you agree that you are at least 18 years of age, and that you agree to our{' '}
          <TermsLink label={first[0]} path={first[1]} />,{' '}
          <TermsLink label={second[0]} path={second[1]} />,{' '}
          <TermsLink label={third[0]} path={third[1]} />, and{' '}
          <TermsLink label={last[0]} path={last[1]} />.
        </p>
        <Form.Check
          id="term-agreement-checkbox"
          className="mb-3"
          label="I agree to these terms and policies"
          checked={isAgreed}
          onChange={toggleAgreement}
          onKeyDown={handleCheckboxKeyDown}
        />
        {showWarning && (
          <Alert variant="danger">
            You must check the checkbox above and agree to these terms if you want to sign up.
          </Alert>
        )}
        <CaptchaWidget
          ref={captcha}
          className="registration-captcha d-flex justify-content-center"
        />
        <ErrorMessageList errorMessages={errorMessages} />
        <div className="registration-buttons">
          <PillLinkButton to={registrationStepPaths.security} variant="secondary">
            Previous step
          </PillLinkButton>
          <ProgressButton
            type="submit"
            className="rounded-pill"
            label="Next step"
            onClick={handleNextStep}
          />
        </div>
      </Form>
    </RegistrationLayout>
  );
}
