/*
 * Turns one POST request into an Answer value for the caller to send. The body is read under a
 * size limit, query and form fields are decoded and merged into a HandlerContext, and the request
 * is logged. A test switch taken for the path may then replace, delay or cut the answer; without
 * one, the signature check and the registered handler decide it. Database, handler map, switches,
 * log and limits come in through ApiDeps.
 */
import type { IncomingMessage } from 'node:http';

import type { Database } from 'better-sqlite3';

import { emptyFields, mergeFields, parseForm, TooManyFieldsError, type Fields } from './form_fields';
import { BodyTooLargeError, cutAnswer, jsonAnswer, readBody, sleep, type Answer } from './http_io';
import type { HandlerContext, HandlerResult, Registration } from './registration';
import type { RateLimits } from './rate_limits';
import type { RequestLog } from './request_log';
import { isValidSignature } from './signature';
import type { TestSwitch, TestSwitches } from './test_switches';

const BODY_LIMIT = 20 * 1024 * 1024;
const COMMON_FIELDS = ['device', 'device_id', 'type', 'md5', 'task_driver'];
const SUCCESS_MSG = '请求成功';
const SIGNATURE_FAILURE = { status: 0, msg: '签名错误' };
/** The envelope of a refused body: too long, or too many fields to decode. */
export const TOO_LARGE = { status: 0, msg: '请求内容过大' };
export const TOO_MANY_FIELDS = { status: 0, msg: '请求参数过多' };

export interface ApiDeps {
  db: Database;
  handlers: Map<string, Registration>;
  switches: TestSwitches;
  log: RequestLog;
  limits: RateLimits;
  onError(path: string, error: unknown): void;
}

/**
 * A missing content type counts as a form. Only the start is compared, so a trailing ";
 * charset=utf-8" does no harm.
 */
function isForm(req: IncomingMessage): boolean {
  const type = req.headers['content-type'];
  return type === undefined || type.toLowerCase().startsWith('application/x-www-form-urlencoded');
}

function plainText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

function makeContext(
  path: string,
  req: IncomingMessage,
  query: Fields,
  body: Fields,
  rawBody: Buffer,
  origin: string,
  deps: ApiDeps,
): HandlerContext {
  const fields = mergeFields(query, body);
  // A missing, non-text or blank uid ends up as null in the context, so handlers have one value to
  // test for.
  const uid = plainText(fields, 'uid')?.trim();
  return {
    path,
    fields,
    query,
    body,
    rawBody,
    headers: req.headers,
    db: deps.db,
    uid: uid ? uid : null,
    origin,
    address: req.socket.remoteAddress ?? '',
    limits: deps.limits,
    text: (name) => plainText(fields, name),
    // "-12" gives -12, while "1.5", "" and "abc" give undefined rather than NaN.
    int: (name) => {
      const value = plainText(fields, name)?.trim();
      return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
    },
    ok: (data, msg = SUCCESS_MSG) => ({ body: { status: 1, msg, data } }),
    fail: (msg) => ({ body: { status: 0, msg } }),
  };
}

function signatureOk(fields: Fields): boolean {
  return COMMON_FIELDS.every((name) => fields[name] !== undefined) && isValidSignature(fields.md5);
}

function switchedAnswer(s: TestSwitch): Answer | null {
  // Null sends the caller on to the normal answer, so a switch that sets only a status or a delay
  // keeps the real body.
  if (s.body === undefined) return null;
  if (s.body === 'empty') return { status: 200, contentType: 'application/json; charset=utf-8', body: '' };
  if (s.body === 'nonjson') return { status: 200, contentType: 'text/html; charset=utf-8', body: '<html>busy</html>' };
  return jsonAnswer(200, s.body);
}

async function normalAnswer(
  path: string,
  handler: Registration | undefined,
  ctx: HandlerContext | null,
  deps: ApiDeps,
): Promise<Answer> {
  // Tested before the handler, so undecodable fields get 400 even on an unknown path.
  if (ctx === null) return jsonAnswer(400, { status: 0, msg: '参数错误' });
  if (!handler) return jsonAnswer(404, { msg: 'not found' });
  // Only an explicit false turns the check off; a registration that leaves `signed` out is
  // checked. The refusal travels with HTTP 200 and status 0 in the body.
  if (handler.signed !== false && !signatureOk(ctx.fields)) return jsonAnswer(200, SIGNATURE_FAILURE);
  try {
    const result: HandlerResult = await handler.handle(ctx);
    return jsonAnswer(result.status ?? 200, result.body);
  } catch (error) {
    deps.onError(path, error);
    return jsonAnswer(500, { status: 0, msg: '内部服务器错误' });
  }
}

/** Answers one request under Appapi/: records it, applies a test switch, checks the signature, runs the handler. */
export async function answerApi(
  req: IncomingMessage,
  path: string,
  queryText: string,
  origin: string,
  deps: ApiDeps,
): Promise<Answer> {
  if (req.method !== 'POST') return jsonAnswer(405, { msg: 'method not allowed' });
  let rawBody: Buffer;
  try {
    rawBody = await readBody(req, BODY_LIMIT);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return jsonAnswer(413, TOO_LARGE);
    throw error;
  }
  let ctx: HandlerContext | null = null;
  let query = emptyFields();
  let body = emptyFields();
  try {
    query = parseForm(queryText);
    body = isForm(req) ? parseForm(rawBody.toString('utf8')) : emptyFields();
    ctx = makeContext(path, req, query, body, rawBody, origin, deps);
  } catch (error) {
    if (error instanceof TooManyFieldsError) return jsonAnswer(413, TOO_MANY_FIELDS);
    // A malformed percent escape: answered below as a bad request.
  }
  // When decoding failed, ctx is null and whatever was parsed before the error is logged: a bad
  // escape in the body still leaves the query fields.
  deps.log.add(path, req.method, ctx?.fields ?? mergeFields(query, body), query, req.headers);

  const handler = deps.handlers.get(path);
  const s = deps.switches.take(path);
  if (!s) return normalAnswer(path, handler, ctx, deps);
  if (s.drop === true || s.drop === 'afterHead') {
    // The handler runs to its end before the connection is cut, so its database writes stand
    // although the client loses the answer.
    const committed = await normalAnswer(path, handler, ctx, deps);
    cutAnswer(req, s.drop === true ? 'now' : 'afterHead');
    return committed;
  }
  const answer = switchedAnswer(s) ?? (await normalAnswer(path, handler, ctx, deps));
  // Applies to a canned body and to a real one alike.
  if (s.status !== undefined) answer.status = s.status;
  if (s.delayMs) await sleep(s.delayMs);
  return answer;
}
