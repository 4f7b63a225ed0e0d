import { useSyncExternalStore } from 'react';
import type { Socket } from 'socket.io-client';
import { realtimeSocket, subscribeToRealtimeSocket } from '../realtimeSocket';

const readHeldSocket = () => realtimeSocket.socket;

/** The connection in the holder, re-rendering when it is filled or emptied. */
export function useRealtimeSocket(): Socket | null {
  return useSyncExternalStore(subscribeToRealtimeSocket, readHeldSocket);
}
