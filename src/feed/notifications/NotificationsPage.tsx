/*
 * Shows the member's notifications for one history entry and keeps them in step with the server,
 * the live socket and the store. The rows start from a copy saved for this location, else from a
 * first page that arrived early, else from a request; `usePagedList` holds them and `loadPage`
 * fetches each further page. Live events put rows in front, marking all read swaps in a fresh
 * first page, and a clock regroups the same rows as they age. Selecting a card touches only the
 * saved copy and the store's count. Refs give the handlers the latest location and user.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { NotificationReadStatus } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { createPageState } from '../../core/pageStateCache';
import { emitClearNewNotificationCount } from '../../core/realtime/emit';
import { subscribeToRealtimeEvents } from '../../core/realtimeSocket';
import { useStoreDispatch, useStoreSelector, type RootState } from '../../core/store/store';
import { resetUnreadNotificationCount, setUserInitialData } from '../../core/store/userSlice';
import type { InitialData } from '../../core/types';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { InfiniteList } from '../../widgets/InfiniteList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { usePagedList, type PageRequest } from '../../widgets/usePagedList';
import { failureMessages } from '../failureText';
import {
  arrivedFirstNotifications,
  getNotifications,
  markAllNotificationsAsRead,
  takeArrivedFirstNotifications,
} from './api';
import { groupNotifications } from './dateGroups';
import { NotificationCard } from './NotificationCard';
import { NotificationGroupHeader } from './NotificationGroupHeader';
import { notificationSettingsPath } from '../../accounts/paths';
import { NotificationsRightColumn } from './NotificationsRightColumn';
import { readNotification } from './readNotification';
import type { Notification } from './types';
import './notifications.scss';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';

/**
 * Module-wide, so saved rows outlive the component. This page saves them only when a card is
 * selected.
 */
const notificationsState = createPageState<readonly Notification[]>();

const loadAheadPx = 3000;
const staleSavedGrowth = 10;
/**
 * A row can stay in its old group for up to about a minute after passing an age limit.
 */
const groupClockMs = 60_000;
const groupMenuOptions: readonly string[] = ['Settings'];

type ErrorText = string | string[] | undefined;

/** The `user` slice as start-up data, with another unread count. */
function withUnreadCount(user: RootState['user'], unreadNotificationCount: number): InitialData {
  // `setUserInitialData` takes a whole `InitialData`, so the fields that do not change are carried
  // over beside the new count.
  return {
    user: user.user,
    recentFriendRequests: user.recentFriendRequests,
    unreadNotificationCount,
    friendRequestCount: user.friendRequestCount,
    unreadMessageCount: user.unreadMessageCount,
    recentMessages: user.recentMessages,
    newConversationIdsCount: user.newConversationIdsCount,
  };
}

/**
 * One element shared by every render: React skips its subtree when only the page's own state
 * changes.
 */
const rightColumn = (
  <RightSidebarWrapper>
    <NotificationsRightColumn />
  </RightSidebarWrapper>
);

