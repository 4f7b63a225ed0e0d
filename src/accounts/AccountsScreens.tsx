// The accounts screens of the route table. Each stays an empty column until it is built.
import { lazy } from 'react';
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

// Each built screen is its own chunk: a visitor of a public profile loads no settings code.
const PublicProfileScreen = lazy(async () => ({
  default: (await import('./publicProfile/PublicProfilePage')).PublicProfilePage,
}));
export const PublicProfilePage = () => <PublicProfileScreen />;
export const ForgotPasswordPage = () => <ScreenPlaceholder title="Forgot password" />;
export const ResetPasswordPage = () => <ScreenPlaceholder title="Reset password" />;
export const ConfirmEmailChangePage = () => <ScreenPlaceholder title="Confirm e-mail change" />;
export const RevertEmailChangePage = () => <ScreenPlaceholder title="Revert e-mail change" />;
export const PasswordResetCompletePage = () => <ScreenPlaceholder title="Password reset" />;
export const VerificationEmailNotReceivedPage = () => (
  <ScreenPlaceholder title="Verification e-mail not received" />
);
export const RegistrationRoutes = () => <ScreenPlaceholder title="Registration" />;
const OnboardingScreens = lazy(async () => ({
  default: (await import('./onboarding/OnboardingRoutes')).OnboardingRoutes,
}));
export const OnboardingRoutes = () => <OnboardingScreens />;
export const ActivateAccountPage = () => <ScreenPlaceholder title="Activate account" />;
export const AccountActivatedPage = () => <ScreenPlaceholder title="Account activated" />;
export { SignInPage } from './signIn/SignInPage';
const AccountSettingsScreens = lazy(async () => ({
  default: (await import('./settings/AccountSettingsPage')).AccountSettingsPage,
}));
export const AccountSettingsPage = () => <AccountSettingsScreens />;
