/*
 * Draws one chat message as an optional picture, an optional text bubble and its time of day,
 * styled by whether the viewer wrote it.
 */
import { joinClassNames } from '../../widgets/classNames';
import { FormattedMessageText } from '../../widgets/text/FormattedMessageText';
import type { ChatMessageRecord } from './api';
import { messageTimeOfDay } from './chatDates';
import { ZoomableChatImage } from './ZoomableChatImage';

/**
 * onImageLoad lets the owner correct its scroll position, because a picture can change the
 * message's height once loaded.
 */
export interface ChatMessageProps {
  message: ChatMessageRecord;
  createdByViewer: boolean;
  maxChatImageHeight: number;
  onImageLoad?: () => void;
}

export function ChatMessage({
  message,
  createdByViewer,
  maxChatImageHeight,
  onImageLoad,
}: ChatMessageProps) {
  // Just the first URL is drawn; an empty list gives undefined and so no picture. The bubble is
  // left out only for a picture without text, so a message with neither still gets one.
  const [imageUrl] = message.urls;
  return (
    <div
      className={joinClassNames(
        'chat-message',
        createdByViewer ? 'chat-message--own' : 'chat-message--partner',
      )}
    >
      {imageUrl && (
        <ZoomableChatImage
          src={imageUrl}
          alt={message.imageDescription || 'User uploaded content'}
          containerClassName="chat-message-image"
          imgClassName="w-100 rounded"
          imgStyle={{ maxHeight: maxChatImageHeight, objectFit: 'cover' }}
          onLoad={onImageLoad}
        />
      )}
      {/* What the member wrote with a picture stays with it. */}
      {(!imageUrl || message.message !== '') && (
        <div className={joinClassNames('chat-message-bubble', imageUrl && 'mt-1')}>
          <FormattedMessageText message={message.message} />
        </div>
      )}
      <span className="chat-message-time">{messageTimeOfDay(message.createdAt)}</span>
    </div>
  );
}
