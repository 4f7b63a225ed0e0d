/*
 * Shows the password, security question and birth date fields of the registration and has the
 * backend check them before the terms step opens. The values live in the store, so each input
 * writes a changed copy of the record there and is redrawn from it; only visibility, messages and
 * button state are local. The chosen year and month determine the days on offer, and an effect
 * corrects a stored day that no longer fits. The next step button sends the stored fields to the
 * check and navigates only when it succeeds without complaints.
 */
import { useEffect, useId, useMemo, useState, type ChangeEvent, type MouseEvent } from 'react';
import Form from 'react-bootstrap/Form';
import InputGroup from 'react-bootstrap/InputGroup';
import { useNavigate } from 'react-router';
import {
  setRegistrationSecurity,
  type RegistrationState,
} from '../../core/store/registrationSlice';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { SelectDropdown, type SelectOption } from '../../widgets/SelectDropdown';
import { useProgressButton } from '../../widgets/useProgressButton';
import { PasswordToggleButton } from '../PasswordToggleButton';
import { checkRegistrationFields } from './checkRegistrationFields';
import { getBirthYearRange, getDayRange, getMonthOptions } from './dates';
import { RegistrationLayout } from './RegistrationLayout';
import { securityFields } from './registrationFields';
import { securityQuestions } from './securityQuestions';
import { registrationStepPaths } from '../paths';

/**
 * The question's own text is both value and label, so the text itself is what gets stored and
 * sent; rewording a question changes the value too.
 */
const questionOptions: SelectOption[] = securityQuestions.map((question) => ({
  value: question,
  label: question,
}));

/**
 * The dropdown and the store work with texts, so the number 7 becomes value "7" with label "7".
 */
const toOptions = (numbers: number[]): SelectOption[] =>
  numbers.map((number) => ({ value: String(number), label: String(number) }));

/**
 * Number('') would be 0, which getDayRange treats as a given value; undefined makes it use the
 * current year or month until one is chosen.
 */
const chosen = (value: string) => (value === '' ? undefined : Number(value));

