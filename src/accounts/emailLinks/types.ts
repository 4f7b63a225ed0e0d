/**
 * Shapes of the JSON the e-mail link pages exchange with the server.
 */
export interface EmailLinkToken {
  userId: string;
  token: string;
}

export interface EmailChangeAnswer {
  message?: string;
}

export interface PasswordReset {
  email: string;
  resetPasswordToken: string;
  newPassword: string;
  newPasswordConfirmation: string;
}
