import type { PublicUserProfile } from '../../accounts/publicProfile/types';
import type { UserProfile } from './types';

/** The member record a profile piece is drawn from: the full profile or the public one. */
export type ProfileUser = UserProfile | PublicUserProfile;

/** The fields the profile header and about box draw, read safely from either record. */
export interface ProfileDisplayFields {
  firstName: string;
  profilePic: string;
  coverPhoto: string;
  aboutMe: string;
  friendsCount: number;
  postsCount: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function toProfileDisplayFields(user: ProfileUser): ProfileDisplayFields {
  return {
    firstName: text(user.firstName),
    profilePic: text(user.profilePic),
    coverPhoto: text(user.coverPhoto),
    aboutMe: text(user.aboutMe),
    friendsCount: count(user.friendsCount),
    postsCount: count(user.postsCount),
  };
}
