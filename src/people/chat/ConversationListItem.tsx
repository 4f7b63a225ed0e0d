/*
 * Draws one conversation as a link with avatar, name, time, first line of the latest message and
 * unread badge, next to an options menu. "Mark as read" is carried out by the row itself, and the
 * other choices are handed to the parent. Without a `matchListId` the link leads to the messages
 * screen and marking does nothing.
 */
import Badge from 'react-bootstrap/Badge';
import { Link } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { OptionsMenu } from '../../widgets/OptionsMenu';
import { FormattedMessageText } from '../../widgets/text/FormattedMessageText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { markAllReceivedMessagesReadForChat } from './api';
import { buildConversationPath, messagesPath } from '../paths';

/**
 * These texts are both the labels and the values passed on when one is chosen.
 * `ConversationListActionModal` compares against "Delete" and "Block user", so a changed wording
 * has to be changed there too.
 */
export const conversationMenuOptions = ['Mark as read', 'Delete', 'Block user'] as const;

export interface ConversationListItemProps {
  userName: string;
  message: string;
  image: string;
  /**
   * Number of unread messages; when it is 0 or left out, a blank takes the place of the badge.
   */
  count?: number;
  timeStamp?: string;
  matchListId?: string;
  handleDropdownOption?: (option: string) => void;
}

/** One conversation of the Messages screen. */
export function ConversationListItem({
  userName,
  message,
  image,
  count = 0,
  timeStamp,
  matchListId,
  handleDropdownOption = () => undefined,
}: ConversationListItemProps) {
  {
    const handleMenuChoice = (option: string) => {
      // Deleting and blocking need a confirmation, which the row does not show, so they go to the
      // parent.
      if (option !== 'Mark as read') {
        handleDropdownOption(option);
        return;
      }
      if (matchListId === undefined) return;
      // The row keeps its badge: the next visit shows the server's count.
      markAllReceivedMessagesReadForChat(matchListId).catch((error: unknown) => {
        // A failure is only logged; the row looks the same as after a success.
        logRequestFailure('Marking the conversation read', error);
      });
    };

    return (
      <div className="conversation-list-row">
        <Link
          to={matchListId === undefined ? messagesPath : buildConversationPath(matchListId)}
          className="conversation-row-link"
        >
          <UserAvatar src={image} alt="user picture" size="3.625rem" />
          <span className="conversation-row-lines">
            <span className="conversation-row-line">
              <span className="conversation-row-text fw-bold">{userName}</span>
              <span className="conversation-row-time">{timeStamp}</span>
            </span>
            <span className="conversation-row-line">
              <span className="conversation-row-text">
                <FormattedMessageText message={message} firstLineOnly />
              </span>
              {count !== 0 ? (
                <Badge pill bg="primary">
                  {count}
                </Badge>
              ) : (
                <span>&nbsp;</span>
              )}
            </span>
          </span>
        </Link>
        <OptionsMenu
          popoverOptions={conversationMenuOptions}
          onPopoverClick={handleMenuChoice}
          id={matchListId ?? null}
        />
      </div>
    );
  }
}
