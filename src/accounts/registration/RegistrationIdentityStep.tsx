/*
 * Draws the registration step that asks for first name, username and e-mail address. The typed
 * values live in the store, not in the component, so they outlast this step and later pages can
 * read them; only the error messages and the button's status are local. A press on the button has
 * the values checked and moves on to the security step if nothing is wrong.
 */
import { useId, useState, type ChangeEvent, type MouseEvent } from 'react';
import Form from 'react-bootstrap/Form';
import { Link, useNavigate } from 'react-router';
import { setRegistrationIdentity } from '../../core/store/registrationSlice';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { useProgressButton } from '../../widgets/useProgressButton';
import { checkRegistrationFields } from './checkRegistrationFields';
import { RegistrationLayout } from './RegistrationLayout';
import { identityFields } from './registrationFields';
import { signInPath } from '../../core/paths';
import { registrationStepPaths } from '../paths';

/**
 * These names double as keys of the registration state, which lets one change handler serve the
 * three inputs.
 */
type IdentityField = 'firstName' | 'userName' | 'email';

export function RegistrationIdentityStep({ activeStep }: { activeStep: number }) {
  const registration = useStoreSelector((state) => state.registration);
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  // Prefixes the hint ids, so that aria-describedby points at this form's own hints even if the
  // ids' endings occur elsewhere on the page.
  const id = useId();

  // Returns the handler for one field. It sends a copy of the whole registration state with that
  // field replaced: typing in the e-mail input changes email and passes firstName and userName on
  // as they were.
  const handleChange = (field: IdentityField) => (event: ChangeEvent<HTMLInputElement>) => {
    dispatch(setRegistrationIdentity({ ...registration, [field]: event.target.value }));
  };

  const handleNextStep = async (event: MouseEvent<HTMLButtonElement>) => {
    // Must come before the first await: by the time the check has finished, the browser would
    // already have submitted the form and reloaded the page.
    event.preventDefault();
    setProgressButtonStatus('loading');
    const { messages, failed } = await checkRegistrationFields(identityFields(registration));
    // Set before the outcome is examined, so an empty list also clears the messages of an earlier
    // attempt.
    setErrorMessages(messages);
    // The two conditions are separate because a check can report failure without giving any
    // message; going by the messages alone would let that case through to the next step.
    if (failed || messages.length > 0) {
      setProgressButtonStatus('failure');
      return;
    }
    setProgressButtonStatus('default');
    void navigate(registrationStepPaths.security);
  };

  return (
    <RegistrationLayout activeStep={activeStep}>
      <Form className="registration-form" noValidate>
        <Form.Group className="mb-4">
          <Form.Control
            size="lg"
            aria-label="First Name"
            placeholder="First Name"
            autoComplete="given-name"
            value={registration.firstName}
            onChange={handleChange('firstName')}
            aria-describedby={`${id}-first-name`}
          />
          <Form.Text as="p" id={`${id}-first-name`} className="registration-hint">
            This is how your first name will appear in your profile.
          </Form.Text>
        </Form.Group>
        <Form.Group className="mb-4">
          <Form.Control
            size="lg"
            aria-label="Username"
            placeholder="Username"
            autoComplete="username"
            value={registration.userName}
            onChange={handleChange('userName')}
            aria-describedby={`${id}-user-name`}
          />
          <div id={`${id}-user-name`} className="registration-hint form-text">
            <p>
              You can use letters (case sensitive), numbers, and the following special characters:
              “.”, “-”, or “_”.
            </p>
            <p>Special characters cannot be the first or last character of your username.</p>
            <p>This is how your username will appear when you post and comment on Morgrim.</p>
            <p>You can only update your username once every 30 days.</p>
          </div>
        </Form.Group>
        <Form.Group className="mb-4">
          <Form.Control
            size="lg"
            type="email"
            aria-label="Email address"
            placeholder="Email address"
            autoComplete="email"
            value={registration.email}
            onChange={handleChange('email')}
            aria-describedby={`${id}-email`}
          />
          <Form.Text as="p" id={`${id}-email`} className="registration-hint">
            We will send an email with an account activation link to this email address. Be sure to
            click the link in the email to activate your Morgrim account. If you do not activate
            your account, you will not be able to login.
          </Form.Text>
        </Form.Group>
        <ErrorMessageList errorMessages={errorMessages} />
        <ProgressButton
          type="submit"
          className="w-100 rounded-pill"
          label="Next step"
          onClick={(event) => void handleNextStep(event)}
        />
        <p className="mt-4 text-center">
          Already have an account? <Link to={signInPath}>Click here</Link> to go to the sign in
          screen.
        </p>
      </Form>
    </RegistrationLayout>
  );
}
