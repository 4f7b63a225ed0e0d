/*
 * Runs the development backend as one HTTP server with realtime sockets on the same port. Start-up
 * opens the port first, because the shared state needs the final URL, then builds the router, the
 * state and the realtime part; the last two form the `app` passed to handlers. A request goes
 * through CORS headers, the control path gate, the preflight answer and body reading. API paths
 * are then recorded and may be delayed or given an injected fault, and what remains goes to the
 * matching route.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  applyCors,
  BodyError,
  notFound,
  readBody,
  sendEmpty,
  sendJson,
  type ParsedBody,
} from './http.ts';
import { accountMailLine } from './accountMail.ts';
import type { SentAccountMail } from './controlTypes.ts';
import { assertTestModeHost, type ServerOptions } from './options.ts';
import { attachRealtime } from './realtime.ts';
import { Router, type App } from './router.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { catalogueVotesRoutes } from './routes/catalogue-votes.ts';
import { chatControlRoutes, chatRoutes, chatSocketEvents } from './routes/chat.ts';
import { accountMailControlRoutes } from './routes/account-mail-control.ts';
import { accountsRoutes } from './routes/accounts.ts';
import { controlRoutes } from './routes/control.ts';
import { emailLinksRoutes } from './routes/email-links.ts';
import { eventsRoutes } from './routes/events.ts';
import { fakeAdsRoutes } from './routes/fake-ads.ts';
import { fakeCaptchaRoutes } from './routes/fake-captcha.ts';
import { fakeGeocoderRoutes } from './routes/fake-geocoder.ts';
import { fakePostersRoutes } from './routes/fake-posters.ts';
import { fakeTilesRoutes } from './routes/fake-tiles.ts';
import { fakeVideoRoutes } from './routes/fake-video.ts';
import { feedCommentLikesRoutes } from './routes/feed-comment-likes.ts';
import { feedCommentsControlRoutes, feedCommentsRoutes } from './routes/feed-comments.ts';
import { feedControlRoutes } from './routes/feed-control.ts';
import { mediaRoutes } from './routes/media.ts';
import { feedLikesRoutes } from './routes/feed-likes.ts';
import { feedPostsRoutes } from './routes/feed-posts.ts';
import { friendsRoutes } from './routes/friends.ts';
import { deviceTokensRoutes } from './routes/device-tokens.ts';
import { hashtagsAdminRoutes } from './routes/hashtags-admin.ts';
import { hashtagsRoutes } from './routes/hashtags.ts';
import { healthRoutes } from './routes/health.ts';
import { imagesRoutes } from './routes/images.ts';
import { infoPagesRoutes } from './routes/info-pages.ts';
import { notificationsControlRoutes, notificationsRoutes } from './routes/notifications.ts';
import { peopleRoutes } from './routes/people.ts';
import { registrationRoutes } from './routes/registration.ts';
import { profilePagesRoutes, profilePictureRoutes } from './routes/profile-pages.ts';
import { profilesControlRoutes, profilesRoutes } from './routes/profiles.ts';
import { remoteConstantsRoutes } from './routes/remote-constants.ts';
import { rssFeedProvidersRoutes } from './routes/rss-feed-providers.ts';
import { searchControlRoutes, searchRoutes } from './routes/search.ts';
import { signInRoutes } from './routes/sign-in.ts';
import { userFollowRoutes } from './routes/user-follow.ts';
import { usersRoutes } from './routes/users.ts';
import { DevState, type MalformedRule, type RecordedRequest } from './state.ts';

export interface StartOptions extends ServerOptions {
  /** Gets one line per request: method, path and status only. */
  log?: (line: string) => void;
  /** The app's address, put before the links of account e-mails shown on the console. */
  appUrl?: string;
  /**
   * Gets each account e-mail while the control API, which would list them, is off: without it
   * a member registered under `npm start` could never be activated.
   */
  announceMail?: (mail: SentAccountMail) => void;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

const routeModules = [
  healthRoutes,
  remoteConstantsRoutes,
  usersRoutes,
  imagesRoutes,
  fakeVideoRoutes,
  fakeAdsRoutes,
  fakePostersRoutes,
  infoPagesRoutes,
  signInRoutes,
  friendsRoutes,
  searchRoutes,
  notificationsRoutes,
  feedPostsRoutes,
  feedLikesRoutes,
  feedCommentsRoutes,
  feedCommentLikesRoutes,
  hashtagsRoutes,
  hashtagsAdminRoutes,
  deviceTokensRoutes,
  rssFeedProvidersRoutes,
  chatRoutes,
  registrationRoutes,
  emailLinksRoutes,
  fakeCaptchaRoutes,
  profilePictureRoutes,
  accountsRoutes,
  userFollowRoutes,
  profilePagesRoutes,
  profilesRoutes,
  peopleRoutes,
  catalogueRoutes,
  catalogueVotesRoutes,
  mediaRoutes,
  eventsRoutes,
  fakeGeocoderRoutes,
  fakeTilesRoutes,
];

