// Serves the production build (dist/) the way the real host does: SPA fallback, cache headers,
// text compressed with gzip for clients that accept it.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

// Pictures and fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
  '.xml',
  '.ico',
]);

const gzipAsync = promisify(gzip);

/** True when the Accept-Encoding header takes gzip (and does not refuse it with q=0). */
export function acceptsGzip(header) {
  return String(header ?? '')
    .split(',')
    .some((part) => {
      const [coding, ...params] = part.trim().toLowerCase().split(';');
      if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return q === undefined || Number(q.slice(2)) > 0;
    });
}

const IMMUTABLE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': NO_CACHE });
  res.end(text);
}

/** Returns an http.Server (not yet listening) that serves files below `root`. */
export function createStaticServer(root) {
  const base = resolve(root);
  const indexPath = resolve(base, 'index.html');
  // Compressed once per file version, as a host's cache would keep it.
  const gzipped = new Map();
  const gzippedFile = (path, info) => {
    const version = `${info.mtimeMs}:${info.size}`;
    const held = gzipped.get(path);
    if (held?.version === version) return held.body;
    const body = readFile(path).then((raw) => gzipAsync(raw, { level: 9 }));
    gzipped.set(path, { version, body });
    body.catch(() => gzipped.delete(path));
    return body;
  };

  return createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        return send(res, 405, 'Method Not Allowed');
      }
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      } catch {
        return send(res, 400, 'Bad Request');
      }
      if (pathname.includes('\0')) return send(res, 400, 'Bad Request');

      const target = resolve(base, '.' + pathname);
      // Anything resolving outside dist/ is refused, whatever ../ or %2e%2e trick produced it.
      if (target !== base && !target.startsWith(base + sep)) return send(res, 404, 'Not Found');

      let path = target;
      let info = await fileAt(path);
      if (!info && target === base) {
        path = indexPath;
        info = await fileAt(path);
      }
      if (!info) {
        // Client-side routes have no extension; a missing asset must stay a 404, not HTML.
        if (extname(pathname) !== '') return send(res, 404, 'Not Found');
        path = indexPath;
        info = await fileAt(path);
        if (!info) return send(res, 500, 'dist/index.html is missing; run `npx vite build` first.');
      }

      const ext = extname(path).toLowerCase();
      const isHashedAsset = pathname.startsWith('/assets/') && path !== indexPath;
      const headers = {
        'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
        'Content-Length': info.size,
        'Cache-Control': isHashedAsset ? IMMUTABLE : NO_CACHE,
        'X-Content-Type-Options': 'nosniff',
      };
      if (COMPRESSIBLE.has(ext)) {
        // Caches between must keep the plain and the compressed answer apart.
        headers.Vary = 'Accept-Encoding';
        if (acceptsGzip(req.headers['accept-encoding'])) {
          const body = await gzippedFile(path, info);
          res.writeHead(200, {
            ...headers,
            'Content-Encoding': 'gzip',
            'Content-Length': body.length,
          });
          return res.end(req.method === 'HEAD' ? undefined : body);
        }
      }
      res.writeHead(200, headers);
      if (req.method === 'HEAD') return res.end();
      const stream = createReadStream(path);
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    })().catch(() => {
      if (!res.headersSent) send(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(
    fileURLToPath(new URL('..', import.meta.url)),
    process.env.STATIC_ROOT ?? 'dist',
  );
  const port = Number(process.env.PORT ?? '4173');
  // Loopback only: the e2e run must not expose the build to the network.
  const host = '127.0.0.1';
  if (!(await fileAt(resolve(root, 'index.html')))) {
    console.error(`static-server: ${root}/index.html not found; run \`npx vite build\` first.`);
    process.exit(1);
  }
  const server = createStaticServer(root);
  server.listen(port, host, () => console.log(`static-server: ${root} on http://${host}:${port}/`));
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
