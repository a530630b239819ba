import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLargeError extends Error {}

/** Past this much, an over-long body is no longer drained for a polite answer: the connection is cut. */
const DRAIN_LIMIT = 256 * 1024 * 1024;

/**
 * Reads the whole request body, refusing more than `limit` bytes. An over-long body is still read to its end
 * (and dropped), so that the client, still sending, receives the coded answer instead of a reset connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        req.destroy();
        return;
      }
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => {
      if (size > limit) reject(new BodyTooLargeError('request body too large'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('close', () => {
      if (!req.complete) reject(new Error('request aborted'));
    });
    req.on('error', reject);
  });
}

export interface Answer {
  status: number;
  contentType: string | null;
  body: string | Buffer;
}

export function jsonAnswer(status: number, value: unknown): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

// Requests whose answer a test switch throws away: the connection is cut where the answer would go out, at
// once or after the answer's head.
const cutRequests = new WeakMap<IncomingMessage, 'now' | 'afterHead'>();

/** The answer to `req` is never sent (or only its head): its connection is cut instead. */
export function cutAnswer(req: IncomingMessage, when: 'now' | 'afterHead' = 'now'): void {
  cutRequests.set(req, when);
}

export function send(res: ServerResponse, answer: Answer): void {
  if (res.headersSent || res.destroyed) return;
  const cut = res.req === undefined ? undefined : cutRequests.get(res.req);
  if (cut !== undefined) {
    if (cut === 'afterHead') {
      res.writeHead(answer.status, { 'content-length': Buffer.byteLength(answer.body), 'cache-control': 'no-store' });
      res.flushHeaders();
    }
    // a moment of silence first, as when a service dies after its commit
    const socket = res.socket;
    setTimeout(() => socket?.destroy(), 100);
    return;
  }
  const headers: Record<string, string | number> = {
    'content-length': Buffer.byteLength(answer.body),
    'cache-control': 'no-store',
  };
  if (answer.contentType !== null) headers['content-type'] = answer.contentType;
  res.writeHead(answer.status, headers);
  res.end(answer.body);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
