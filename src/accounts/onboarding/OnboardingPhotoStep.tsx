import { useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { getApiErrorMessage } from '../../core/api/request';
import { uploadProfileImage } from '../../people/profile/api';
import { logRequestFailure } from '../../core/log';
import { AppButton } from '../../widgets/AppButton';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { ImageUploadBox } from '../../widgets/upload/ImageUploadBox';
import { OnboardingStepButtons } from './OnboardingStepButtons';

export function OnboardingPhotoStep() {
  const navigate = useNavigate();
  const [photo, setPhoto] = useState<File | null>(null);
  const [errorMessages, setErrorMessages] = useState<string | string[]>();

  const handleNextStep = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    setErrorMessages(undefined);
    // Sent without a photo too: the server's answer says what is missing.
    uploadProfileImage(photo).then(
      () => void navigate('/app/onboarding/about-me'),
      (error: unknown) => {
        logRequestFailure('Profile photo upload', error);
        setErrorMessages(getApiErrorMessage(error));
      },
    );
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
      <OnboardingStepButtons skipTo="/app/onboarding/about-me">
        <AppButton type="submit" className="rounded-pill" onClick={handleNextStep}>
          Next step
        </AppButton>
      </OnboardingStepButtons>
    </form>
  );
}
