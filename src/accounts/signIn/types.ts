/** The JSON body of sign-in, in the order the fields go out. */
export interface SignInRequest {
  emailOrUsername: string;
  password: string;
  device_id: string;
  device_token: string | null;
  device_type: string;
  app_version: string;
  device_version: string;
}

export interface SignInResponse {
  token: string;
  id: string;
  userName: string;
}