// Reached only in test mode; elsewhere every "/__control" path answers 404.
const controlRouteModules = [
  controlRoutes,
  feedControlRoutes,
  feedCommentsControlRoutes,
  notificationsControlRoutes,
  searchControlRoutes,
  chatControlRoutes,
  accountMailControlRoutes,
  profilesControlRoutes,
];

export function buildRouter(testMode: boolean): Router {
  const router = new Router();
  for (const register of routeModules) register(router);
  if (testMode) for (const register of controlRouteModules) register(router);
  return router;
}

export async function startServer({
  port,
  host,
  testMode,
  log = (line) => console.log(line),
  appUrl,
  announceMail = (mail) => console.log(accountMailLine(mail, appUrl)),
}: StartOptions): Promise<RunningServer> {
  // Checked before the port is opened, so a refused combination leaves nothing listening.
  assertTestModeHost({ host, testMode });

  const httpServer = createServer();
  // The error listener is set before `listen`, so a port already in use rejects the promise. It is
  // taken off once the server listens, as it belongs to start-up only.
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(port, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const { port: boundPort } = httpServer.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`;

  const router = buildRouter(testMode);

  const state = new DevState(url);
  if (!testMode) state.onAccountMail = announceMail;
  // Ours must be the first request listener: Socket.IO wraps the ones present when it attaches.
  httpServer.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // `app` is declared further down, which works because this callback runs on a later request,
    // after that line has been executed. If an error comes when headers are already out, the
    // connection is destroyed so that a half-sent answer is not taken for a whole one.
    handleRequest(app, router, testMode, log, req, res).catch((error: unknown) => {
      console.error('dev-backend: request failed', error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.destroy();
    });
  });
  const app: App = { state, realtime: attachRealtime(httpServer, state, chatSocketEvents) };

  return {
    url,
    async close() {
      const closed = app.realtime.close(); // also closes the HTTP server
      httpServer.closeAllConnections(); // keep-alive sockets would hold close() open
      await closed;
    },
  };
}

async function handleRequest(
  app: App,
  router: Router,
  testMode: boolean,
  log: (line: string) => void,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const method = req.method ?? 'GET';
  let url: URL;
  try {
    // Prefixed rather than resolved, so "//host/x" stays a path.
    url = new URL(`http://dev-backend${req.url ?? '/'}`);
  } catch {
    sendJson(res, 400, { message: 'Bad request' });
    return;
  }
  const path = url.pathname;
  // Written once the answer has been handed over, when the status is final. A cut request does not
  // get that far, so both kinds of cut write a line of their own.
  res.on('finish', () => log(`${method} ${path} ${res.statusCode}`));

  applyCors(req, res);
  // Stands before the preflight answer, so outside test mode an OPTIONS request to a control path
  // gets 404 as well.
  if (isControlPath(path) && !testMode) {
    sendJson(res, 404, notFound);
    return;
  }
  if (method === 'OPTIONS') {
    sendEmpty(res, 204);
    return;
  }

  let body: ParsedBody = { json: null, multipart: null };
  let bodyError: BodyError | undefined;
  try {
    body = await readBody(req);
  } catch (error) {
    // A bad body is held back rather than answered here, so an API request is still recorded, with
    // null as its body, and a fault rule for its path still wins over the error answer. Other
    // errors go on to the caller and become a 500.
    if (!(error instanceof BodyError)) throw error;
    bodyError = error;
  }

  let cutAfterHandling = false;
  if (isApiPath(path)) {
    app.state.requests.push(recordRequest(req, method, url, body));
    const { faults } = app.state;
    if (faults.delayMs > 0) await sleep(faults.delayMs);
    const matches = (rule: { method: string; path: string }) =>
      rule.method === method && rule.path === path;
    // The order decides when several rules match: a plain cut comes first, then `fail`, then
    // `malformed`. A cut with `afterHandling` is applied last, so a matching `fail` rule answers
    // normally and no cut happens.
    const cut = faults.cut.find(matches);
    if (cut && !cut.afterHandling) {
      log(`${method} ${path} cut`);
      cutConnection(res);
      return;
    }
    cutAfterHandling = cut !== undefined;
    const rule = faults.fail.find(matches);
    if (rule) {
      sendJson(res, rule.status, rule.body ?? { message: 'Injected failure' });
      return;
    }
    const malformed = faults.malformed.find(matches);
    if (malformed) {
      sendMalformed(res, malformed);
      return;
    }
  }
  if (bodyError) {
    sendJson(res, bodyError.status, { message: bodyError.message });
    return;
  }

  const match = router.match(method, path);
  if (!match) {
    sendJson(res, 404, notFound);
    return;
  }
  if (cutAfterHandling) {
    log(`${method} ${path} cut after handling`);
    withholdAnswer(res);
  }
  await match.handler({
    app,
    req,
    res,
    params: match.params,
    query: url.searchParams,
    body: body.json,
    multipart: body.multipart,
  });
}

