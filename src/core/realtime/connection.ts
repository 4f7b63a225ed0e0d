import { io, type Socket } from 'socket.io-client';
import { apiBaseUrl } from '../config';
import { setRealtimeSocket, type RealtimeSocket } from '../realtimeSocket';
import { setServerAvailable } from '../store/serverAvailabilitySlice';
import { setSocketConnected } from '../store/socketSlice';
import type { AppDispatch } from '../store/store';

// The only losses that mark the connection down; other drops wait for the next report.
const lostConnectionError = 'websocket error';
const lostConnectionReason: Socket.DisconnectReason = 'transport close';

/** Opens the page's one realtime connection, puts it into the holder and follows its state. */
export function openRealtimeConnection(token: string, dispatch: AppDispatch): RealtimeSocket {
  const socket: RealtimeSocket = io(apiBaseUrl, { transports: ['websocket'], auth: { token } });
  const onConnect = () => {
    dispatch(setSocketConnected(true));
    dispatch(setServerAvailable(true));
  };
  const onConnectError = (error: Error) => {
    if (error.message === lostConnectionError) dispatch(setSocketConnected(false));
  };
  const onDisconnect = (reason: Socket.DisconnectReason) => {
    if (reason === lostConnectionReason) dispatch(setSocketConnected(false));
  };
  socket.on('connect', onConnect);
  socket.on('connect_error', onConnectError);
  socket.on('disconnect', onDisconnect);
  setRealtimeSocket(socket, () => {
    socket.off('connect', onConnect);
    socket.off('connect_error', onConnectError);
    socket.off('disconnect', onDisconnect);
  });
  return socket;
}
