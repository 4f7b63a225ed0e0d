import type { Conversation, ConversationParticipant } from '../../core/types';
import { useStoreSelector } from '../../core/store/store';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { RecentMessageItem } from './RecentMessageItem';
import { SidebarSectionHeader } from './SidebarSectionHeader';
import { messagesPath } from '../../people/paths';

const title = 'Recent messages';

// A conversation may list no one but the member (a note to self, or a message the member
// sent from another device); the row then shows the member rather than no one.
function partnerOf(conversation: Conversation, myId: string): ConversationParticipant | undefined {
  return (
    conversation.participants.find((participant) => participant._id !== myId) ??
    conversation.participants[0]
  );
}

// A row of its own, so that a conversation that cannot be read stays inside its boundary.
function RecentMessageRow({ conversation, myId }: { conversation: Conversation; myId: string }) {
  const partner = partnerOf(conversation, myId);
  return (
    <li>
      <RecentMessageItem
        userName={partner?.userName ?? ''}
        image={partner?.profilePic ?? ''}
        message={conversation.latestMessage}
        count={conversation.unreadCount}
        messageId={conversation._id}
      />
    </li>
  );
}

export function RecentMessagesPanel() {
  const recentMessages = useStoreSelector((state) => state.user.recentMessages);
  const myId = useStoreSelector((state) => state.user.user.id);

  if (recentMessages.length === 0) return <div className="recent-messages-panel" />;
  return (
    <section className="recent-messages-panel" aria-label={title}>
      <SidebarSectionHeader headerLabel={title} linkLabel="View All" linkTo={messagesPath} />
      <ul className="recent-messages-list">
        {recentMessages.map((conversation) => (
          <ItemErrorBoundary key={conversation._id} resetKey={conversation}>
            <RecentMessageRow conversation={conversation} myId={myId} />
          </ItemErrorBoundary>
        ))}
      </ul>
    </section>
  );
}
