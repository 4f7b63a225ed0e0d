export interface RegistrationFields {
  firstName?: string;
  userName?: string;
  email?: string;
  password?: string;
  passwordConfirmation?: string;
  securityQuestion?: string;
  securityAnswer?: string;
  dob?: string;
}
