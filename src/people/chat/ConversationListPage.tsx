/*
 * Shows the member's conversations as a list that grows by pages, with one dialog shared by the
 * rows for acting on a conversation. usePagedList holds the entries and calls loadConversations
 * with those it has, whose last id becomes the cursor of the next page. Choosing an option on a
 * row copies the option and that row's ids into state and opens the dialog. The dialog and
 * handleBlock both change the held entries through setEntries, so a change shows without loading
 * the list again.
 */
import { useCallback, useEffect, useState } from 'react';
import { logRequestFailure } from '../../core/log';
import { emitClearNewConversationIds } from '../../core/realtime/emit';
import { useStoreDispatch, useStoreSelector } from '../../core/store/store';
import { resetUnreadConversationCount } from '../../core/store/userSlice';
import { readList } from '../../core/wireRecords';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { PageLoadFailure } from '../../widgets/PageLoadFailure';
import { usePagedList, type PageRequest } from '../../widgets/usePagedList';
import { blockUser } from '../blocks/api';
import { getConversations } from './api';
import { conversationListTime } from './chatDates';
import { ConversationListActionModal } from './ConversationListActionModal';
import { ConversationListItem } from './ConversationListItem';
import {
  readChatConversation,
  toConversationListEntry,
  type ConversationListEntry,
} from './readers';
import './chat.scss';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';

const pageThresholdPx = 500;

// No periodic refresh: the realtime events keep the counters current, and re-reading the
// first page in place of the list would drop every later page the member scrolled to.
export function ConversationListPage() {
  const dispatch = useStoreDispatch();
  const viewerId = useStoreSelector((state) => state.user.user.id);
  const isConnected = useStoreSelector((state) => state.socket.isConnected);
  const [showDialog, setShowDialog] = useState(false);
  const [chosenOption, setChosenOption] = useState('');
  const [chosenConversationId, setChosenConversationId] = useState('');
  const [chosenUserId, setChosenUserId] = useState('');

  // isConnected is not read in the body. It is a dependency so that the counters are cleared again
  // each time the connection state changes while the page is open, and not just when it is first
  // shown.
  useEffect(() => {
    emitClearNewConversationIds();
    dispatch(resetUnreadConversationCount());
  }, [dispatch, isConnected]);

  // The callback changes only with viewerId, because each entry is worked out relative to the
  // viewer and a function kept from an earlier id would pick the partner with that id.
  const loadConversations = useCallback(
    async ({ items }: PageRequest<ConversationListEntry>) => {
      try {
        // With no entries held, at(-1) gives undefined and the request carries no cursor, which
        // asks for the first page. With 30 held, the id of the 30th goes out as "before". The
        // entries must therefore stay in the order the server sent them.
        const { data } = await getConversations(items.at(-1)?._id);
        return readList(data, readChatConversation).map((conversation) =>
          toConversationListEntry(conversation, viewerId),
        );
      } catch (error) {
        logRequestFailure('Loading the conversations', error);
        // Thrown again after logging so that the paged list learns of the failure. Without it the
        // promise would resolve with undefined where a list is expected.
        throw error;
      }
    },
    [viewerId],
  );

  // The only use of requestMore here is through InfiniteList, which is not rendered while viewerId
  // is empty.
  const {
    items: entries,
    setItems: setEntries,
    loading,
    noMoreData,
    error,
    requestMore,
    retry,
  } = usePagedList({ loadPage: loadConversations });

  // Both ids are kept because the actions differ in what they work on: the dialog is given the
  // conversation's id, while blocking needs the member's.
  const handleDropdownOption = (entry: ConversationListEntry, option: string) => {
    setChosenOption(option);
    setChosenConversationId(entry._id);
    setChosenUserId(entry.userId);
    setShowDialog(true);
  };

  const handleBlock = async () => {
    const blockedId = chosenUserId;
    try {
      // The dialog closes and the rows go only once this request has succeeded. A failure is
      // logged and leaves both as they were.
      await blockUser(blockedId);
      setShowDialog(false);
      // Filters by member and not by conversation, so every held entry with the blocked member
      // goes. The updater form works on the list as it is after the request, which keeps pages
      // that arrived meanwhile.
      setEntries((current) => current.filter((entry) => entry.userId !== blockedId));
    } catch (failure) {
      logRequestFailure('Blocking the member', failure);
    }
  };

  return (
    <TwoColumnLayout>
      <ContentColumn>
        <h1 className="h3 mb-3">Messages</h1>
        <PageLoadFailure error={error} onRetry={retry} className="mb-3" />
        {/* The partner is told from the viewer by id, which comes with the member's data. */}
        {viewerId !== '' && (
          <InfiniteList loadMore={requestMore} hasMore={!noMoreData} threshold={pageThresholdPx}>
            <ul className="conversation-list list-unstyled mb-0">
              {entries.map((entry) => (
                <li key={entry._id}>
                  <ItemErrorBoundary resetKey={entry}>
                    <ConversationListItem
                      userName={entry.userName}
                      message={entry.latestMessage}
                      image={entry.profilePic}
                      count={entry.unreadCount}
                      timeStamp={conversationListTime(entry.lastMessageSentAt)}
                      matchListId={entry._id}
                      handleDropdownOption={(option) => handleDropdownOption(entry, option)}
                    />
                  </ItemErrorBoundary>
                </li>
              ))}
            </ul>
          </InfiniteList>
        )}
        {loading && <LoadingSpinner className="my-3" />}
        {noMoreData && (
          <p className="text-center my-3">
            {entries.length === 0 ? 'No messages' : 'No more messages'}
          </p>
        )}
        <ConversationListActionModal
          show={showDialog}
          setShow={setShowDialog}
          slectedMessageDropdownValue={chosenOption}
          selectedMatchListId={chosenConversationId}
          setMessages={setEntries}
          onBlockYesClick={() => void handleBlock()}
        />
      </ContentColumn>
      <RightSidebarWrapper>
        <DefaultRightSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
