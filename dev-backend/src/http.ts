/*
 * Turns incoming requests into parsed bodies and writes complete answers back. Each sender ends
 * the response, so a handler calls just one of them, and applyCors has to run first because
 * headers cannot be added once they are sent. readBody chooses by content type: multipart bodies
 * stream through busboy, others are collected as text and parsed only if the type mentions JSON.
 * Both readers reject bad or oversized input with a BodyError that carries the HTTP status to
 * answer with.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';
import { isLoopbackHost } from './options.ts';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // The body must be something JSON can express: undefined stringifies to undefined, and
  // Buffer.byteLength then throws before any header is written.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** A generated picture; browsers may keep it for an hour. */
export function sendSvg(res: ServerResponse, svg: string): void {
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(svg),
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(svg);
}

/** A small page of our own; the caller escapes whatever it puts in. */
export function sendHtml(res: ServerResponse, status: number, title: string, body: string): void {
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${title}</title></head>` +
    `<body style="margin:0;padding:1rem;font-family:sans-serif;background:#111;color:#eee">` +
    `${body}</body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status);
  res.end();
}

export const notFound = { message: 'Not found' };

/** Only pages served from this machine may call us from a browser. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Nothing is refused here; without these headers it is the browser that withholds the answer
  // from the page.
  if (!origin || !isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin changes with the request, so Vary keeps a cache from giving one origin the
  // answer meant for another.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false; // "null" and other opaque origins
  }
}

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface UploadedFile {
  name: string;
  fileName: string;
  mimeType: string;
  size: number;
  /** The bytes, kept in memory so that uploaded post pictures can be served back. */
  data: Buffer;
}

export interface MultipartBody {
  /** Field and file part names in the order they arrived. */
  parts: string[];
  fields: Record<string, string>;
  /** Every field in arrival order, repeated keys included. */
  fieldList: [string, string][];
  files: UploadedFile[];
}

/**
 * At most one side is filled. Both are null for an empty body or an unhandled type, and a JSON
 * body of null looks the same.
 */
export interface ParsedBody {
  json: unknown;
  multipart: MultipartBody | null;
}

const maxJsonBytes = 1024 * 1024;
const maxFileBytes = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  // Lower-cased for the comparison only; busboy gets the original headers, because a multipart
  // boundary is case-sensitive.
  const type = req.headers['content-type']?.toLowerCase() ?? '';
  if (type.startsWith('multipart/')) {
    return { json: null, multipart: await readMultipart(req) };
  }
  const raw = await readText(req);
  if (!type.includes('json') || raw.trim() === '') return { json: null, multipart: null };
  try {
    return { json: JSON.parse(raw) as unknown, multipart: null };
  } catch {
    throw new BodyError(400, 'Invalid JSON body');
  }
}

async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Keep reading to the end so the answer still reaches the client.
    if (size <= maxJsonBytes) chunks.push(chunk as Buffer);
  }
  if (size > maxJsonBytes) throw new BodyError(413, 'Body too large');
  // Joining before decoding keeps a character intact when its bytes are split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

function readMultipart(req: IncomingMessage): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    // busboy throws at once when the header has no boundary, before any listener exists to catch
    // it.
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: maxFileBytes } });
    } catch {
      reject(new BodyError(400, 'Invalid multipart body'));
      return;
    }
    const body: MultipartBody = { parts: [], fields: {}, fieldList: [], files: [] };
    let failure: BodyError | undefined;
    parser.on('field', (name, value) => {
      body.parts.push(name);
      // A repeated key keeps its last value here, while fieldList keeps each one.
      body.fields[name] = value;
      body.fieldList.push([name, value]);
    });
    parser.on('file', (name, stream, info) => {
      body.parts.push(name);
      const file: UploadedFile = {
        name,
        fileName: info.filename ?? '',
        mimeType: info.mimeType,
        size: 0,
        data: Buffer.alloc(0),
      };
      body.files.push(file);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
        chunks.push(chunk);
      });
      stream.on('end', () => (file.data = Buffer.concat(chunks)));
      // At the limit busboy cuts the stream short but still ends it, so the file would look
      // complete. The noted failure makes close reject, after the rest of the body has been read.
      stream.on('limit', () => (failure = new BodyError(413, 'File too large')));
    });
    parser.on('error', () => {
      // Let the rest of the body drain so the 400 still gets through.
      req.unpipe(parser);
      req.resume();
      reject(new BodyError(400, 'Invalid multipart body'));
    });
    parser.on('close', () => (failure ? reject(failure) : resolve(body)));
    req.pipe(parser);
  });
}
