// Every address of the accounts screens (sign-in itself is the core's: the session code and
// the signed-in frame send visitors there).
export const registrationPath = '/app/registration';
export const registrationStepPaths = {
  identity: `${registrationPath}/identity`,
  security: `${registrationPath}/security`,
  terms: `${registrationPath}/terms`,
  final: `${registrationPath}/final`,
} as const;

export const forgotPasswordPath = '/app/forgot-password';
export const verificationEmailNotReceivedPath = '/app/verification-email-not-received';
export const passwordResetSuccessPath = '/app/password-reset-success';

const onboardingPath = '/app/onboarding';
export const onboardingStepPaths = {
  aboutMe: `${onboardingPath}/about-me`,
  hashtag: `${onboardingPath}/hashtag`,
} as const;

/** The pages that e-mail links open, with an account token in their query. */
export const tokenLinkPaths = [
  '/app/activate-account',
  '/app/reset-password',
  '/app/email-change/confirm',
  '/app/email-change/revert',
] as const;

export const accountSettingsPath = '/app/account';
export const notificationSettingsPath = `${accountSettingsPath}/notifications`;
