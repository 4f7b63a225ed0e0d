import { apiRequest } from '../../core/api/request';

/** Hashtag names offered to a new member, as the server writes them. */
export function getOnboardingHashtagSuggestions() {
  return apiRequest<string[]>({ method: 'GET', path: 'hashtags/onboarding-suggestions' });
}
