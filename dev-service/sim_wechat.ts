// The simulated WeChat SDK counterpart: the app's WeChat layer posts here (outside Appapi/, without the common
// fields or signature) instead of calling a vendor SDK, so authorisation and payment run end to end.
//
//   POST /__sim/wx/authorize  appid, scope, state  → { errCode: 0, code, state, … } or { errCode: -2, state } (cancelled)
//   POST /__sim/wx/pay        appid, partnerid, prepayid, package, noncestr, timestamp, sign → { errCode, type: 5 }
//   POST /__sim/wx/share      the mini-program card → { errCode: 0, type: 2 }
//   POST /__sim/wx/launch     userName, path, miniProgramType → { errCode: 0, type: 19 }
//   POST /__sim/wx/next       { openid?, nickname?, cancel? } (form or JSON): who grants the next authorisation
import { payWxOrder } from './handlers/commerce_orders';
import type { IncomingMessage } from 'node:http';

import type { Database } from 'better-sqlite3';

import { parseForm, type Fields } from './form_fields';
import { setSimNext, grantAuthorisation } from './handlers/account_wx';
import { jsonAnswer, readBody, type Answer } from './http_io';

export const SIM_PREFIX = '/__sim/';

function field(fields: Fields, name: string): string {
  const v = fields[name];
  return typeof v === 'string' ? v : '';
}

async function readFields(req: IncomingMessage): Promise<Fields | null> {
  const text = (await readBody(req, 64 * 1024)).toString('utf8');
  try {
    if ((req.headers['content-type'] ?? '').toLowerCase().includes('json')) {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
      const out = parseForm('');
      for (const [k, v] of Object.entries(value))
        if (typeof v === 'string' || typeof v === 'boolean') out[k] = String(v);
      return out;
    }
    return parseForm(text);
  } catch {
    return null;
  }
}

function truthy(v: string): boolean {
  return v === '1' || v === 'true';
}

/** Answers one request under /__sim/. */
export async function answerSimRoute(req: IncomingMessage, pathname: string, db: Database): Promise<Answer> {
  if (req.method !== 'POST') return jsonAnswer(405, { msg: 'method not allowed' });
  const fields = await readFields(req);
  if (fields === null) return jsonAnswer(400, { msg: 'bad body' });
  switch (pathname) {
    case '/__sim/wx/authorize': {
      const state = field(fields, 'state');
      if (field(fields, 'appid') === '')
        return jsonAnswer(200, { errCode: -1, errStr: 'appid missing', type: 1, state });
      if (field(fields, 'scope') !== 'snsapi_userinfo') {
        return jsonAnswer(200, { errCode: -1, errStr: 'scope not allowed', type: 1, state });
      }
      const code = grantAuthorisation(db);
      if (code === null) return jsonAnswer(200, { errCode: -2, errStr: '用户取消', type: 1, state });
      return jsonAnswer(200, { errCode: 0, code, state, country: 'CN', lang: 'zh_CN', type: 1 });
    }
    case '/__sim/wx/pay': {
      // the order's own signature decides, as the payment service would
      const order: Record<string, string> = {};
      for (const k of ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']) {
        order[k] = field(fields, k);
      }
      const outcome = payWxOrder(db, order);
      return jsonAnswer(200, { ...outcome, type: 5 });
    }
    case '/__sim/wx/share':
      return jsonAnswer(200, { errCode: 0, type: 2 });
    case '/__sim/wx/launch':
      return jsonAnswer(200, { errCode: 0, type: 19 });
    case '/__sim/wx/next': {
      const openid = field(fields, 'openid');
      const nickname = field(fields, 'nickname');
      setSimNext(db, {
        openid: openid === '' ? undefined : openid,
        nickname: nickname === '' ? undefined : nickname,
        cancel: truthy(field(fields, 'cancel')),
      });
      return jsonAnswer(200, { ok: true });
    }
    default:
      return jsonAnswer(404, { msg: 'not found' });
  }
}
