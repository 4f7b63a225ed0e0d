import type { Socket } from 'socket.io-client';

/** The one realtime connection of this page load; empty until a signed-in page opens it. */
export const realtimeSocket: { socket: Socket | null } = { socket: null };

export function closeRealtimeSocket(): void {
  realtimeSocket.socket?.disconnect();
  realtimeSocket.socket = null;
}
