/*
 * Installs a catch-all handler that logs each API request and gives them all one fixed answer. The
 * caller gets the live list at once and reads it after the code under test has run.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api } from './render';
import { server } from './server';

export interface SeenRequest {
  method: string;
  url: URL;
  authorization: string | null;
  body: unknown;
}

/** Answers every API call with the given status and body, and keeps what was sent. */
export function recordApiRequests(answer: JsonBodyType = {}, status = 200): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${api('')}*`, async ({ request }) => {
      // An empty body becomes null, since JSON.parse throws on an empty string.
      const text = await request.text();
      seen.push({
        method: request.method,
        url: new URL(request.url),
        authorization: request.headers.get('Authorization'),
        body: text ? (JSON.parse(text) as unknown) : null,
      });
      return HttpResponse.json(answer, { status });
    }),
  );
  return seen;
}
