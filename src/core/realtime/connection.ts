import { io, type Socket } from 'socket.io-client';
import { apiBaseUrl } from '../config';
import { setRealtimeSocket, type RealtimeSocket } from '../realtimeSocket';
import { setServerAvailable } from '../store/serverAvailabilitySlice';
import { setSocketConnected } from '../store/socketSlice';
import type { AppDispatch } from '../store/store';

// The only losses that mark the connection down; other drops wait for the next report.
const lostConnectionError = 'websocket error';
const lostConnectionReasons: readonly Socket.DisconnectReason[] = [
  'transport close',
  'io server disconnect',
];

/** The client's own retry pace after a drop; a disconnect by the server is retried at the same. */
export const reconnectBackoff = {
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
} as const;

/** The wait before retry number `attempt` (from 0): doubling, spread by the factor, capped. */
export function reconnectDelayMs(attempt: number, random = Math.random()): number {
  const { reconnectionDelay, reconnectionDelayMax, randomizationFactor } = reconnectBackoff;
  const base = reconnectionDelay * 2 ** attempt;
  const deviation = Math.floor(random * randomizationFactor * base);
  const spread = Math.floor(random * 10) % 2 === 0 ? base - deviation : base + deviation;
  return Math.min(spread, reconnectionDelayMax);
}

/** Opens the page's one realtime connection, puts it into the holder and follows its state. */
export function openRealtimeConnection(token: string, dispatch: AppDispatch): RealtimeSocket {
  const socket: RealtimeSocket = io(apiBaseUrl, {
    transports: ['websocket'],
    auth: { token },
    ...reconnectBackoff,
  });
  // After a disconnect by the server the client does not come back by itself; a server that
  // keeps sending it away is asked less and less often, and a connection that held for a
  // while starts the count afresh.
  let serverDisconnects = 0;
  let connectedAt = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const onConnect = () => {
    connectedAt = Date.now();
    dispatch(setSocketConnected(true));
    dispatch(setServerAvailable(true));
  };
  const onConnectError = (error: Error) => {
    if (error.message === lostConnectionError) dispatch(setSocketConnected(false));
  };
  const onDisconnect = (reason: Socket.DisconnectReason) => {
    if (lostConnectionReasons.includes(reason)) dispatch(setSocketConnected(false));
    if (reason !== 'io server disconnect') return;
    if (Date.now() - connectedAt > reconnectBackoff.reconnectionDelayMax) serverDisconnects = 0;
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      if (!socket.active) socket.connect();
    }, reconnectDelayMs(serverDisconnects));
    serverDisconnects += 1;
  };
  socket.on('connect', onConnect);
  socket.on('connect_error', onConnectError);
  socket.on('disconnect', onDisconnect);
  setRealtimeSocket(socket, () => {
    clearTimeout(retryTimer);
    socket.off('connect', onConnect);
    socket.off('connect_error', onConnectError);
    socket.off('disconnect', onDisconnect);
  });
  return socket;
}
