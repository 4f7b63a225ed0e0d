import { config } from './config';
import { isNativeApp } from './constants';

// Path tests and builders shared by the route table and the screens. They live in the core
// because every subsystem builds links with them.

export const objectIdPattern = '[a-f\\d]{24}';

const objectIdRegex = new RegExp(`^${objectIdPattern}$`);

/** Whether a route value is a record id as the backend issues them. */
export function isObjectId(value: string | undefined | null): value is string {
  return typeof value === 'string' && objectIdRegex.test(value);
}

/**
 * The record id an address or query carries, or undefined when it is absent or anything else:
 * screens read every such id through it before a request, so "..", "." or a huge value never
 * reaches the API.
 */
export function readIdParam(value: string | undefined | null): string | undefined {
  return isObjectId(value) ? value : undefined;
}

const homePathRegex = /^\/app\/home$/;
const postPathRegex = new RegExp(`\\/.+\\/posts\\/${objectIdPattern}$`);
const partnerNewsPathRegex = new RegExp(`\\/app\\/news\\/partner\\/${objectIdPattern}`);
const movieSubPagePathRegex = new RegExp(`\\/app\\/movies\\/${objectIdPattern}\\/.+`);
const bookSubPagePathRegex = new RegExp(`\\/app\\/books\\/${objectIdPattern}\\/.+`);
const eventPathRegex = new RegExp(`\\/app\\/events\\/${objectIdPattern}$`);
const conversationPathRegex = new RegExp(`\\/app\\/messages\\/conversation\\/${objectIdPattern}$`);
const appPathRegex = /^\/app/;

export const isHomePath = (path: string) => homePathRegex.test(path);
export const isPostPath = (path: string) => postPathRegex.test(path);
export const isPartnerNewsPath = (path: string) => partnerNewsPathRegex.test(path);
export const isMovieSubPagePath = (path: string) => movieSubPagePathRegex.test(path);
export const isBookSubPagePath = (path: string) => bookSubPagePathRegex.test(path);
export const isEventPath = (path: string) => eventPathRegex.test(path);
export const isConversationPath = (path: string) => conversationPathRegex.test(path);
export const isOutsideAppPath = (path: string) => !appPathRegex.test(path);

export function showsIosBackBar(path: string): boolean {
  return [
    isPostPath,
    isPartnerNewsPath,
    isMovieSubPagePath,
    isEventPath,
    isConversationPath,
    isOutsideAppPath,
    isBookSubPagePath,
  ].some((test) => test(path));
}

// Each value is encoded as one segment, so a name holding "/" or "?" cannot point a copied
// link at another screen; ordinary names and ids are unchanged by it.
const segment = (value: string) => encodeURIComponent(value);

export function buildPostPath(userName: string, postId: string): string {
  return `/${segment(userName)}/posts/${segment(postId)}`;
}

export function buildPartnerNewsPostPath(partnerId: string, postId: string): string {
  return `/app/news/partner/${segment(partnerId)}/posts/${segment(postId)}`;
}

/** A review's page under its movie ("movies") or book ("books"). */
export function buildReviewPostPath(
  catalogue: 'movies' | 'books',
  titleId: string,
  postId: string,
): string {
  return `/app/${catalogue}/${segment(titleId)}/reviews/${segment(postId)}`;
}

export function buildEventPath(eventId: string): string {
  return `/app/events/${segment(eventId)}`;
}

/** Where signed-out visitors of a signed-in path are sent; the path comes back after sign-in. */
export function buildSignInPath(returnPath: string): string {
  return `/app/sign-in?path=${encodeURIComponent(returnPath)}`;
}

// Links copied in the phone app point at the public site, always over https.
export const shareLinkOrigin: string = isNativeApp
  ? `https://${new URL(config.publicWebOrigin).host}`
  : `${window.location.protocol}//${window.location.host}`;
