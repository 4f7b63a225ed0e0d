import { config } from './config';
import { isNativeApp } from './constants';

// Path tests shared by the route table and the screens, and the few addresses that the core
// and the widgets build themselves. Every other address comes from its screens' own paths
// module (feed/paths.ts, people/paths.ts, accounts/paths.ts, catalogues/paths.ts).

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

export const signInPath = '/app/sign-in';

/** Where signed-out visitors of a signed-in path are sent; the path comes back after sign-in. */
export function buildSignInPath(returnPath: string): string {
  return `${signInPath}?path=${encodeURIComponent(returnPath)}`;
}

/** A hashtag's posts, linked from formatted text; the name is a query value, encoded as one. */
export function buildHashtagPostsPath(name: string): string {
  return `/app/search/posts?${new URLSearchParams({ hashtag: name }).toString()}`;
}

// Links copied in the phone app point at the public site, always over https.
export const shareLinkOrigin: string = isNativeApp
  ? `https://${new URL(config.publicWebOrigin).host}`
  : `${window.location.protocol}//${window.location.host}`;
