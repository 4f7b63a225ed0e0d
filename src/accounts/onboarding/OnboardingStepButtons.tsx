import type { ReactNode } from 'react';
import { PillLinkButton } from '../../widgets/PillLinkButton';

/** "Skip" and the step's forward button, side by side and of equal width. */
export function OnboardingStepButtons({
  skipTo,
  children,
}: {
  skipTo: string;
  children: ReactNode;
}) {
  return (
    <div className="onboarding-step-buttons d-flex gap-3 mt-4">
      <PillLinkButton to={skipTo} variant="dark" className="flex-fill w-50">
        Skip
      </PillLinkButton>
      <div className="flex-fill w-50 d-grid">{children}</div>
    </div>
  );
}
