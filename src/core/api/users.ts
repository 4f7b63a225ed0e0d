/*
 * Sends the account, profile, friend, list and hashtag calls of the `users` API. Each operation
 * describes its method, path and values and hands them to `apiRequest`, which adds the token,
 * refuses unsuitable paths and may serve a GET from an answer asked for early. Profiles, initial
 * data and friend lists pass through a reader before they are returned, while the other answers go
 * on with only a declared type. A few operations read the token or the member's id from the
 * session first, and there the order of the reads matters.
 */
import type { AxiosResponse } from 'axios';
import type { InitialData, UserSummary } from '../types';
import { isNativeApp } from '../constants';
import { getAppVersion, getDeviceToken, getSessionToken, getSessionUserId } from '../session';
import {
  isWireRecord,
  readId,
  readInitialData,
  readUserSummaries,
  UnreadableAnswerError,
} from '../wireRecords';
import { getDeviceDescription, getDeviceIdentifier } from './device';
import { apiPath, apiRequest } from './request';

/**
 * The keys go out as they are written here. `buildDeviceFields` fills the device part and `signIn`
 * adds the two credentials.
 */
export interface SignInRequest {
  emailOrUsername: string;
  password: string;
  device_id: string;
  device_token: string | null;
  device_type: string;
  app_version: string;
  device_version: string;
}

export interface SignInResponse {
  token: string;
  id: string;
  userName: string;
}

/**
 * These values become the last path segment of a list request, whereas the count types below
 * travel as the `type` parameter and use shorter words for the lists: "watch-list" here, "watch"
 * there.
 */
export type UserMovieListType = 'favorite-list' | 'watch-list' | 'watched-list' | 'buy-list';
export type UserBookListType =
  'favorite-booklist' | 'read-booklist' | 'reading-booklist' | 'buy-booklist';
export type MovieListCountType = 'favorite' | 'watch' | 'watched' | 'buy';
export type BookListCountType = 'favorite' | 'read' | 'reading' | 'buy';

/**
 * All optional, so that a caller can have a single field checked. An undefined field is dropped
 * from the request, but an empty text is still sent, unlike in `query` entries.
 */
export interface RegistrationFields {
  firstName?: string;
  userName?: string;
  email?: string;
  password?: string;
  passwordConfirmation?: string;
  securityQuestion?: string;
  securityAnswer?: string;
  dob?: string;
}

/**
 * `notification` is typed as a number in the answer, although `setHashtagFollowNotification` sends
 * a boolean.
 */
export interface HashtagFollow {
  hashTagId?: string;
  notification: number;
  [key: string]: unknown;
}

// Records owned by other subsystems; the core only carries them.
export type UserProfile = Record<string, unknown> & { _id: string; userName: string };
export type PublicUserProfile = Record<string, unknown> & { _id: string; userName: string };
export type FeedPostRecord = Record<string, unknown> & { _id: string };
export type CatalogueRecord = Record<string, unknown> & { _id: string };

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
  // The name must not be empty either, because an empty name would give an address without its
  // last segment.
  if (_id === undefined || typeof userName !== 'string' || userName === '') return undefined;
  // Only the listed text fields are checked. With `{ email: null, age: 5 }` the email is left out
  // and `age` is kept, so other fields still have unknown types for the caller.
  const kept = Object.entries(value).filter(
    ([field, fieldValue]) =>
      !(profileTextFields as readonly string[]).includes(field) || typeof fieldValue === 'string',
  );
  // The checked id and name come last so that they replace the raw ones from the spread.
  return { ...Object.fromEntries(kept), _id, userName };
}

/**
 * Turns an unreadable body into a rejected call, as its callers are async. `what` is a fixed label
 * for the error and holds no member's name or id.
 */
function readProfileAnswer(response: AxiosResponse, what: string): AxiosResponse<UserProfile> {
  const data = readUserProfile(response.data);
  if (!data) throw new UnreadableAnswerError(what);
  return { ...response, data };
}

/** Members that can be linked to: a profile address needs the name. */
export function readNamedUserSummaries(value: unknown): UserSummary[] {
  return readUserSummaries(value).filter((member) => member.userName !== '');
}

/** The readable members of a friends answer ({friends}); any other body reads as none. */
function readFriendsAnswer(response: AxiosResponse): AxiosResponse<{ friends: UserSummary[] }> {
  // Typed as unknown because `response.data` is `any` here, and the compiler would otherwise let
  // the body be used without the record check.
  const body: unknown = response.data;
  const friends = readNamedUserSummaries(isWireRecord(body) ? body.friends : []);
  return { ...response, data: { friends } };
}

