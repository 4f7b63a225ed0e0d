// The users resource as the app core uses it: the signed-in member's start-up record, the
// mention suggestions of the shared text area and the push device token. The subsystems'
// own operations of this resource live in their api modules.
import type { AxiosResponse } from 'axios';
import type { InitialData, UserSummary } from '../types';
import { readInitialData, readUserSummaries, UnreadableAnswerError } from '../wireRecords';
import { apiRead, apiRequest } from './request';

/**
 * Every field of the answer is present; a body that names no member rejects the call.
 * `token` is the session's, when the caller has read it already.
 */
export async function getInitialData(token?: string): Promise<AxiosResponse<InitialData>> {
  const response = await apiRequest({
    method: 'GET',
    path: 'users/initial-data',
    ...(token === undefined ? {} : { token }),
  });
  const data = readInitialData(response.data);
  if (!data) throw new UnreadableAnswerError('GET users/initial-data');
  return { ...response, data };
}

/** Members without an id are left out of the suggestions. */
export function suggestUserNames(query: string): Promise<AxiosResponse<UserSummary[]>> {
  return apiRead(
    {
      method: 'GET',
      path: 'users/suggest-user-name',
      query: [
        ['query', query],
        ['limit', 10],
      ],
    },
    readUserSummaries,
  );
}

/** Nothing of the answer is read. */
export function updateDeviceToken(deviceId: string, deviceToken: string) {
  return apiRequest({
    method: 'POST',
    path: 'users/update-device-token',
    body: { device_id: deviceId, device_token: deviceToken },
  });
}
