/** The body of `registerUser`; without `reCaptchaToken`, the field check's parameter map. */
export interface RegistrationRequest {
  firstName?: string;
  userName?: string;
  email?: string;
  password?: string;
  passwordConfirmation?: string;
  securityQuestion?: string;
  securityAnswer?: string;
  dob?: string;
  reCaptchaToken?: string;
}

/** What a registration step asks the field check about. */
export type RegistrationFields = Omit<RegistrationRequest, 'reCaptchaToken'>;
