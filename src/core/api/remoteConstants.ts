import type { AxiosResponse } from 'axios';
import type { RemoteConstants } from '../types';
import { isWireRecord } from '../wireRecords';
import { apiRead } from './request';

/** The server's settings; the placeholder address only when it is a text, none for a non-record. */
export function readRemoteConstants(value: unknown): RemoteConstants {
  if (!isWireRecord(value)) return {};
  const { placeholderUrlNoImageAvailable, ...rest } = value;
  return typeof placeholderUrlNoImageAvailable === 'string'
    ? { ...rest, placeholderUrlNoImageAvailable }
    : rest;
}

export function getRemoteConstants(): Promise<AxiosResponse<RemoteConstants>> {
  return apiRead({ method: 'GET', path: 'remote-constants', auth: false }, readRemoteConstants);
}
