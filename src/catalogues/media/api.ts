// The artists, podcasts and music resources: one flat list each.
import type { AxiosResponse } from 'axios';
import { apiReadRecord } from '../../core/api/request';
import { readMediaList } from './readMediaList';
import type { Artist, MusicItem, Podcast } from './types';

export function getArtists(): Promise<AxiosResponse<Artist[]>> {
  // One reader serves all three lists because their records share the shape of `_id` and `name`.
  // It gives undefined for a body that is no array, which keeps a broken answer apart from an
  // empty list.
  return apiReadRecord({ method: 'GET', path: 'artists' }, readMediaList);
}

export function getPodcasts(): Promise<AxiosResponse<Podcast[]>> {
  return apiReadRecord({ method: 'GET', path: 'podcasts' }, readMediaList);
}

export function getMusic(): Promise<AxiosResponse<MusicItem[]>> {
  return apiReadRecord({ method: 'GET', path: 'music' }, readMediaList);
}
