export interface EmailLinkToken {
  userId: string;
  token: string;
}

export interface EmailChangeAnswer {
  message?: string;
}
