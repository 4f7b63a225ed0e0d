import { http } from 'msw';
import { api } from './render';
import { server } from './server';

// MSW does not pass an aborted XMLHttpRequest on to the handler's request signal, so the
// requests that the client cancels are read off the XMLHttpRequest calls themselves.

const openedUrls = new WeakMap<XMLHttpRequest, string>();

/** Path and query of every request the client aborts from now until the test ends. */
export function recordAbortedRequests(): string[] {
  const aborted: string[] = [];
  const { open, abort } = XMLHttpRequest.prototype;
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
    this: XMLHttpRequest,
    ...args: Parameters<XMLHttpRequest['open']>
  ) {
    const url = new URL(String(args[1]));
    openedUrls.set(this, `${url.pathname}${url.search}`);
    open.apply(this, args);
  });
  vi.spyOn(XMLHttpRequest.prototype, 'abort').mockImplementation(function (this: XMLHttpRequest) {
    aborted.push(openedUrls.get(this) ?? 'unknown');
    abort.call(this);
  });
  return aborted;
}

/** A handler answer that never comes, so that only an abort can end the request. */
export const neverAnswer = () => new Promise<Response>(() => undefined);

/**
 * Sends a request that the server holds, aborts its signal once the server has it, and tells
 * how the call ended and which requests were cancelled.
 */
export async function abortOnArrival(call: (signal: AbortSignal) => Promise<unknown>) {
  const aborted = recordAbortedRequests();
  let arrived: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  server.use(
    http.all(`${api('')}*`, () => {
      arrived();
      return neverAnswer();
    }),
  );
  const controller = new AbortController();
  const pending = call(controller.signal);
  await reached;
  controller.abort();
  const failure = await Promise.race([
    pending.then(
      () => 'answered',
      (error: unknown) => (error instanceof Error ? error.name : 'failed'),
    ),
    // A request that ignores the signal stays open.
    new Promise((resolve) => setTimeout(resolve, 200, 'still open')),
  ]);
  return { failure, aborted };
}
