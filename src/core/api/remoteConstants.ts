/*
 * Fetches the remote constants with a GET that carries no token.
 */
import type { RemoteConstants } from '../types';
import { apiRequest } from './request';

export function getRemoteConstants() {
  return apiRequest<RemoteConstants>({ method: 'GET', path: 'remote-constants', auth: false });
}
