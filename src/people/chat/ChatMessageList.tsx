/*
 * Draws the messages of a conversation with a separator row wherever `withDaySeparators` puts one.
 * Each message sits in its own error boundary, so one that fails to draw does not take the rest of
 * the list with it.
 */
import { useMemo } from 'react';
import type { ChatMessageRecord } from './api';
import { ChatMessage } from './ChatMessage';
import { MessageDateSeparator } from './MessageDateSeparator';
import { withDaySeparators } from './messageList';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';

export interface ChatMessageListProps {
  messages: readonly ChatMessageRecord[];
  viewerUserId: string;
  maxChatImageHeight: number;
  onImageLoad?: () => void;
}

export function ChatMessageList({
  messages,
  viewerUserId,
  maxChatImageHeight,
  onImageLoad,
}: ChatMessageListProps) {
  // Recomputed only when `messages` is a different array, so an array changed in place would keep
  // showing the old rows.
  const rows = useMemo(() => withDaySeparators(messages), [messages]);
  return (
    <div className="chat-message-list">
      {rows.map((row) =>
        row.kind === 'day' ? (
          <MessageDateSeparator key={row.key} messageTime={row.messageTime} />
        ) : (
          <ItemErrorBoundary key={row.key} resetKey={row.message}>
            <ChatMessage
              message={row.message}
              createdByViewer={row.message.fromId === viewerUserId}
              maxChatImageHeight={maxChatImageHeight}
              onImageLoad={onImageLoad}
            />
          </ItemErrorBoundary>
        ),
      )}
    </div>
  );
}
