import { apiPath, apiRequest } from '../../core/api/request';
import type { PublicUserProfile } from './types';

export function getPublicUser(userName: string) {
  return apiRequest<PublicUserProfile>({
    method: 'GET',
    path: apiPath`users/public/${userName}`,
    auth: false,
  });
}
