// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from '../e2e/static-server.mjs';

// A throwaway dist/ with a secret next to it that traversal must not reach.
const work = mkdtempSync(join(tmpdir(), 'static-server-'));
const dist = join(work, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(work, 'secret.txt'), 'top secret');
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
const files: Record<string, string> = {
  'assets/app-1.js': 'console.log(1)',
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(work, { recursive: true, force: true });
});

// node:http rather than fetch, which would normalise "../" away before sending.
function get(path: string, method = 'GET') {
  return new Promise<{ status: number; type: string; cache: string; body: string }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
        let body = '';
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
    expect(res.type.split(';')[0]).toBe(type);
  });

  it.each(['/', '/feed', '/people/alice/reviews', '/index.html', '/search?q=x'])(
    'answers %s with index.html, never cached',
    async (path) => {
      const res = await get(path);
      expect(res).toMatchObject({ status: 200, body: '<!doctype html><title>app</title>' });
      expect(res.cache).toBe('no-cache');
    },
  );

  it('lets browsers keep hashed assets for a year, but not other files', async () => {
    expect((await get('/assets/app-1.js')).cache).toMatch(/max-age=31536000.*immutable/);
    expect((await get('/robots.txt')).cache).toBe('no-cache');
  });

  it.each(['/assets/missing-1.js', '/missing.png', '/feed/missing.css'])(
    'answers a missing asset %s with 404, not the page',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain('<title>');
    },
  );

  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'keeps %s inside dist/',
    async (path) => {
      const res = await get(path);
      expect(res.body).not.toContain('top secret');
      expect(res.status).toBe(404);
    },
  );

  it('answers HEAD without a body and refuses writes', async () => {
    expect(await get('/assets/app-1.js', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get('/', 'POST')).status).toBe(405);
  });
});
