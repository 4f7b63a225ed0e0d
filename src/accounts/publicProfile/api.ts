import type { AxiosResponse } from 'axios';
import { apiPath, apiReadRecord } from '../../core/api/request';
import { readUserProfile } from '../../people/profile/api';
import type { PublicUserProfile } from './types';

/** A body that is not a member record with an id and a name rejects the call. */
export function getPublicUser(userName: string): Promise<AxiosResponse<PublicUserProfile>> {
  return apiReadRecord(
    { method: 'GET', path: apiPath`users/public/${userName}`, auth: false },
    readUserProfile,
  );
}
