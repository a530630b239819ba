// The commerce side's routes outside Appapi/: the simulated Alipay payment, the simulated cloud video upload and
// the stored uploads served back.
//
//   POST /__sim/alipay/pay   order, sandbox (form)      → the SDK's result map { resultStatus, result, memo }
//   POST /__sim/vod/upload   multipart: the channel's seven texts and "file" → 200 { VideoId } or 4xx { msg }
//   GET  /uploads/<name>     a file the picture upload stored
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { parseForm } from './form_fields';
import { authHash } from './handlers/commerce_publish';
import { STORED_NAME, parseMultipart, sniff, storeFile, uploadDir } from './handlers/commerce_files';
import { payAlipayOrder } from './handlers/commerce_orders';
import { BodyTooLargeError, jsonAnswer, readBody, send, type Answer } from './http_io';
import { isLiveUser, NO_ACCOUNT } from './signed_in';
import { existingFileInside, sendFile } from './static_files';

const VOD_LIMIT = 30 * 1024 * 1024;

async function body(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  try {
    return await readBody(req, limit);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return null;
    throw error;
  }
}

async function alipay(req: IncomingMessage, db: Database): Promise<Answer> {
  const raw = await body(req, 64 * 1024);
  if (raw === null) return jsonAnswer(413, { msg: 'too large' });
  let fields;
  try {
    fields = parseForm(raw.toString('utf8'));
  } catch {
    return jsonAnswer(400, { msg: 'bad body' });
  }
  const order = fields.order;
  if (typeof order !== 'string' || order === '')
    return jsonAnswer(200, { resultStatus: '4000', result: '', memo: '订单信息无效' });
  return jsonAnswer(200, payAlipayOrder(db, order, fields.sandbox === '1'));
}

async function vodUpload(req: IncomingMessage, db: Database): Promise<Answer> {
  const raw = await body(req, VOD_LIMIT);
  if (raw === null) return jsonAnswer(413, { msg: '文件过大' });
  const parts = parseMultipart(raw, req.headers['content-type']);
  if (parts === null) return jsonAnswer(400, { msg: 'expected a multipart form' });
  const text = (name: string) => {
    const p = parts.find((x) => x.name === name && x.filename === null);
    return p ? p.data.toString('utf8') : '';
  };
  const files = parts.filter((p) => p.name === 'file' && p.filename !== null);
  const ticket = db
    .prepare('SELECT video_id, user_id, upload_address, stored_name FROM commerce_upload_tickets WHERE auth_hash = ?')
    .get(authHash(text('uploadAuth'))) as
    { video_id: string; user_id: number; upload_address: string; stored_name: string | null } | undefined;
  if (!ticket || ticket.upload_address !== text('uploadAddress')) return jsonAnswer(403, { msg: '上传凭证无效' });
  // A ticket outlives nothing: once its account is deleted it uploads no more.
  if (!isLiveUser(db, ticket.user_id)) return jsonAnswer(403, { msg: NO_ACCOUNT });
  // One file per ticket: its video id names that file and nothing else.
  if (ticket.stored_name !== null) return jsonAnswer(409, { msg: '该上传凭证已使用' });
  const file = files.length === 1 ? files[0] : undefined;
  if (!file || file.data.length === 0) return jsonAnswer(400, { msg: '请上传视频文件' });
  const kind = sniff(file.data);
  if (kind?.kind !== 'video') return jsonAnswer(415, { msg: '视频格式不支持' });
  const name = storeFile(db, 'vod', file.data, kind.ext, ticket.video_id);
  db.prepare('UPDATE commerce_upload_tickets SET stored_name = ?, uploaded_ms = ? WHERE video_id = ?').run(
    name,
    Date.now(),
    ticket.video_id,
  );
  return jsonAnswer(200, { VideoId: ticket.video_id });
}

async function storedUpload(req: IncomingMessage, res: ServerResponse, name: string, db: Database): Promise<void> {
  const root = path.join(uploadDir(db), 'files');
  const real = STORED_NAME.test(name) ? await existingFileInside(root, path.join(root, name)) : null;
  if (real === null) {
    send(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' });
    return;
  }
  // The name's extension is what the bytes were found to be; the browser must not guess otherwise.
  res.setHeader('x-content-type-options', 'nosniff');
  await sendFile(req, res, real);
}

/** Answers the request when it is one of these routes; false when it is not. */
export async function answerCommerceRoute(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  db: Database,
): Promise<boolean> {
  if (pathname === '/__sim/alipay/pay' || pathname === '/__sim/vod/upload') {
    if (req.method !== 'POST') {
      send(res, jsonAnswer(405, { msg: 'method not allowed' }));
      return true;
    }
    send(res, pathname === '/__sim/alipay/pay' ? await alipay(req, db) : await vodUpload(req, db));
    return true;
  }
  if (pathname.startsWith('/uploads/')) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, jsonAnswer(405, { msg: 'method not allowed' }));
      return true;
    }
    await storedUpload(req, res, pathname.slice('/uploads/'.length), db);
    return true;
  }
  return false;
}
