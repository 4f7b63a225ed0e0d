/**
 * Builds a conversation's page address, encoding the id as one path segment.
 */
export function buildConversationPath(conversationId: string): string {
  return `/app/messages/conversation/${encodeURIComponent(conversationId)}`;
}
