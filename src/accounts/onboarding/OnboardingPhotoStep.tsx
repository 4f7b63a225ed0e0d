/*
 * Draws the photo step of onboarding: the picked image is held in state and uploaded when the
 * forward button is pressed, and a successful upload leads on to the about-me step. A failed
 * upload leaves the member here, with the messages drawn from the error under the upload box. The
 * skip button goes to the same next step without uploading.
 */
import { useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { uploadProfileImage } from '../../people/profile/api';
import { logRequestFailure } from '../../core/log';
import { AppButton } from '../../widgets/AppButton';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { ImageUploadBox } from '../../widgets/upload/ImageUploadBox';
import { failureMessagesOrFixed } from '../failureMessages';
import { useSingleSend } from '../useSingleSend';
import { OnboardingStepButtons } from './OnboardingStepButtons';
import { onboardingStepPaths } from '../paths';

export function OnboardingPhotoStep() {
  const navigate = useNavigate();
  const [photo, setPhoto] = useState<File | null>(null);
  const [errorMessages, setErrorMessages] = useState<string | string[]>();
  const { run } = useSingleSend();

  const handleNextStep = (event: MouseEvent<HTMLButtonElement>) => {
    // The button submits the form it sits in; the browser's own submit would reload the page and
    // lose the picked photo.
    event.preventDefault();
    run(async () => {
      setErrorMessages(undefined);
      // Sent without a photo too: the server's answer says what is missing.
      try {
        await uploadProfileImage(photo);
      } catch (error) {
        logRequestFailure('Profile photo upload', error);
        setErrorMessages(failureMessagesOrFixed(error));
        // Leaves before the navigation below, so the member can read the messages and press again.
        return;
      }
      void navigate(onboardingStepPaths.aboutMe);
    });
  };

  return (
    <form className="onboarding-step">
      <h1 className="h2 mb-4">Add your profile photo</h1>
      <ImageUploadBox
        height="19rem"
        className="mx-auto"
        onChange={(file) => {
          setPhoto(file);
        }}
      />
      <ErrorMessageList errorMessages={errorMessages} divClass="mt-3" />
      <OnboardingStepButtons skipTo={onboardingStepPaths.aboutMe}>
        <AppButton type="submit" className="rounded-pill" onClick={handleNextStep}>
          Next step
        </AppButton>
      </OnboardingStepButtons>
    </form>
  );
}
