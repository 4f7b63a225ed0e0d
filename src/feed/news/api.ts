import axios, { type AxiosResponse } from 'axios';
import { apiPath, apiRequest } from '../../core/api/request';
import { UnreadableAnswerError } from '../../core/wireRecords';
import { readFeedPosts } from '../posts/readFeedPost';
import type { FeedPost } from '../posts/types';
import {
  readRssFeedProvider,
  readRssFeedProviderFollow,
  readRssFeedProviders,
} from './readRssFeedProvider';
import type { RssFeedProvider, RssFeedProviderFollow } from './types';

// The grid has no paging: it shows the partners of one answer.
const partnersPerAnswer = 20;
const postsPerPage = 10;

export async function getRssFeedProviders(
  signal?: AbortSignal,
): Promise<AxiosResponse<RssFeedProvider[]>> {
  const response = await apiRequest({
    method: 'GET',
    path: 'rss-feed-providers',
    query: [['limit', partnersPerAnswer]],
    signal,
  });
  return { ...response, data: readRssFeedProviders(response.data) };
}

/** One partner; an answer that names no partner fails like any other failed read. */
export async function getRssFeedProvider(
  partnerId: string,
): Promise<AxiosResponse<RssFeedProvider>> {
  const path = apiPath`rss-feed-providers/${partnerId}`;
  const response = await apiRequest({ method: 'GET', path });
  const data = readRssFeedProvider(response.data);
  if (!data) throw new UnreadableAnswerError(`GET ${path}`);
  return { ...response, data };
}

/** Ten posts of the partner, newest first; `before` is the `_id` of the last post held. */
export async function getRssFeedProviderPosts(
  partnerId: string,
  before?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<FeedPost[]>> {
  const response = await apiRequest({
    method: 'GET',
    path: apiPath`rss-feed-providers/${partnerId}/posts`,
    query: [
      ['limit', postsPerPage],
      ['before', before],
    ],
    signal,
  });
  return { ...response, data: readFeedPosts(response.data) };
}

const followPath = (partnerId: string, userId: string) =>
  apiPath`rss-feed-providers/${partnerId}/follows/${userId}`;

/**
 * The member's follow of the partner, or null when the member does not follow it: the server
 * answers that with 404. Every other failure rejects, and the caller keeps what it showed.
 */
export async function getRssFeedProviderFollow(
  partnerId: string,
  userId: string,
): Promise<AxiosResponse<RssFeedProviderFollow | null>> {
  const path = followPath(partnerId, userId);
  let response: AxiosResponse;
  try {
    response = await apiRequest({ method: 'GET', path });
  } catch (error) {
    if (axios.isAxiosError(error) && error.response?.status === 404) {
      return { ...error.response, data: null };
    }
    throw error;
  }
  const data = readRssFeedProviderFollow(response.data);
  if (!data) throw new UnreadableAnswerError(`GET ${path}`);
  return { ...response, data };
}

export function followRssFeedProvider(partnerId: string, userId: string) {
  return apiRequest({ method: 'POST', path: followPath(partnerId, userId), body: {} });
}

export function unfollowRssFeedProvider(partnerId: string, userId: string) {
  return apiRequest({ method: 'DELETE', path: followPath(partnerId, userId) });
}

export function enableRssFeedProviderNotifications(partnerId: string, userId: string) {
  return apiRequest({
    method: 'PATCH',
    path: `${followPath(partnerId, userId)}/enable-notifications`,
    body: {},
  });
}

export function disableRssFeedProviderNotifications(partnerId: string, userId: string) {
  return apiRequest({
    method: 'PATCH',
    path: `${followPath(partnerId, userId)}/disable-notifications`,
    body: {},
  });
}
