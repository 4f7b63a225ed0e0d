// Type-only: the realtime client itself loads with the signed-in frame, not with the first page.
import type { Socket } from 'socket.io-client';
import type {
  ClientToServerEvents,
  RealtimeHandlers,
  ServerEvent,
  ServerToClientEvents,
} from './realtime/events';
import { realtimePayloadChecks } from './realtime/payloadChecks';

export type RealtimeSocket = Socket<ServerToClientEvents, ClientToServerEvents>;

interface HeldConnection {
  socket: RealtimeSocket;
  /** Takes off every listener put on this connection, ours and the opener's. */
  release: () => void;
}

// The one realtime connection of this page load; empty until a signed-in page opens it.
let held: HeldConnection | null = null;
// Screens subscribe here rather than on the connection, so that their handlers follow the
// connection the holder has and see only checked payloads.
const subscriptions = new Set<RealtimeHandlers>();
// A server that sends one malformed event tends to send it again: say so once per event.
const reportedEvents = new Set<ServerEvent>();

const serverEvents = Object.keys(realtimePayloadChecks) as ServerEvent[];

export function getRealtimeSocket(): RealtimeSocket | null {
  return held?.socket ?? null;
}

function deliver<E extends ServerEvent>(
  event: E,
  payload: unknown,
  handlers: RealtimeHandlers[E][],
): void {
  const isWellFormed = realtimePayloadChecks[event];
  if (!isWellFormed(payload)) {
    if (!reportedEvents.has(event)) {
      reportedEvents.add(event);
      // The event name only: the payload may carry other members' messages.
      console.error(`Dropped a malformed realtime event: ${event}`);
    }
    return;
  }
  for (const handler of handlers) handler?.(payload);
}

function listen(socket: RealtimeSocket, event: ServerEvent): () => void {
  const listener = (payload: unknown) => {
    deliver(
      event,
      payload,
      [...subscriptions].map((handlers) => handlers[event]),
    );
  };
  socket.on(event, listener);
  return () => {
    socket.off(event, listener);
  };
}

/**
 * Puts a connection into the holder, closing the one held before. `release` takes off the
 * listeners the opener put on the connection's own state, when it is closed.
 */
export function setRealtimeSocket(
  socket: RealtimeSocket,
  release: () => void = () => undefined,
): void {
  if (held?.socket === socket) return;
  closeRealtimeSocket();
  const stopListening = serverEvents.map((event) => listen(socket, event));
  held = {
    socket,
    release: () => {
      for (const stop of stopListening) stop();
      release();
    },
  };
}

/**
 * Follows the server's events on whatever connection is held, now or later. The returned
 * function takes off exactly these handlers.
 */
export function subscribeToRealtimeEvents(handlers: RealtimeHandlers): () => void {
  const subscription = { ...handlers };
  subscriptions.add(subscription);
  return () => {
    subscriptions.delete(subscription);
  };
}

export function closeRealtimeSocket(): void {
  const connection = held;
  if (!connection) return;
  held = null;
  connection.release();
  connection.socket.disconnect();
}

/**
 * After a refused handshake or a disconnect by the server the client does not retry by
 * itself, so without this the member would stay locked out until the page is reloaded.
 */
export function reconnectRealtimeIfStopped(): void {
  const socket = held?.socket;
  if (socket && !socket.active) socket.connect();
}

/** Closes the held connection and forgets every subscription, as a page reload does. */
export function resetRealtimeSocket(): void {
  closeRealtimeSocket();
  subscriptions.clear();
  reportedEvents.clear();
}