export function RegistrationSecurityStep({ activeStep }: { activeStep: number }) {
  const registration = useStoreSelector((state) => state.registration);
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  // Each password has its own flag, so revealing one leaves the other hidden.
  const [showPassword, setShowPassword] = useState(false);
  const [showPasswordConfirmation, setShowPasswordConfirmation] = useState(false);
  // Fixed while the page is open, so a year turning meanwhile does not shift the list.
  const [monthOptions] = useState(() => getMonthOptions());
  const [yearOptions] = useState(() => toOptions(getBirthYearRange()));
  const id = useId();

  const { month, year, day } = registration;
  // Leap years count: year 2004 with month 2 gives 1 to 29, year 2003 gives 1 to 28. Both are
  // memoised so the list is rebuilt only when the year or month changes.
  const dayRange = useMemo(() => getDayRange(1, 31, chosen(year), chosen(month)), [year, month]);
  const dayOptions = useMemo(() => toOptions(dayRange), [dayRange]);

  // The payload is the whole record of the current render with one field replaced. Two calls from
  // the same render would therefore clash: the second would carry the old value of the first
  // field.
  const update = (field: keyof RegistrationState, value: string) => {
    dispatch(setRegistrationSecurity({ ...registration, [field]: value }));
  };

  // A day beyond the chosen month's last becomes that last day.
  const lastDay = dayRange.length;
  // Corrects the store and not just the display, so the date sent agrees with the one shown. After
  // the dispatch the day equals the last day, the condition is false and the effect settles. An
  // empty day is left alone. The correction is one-way: 31 in March becomes 30 in April and stays
  // 30 when March is chosen again.
  useEffect(() => {
    if (day !== '' && Number(day) > lastDay) {
      dispatch(setRegistrationSecurity({ ...registration, day: String(lastDay) }));
    }
  }, [day, lastDay, registration, dispatch]);

  // Takes the field first and returns its change handler, so the three text inputs share one
  // implementation; the union type keeps other fields out.
  const handleText =
    (field: 'password' | 'passwordConfirmation' | 'securityAnswer') =>
    (event: ChangeEvent<HTMLInputElement>) => {
      update(field, event.target.value);
    };

  const handleNextStep = async (event: MouseEvent<HTMLButtonElement>) => {
    // The button is of type submit, so without this the browser would submit the form itself and
    // reload the page.
    event.preventDefault();
    setProgressButtonStatus('loading');
    // A failed request does not throw here: it comes back as failed with its messages, so both
    // outcomes run through the lines below.
    const { messages, failed } = await checkRegistrationFields(securityFields(registration));
    // Set on every outcome, so an empty list also removes the messages of an earlier try.
    setErrorMessages(messages);
    // Two different reasons to stay: the request failed and the fields were not judged, or they
    // were judged and complaints came back.
    if (failed || messages.length > 0) {
      setProgressButtonStatus('failure');
      return;
    }
    setProgressButtonStatus('default');
    // Navigation may return a promise; void marks it as deliberately not awaited.
    void navigate(registrationStepPaths.terms);
  };

  return (
    <RegistrationLayout activeStep={activeStep}>
      <Form className="registration-form" noValidate>
        <InputGroup size="lg" className="mb-3">
          <Form.Control
            id={`${id}-password`}
            type={showPassword ? 'text' : 'password'}
            aria-label="Password"
            placeholder="Password"
            autoComplete="new-password"
            value={registration.password}
            onChange={handleText('password')}
          />
          <PasswordToggleButton
            isVisible={showPassword}
            controls={`${id}-password`}
            onToggle={() => {
              // Changes only the input's type; the text stays in the store and is not lost.
              setShowPassword(!showPassword);
            }}
          />
        </InputGroup>
        <InputGroup size="lg" className="mb-2">
          <Form.Control
            id={`${id}-confirmation`}
            type={showPasswordConfirmation ? 'text' : 'password'}
            aria-label="Confirm Password"
            placeholder="Confirm Password"
            autoComplete="new-password"
            value={registration.passwordConfirmation}
            onChange={handleText('passwordConfirmation')}
            aria-describedby={`${id}-password-rules`}
          />
          <PasswordToggleButton
            isVisible={showPasswordConfirmation}
            controls={`${id}-confirmation`}
            onToggle={() => {
              setShowPasswordConfirmation(!showPasswordConfirmation);
            }}
          />
        </InputGroup>
        <p id={`${id}-password-rules`} className="registration-hint form-text mb-4">
          Your password must be at least 8 characters and contain at least one (1) special character
          and at least one (1) capital letter.
        </p>
        <SelectDropdown
          type="form"
          ariaLabel="Security question"
          placeholder="Select a security question"
          options={questionOptions}
          value={registration.securityQuestion}
          onChange={(value) => {
            update('securityQuestion', value);
          }}
        />
        <p className="registration-hint form-text mb-3">
          By selecting a security question, you will be able to verify that this is your account.
          This will be needed if you ever want to change your email address or other info.
        </p>
        <Form.Control
          size="lg"
          aria-label="Security answer"
          placeholder="Security answer"
          autoComplete="off"
          value={registration.securityAnswer}
          onChange={handleText('securityAnswer')}
          aria-describedby={`${id}-answer`}
        />
        <p id={`${id}-answer`} className="registration-hint form-text mb-4">
          Not case sensitive.
        </p>
        <fieldset className="mb-4" aria-describedby={`${id}-dob-hint`}>
          <legend className="fs-6 mb-1">Date of birth</legend>
          <p id={`${id}-dob-hint`} className="registration-hint form-text">
            Your age will not be shown in your profile.
          </p>
          <div className="registration-dob">
            <SelectDropdown
              type="form"
              ariaLabel="Month"
              placeholder="Month"
              options={monthOptions}
              value={month}
              onChange={(value) => {
                // A new month can shorten the day list, and the effect above then adjusts a day
                // already chosen.
                update('month', value);
              }}
            />
            <SelectDropdown
              type="form"
              ariaLabel="Day"
              placeholder="Day"
              options={dayOptions}
              value={day}
              onChange={(value) => {
                update('day', value);
              }}
            />
            <SelectDropdown
              type="form"
              ariaLabel="Year"
              placeholder="Year"
              options={yearOptions}
              value={year}
              onChange={(value) => {
                // The year matters for February: with 29 February 2004 chosen, switching to 2003
                // moves the day to 28.
                update('year', value);
              }}
            />
          </div>
        </fieldset>
        <ErrorMessageList errorMessages={errorMessages} />
        <div className="registration-buttons">
          <PillLinkButton to={registrationStepPaths.identity} variant="secondary">
            Previous step
          </PillLinkButton>
          <ProgressButton
            type="submit"
            className="rounded-pill"
            label="Next step"
            onClick={(event) => void handleNextStep(event)}
          />
        </div>
      </Form>
    </RegistrationLayout>
  );
}
