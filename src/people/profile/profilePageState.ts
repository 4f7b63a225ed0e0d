import type { UserProfile } from './types';
import type { UserSummary } from '../../core/types';
import {
  getPageState,
  setPageState,
  type PageLocation,
  type PageState,
} from '../../core/pageStateCache';
import type { FeedPostCard } from '../../feed/posts/feedPostCard';

/** What the profile screens keep for one location: the member and the lists of its tabs. */
export interface ProfilePageState {
  user: UserProfile | null;
  allFriends: { page: number; data: UserSummary[]; searchValue: string };
  friendRequests: { page: number; data: UserSummary[] };
  profilePosts: FeedPostCard[];
}

export const defaultProfilePageState: ProfilePageState = {
  user: null,
  allFriends: { page: 0, data: [], searchValue: '' },
  friendRequests: { page: 0, data: [] },
  profilePosts: [],
};

/** The record of a location, or the default one; a missing field reads as its default. */
export function getProfilePageState(location: PageLocation | string): ProfilePageState {
  const stored = getPageState(location);
  if (typeof stored !== 'object' || stored === null) return defaultProfilePageState;
  return { ...defaultProfilePageState, ...(stored as Partial<ProfilePageState>) };
}

/** Replaces one field of a location's record, keeping what the other screens wrote. */
export function setProfilePageStateField<K extends keyof ProfilePageState>(
  location: PageLocation | string,
  field: K,
  value: ProfilePageState[K],
): void {
  setPageState(location, { ...getProfilePageState(location), [field]: value });
}

/** The posts tab's list as a page state of its own, kept in the profile's record. */
export const profilePostsState: PageState<readonly FeedPostCard[]> = {
  restore: (location) => {
    const posts = getProfilePageState(location).profilePosts;
    return posts.length > 0 ? posts : undefined;
  },
  save: (location, posts) => {
    setProfilePageStateField(location, 'profilePosts', [...posts]);
  },
  drop: (location) => {
    setProfilePageStateField(location, 'profilePosts', []);
  },
};
