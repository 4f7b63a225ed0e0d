/*
 * Builds the two registration requests, both sent without authorization: one creates the account,
 * the other asks what is wrong with some fields. The check also passes its body through a reader,
 * so callers get a list of texts.
 */
import type { AxiosResponse } from 'axios';
import { apiRead, apiRequest } from '../../core/api/request';
import { readTextList } from '../../core/wireRecords';
import type { RegistrationFields, RegistrationRequest } from './types';

export function registerUser(
  firstName: string,
  userName: string,
  email: string,
  password: string,
  passwordConfirmation: string,
  securityQuestion: string,
  securityAnswer: string,
  dob: string,
  reCaptchaToken: string,
) {
  // Required makes the compiler demand even the optional fields of the request type, so a field
  // added there cannot be forgotten here.
  return apiRequest({
    method: 'POST',
    path: 'users/register',
    auth: false,
    body: {
      firstName,
      userName,
      email,
      password,
      passwordConfirmation,
      securityQuestion,
      securityAnswer,
      dob,
      reCaptchaToken,
    } satisfies Required<RegistrationRequest>,
  });
}

/** The server's complaints about the given fields; none when the body is no list of texts. */
export function validateRegistrationFields(
  fields: RegistrationFields,
): Promise<AxiosResponse<string[]>> {
  return apiRead(
    {
      method: 'GET',
      path: 'users/validate-registration-fields',
      auth: false,
      params: { ...fields },
    },
    readTextList,
  );
}
