import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap } from 'socket.io';
import { markChatMessageRead, receiveChatText, type ChatSendAck } from './routes/chat.ts';
import type { DevState } from './state.ts';

export interface Realtime {
  /** Sends to every socket of the member; resolves to how many there were. */
  emitToMember(memberId: string, event: string, payload: unknown): Promise<number>;
  disconnectAll(): void;
  close(): Promise<void>;
}

export const memberRoom = (memberId: string) => `user:${memberId}`;

export function attachRealtime(httpServer: HttpServer, state: DevState): Realtime {
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, { memberId: string }>(
    httpServer,
    { path: '/socket.io', transports: ['websocket'] },
  );

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth.token;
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
    socket.on('chatMessage', (payload: unknown, ack: unknown) => {
      const answer =
        typeof ack === 'function' ? (ack as (a: ChatSendAck) => void) : () => undefined;
      receiveChatText(state, realtime, socket.data.memberId, payload, answer);
    });
    socket.on('messageRead', (payload: unknown) => {
      markChatMessageRead(state, realtime, socket.data.memberId, payload);
    });
  });

  const realtime: Realtime = {
    async emitToMember(memberId, event, payload) {
      const room = memberRoom(memberId);
      const sockets = await io.in(room).fetchSockets();
      io.to(room).emit(event, payload);
      return sockets.length;
    },
    disconnectAll() {
      io.disconnectSockets(true);
    },
    close() {
      return io.close();
    },
  };
  return realtime;
}
