/*
 * Frames a registration step with the page heading, the stepper and the step's own content. The
 * three null children give the stepper three numbered entries without labels.
 */
import type { ReactNode } from 'react';
import { RegistrationStepper } from './RegistrationStepper';

export interface RegistrationLayoutProps {
  activeStep: number;
  children: ReactNode;
}

export function RegistrationLayout({ activeStep, children }: RegistrationLayoutProps) {
  return (
    <div className="registration-layout">
      <h1 className="h2 mb-4">Create account</h1>
      <RegistrationStepper activeStep={activeStep}>{[null, null, null]}</RegistrationStepper>
      <div className="registration-layout-body">{children}</div>
    </div>
  );
}
