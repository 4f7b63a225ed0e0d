// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptsGzip, createStaticServer } from '../e2e/static-server.mjs';

// A throwaway dist/ with a secret next to it that traversal must not reach.
const work = mkdtempSync(join(tmpdir(), 'static-server-'));
const dist = join(work, 'dist');
// Creates dist itself along the way, so this has to come before the writes below.
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(work, 'secret.txt'), 'top secret');
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
/**
 * One small file for each content type the cases ask for. big-1.js is the exception: 400 lines of
 * 30 bytes, 12,000 in all, repetitive enough for compression to matter.
 */
const files: Record<string, string> = {
  'assets/app-1.js': 'console.log(1)',
  'assets/big-1.js': 'export const words = "dread";\n'.repeat(400),
  'assets/app-1.css': 'body{}',
  'assets/logo.svg': '<svg/>',
  'assets/font.woff2': 'w',
  'favicon.ico': 'i',
  'icon.png': 'p',
  'manifest.webmanifest': '{}',
  'data.json': '{}',
  'robots.txt': 'User-agent: *',
  'sitemap.xml': '<urlset/>',
};
for (const [name, body] of Object.entries(files)) writeFileSync(join(dist, name), body);

let server: Server;
let port: number;

beforeAll(async () => {
  server = createStaticServer(dist);
  // Port 0 lets the system pick a free one, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // The server is closed before its folder is deleted, so no request can still be reading from it.
  await new Promise((resolve) => server.close(resolve));
  rmSync(work, { recursive: true, force: true });
});

// node:http rather than fetch, which would normalise "../" away before sending.
function get(path: string, method = 'GET') {
  return new Promise<{ status: number; type: string; cache: string; body: string }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
        let body = '';
        // Decodes across chunk borders, so a character split between two chunks stays whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            cache: res.headers['cache-control'] ?? '',
            body,
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Like get, but with request headers and the body as bytes: decoding gzip data as UTF-8 would
 * corrupt it. node:http neither sends Accept-Encoding by itself nor unpacks the answer, so the
 * tests see exactly what was sent.
 */
function getRaw(path: string, headers: Record<string, string>, method = 'GET') {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('static server compression', () => {
  // Codings are matched whatever their case, and a weight of zero, written 0 or 0.0, is a refusal.
  // "*" takes in gzip without naming it, while an empty header accepts no compression.
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip;q=0.0, br', false],
    ['deflate, br', false],
    ['identity', false],
    ['', false],
  ])('reads Accept-Encoding "%s" as taking gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });

  // "/app/home" has no file and gets index.html, so the fallback is covered too. That page is only
  // 33 bytes long, which means small bodies are expected to be compressed as well.
  it.each(['/assets/big-1.js', '/', '/app/home'])(
    'sends %s gzipped with its length, and the same bytes once unpacked',
    async (path) => {
      const res = await getRaw(path, { 'Accept-Encoding': 'gzip, deflate, br' });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(res.headers.vary).toBe('Accept-Encoding');
      // Content-Length has to count the packed bytes; with the unpacked size a client would wait
      // for data that never comes.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      const plain = await getRaw(path, {});
      expect(plain.headers['content-encoding']).toBeUndefined();
      // Vary belongs on the plain answer too: without it, a shared cache could hand a stored copy
      // to clients that asked for the other encoding.
      expect(plain.headers.vary).toBe('Accept-Encoding');
      expect(gunzipSync(res.body).equals(plain.body)).toBe(true);
    },
  );

  it.each([
    ['/icon.png', 'p'],
    ['/assets/font.woff2', 'w'],
  ])('keeps %s as it is: pictures and fonts are compressed already', async (path, body) => {
    const res = await getRaw(path, { 'Accept-Encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(body);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const get = await getRaw('/assets/big-1.js', { 'Accept-Encoding': 'gzip' });
    const head = await getRaw('/assets/big-1.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    // An empty body alone would not show that HEAD went through compression, so its length is held
    // against a real GET of the same file.
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(get.body.length));
  });
});

describe('static server', () => {
  it.each([
    ['/assets/app-1.js', 'text/javascript'],
    ['/assets/app-1.css', 'text/css'],
    ['/assets/logo.svg', 'image/svg+xml'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/favicon.ico', 'image/x-icon'],
    ['/icon.png', 'image/png'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/data.json', 'application/json'],
    ['/robots.txt', 'text/plain'],
    ['/sitemap.xml', 'application/xml'],
    ['/', 'text/html'],
  ])('serves %s as %s', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    // Compares the media type only, leaving out parameters: "text/html; charset=utf-8" becomes
    // "text/html".
    expect(res.type.split(';')[0]).toBe(type);
  });

  // Paths without a file extension belong to the client's router and get the page. The last case
  // shows that a query string plays no part in choosing the file.
  it.each(['/', '/feed', '/people/alice/reviews', '/index.html', '/search?q=x'])(
    'answers %s with index.html, never cached',
    async (path) => {
      const res = await get(path);
      expect(res).toMatchObject({ status: 200, body: '<!doctype html><title>app</title>' });
      expect(res.cache).toBe('no-cache');
    },
  );

  it('lets browsers keep hashed assets for a year, but not other files', async () => {
    // 31536000 seconds is 365 days. Caching that long works only if a changed file gets a new
    // name, so robots.txt, whose name stays the same, must be checked again.
    expect((await get('/assets/app-1.js')).cache).toMatch(/max-age=31536000.*immutable/);
    expect((await get('/robots.txt')).cache).toBe('no-cache');
  });

  // An extension marks a path as a file, even below a page route as in /feed/missing.css.
  // Answering with the page would make the browser read HTML as a script or stylesheet.
  it.each(['/assets/missing-1.js', '/missing.png', '/feed/missing.css'])(
    'answers a missing asset %s with 404, not the page',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain('<title>');
    },
  );

  // Four spellings of the same step upwards: plain, through an existing folder, with encoded dots
  // (%2e) and with an encoded slash (%2f). The last two turn into "../" only after decoding, so a
  // check on the raw path would miss them.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'keeps %s inside dist/',
    async (path) => {
      const res = await get(path);
      expect(res.body).not.toContain('top secret');
      // Not 200 with index.html either: these names end in .txt, so the page fallback must not
      // apply.
      expect(res.status).toBe(404);
    },
  );

  it('answers HEAD without a body and refuses writes', async () => {
    expect(await get('/assets/app-1.js', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get('/', 'POST')).status).toBe(405);
  });
});
