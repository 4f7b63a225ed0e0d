// The accounts screens of the route table. Each stays an empty column until it is built.
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

export const PublicProfilePage = () => <ScreenPlaceholder title="Profile" />;
export const ForgotPasswordPage = () => <ScreenPlaceholder title="Forgot password" />;
export const ResetPasswordPage = () => <ScreenPlaceholder title="Reset password" />;
export const ConfirmEmailChangePage = () => <ScreenPlaceholder title="Confirm e-mail change" />;
export const RevertEmailChangePage = () => <ScreenPlaceholder title="Revert e-mail change" />;
export const PasswordResetCompletePage = () => <ScreenPlaceholder title="Password reset" />;
export const VerificationEmailNotReceivedPage = () => (
  <ScreenPlaceholder title="Verification e-mail not received" />
);
export const RegistrationRoutes = () => <ScreenPlaceholder title="Registration" />;
export const OnboardingRoutes = () => <ScreenPlaceholder title="Onboarding" />;
export const ActivateAccountPage = () => <ScreenPlaceholder title="Activate account" />;
export const AccountActivatedPage = () => <ScreenPlaceholder title="Account activated" />;
export { SignInPage } from './signIn/SignInPage';
export const AccountSettingsPage = () => <ScreenPlaceholder title="Account settings" />;