// The head of an answer goes out and the connection closes before the body: the request fails
// without an answer. A connection closed before any byte would not do: browsers quietly send
// the request again when a kept-alive connection closes that way.
function cutConnection(res: ServerResponse, writeHead = res.writeHead.bind(res)): void {
  // Promises 64 bytes and sends none, so the client can tell that the body is incomplete when the
  // connection closes. `flushHeaders` is needed because Node otherwise holds the head back until
  // the body starts.
  writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 64 });
  res.flushHeaders();
  res.socket?.end();
}

/** Lets the handler run to the end, but its answer is replaced by a cut connection. */
function withholdAnswer(res: ServerResponse): void {
  // Keeps the real `writeHead` before it is replaced below; `cutConnection` would otherwise call
  // `cutOnce` again and recurse.
  const writeHead = res.writeHead.bind(res);
  let cut = false;
  const cutOnce = () => {
    if (!cut) cutConnection(res, writeHead);
    cut = true;
    return res;
  };
  // A handler may call `writeHead` and then `end`; the first of them cuts and the second does
  // nothing. `write` drops its data and returns true, so a handler is not told to wait for a
  // drain.
  Object.assign(res, { writeHead: cutOnce, write: () => true, end: cutOnce });
}

function sendMalformed(res: ServerResponse, rule: MalformedRule): void {
  // Tested against undefined, because an empty `text` is a real answer and goes out with length 0.
  if (rule.text === undefined) {
    sendJson(res, 200, rule.json);
    return;
  }
  // The length is counted in bytes, not characters: `é` is one character but two bytes in UTF-8,
  // and too small a length would cut the text short.
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(rule.text),
  });
  res.end(rule.text);
}

function isControlPath(path: string): boolean {
  return path === '/__control' || path.startsWith('/__control/');
}

/**
 * Picks the paths that are recorded and open to delays and faults; images and control calls are
 * outside it. The slash keeps look-alikes out: `/api/v10` is not an API path here.
 */
function isApiPath(path: string): boolean {
  return path === '/health-check' || path === '/api/v1' || path.startsWith('/api/v1/');
}

const recordedHeaders = ['authorization', 'content-type', 'origin'] as const;

function recordRequest(
  req: IncomingMessage,
  method: string,
  url: URL,
  body: ParsedBody,
): RecordedRequest {
  // No prototype, so a "__proto__" query key is kept like any other.
  const query = Object.create(null) as RecordedRequest['query'];
  for (const [key, raw] of url.searchParams) {
    const value = isSecretKey(key) ? hidden : raw;
    const earlier = query[key];
    // The first value of a key stays a string; later ones build a flat array. For
    // `tag=a&tag=b&tag=c` the entry goes from `'a'` to `['a', 'b']` to `['a', 'b', 'c']`.
    query[key] = earlier === undefined ? value : [earlier, value].flat();
  }
  const headers: RecordedRequest['headers'] = {};
  for (const name of recordedHeaders) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  return {
    method,
    path: url.pathname,
    query,
    headers,
    body: hidePasswords(body.json),
    parts: body.multipart?.parts ?? null,
  };
}

// The request record is readable over the control API, so passwords never enter it.
const hidden = '[hidden]';
const isSecretKey = (key: string) => /password|securityAnswer/i.test(key);

/**
 * Returns a copy, so the handler still gets the real password from the same parsed body. Strings
 * under a secret key are replaced and objects are searched inside, so `{ form: { newPassword: 'x'
 * } }` becomes `{ form: { newPassword: '[hidden]' } }`.
 */
function hidePasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hidePasswords);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      isSecretKey(key) && typeof field === 'string' ? hidden : hidePasswords(field),
    ]),
  );
}
