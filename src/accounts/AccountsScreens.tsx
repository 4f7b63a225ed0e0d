// The accounts screens of the route table. Each stays an empty column until it is built; the
// built ones load as chunks of their own, so one screen never brings the others along.
import { lazy } from 'react';
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

export const PublicProfilePage = () => <ScreenPlaceholder title="Profile" />;
export const ForgotPasswordPage = lazy(() =>
  import('./emailLinks/ForgotPasswordPage').then((m) => ({ default: m.ForgotPasswordPage })),
);
export const ResetPasswordPage = lazy(() =>
  import('./emailLinks/ResetPasswordPage').then((m) => ({ default: m.ResetPasswordPage })),
);
export const ConfirmEmailChangePage = lazy(() =>
  import('./emailLinks/ConfirmEmailChangePage').then((m) => ({
    default: m.ConfirmEmailChangePage,
  })),
);
export const RevertEmailChangePage = lazy(() =>
  import('./emailLinks/RevertEmailChangePage').then((m) => ({ default: m.RevertEmailChangePage })),
);
export const PasswordResetCompletePage = lazy(() =>
  import('./emailLinks/PasswordResetCompletePage').then((m) => ({
    default: m.PasswordResetCompletePage,
  })),
);
export const VerificationEmailNotReceivedPage = lazy(() =>
  import('./emailLinks/VerificationEmailNotReceivedPage').then((m) => ({
    default: m.VerificationEmailNotReceivedPage,
  })),
);
export const RegistrationRoutes = lazy(() =>
  import('./registration/RegistrationRoutes').then((m) => ({ default: m.RegistrationRoutes })),
);
export const OnboardingRoutes = () => <ScreenPlaceholder title="Onboarding" />;
export const ActivateAccountPage = lazy(() =>
  import('./emailLinks/ActivateAccountPage').then((m) => ({ default: m.ActivateAccountPage })),
);
export const AccountActivatedPage = lazy(() =>
  import('./emailLinks/AccountActivatedPage').then((m) => ({ default: m.AccountActivatedPage })),
);
export { SignInPage } from './signIn/SignInPage';
export const AccountSettingsPage = () => <ScreenPlaceholder title="Account settings" />;
