// The conversation on screen, so that the frame does not file its live messages into the
// recent messages: the member is reading them.
let openConversationId: string | null = null;

/** Marks the conversation as open; the returned function closes it again, if still the open one. */
export function holdOpenConversation(conversationId: string): () => void {
  openConversationId = conversationId;
  return () => {
    if (openConversationId === conversationId) openConversationId = null;
  };
}

export function isOpenConversation(conversationId: string): boolean {
  return openConversationId === conversationId;
}
