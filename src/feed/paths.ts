import { buildQueryString, type QueryEntries } from '../core/api/request';

// Every address of the feed's screens. Each value is encoded as one segment, so an id holding
// "/" or "?" cannot point a link at another screen.
const segment = (value: string) => encodeURIComponent(value);

export const homePath = '/app/home';
export const notificationsPath = '/app/notifications';
export const adminPath = '/app/admin';

export const searchPath = '/app/search';
export const searchPeoplePath = `${searchPath}/people`;

export const newsPath = '/app/news';

/** A news partner's own page. */
export function buildNewsPartnerPath(partnerId: string): string {
  return `${newsPath}/partner/${segment(partnerId)}`;
}

export function buildPartnerNewsPostPath(partnerId: string, postId: string): string {
  return `${buildNewsPartnerPath(partnerId)}/posts/${segment(postId)}`;
}

/** The post form; the query names a shared title ("movieId", "bookId"). */
export function buildCreatePostPath(query: QueryEntries = []): string {
  return `/app/posts/create${buildQueryString(query)}`;
}
