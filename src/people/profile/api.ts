// The users resource's operations on a member's profile: the record, its posts and pictures,
// its friends and the own profile's changes.
import type { AxiosResponse } from 'axios';
import {
  apiPath,
  apiRead,
  apiReadRecord,
  apiRequest,
  readArrivedAnswer,
  takeArrivedAnswer,
} from '../../core/api/request';
import {
  isWireRecord,
  readId,
  readNamedUserSummaries,
  readText,
  readTextField,
  type WireRecord,
} from '../../core/wireRecords';
import { readFeedPosts } from '../../feed/posts/readFeedPost';
import type { FeedPost } from '../../feed/posts/types';
import { userPostsRequest, userRequest } from './profileRequests';
import type { FriendList, UserProfile } from './types';

// Fields of a member record that are drawn as text; any other type is left out.
const profileTextFields = [
  'firstName',
  'profilePic',
  'coverPhoto',
  'aboutMe',
  'email',
  'unverifiedNewEmail',
] as const;

/**
 * A member record with a usable id and name, or undefined: every profile address is built
 * from the name, so a record without one cannot be shown.
 */
export function readUserProfile(value: unknown): UserProfile | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  const { userName } = value;
  if (_id === undefined || typeof userName !== 'string' || userName === '') return undefined;
  const kept = Object.entries(value).filter(
    ([field, fieldValue]) =>
      !(profileTextFields as readonly string[]).includes(field) || typeof fieldValue === 'string',
  );
  return { ...Object.fromEntries(kept), _id, userName };
}

/** A body that is not a member record with an id and a name rejects the call. */
export function getUser(userNameOrId: string): Promise<AxiosResponse<UserProfile>> {
  return apiReadRecord(userRequest(userNameOrId), readUserProfile);
}

/**
 * The member record asked for at navigation, when its answer has already come and names the
 * member the address names: the profile draws it at once. A record under another name (the
 * address named an id, or the name changed) is left to `getUser`, which leads to the new address.
 */
export function arrivedUser(userName: string): UserProfile | undefined {
  const member = readArrivedAnswer(userRequest(userName), readUserProfile);
  return member?.userName === userName ? member : undefined;
}

/** Takes the answer `arrivedUser` drew, so that the next read of the member asks the server. */
export function takeArrivedUser(userName: string): void {
  takeArrivedAnswer(userRequest(userName));
}

/** A member's first ten posts asked for at navigation, when their answer has already come. */
export function arrivedFirstUserPosts(userId: string): FeedPost[] | undefined {
  return readArrivedAnswer(userPostsRequest(userId, undefined, undefined), readFeedPosts);
}

export function takeArrivedFirstUserPosts(userId: string): void {
  takeArrivedAnswer(userPostsRequest(userId, undefined, undefined));
}

export function getUserPosts(
  userId: string,
  before?: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<FeedPost[]>> {
  return apiRead(userPostsRequest(userId, before, signal), readFeedPosts);
}

export const userFriendsPageSize = 36;

/** The linkable members of a friends answer; any other body reads as none. */
function readFriendList(value: unknown): FriendList {
  return { friends: readNamedUserSummaries(isWireRecord(value) ? value.friends : undefined) };
}

export function getUserFriends(
  signal: AbortSignal | undefined,
  userId: string,
  page: number,
  nameFilter?: string,
): Promise<AxiosResponse<FriendList>> {
  return apiRead(
    {
      method: 'GET',
      path: apiPath`users/${userId}/friends`,
      query: [
        ['limit', userFriendsPageSize],
        ['offset', userFriendsPageSize * page],
        ['userNameContains', nameFilter],
      ],
      signal,
    },
    readFriendList,
  );
}

export function getUserFriendsPreview(userId: string): Promise<AxiosResponse<FriendList>> {
  return apiRead(
    { method: 'GET', path: apiPath`users/${userId}/friends`, query: [['limit', 3]] },
    readFriendList,
  );
}

/** The saved record, of which the editor reads the e-mail fields; a non-record reads as none. */
export function updateUser(
  userName: string,
  firstName: string,
  email: string,
  userId: string,
  profile_status: number | string,
): Promise<AxiosResponse<WireRecord>> {
  return apiRead(
    {
      method: 'PATCH',
      path: apiPath`users/${userId}`,
      body: { userName, firstName, email, profile_status },
    },
    (value) => (isWireRecord(value) ? value : {}),
  );
}

// Without a file the form goes out empty, and the server's answer says what is missing.
function singleFileForm(file: Blob | null): FormData {
  const form = new FormData();
  if (file) form.append('file', file);
  return form;
}

// An answer without the address reads as none, which the editor leaves out of the store; the
// onboarding step only waits for the upload to succeed.
function readProfilePic(value: unknown): { profilePic: string } {
  return { profilePic: isWireRecord(value) ? readText(value.profilePic) : '' };
}

export function uploadProfileImage(
  file: Blob | null,
): Promise<AxiosResponse<{ profilePic: string }>> {
  return apiRead(
    { method: 'POST', path: 'users/profile-image', body: singleFileForm(file), multipart: true },
    readProfilePic,
  );
}

export function uploadCoverImage(file: Blob) {
  return apiRequest({
    method: 'POST',
    path: 'users/cover-image',
    body: singleFileForm(file),
    multipart: true,
  });
}

export function deleteCoverImage() {
  return apiRequest({ method: 'DELETE', path: 'users/cover-image' });
}

export function deleteProfileImage(): Promise<AxiosResponse<{ profilePic: string }>> {
  return apiRead({ method: 'DELETE', path: 'users/profile-image' }, readProfilePic);
}

export function getUserPostsWithImages(
  userId: string,
  before?: string,
  limit?: number,
  signal?: AbortSignal,
): Promise<AxiosResponse<FeedPost[]>> {
  return apiRead(
    {
      method: 'GET',
      path: apiPath`users/${userId}/posts-with-images`,
      query: [
        ['limit', limit ?? 10],
        ['before', before],
      ],
      signal,
    },
    readFeedPosts,
  );
}

// The shown text becomes the saved one: an answer without it fails rather than blank it.
export function updateAboutMe(
  userId: string,
  aboutMe: string,
): Promise<AxiosResponse<{ aboutMe: string }>> {
  return apiReadRecord(
    { method: 'PATCH', path: apiPath`users/${userId}`, body: { aboutMe } },
    readTextField('aboutMe'),
  );
}
