import type { AxiosResponse } from 'axios';
import { apiPath, apiRead, apiRequest } from '../../core/api/request';
import { getSessionUserId } from '../../core/session';
import { readTextList } from '../../core/wireRecords';

/** Hashtag names offered to a new member, as the server writes them. */
export function getOnboardingHashtagSuggestions(): Promise<AxiosResponse<string[]>> {
  return apiRead({ method: 'GET', path: 'hashtags/onboarding-suggestions' }, readTextList);
}

export async function followHashtags(hashtags: string[]) {
  // The member's id is read before the token here.
  const myId = (await getSessionUserId()) ?? '';
  return apiRequest({
    method: 'POST',
    path: apiPath`users/${myId}/hashtag-follows`,
    body: { hashtags },
  });
}

/**
 * The about text of the signed-in member, whose id is read from the stored session; the step
 * only waits for success, so nothing of the answer is read.
 */
export async function updateOwnAboutMe(aboutMe: string) {
  const myId = (await getSessionUserId()) ?? '';
  return apiRequest({ method: 'PATCH', path: apiPath`users/${myId}`, body: { aboutMe } });
}