/** The member's notifications, newest first, grouped by age, with live arrivals on top. */
export function NotificationsPage() {
  const headingId = useId();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useStoreDispatch();
  const user = useStoreSelector((state) => state.user);
  const isConnected = useStoreSelector((state) => state.socket.isConnected);
  // Read once at mount, so a later save or drop for this location does not disturb the rows on
  // screen.
  const [saved] = useState(() => notificationsState.restore(location));
  // The first ten asked for at navigation, when they are in already, come with the page. An
  // empty answer is left to the list, which takes it as its own and says the list is empty.
  const [firstPage] = useState(() => {
    // Saved rows win, since they can hold more than the first ten and the read mark of the
    // selected card.
    if (saved) return undefined;
    // Only looks at the answer. An initializer may run twice in Strict Mode, and the second run
    // must find the same rows.
    const arrived = arrivedFirstNotifications();
    return arrived && arrived.length > 0 ? arrived : undefined;
  });
  // Taking the answer changes shared state, so it waits until the render that used it is
  // committed.
  useEffect(() => {
    if (firstPage) takeArrivedFirstNotifications();
  }, [firstPage]);
  const [errorMessage, setErrorMessage] = useState<ErrorText>(undefined);
  // A failed page or reload: the end line would read as an empty or finished list.
  const [pageFailed, setPageFailed] = useState(false);
  // A ref, not state: a second press before the next render already sees the change.
  const markingAllRead = useRef(false);
  const [now, setNow] = useState(() => Date.now());

  const loadPage = useCallback(async ({ items, signal }: PageRequest<Notification>) => {
    try {
      // The cursor is the last row held. With an empty list it is undefined, which asks for the
      // first page; rows put in front by live events do not move it.
      const { data } = await getNotifications(items.at(-1)?._id, signal);
      setPageFailed(false);
      return data;
    } catch (error) {
      // An aborted request is no failure to show, so it leaves no message and no log entry.
      if (!signal.aborted) {
        logRequestFailure('Loading notifications', error);
        setErrorMessage(failureMessages(error));
        setPageFailed(true);
      }
      // Thrown on after the message is set, so that the list also learns the page did not come.
      throw error;
    }
  }, []);
  const list = usePagedList<Notification>({
    loadPage,
    resetKey: location.key,
    initialItems: saved ?? firstPage,
  });
  const { items, setItems, loading, noMoreData, requestMore, replaceWithFirstPage } = list;

  // The groups are counted from a clock that moves on while the page stays open.
  useEffect(() => {
    const timer = setInterval(() => {
      setNow(Date.now());
    }, groupClockMs);
    return () => {
      clearInterval(timer);
    };
  }, []);

  const locationRef = useRef(location);
  const userRef = useRef(user);
  // Without a dependency list this runs after every committed render, so the refs never lag behind
  // what is shown.
  useEffect(() => {
    locationRef.current = location;
    userRef.current = user;
  });

  // The saved entry goes once the list held before the latest change was already 10 longer.
  const itemCount = items.length;
  const heldBefore = useRef(itemCount);
  // With 20 rows saved, growing from 20 to 30 compares 20 with 30 and keeps the entry; the next
  // change compares 30 with 30 and drops it. `heldBefore` is therefore updated last.
  useEffect(() => {
    const entry = notificationsState.restore(location);
    if (entry && heldBefore.current >= entry.length + staleSavedGrowth) {
      notificationsState.drop(location);
    }
    heldBefore.current = itemCount;
  }, [itemCount, location]);

  // Entering the page clears the badge, also when the connection comes (back) later.
  useEffect(() => {
    // When the emit reports false the badge keeps its count. `isConnected` is not read here; it is
    // a dependency so that a change of connection tries again.
    if (!emitClearNewNotificationCount()) return;
    dispatch(resetUnreadNotificationCount());
  }, [isConnected, dispatch]);

  useEffect(
    () =>
      subscribeToRealtimeEvents({
        notificationReceived: ({ notification }) => {
          const arrived = readNotification(notification);
          // The functional update works on the current rows without listing them as a dependency,
          // so the subscription is not renewed with every change.
          if (arrived) setItems((current) => [arrived, ...current]);
        },
      }),
    [setItems],
  );

  const handleSelect = useCallback(
    (id: string) => {
      const current = userRef.current;
      // Copies the selected row instead of changing it, as the rows on screen share these objects.
      const readCopy = items.map((n) =>
        n._id === id ? { ...n, isRead: NotificationReadStatus.Read } : n,
      );
      dispatch(
        setUserInitialData(
          withUnreadCount(current, Math.max(current.unreadNotificationCount - 1, 0)),
        ),
      );
      // Going back shows the card as read; the list on screen stays as it is.
      notificationsState.save(locationRef.current, readCopy);
    },
    [items, dispatch],
  );

  /** Marks everything read, then puts the first page in place of the rows once it answers. */
  const markAllRead = async () => {
    // If this throws or reports no success, the rows, the count and the saved copy are all left
    // alone.
    const { data } = await markAllNotificationsAsRead();
    if (!data.success) return;
    setErrorMessage(undefined);
    // The saved rows may still be marked unread, so going back must not restore them.
    notificationsState.drop(locationRef.current);
    dispatch(setUserInitialData(withUnreadCount(userRef.current, 0)));
    try {
      // Has its own catch because the write has succeeded by now: the count stays 0 even if this
      // read fails.
      const { data: firstPage } = await getNotifications(undefined);
      setPageFailed(false);
      replaceWithFirstPage(firstPage);
    } catch (error) {
      // The rows stay as they were, with the failure above them.
      logRequestFailure('Loading notifications', error);
      setErrorMessage(failureMessages(error));
      setPageFailed(true);
    }
  };

  const handleMarkAllRead = () => {
    // One press, one write: a press while the first is under way sends nothing.
    if (markingAllRead.current) return;
    // Set before the request starts and cleared in `finally`, so a failed attempt does not block
    // the next press.
    markingAllRead.current = true;
    markAllRead()
      .catch((error: unknown) => {
        logRequestFailure('Marking all notifications read', error);
        setErrorMessage(failureMessages(error));
      })
      .finally(() => {
        markingAllRead.current = false;
      });
  };

  const handleMenuChoice = (option: string) => {
    if (option === 'Settings') void navigate(notificationSettingsPath);
  };

  // Worked out anew on each render, so a new row or a clock tick is enough to move rows between
  // groups. Empty groups are left out, which makes index 0 the topmost visible one.
  const groups = groupNotifications(items, now);

  return (
    <TwoColumnLayout>
      <ContentColumn>
        <section aria-labelledby={headingId}>
          <h1 id={headingId} className="h4">
            Notifications
          </h1>
          <ErrorMessageList errorMessages={errorMessage} divClass="mb-3" />
          <InfiniteList
            loadMore={requestMore}
            hasMore={!noMoreData}
            threshold={loadAheadPx}
            initialLoad
          >
            {groups.map((group, index) => (
              <div key={group.key} role="group" aria-labelledby={`${headingId}-${group.key}`}>
                <NotificationGroupHeader
                  headingId={`${headingId}-${group.key}`}
                  isoDateString={group.notifications[0]?.createdAt ?? ''}
                  show={index === 0}
                  onMarkAllReadClick={handleMarkAllRead}
                  popoverOption={groupMenuOptions}
                  onPopoverClick={handleMenuChoice}
                  now={now}
                />
                {group.notifications.map((notification, position) => (
                  <ItemErrorBoundary key={notification._id} resetKey={notification}>
                    <NotificationCard
                      notification={notification}
                      lastCard={position === group.notifications.length - 1}
                      onSelect={handleSelect}
                    />
                  </ItemErrorBoundary>
                ))}
              </div>
            ))}
          </InfiniteList>
          {loading && <LoadingSpinner className="my-3" />}
          {noMoreData && !loading && !pageFailed && (
            <p className="text-center my-3">
              {items.length === 0 ? 'No notifications.' : 'No more notifications'}
            </p>
          )}
        </section>
      </ContentColumn>
      {rightColumn}
    </TwoColumnLayout>
  );
}
