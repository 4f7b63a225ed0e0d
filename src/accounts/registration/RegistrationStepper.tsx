/*
 * Draws the registration steps as a numbered list and marks each as completed, active or inactive
 * by comparing its position with `activeStep`. The colours and radii go onto the list as CSS
 * variables for the stylesheet.
 */
import type { CSSProperties, ReactNode } from 'react';

/** The dark colours of the registration steps, which differ from the rest of the site's. */
export const registrationTheme = {
  primary: '#FF1700',
  secondary: '#000000',
  background: '#080808',
  surface: '#171717',
  error: '#9d0059',
  warning: '#e64d03',
  info: '#007c82',
  success: '#009900',
  divider: '#242424',
  borderRadius: 10,
  pillRadius: 50,
} as const;

/**
 * Set on the list element, these are inherited by everything inside it. Radii are plain numbers in
 * the theme and get their unit here, so 10 becomes `10px`. The cast is needed because
 * `CSSProperties` does not know custom property names.
 */
const themeVariables = {
  '--registration-primary': registrationTheme.primary,
  '--registration-secondary': registrationTheme.secondary,
  '--registration-background': registrationTheme.background,
  '--registration-surface': registrationTheme.surface,
  '--registration-divider': registrationTheme.divider,
  '--registration-radius': `${registrationTheme.borderRadius}px`,
  '--registration-pill-radius': `${registrationTheme.pillRadius}px`,
} as CSSProperties;

export interface RegistrationStepperProps {
  activeStep: number;
  /** The steps, one per child; only their position shows. */
  children: ReactNode[];
}

export function RegistrationStepper({ activeStep, children }: RegistrationStepperProps) {
  return (
    <ol className="registration-stepper" style={themeVariables} aria-label="Registration steps">
      {children.map((child, index) => {
        // Positions count from 0: with `activeStep` 1, index 0 is completed, 1 active and 2
        // inactive.
        const state =
          index < activeStep ? 'completed' : index === activeStep ? 'active' : 'inactive';
        return (
          <li
            // The steps never change order.
            key={index}
            className={`registration-step registration-step--${state}`}
            aria-current={state === 'active' ? 'step' : undefined}
          >
            <span className="registration-step-icon">{index + 1}</span>
            {state === 'completed' && <span className="visually-hidden"> (done)</span>}
            {child}
          </li>
        );
      })}
    </ol>
  );
}