async function buildDeviceFields() {
  // In a browser no device plugin is asked: a fixed word stands for id, token and type, and the
  // user agent serves as the device version.
  if (!isNativeApp) {
    return {
      device_id: 'browser',
      device_token: 'browser',
      device_type: 'browser',
      app_version: getAppVersion(),
      device_version: navigator.userAgent,
    };
  }
  // Gathered one after another: id, description, then the stored push token.
  const deviceId = await getDeviceIdentifier();
  const description = await getDeviceDescription();
  const deviceToken = await getDeviceToken();
  return {
    device_id: deviceId,
    device_token: deviceToken,
    device_type: description.platform,
    app_version: getAppVersion(),
    device_version: description.version,
  };
}

/**
 * The device fields are gathered before anything is sent, so a failure there rejects the call
 * without a request. `signal` reaches only the request itself; an abort during the gathering takes
 * effect once that is done.
 */
export async function signIn(emailOrUsername: string, password: string, signal?: AbortSignal) {
  const body: SignInRequest = { emailOrUsername, password, ...(await buildDeviceFields()) };
  return apiRequest<SignInResponse>({
    method: 'POST',
    path: 'users/sign-in',
    body,
    auth: false,
    signal,
  });
}

export async function signOut() {
  // Read before the device id and passed on explicitly, so the request uses this token even if the
  // stored session changes during the second wait. Because the `token` key is present,
  // `apiRequest` does not read the session again.
  const token = await getSessionToken();
  const deviceId = await getDeviceIdentifier();
  return apiRequest<{ success: boolean }>({
    method: 'POST',
    path: 'users/sign-out',
    body: { device_id: deviceId },
    token,
  });
}

/**
 * All nine parameters are texts, so the compiler does not notice two swapped arguments; keep the
 * order in step with the callers.
 */
export function registerUser(
  firstName: string,
  userName: string,
  email: string,
  password: string,
  passwordConfirmation: string,
  securityQuestion: string,
  securityAnswer: string,
  dob: string,
  reCaptchaToken: string,
) {
  return apiRequest({
    method: 'POST',
    path: 'users/register',
    auth: false,
    body: {
      firstName,
      userName,
      email,
      password,
      passwordConfirmation,
      securityQuestion,
      securityAnswer,
      dob,
      reCaptchaToken,
    },
  });
}

export function validateRegistrationFields(fields: RegistrationFields) {
  // The spread gives a plain object type that fits the parameter map, which the interface itself
  // does not, as it has no index signature.
  return apiRequest<string[]>({
    method: 'GET',
    path: 'users/validate-registration-fields',
    auth: false,
    params: { ...fields },
  });
}

/**
 * Sent without the token, like the other calls for members who cannot sign in yet. A 401 to such a
 * call therefore leaves a stored session alone.
 */
export function requestPasswordReset(email: string) {
  return apiRequest({
    method: 'POST',
    path: 'users/forgot-password',
    auth: false,
    body: { email },
  });
}

export function resetPassword(
  email: string,
  resetPasswordToken: string,
  newPassword: string,
  newPasswordConfirmation: string,
) {
  return apiRequest({
    method: 'POST',
    path: 'users/reset-password',
    auth: false,
    body: { email, resetPasswordToken, newPassword, newPasswordConfirmation },
  });
}

export function activateAccount(userId: string, token: string) {
  return apiRequest({
    method: 'POST',
    path: 'users/activate-account',
    auth: false,
    body: { userId, token },
  });
}

export function resendVerificationEmail(email: string) {
  return apiRequest({
    method: 'POST',
    path: 'users/verification-email-not-received',
    auth: false,
    body: { email },
  });
}

/**
 * Works without a session, and goes through the same reader as `getUser`, so a body without a
 * usable id and name rejects here too.
 */
export async function getPublicUser(userName: string): Promise<AxiosResponse<PublicUserProfile>> {
  const response = await apiRequest({
    method: 'GET',
    path: apiPath`users/public/${userName}`,
    auth: false,
  });
  return readProfileAnswer(response, 'GET users/public');
}

/**
 * Every field of the answer is present; a body that names no member rejects the call.
 * `token` is the session's, when the caller has read it already.
 */
export async function getInitialData(token?: string): Promise<AxiosResponse<InitialData>> {
  // The `token` key is added only when there is a token. `apiRequest` tests for the key, not its
  // value, so `token: undefined` would go out as "Bearer null" instead of using the stored
  // session. A call with the key also never takes an answer asked for early.
  const response = await apiRequest({
    method: 'GET',
    path: 'users/initial-data',
    ...(token === undefined ? {} : { token }),
  });
  const data = readInitialData(response.data);
  if (!data) throw new UnreadableAnswerError('GET users/initial-data');
  return { ...response, data };
}

