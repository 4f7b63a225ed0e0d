// A stand-in for a socket.io-client connection in unit tests: `vi.mock('socket.io-client')`
// and let `io` return one of these.
import type { RealtimeSocket } from '../core/realtimeSocket';

type Listener = (...args: unknown[]) => void;

export class FakeSocket {
  /** Whether the client would still retry by itself, as `Socket.active`. */
  active = true;
  connected = false;
  connectCalls = 0;
  /** What the client sent, in order. */
  readonly emitted: Array<[string, unknown]> = [];
  private readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  // Like the real emitter: with a function, one registration of that very function goes;
  // without one, every listener of the event (or of all events) goes.
  off(event?: string, listener?: Listener): this {
    if (event === undefined) {
      this.listeners.clear();
      return this;
    }
    const list = listener ? [...(this.listeners.get(event) ?? [])] : [];
    const index = listener ? list.indexOf(listener) : -1;
    if (index >= 0) list.splice(index, 1);
    this.listeners.set(event, list);
    return this;
  }

  removeAllListeners(event?: string): this {
    return this.off(event);
  }

  connect(): this {
    this.connectCalls += 1;
    this.active = true;
    return this;
  }

  disconnect(): this {
    this.active = false;
    this.connected = false;
    return this;
  }

  emit(event: string, payload?: unknown): this {
    this.emitted.push([event, payload]);
    return this;
  }

  /** Delivers an event from the server side to every listener, in subscription order. */
  receive(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  asSocket(): RealtimeSocket {
    return this as unknown as RealtimeSocket;
  }
}
