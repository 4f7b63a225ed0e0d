/*
 * Maps the last part of the onboarding address to its step and anything else to the not-found
 * page; the paths are relative, so the parent route must end in a wildcard.
 */
import { Route, Routes } from 'react-router';
import { NotFoundPage } from '../../widgets/NotFoundPage';
import { OnboardingAboutMeStep } from './OnboardingAboutMeStep';
import { OnboardingHashtagsStep } from './OnboardingHashtagsStep';
import { OnboardingPhotoStep } from './OnboardingPhotoStep';
import './onboarding.scss';

export function OnboardingRoutes() {
  return (
    <div className="onboarding">
      <Routes>
        <Route path="photo" element={<OnboardingPhotoStep />} />
        <Route path="about-me" element={<OnboardingAboutMeStep />} />
        <Route path="hashtag" element={<OnboardingHashtagsStep />} />
        <Route path="*" element={<NotFoundPage />} />
      </Routes>
    </div>
  );
}
