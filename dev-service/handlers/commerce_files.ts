// Files the service stores: pictures (and proof videos) of the picture upload, videos of the simulated cloud
// upload. Names are always generated here; what a client calls its file never reaches a path.
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

/**
 * One section of a form body. A plain field has a null filename, and data is a view into the
 * request body's memory rather than a copy.
 */
export interface Part {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/**
 * Sixteen parts are accepted; a seventeenth makes the whole body count as unreadable.
 */
const MAX_PARTS = 16;

function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  // Takes the quoted or the bare form, up to 70 characters; group 1 holds the first and group 2
  // the second.
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return m ? (m[1] ?? m[2] ?? null) : null;
}

function dispositionValue(header: string, key: string): string | null {
  // The semicolon before the key keeps "name" from matching inside "filename". The key goes into
  // the pattern unescaped, so pass only plain words, as the callers here do.
  const m =
    new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  return m?.[1] ?? null;
}

/** The parts of a multipart/form-data body, or null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): Part[] | null {
  const boundary = boundaryOf(contentType);
  if (boundary === null) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the boundary and not to the data, so it is part of
  // the search text. The first boundary is found without it because it may open the body.
  const next = Buffer.from(`\r\n--${boundary}`);
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  pos += delimiter.length;
  const parts: Part[] = [];
  // At the top of each round pos stands just after a boundary. "--" there closes the body, a line
  // break opens another part, and anything else, including the end of the buffer, makes the result
  // null.
  for (;;) {
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') return null;
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const headers = body.subarray(pos, headEnd).toString('utf8').split('\r\n');
    // The search starts right after the blank line, so a part without content is found too and
    // gets an empty buffer.
    const end = body.indexOf(next, headEnd + 4);
    if (end < 0) return null;
    let disposition = '';
    let type: string | null = null;
    for (const h of headers) {
      const colon = h.indexOf(':');
      const key = h.slice(0, colon).trim().toLowerCase();
      const value = h.slice(colon + 1).trim();
      if (key === 'content-disposition') disposition = value;
      if (key === 'content-type') type = value;
    }
    const name = /^form-data/i.test(disposition) ? dispositionValue(disposition, 'name') : null;
    if (name === null) return null;
    parts.push({
      name,
      filename: dispositionValue(disposition, 'filename'),
      contentType: type,
      data: body.subarray(headEnd + 4, end),
    });
    if (parts.length > MAX_PARTS) return null;
    pos = end + next.length;
  }
}

export type Kind = 'picture' | 'video';

const SIGNATURES: { ext: string; type: string; kind: Kind; test: (b: Buffer) => boolean }[] = [
  {
    ext: 'jpg',
    type: 'image/jpeg',
    kind: 'picture',
    // Short input is no problem for these tests: subarray stops at the end of the data, and the
    // comparison then fails.
    test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    ext: 'png',
    type: 'image/png',
    kind: 'picture',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'gif',
    type: 'image/gif',
    kind: 'picture',
    test: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    ext: 'webp',
    type: 'image/webp',
    kind: 'picture',
    // Bytes 4 to 7 hold the RIFF size, which differs from file to file and is skipped.
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { ext: 'mp4', type: 'video/mp4', kind: 'video', test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
  {
    ext: 'webm',
    type: 'video/webm',
    kind: 'video',
    test: (b) => b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])),
  },
];

/** What the bytes are, by their magic numbers; whatever the client said does not count. */
export function sniff(data: Buffer): { ext: string; type: string; kind: Kind } | null {
  // The first match in table order wins; data matching no entry gives null.
  const found = SIGNATURES.find((s) => s.test(data));
  return found ? { ext: found.ext, type: found.type, kind: found.kind } : null;
}

/**
 * Matches what storeFile generates: 16 random bytes give 32 hex digits. The extensions repeat
 * those in SIGNATURES, so a new format has to be added in both places.
 */
export const STORED_NAME = /^[0-9a-f]{32}\.(?:jpg|png|gif|webp|mp4|webm)$/;

/**
 * Keeps one directory per open in-memory database, so repeated calls agree, without keeping the
 * database object alive.
 */
const memoryDirs = new WeakMap<Database, string>();

/** The data folder's "uploads" directory; a database in memory gets a temporary one of its own. */
export function uploadDir(db: Database): string {
  const file = db.name;
  // A database at /data/dev.db gives /data/uploads.
  if (file && file !== ':memory:') return path.join(path.dirname(path.resolve(file)), 'uploads');
  let dir = memoryDirs.get(db);
  if (!dir) {
    dir = mkdtempSync(path.join(os.tmpdir(), 'dance-dev-uploads-'));
    memoryDirs.set(db, dir);
  }
  return dir;
}

/** Writes `data` under a generated name in the upload directory's `folder`; returns that name. */
export function storeFile(db: Database, folder: 'files' | 'vod', data: Buffer, ext: string, base?: string): string {
  const dir = path.join(uploadDir(db), folder);
  mkdirSync(dir, { recursive: true });
  const name = `${base ?? randomBytes(16).toString('hex')}.${ext}`;
  // The "wx" flag makes the write throw if the name exists, so a stored file is never overwritten;
  // this matters most when the caller supplies the base.
  writeFileSync(path.join(dir, name), data, { flag: 'wx' });
  return name;
}
