/*
 * Asks a member for a text about themselves and saves it as one step of onboarding. The text lives
 * in component state; the button's handler checks it, sends it and moves on to the hashtag step
 * only after the save succeeds. A failure shows messages under the field and keeps the text.
 * Skipping leads to the same next step.
 */
import { useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { updateOwnAboutMe } from './api';
import { logRequestFailure } from '../../core/log';
import { AppButton } from '../../widgets/AppButton';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { failureMessagesOrFixed } from '../failureMessages';
import { useSingleSend } from '../useSingleSend';
import { LimitedTextArea } from './LimitedTextArea';
import { OnboardingStepButtons } from './OnboardingStepButtons';
import { onboardingStepPaths } from '../paths';

/**
 * Enforced by the field's own limit; the handler does not check the length again before sending.
 */
export const aboutMeMaxLength = 1000;
export const emptyAboutMeMessage =
  'Please add some text to describe yourself to the community, or tap the "Skip" button to skip this step for now.';

export function OnboardingAboutMeStep() {
  const navigate = useNavigate();
  const [aboutMe, setAboutMe] = useState('');
  const [errorMessages, setErrorMessages] = useState<string | string[]>();
  const { run } = useSingleSend();

  const handleNextStep = (event: MouseEvent<HTMLButtonElement>) => {
    // The button submits the form, and without this the browser would submit it natively and
    // reload the page.
    event.preventDefault();
    run(async () => {
      // Clears the messages of an earlier try, so they do not stand beside the new one.
      setErrorMessages(undefined);
      // Only a field with no characters at all is empty: a space is text to send.
      if (aboutMe === '') {
        setErrorMessages([emptyAboutMeMessage]);
        return;
      }
      try {
        await updateOwnAboutMe(aboutMe);
      } catch (error) {
        logRequestFailure('About me update', error);
        setErrorMessages(failureMessagesOrFixed(error));
        return;
      }
      // Reached only after a successful save, since the empty and the failed case have both
      // returned.
      void navigate(onboardingStepPaths.hashtag);
    });
  };

  return (
    <form className="onboarding-step">
      <h1 className="h2 mb-3">About Me</h1>
      <p>
        <span className="fs-5 fw-bold">Tell people a little about yourself! </span>
        Here are some ideas: your favorite horror movies, favorite book, music you like, if you make
        horror-related stuff.
      </p>
      <LimitedTextArea
        contentDetail={aboutMe}
        setContentDetail={setAboutMe}
        maxLength={aboutMeMaxLength}
        rows={17}
        placeholder="Write here..."
        ariaLabel="About Me"
      />
      <ErrorMessageList errorMessages={errorMessages} divClass="mt-3" />
      <OnboardingStepButtons skipTo={onboardingStepPaths.hashtag}>
        <AppButton type="submit" className="rounded-pill" onClick={handleNextStep}>
          Next step
        </AppButton>
      </OnboardingStepButtons>
    </form>
  );
}
