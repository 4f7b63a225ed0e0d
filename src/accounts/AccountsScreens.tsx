// The accounts screens of the route table, each loaded as a chunk of its own, so one screen
// never brings the others along (a visitor of a public profile loads no settings code).
import { lazy } from 'react';

/**
 * The lazy component stays private and a plain function component is exported around it. That
 * wrapper takes no props and passes none on, unlike the screens below that are exported as lazy
 * components directly.
 */
const PublicProfileScreen = lazy(async () => ({
  default: (await import('./publicProfile/PublicProfilePage')).PublicProfilePage,
}));
export const PublicProfilePage = () => <PublicProfileScreen />;
/**
 * React.lazy expects a module with a default export, so the named one is mapped onto it. The
 * import starts at the first render, and a Suspense boundary above has to cover the wait. These
 * calls must stay at module level: inside a component, each render would create a new type and
 * lose the screen's state.
 */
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
const OnboardingScreens = lazy(async () => ({
  default: (await import('./onboarding/OnboardingRoutes')).OnboardingRoutes,
}));
export const OnboardingRoutes = () => <OnboardingScreens />;
export const ActivateAccountPage = lazy(() =>
  import('./emailLinks/ActivateAccountPage').then((m) => ({ default: m.ActivateAccountPage })),
);
export const AccountActivatedPage = lazy(() =>
  import('./emailLinks/AccountActivatedPage').then((m) => ({ default: m.AccountActivatedPage })),
);
export { SignInPage } from './signIn/SignInPage';
/**
 * The sign-in page above is re-exported statically, so unlike this screen it loads together with
 * this module.
 */
const AccountSettingsScreens = lazy(async () => ({
  default: (await import('./settings/AccountSettingsPage')).AccountSettingsPage,
}));
export const AccountSettingsPage = () => <AccountSettingsScreens />;
