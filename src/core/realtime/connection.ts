import { io, type Socket } from 'socket.io-client';
import { apiBaseUrl } from '../config';
import { setRealtimeSocket } from '../realtimeSocket';
import { setServerAvailable } from '../store/serverAvailabilitySlice';
import { setSocketConnected } from '../store/socketSlice';
import type { AppDispatch } from '../store/store';

// The only losses that mark the connection down; other drops wait for the next report.
const lostConnectionError = 'websocket error';
const lostConnectionReason: Socket.DisconnectReason = 'transport close';

/** Opens the page's one realtime connection, puts it into the holder and follows its state. */
export function openRealtimeConnection(token: string, dispatch: AppDispatch): Socket {
  const socket = io(apiBaseUrl, { transports: ['websocket'], auth: { token } });
  socket.on('connect', () => {
    dispatch(setSocketConnected(true));
    dispatch(setServerAvailable(true));
  });
  socket.on('connect_error', (error) => {
    if (error.message === lostConnectionError) dispatch(setSocketConnected(false));
  });
  socket.on('disconnect', (reason) => {
    if (reason === lostConnectionReason) dispatch(setSocketConnected(false));
  });
  setRealtimeSocket(socket);
  return socket;
}