/**
 * An empty `query` is left out of the address, so only the limit of 10 is sent.
 */
export function suggestUserNames(query: string) {
  return apiRequest<UserSummary[]>({
    method: 'GET',
    path: 'users/suggest-user-name',
    query: [
      ['query', query],
      ['limit', 10],
    ],
  });
}

/** A body that is not a member record with an id and a name rejects the call. */
export async function getUser(userNameOrId: string): Promise<AxiosResponse<UserProfile>> {
  const response = await apiRequest({ method: 'GET', path: apiPath`users/${userNameOrId}` });
  return readProfileAnswer(response, 'GET users/:id');
}

/**
 * Pages by cursor: without `before` the key is left out of the address, and each request asks for
 * at most 10 posts.
 */
export function getUserPosts(userId: string, before?: string, signal?: AbortSignal) {
  return apiRequest<FeedPostRecord[]>({
    method: 'GET',
    path: apiPath`users/${userId}/posts`,
    query: [
      ['limit', 10],
      ['before', before],
    ],
    signal,
  });
}

export const userFriendsPageSize = 36;

/**
 * `page` counts from 0 and the offset follows from the page size: page 2 gives 36 * 2 = 72. For
 * page 0 the offset is still sent, as 0 is not among the values left out. Note that the signal
 * comes first here, not last.
 */
export async function getUserFriends(
  signal: AbortSignal | undefined,
  userId: string,
  page: number,
  nameFilter?: string,
) {
  const response = await apiRequest({
    method: 'GET',
    path: apiPath`users/${userId}/friends`,
    query: [
      ['limit', userFriendsPageSize],
      ['offset', userFriendsPageSize * page],
      ['userNameContains', nameFilter],
    ],
    signal,
  });
  return readFriendsAnswer(response);
}

/**
 * Uses the same address and method as `updateAboutMe`, but with other fields in the body. `userId`
 * names the record in the path, while `userName` is one of the values sent.
 */
export function updateUser(
  userName: string,
  firstName: string,
  email: string,
  userId: string,
  profile_status: number | string,
) {
  return apiRequest<UserProfile>({
    method: 'PATCH',
    path: apiPath`users/${userId}`,
    body: { userName, firstName, email, profile_status },
  });
}

// Without a file the form goes out empty, and the server's answer says what is missing.
function singleFileForm(file: Blob | null): FormData {
  const form = new FormData();
  if (file) form.append('file', file);
  return form;
}

/**
 * `multipart` makes the request layer set the form content type instead of leaving it to the
 * client's default.
 */
