import { buildQueryString } from '../core/api/request';

// Every address of the profile and chat screens. A member's name is one path segment, so a
// name holding "/" or "?" cannot point a link elsewhere.
const segment = (value: string) => encodeURIComponent(value);

/** A member's profile; with a tab ("about", "friends", "posts", "edit"…) that tab's page. */
export function buildProfilePath(userName: string, tab?: string): string {
  const base = `/${segment(userName)}`;
  return tab === undefined ? base : `${base}/${tab}`;
}

/** A member's post on their profile. */
export function buildPostPath(userName: string, postId: string): string {
  return `${buildProfilePath(userName, 'posts')}/${segment(postId)}`;
}

export const messagesPath = '/app/messages';

export function buildConversationPath(conversationId: string): string {
  return `${messagesPath}/conversation/${segment(conversationId)}`;
}

/** Opens the direct conversation with a member, found or made by the conversation page. */
export function buildChatWithMemberPath(userId: string): string {
  return `${messagesPath}/conversation/new${buildQueryString([['userId', userId]])}`;
}
