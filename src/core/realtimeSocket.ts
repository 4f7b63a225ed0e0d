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
