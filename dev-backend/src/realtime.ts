/*
 * Attaches a Socket.IO server to the given HTTP server and returns a small interface for pushing
 * events to members. The handshake token is looked up in the shared state's sessions, the member
 * id found there is kept on the socket, and the connection then joins that member's room, which
 * both emit methods address. Incoming events go to the handlers passed in, along with the state
 * and this same interface.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap } from 'socket.io';
import type {
  ClientToServerEvents,
  ServerEvent,
  ServerPayload,
} from '../../src/core/realtime/events.ts';
import type { DevState } from './state.ts';

export interface Realtime {
  /** Sends to every socket of the member; resolves to how many there were. */
  emitToMember<E extends ServerEvent>(
    memberId: string,
    event: E,
    payload: ServerPayload<E>,
  ): Promise<number>;
  /** Any event with any payload, for the control API's tests of what the client does with it. */
  emitAnyToMember(memberId: string, event: string, payload: unknown): Promise<number>;
  disconnectAll(): void;
  close(): Promise<void>;
}

/** What a member's socket sent; `ack` answers it (a no-op when the client asked for no answer). */
export type SocketEventHandler = (
  event: { state: DevState; realtime: Realtime; memberId: string },
  payload: unknown,
  ack: (answer: unknown) => void,
) => void;

export const memberRoom = (memberId: string) => `user:${memberId}`;

export type SocketEvents = Partial<Record<keyof ClientToServerEvents, SocketEventHandler>>;

export function attachRealtime(
  httpServer: HttpServer,
  state: DevState,
  socketEvents: SocketEvents,
): Realtime {
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, { memberId: string }>(
    httpServer,
    { path: '/socket.io', transports: ['websocket'] },
  );

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth.token;
    // Sessions are read at the handshake alone, so removing a token later stops new connections
    // but leaves open sockets as they are.
    const memberId = typeof token === 'string' ? state.sessions.get(token) : undefined;
    if (state.faults.socketRefuse || memberId === undefined) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.memberId = memberId;
    next();
  });

  io.on('connection', (socket) => {
    void socket.join(memberRoom(socket.data.memberId));
    socket.emit('authSuccess', { success: true });
    for (const [name, handle] of Object.entries(socketEvents)) {
      socket.on(name, (payload: unknown, ack: unknown) => {
        const answer = typeof ack === 'function' ? (ack as (a: unknown) => void) : () => undefined;
        // `realtime` is declared further down, which works because this callback runs on a later
        // event, after the constant has been assigned.
        handle({ state, realtime, memberId: socket.data.memberId }, payload, answer);
      });
    }
  });

  const emitAnyToMember = async (memberId: string, event: string, payload: unknown) => {
    const room = memberRoom(memberId);
    // Counted before the emit, so the result is the number of sockets in the room at that moment,
    // not of confirmed deliveries; 0 means the member has no connection.
    const sockets = await io.in(room).fetchSockets();
    io.to(room).emit(event, payload);
    return sockets.length;
  };
  const realtime: Realtime = {
    emitToMember: emitAnyToMember,
    emitAnyToMember,
    disconnectAll() {
      io.disconnectSockets(true);
    },
    close() {
      return io.close();
    },
  };
  return realtime;
}
