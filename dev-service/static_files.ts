import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path (still percent-encoded, without query) names, or null when the path
 * is malformed or would leave `root`. Paths come from outside, so ".." segments are refused outright.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

/**
 * Whether a path that names no file of the web build is one of the app's own page addresses, answered with the
 * app: a name without an extension is; a missing file ("/robots.txt", an old bundle) is not, and gets a 404
 * rather than the app's page under the wrong type.
 */
export function isAppRoute(urlPath: string): boolean {
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !/\.[^.]+$/.test(last);
}

/** The regular file at `file` if it really lies inside `root` (links followed), else null. */
export async function existingFileInside(root: string, file: string): Promise<string | null> {
  try {
    const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
    if (!realFile.startsWith(realRoot + path.sep)) return null;
    return (await fs.stat(realFile)).isFile() ? realFile : null;
  } catch {
    return null;
  }
}

/** Text worth compressing; pictures and media already are. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|txt|svg|wasm|ttf|otf)$/i;
/** A content hash in the name ("index-0f3a….js", "guide_1.9b2c….webp"): the file never changes under it. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** How long a browser may keep the file: hashed names for a year, the page itself never without asking. */
export function cacheControl(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'public, max-age=60';
}

type Coding = 'br' | 'gzip';

/** The coding the browser takes that we prefer (brotli, then gzip), or null. */
export function chosenCoding(acceptEncoding: string | undefined): Coding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const takes = (c: Coding) => (accepted.get(c) ?? accepted.get('*') ?? 0) > 0;
  return takes('br') ? 'br' : takes('gzip') ? 'gzip' : null;
}

// Compressed bodies, made once per file version: the web build's JS is large and sent on every cold load.
const packed = new Map<string, Promise<Buffer>>();

function compressed(file: string, stamp: string, coding: Coding): Promise<Buffer> {
  const key = `${coding} ${file} ${stamp}`;
  let body = packed.get(key);
  if (!body) {
    for (const k of packed.keys()) if (k.startsWith(`${coding} ${file} `)) packed.delete(k);
    body = fs
      .readFile(file)
      .then((raw) =>
        coding === 'br'
          ? brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : gzipped(raw, { level: 9 }),
      );
    body.catch(() => packed.delete(key));
    packed.set(key, body);
  }
  return body;
}

/** Sends a file, with single byte ranges so that media can seek, compressed when it is text the browser can take. */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const { size, mtimeMs } = await fs.stat(file);
  const headers: Record<string, string | number> = {
    'content-type': contentType(file),
    'accept-ranges': 'bytes',
    'cache-control': cacheControl(file),
  };
  const coding = COMPRESSIBLE.test(file) && size > 0 ? chosenCoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.test(file)) headers.vary = 'accept-encoding';
  if (coding !== null && req.headers.range === undefined) {
    const body = await compressed(file, `${size}:${mtimeMs}`, coding);
    headers['content-encoding'] = coding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  let start = 0;
  let end = size - 1;
  let status = 200;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    if (range[1] === '') {
      start = Math.max(0, size - Number(range[2]));
    } else {
      start = Number(range[1]);
      if (range[2] !== '') end = Math.min(end, Number(range[2]));
    }
    if (start > end || start >= size) {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    status = 206;
    headers['content-range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['content-length'] = size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}