export function uploadProfileImage(file: Blob | null) {
  return apiRequest<{ profilePic: string }>({
    method: 'POST',
    path: 'users/profile-image',
    body: singleFileForm(file),
    multipart: true,
  });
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

export function deleteProfileImage() {
  return apiRequest<{ profilePic: string }>({ method: 'DELETE', path: 'users/profile-image' });
}

/**
 * Only a missing limit becomes 10; a limit of 0 is sent as 0.
 */
export function getUserPostsWithImages(
  userId: string,
  before?: string,
  limit?: number,
  signal?: AbortSignal,
) {
  return apiRequest<FeedPostRecord[]>({
    method: 'GET',
    path: apiPath`users/${userId}/posts-with-images`,
    query: [
      ['limit', limit ?? 10],
      ['before', before],
    ],
    signal,
  });
}

/** Members without an id are left out of the answer. */
export async function getSuggestedFriends(): Promise<AxiosResponse<UserSummary[]>> {
  // Unlike the friends calls, this one does not filter by name, so a member with an empty
  // `userName` can be in the result and a caller that builds a profile link must check it.
  const response = await apiRequest({ method: 'GET', path: 'users/suggested-friends' });
  return { ...response, data: readUserSummaries(response.data) };
}

/**
 * Asks the same address as `getUserFriends`, but for 3 members and without an offset. The
 * differing query keeps the two apart among early answers.
 */
export async function getUserFriendsPreview(userId: string) {
  const response = await apiRequest({
    method: 'GET',
    path: apiPath`users/${userId}/friends`,
    query: [['limit', 3]],
  });
  return readFriendsAnswer(response);
}

export function changePassword(
  currentPassword: string,
  newPassword: string,
  newPasswordConfirmation: string,
) {
  return apiRequest({
    method: 'PATCH',
    path: 'users/change-password',
    body: { currentPassword, newPassword, newPasswordConfirmation },
  });
}

export async function deleteAccount() {
  // The token is read before the id and handed on, so the request does not read it a second time.
  const token = await getSessionToken();
  // Without a stored id the path becomes "users/", whose empty last segment the request layer
  // refuses, so the call rejects and nothing is sent.
  const myId = (await getSessionUserId()) ?? '';
  return apiRequest({
    method: 'DELETE',
    path: apiPath`users/${myId}`,
    query: [['confirmUserId', myId]],
    token,
  });
}

export function updateAboutMe(userId: string, aboutMe: string) {
  return apiRequest<{ aboutMe: string }>({
    method: 'PATCH',
    path: apiPath`users/${userId}`,
    body: { aboutMe },
  });
}

/** The about text of the signed-in member, whose id is read from the stored session. */
export async function updateOwnAboutMe(aboutMe: string) {
  // A missing id ends in a refused path here as well, so the update never reaches the address of
  // the user list.
  const myId = (await getSessionUserId()) ?? '';
  return updateAboutMe(myId, aboutMe);
}

export function updateDeviceToken(deviceId: string, deviceToken: string) {
  return apiRequest({
    method: 'POST',
    path: 'users/update-device-token',
    body: { device_id: deviceId, device_token: deviceToken },
  });
}

/** A page of 10 titles of one of a member's movie or book lists; `after` is the last `_id` held. */
type UserCatalogueListRequest<ListType extends string> = (
  listType: ListType,
  nameContains: string | undefined,
  userId: string,
  sortBy: string,
  startsWith?: string,
  after?: string,
  signal?: AbortSignal,
) => ReturnType<typeof apiRequest<CatalogueRecord[]>>;

/**
 * One function serves movies and books, as the list type is just a path segment. Filters that are
 * undefined or empty drop out of the address, and without `after` the cursor is left out too.
 */
const getUserCatalogueList: UserCatalogueListRequest<UserMovieListType | UserBookListType> = (
  listType,
  nameContains,
  userId,
  sortBy,
  startsWith,
  after,
  signal,
) =>
  apiRequest<CatalogueRecord[]>({
    method: 'GET',
    path: apiPath`users/${userId}/${listType}`,
    query: [
      ['limit', 10],
      ['sortBy', sortBy],
      ['after', after],
      ['nameContains', nameContains],
      ['startsWith', startsWith],
    ],
    signal,
  });

/**
 * The shared function accepts every list type, so it can be assigned to the narrower signatures;
 * callers of each export can pass only their own kind of list.
 */
export const getUserMovieList: UserCatalogueListRequest<UserMovieListType> = getUserCatalogueList;
export const getUserBookList: UserCatalogueListRequest<UserBookListType> = getUserCatalogueList;

export function getMovieListCount(userId: string, type: MovieListCountType) {
  return apiRequest<number>({
    method: 'GET',
    path: apiPath`users/${userId}/movie-list-count`,
    params: { type },
  });
}

export function getBookListCount(userId: string, type: BookListCountType) {
  return apiRequest<number>({
    method: 'GET',
    path: apiPath`users/${userId}/book-list-count`,
    params: { type },
  });
}

export async function followHashtags(hashtags: string[]) {
  // The member's id is read before the token here.
  const myId = (await getSessionUserId()) ?? '';
  // With an empty id the path would be "users//hashtag-follows", and the doubled slash makes the
  // request layer reject it before sending.
  return apiRequest({
    method: 'POST',
    path: apiPath`users/${myId}/hashtag-follows`,
    body: { hashtags },
  });
}

/**
 * Pages by offset from 0, so page 3 skips 30 entries. An undefined or empty `query` is left out.
 */
export function getFollowedHashtags(
  userId: string,
  query: string | undefined,
  page: number,
  signal?: AbortSignal,
) {
  return apiRequest<HashtagFollow[]>({
    method: 'GET',
    path: apiPath`users/${userId}/hashtag-follows`,
    query: [
      ['limit', 10],
      ['offset', 10 * page],
      ['query', query],
    ],
    signal,
  });
}

/**
 * The hashtag comes before the user id in the parameters but after it in the path, here and in the
 * two functions below. Both are texts, so a swap compiles. The name is encoded as one segment:
 * "a/b" becomes "a%2Fb".
 */
export function setHashtagFollowNotification(
  hashtagName: string,
  userId: string,
  notification: boolean,
) {
  return apiRequest<HashtagFollow>({
    method: 'PUT',
    path: apiPath`users/${userId}/hashtag-follows/${hashtagName}`,
    body: { notification },
  });
}

export function unfollowHashtag(hashtagName: string, userId: string) {
  return apiRequest<HashtagFollow>({
    method: 'DELETE',
    path: apiPath`users/${userId}/hashtag-follows/${hashtagName}`,
  });
}

export function getHashtagFollow(hashtagName: string, userId: string) {
  return apiRequest<HashtagFollow>({
    method: 'GET',
    path: apiPath`users/${userId}/hashtag-follows/${hashtagName}`,
  });
}
