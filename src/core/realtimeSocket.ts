// Type-only: the realtime client itself loads with the signed-in frame, not with the first page.
import type { Socket } from 'socket.io-client';

/** The one realtime connection of this page load; empty until a signed-in page opens it. */
export const realtimeSocket: { socket: Socket | null } = { socket: null };

const holderListeners = new Set<() => void>();

/** Fills or empties the holder; go through here so that shown screens see the change. */
export function setRealtimeSocket(socket: Socket | null): void {
  if (realtimeSocket.socket === socket) return;
  realtimeSocket.socket = socket;
  for (const listener of [...holderListeners]) listener();
}

export function subscribeToRealtimeSocket(listener: () => void): () => void {
  holderListeners.add(listener);
  return () => {
    holderListeners.delete(listener);
  };
}

export function closeRealtimeSocket(): void {
  realtimeSocket.socket?.disconnect();
  setRealtimeSocket(null);
}

/**
 * After a refused handshake or a disconnect by the server the client does not retry by
 * itself, so without this the member would stay locked out until the page is reloaded.
 */
export function reconnectRealtimeIfStopped(): void {
  const socket = realtimeSocket.socket;
  if (socket && !socket.active) socket.connect();
}
