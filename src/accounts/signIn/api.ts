/*
 * Signs a user in and out through the shared request helpers. signIn first gathers the device
 * fields, posts them with the credentials, and lets readSignInResponse turn the raw answer into a
 * typed session or reject it. signOut reads the stored token and the device identifier before it
 * posts, since the request carries both.
 */
import type { AxiosResponse } from 'axios';
import { isNativeApp } from '../../core/constants';
import { getDeviceDescription, getDeviceIdentifier } from '../../core/api/device';
import { apiRead, apiReadRecord } from '../../core/api/request';
import { getAppVersion, getDeviceToken, getSessionToken } from '../../core/session';
import { isWireRecord, readId, readSuccess } from '../../core/wireRecords';
import type { SignInRequest, SignInResponse } from './types';

/**
 * In a browser the three device_ fields for id, token and type are the fixed word "browser", and
 * no device call is made.
 */
async function buildDeviceFields() {
  if (!isNativeApp) {
    return {
      device_id: 'browser',
      device_token: 'browser',
      device_type: 'browser',
      app_version: getAppVersion(),
      device_version: navigator.userAgent,
    };
  }
  // Gathered one after another: id, description, then the stored push token.
  const deviceId = await getDeviceIdentifier();
  const description = await getDeviceDescription();
  const deviceToken = await getDeviceToken();
  return {
    device_id: deviceId,
    device_token: deviceToken,
    device_type: description.platform,
    app_version: getAppVersion(),
    device_version: description.version,
  };
}

/** A session needs all three; an answer short of one cannot be saved as one. */
export function readSignInResponse(value: unknown): SignInResponse | undefined {
  if (!isWireRecord(value)) return undefined;
  const token = readId(value.token);
  const id = readId(value.id);
  const userName = readId(value.userName);
  // One unreadable field rejects the whole answer: { token: 't', id: 1, userName: 'bob' } yields
  // undefined, which callers of signIn see as an UnreadableAnswerError.
  if (token === undefined || id === undefined || userName === undefined) return undefined;
  return { token, id, userName };
}

export async function signIn(
  emailOrUsername: string,
  password: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<SignInResponse>> {
  // Device fields are awaited before the request starts, so a failure there rejects signIn with
  // nothing sent.
  const body: SignInRequest = { emailOrUsername, password, ...(await buildDeviceFields()) };
  return apiReadRecord(
    { method: 'POST', path: 'users/sign-in', body, auth: false, signal },
    readSignInResponse,
  );
}

export async function signOut(): Promise<AxiosResponse<{ success: boolean }>> {
  const token = await getSessionToken();
  const deviceId = await getDeviceIdentifier();
  return apiRead(
    { method: 'POST', path: 'users/sign-out', body: { device_id: deviceId }, token },
    readSuccess,
  );
}
