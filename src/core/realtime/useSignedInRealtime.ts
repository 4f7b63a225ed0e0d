import { useEffect } from 'react';
import { getRealtimeSocket, subscribeToRealtimeEvents } from '../realtimeSocket';
import { isOpenConversation } from './openConversation';
import { useStoreDispatch, useStoreSelector } from '../store/store';
import {
  handleUpdatedUnreadConversationCount,
  incrementFriendRequestCount,
  incrementUnreadNotificationCount,
  resetUnreadNotificationCount,
  updateRecentMessage,
} from '../store/userSlice';

/**
 * Opens the page's realtime connection once the token is known, and keeps the signed-in
 * counters following its events while the signed-in frame is shown.
 */
export function useSignedInRealtime(token: string | null, isTokenLoading: boolean): void {
  const dispatch = useStoreDispatch();
  const isConnected = useStoreSelector((state) => state.socket.isConnected);

  // The holder is read here rather than taken as a dependency: emptying it at sign-out must
  // not open a new connection while the page reloads. The realtime client loads here rather
  // than with the frame, so the first screen does not wait for it; an effect cleaned up
  // meanwhile (sign-out, another token) opens nothing.
  useEffect(() => {
    if (isTokenLoading || !token || isConnected || getRealtimeSocket()) return;
    let cancelled = false;
    import('./connection')
      .then(({ openRealtimeConnection }) => {
        if (cancelled || getRealtimeSocket()) return;
        openRealtimeConnection(token, dispatch);
      })
      .catch((error: unknown) => {
        console.error(`The realtime client did not load: ${String(error)}`);
      });
    return () => {
      cancelled = true;
    };
  }, [token, isTokenLoading, isConnected, dispatch]);

  useEffect(
    () =>
      subscribeToRealtimeEvents({
        notificationReceived: () => dispatch(incrementUnreadNotificationCount()),
        friendRequestUpdated: (payload) => dispatch(incrementFriendRequestCount(payload)),
        unreadConversationCountUpdate: (payload) =>
          dispatch(handleUpdatedUnreadConversationCount(payload.unreadConversationCount)),
        clearNewNotificationCount: () => dispatch(resetUnreadNotificationCount()),
        // The member is reading the open conversation: it does not belong among the recent ones.
        chatMessageReceived: (payload) => {
          if (!isOpenConversation(payload.message.matchId)) dispatch(updateRecentMessage(payload));
        },
      }),
    [dispatch],
  );
}
