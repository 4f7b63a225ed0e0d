import { useEffect } from 'react';
import { realtimeSocket } from '../realtimeSocket';
import { useStoreDispatch, useStoreSelector } from '../store/store';
import {
  handleUpdatedUnreadConversationCount,
  incrementFriendRequestCount,
  incrementUnreadNotificationCount,
  resetUnreadNotificationCount,
  updateRecentMessage,
} from '../store/userSlice';
import { openRealtimeConnection } from './connection';
import { RealtimeEvent, type ServerToClientEvents } from './events';
import { useRealtimeSocket } from './useRealtimeSocket';

/**
 * Opens the page's realtime connection once the token is known, and keeps the signed-in
 * counters following its events while the signed-in frame is shown.
 */
export function useSignedInRealtime(token: string | null, isTokenLoading: boolean): void {
  const dispatch = useStoreDispatch();
  const isConnected = useStoreSelector((state) => state.socket.isConnected);
  const socket = useRealtimeSocket();

  // The holder is read here rather than taken as a dependency: emptying it at sign-out must
  // not open a new connection while the page reloads.
  useEffect(() => {
    if (isTokenLoading || !token || isConnected || realtimeSocket.socket) return;
    openRealtimeConnection(token, dispatch);
  }, [token, isTokenLoading, isConnected, dispatch]);

  useEffect(() => {
    if (!socket) return;
    const handlers = {
      [RealtimeEvent.notificationReceived]: () => dispatch(incrementUnreadNotificationCount()),
      [RealtimeEvent.friendRequestUpdated]: (payload) =>
        dispatch(incrementFriendRequestCount(payload)),
      [RealtimeEvent.unreadConversationCountUpdate]: (payload) =>
        dispatch(handleUpdatedUnreadConversationCount(payload.unreadConversationCount)),
      [RealtimeEvent.clearNewNotificationCount]: () => dispatch(resetUnreadNotificationCount()),
      [RealtimeEvent.chatMessageReceived]: (payload) => dispatch(updateRecentMessage(payload)),
    } satisfies Omit<ServerToClientEvents, 'authSuccess'>;
    const subscriptions = Object.entries(handlers);
    for (const [event, handler] of subscriptions) socket.on(event, handler);
    // Screens subscribe to the same events; only these functions may be taken off.
    return () => {
      for (const [event, handler] of subscriptions) socket.off(event, handler);
    };
  }, [socket, dispatch]);
}
