// Orders and the simulated payments that settle them. The order strings and WeChat orders are signed with a key
// made when the process starts, so the simulation can tell its own orders from forged ones; nothing is stored.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { timeText } from './commerce_common';

/**
 * A restart makes a new key, so an unpaid order string or WeChat order signed earlier no longer
 * passes the signature check.
 */
const SIGNING_KEY = randomBytes(32);
const ALIPAY_APP_ID = process.env.DEV_ALIPAY_APP_ID ?? '2021000000000000';
const WX_APP_ID = process.env.EXPO_PUBLIC_WX_APP_ID ?? 'wx0000000000000000';
const WX_PARTNER_ID = process.env.DEV_WX_PARTNER_ID ?? '1900000109';

export type PayWay = 'ali' | 'wx';

/**
 * What combo_price_id points to depends on meal_type: a package for 0 and 4, an album channel for
 * 3, a movie for 5. prepay_id is null on Alipay orders, which are found by out_trade_no instead.
 */
export interface OrderRow {
  id: number;
  out_trade_no: string;
  user_id: number;
  meal_type: number;
  combo_price_id: number;
  price: string;
  pay_way: PayWay;
  prepay_id: string | null;
  status: 'created' | 'paid';
}

function sign(text: string): string {
  return createHmac('sha256', SIGNING_KEY).update(text).digest('hex');
}

function signatureMatches(text: string, given: string): boolean {
  const want = Buffer.from(sign(text), 'utf8');
  const got = Buffer.from(given.toLowerCase(), 'utf8');
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first. The
  // given value was lower-cased above because WeChat orders carry the signature in capitals.
  return want.length === got.length && timingSafeEqual(want, got);
}

/**
 * Signing and checking both build their text here, so the order in which fields arrive does not
 * matter: b=2 and a=1 become "a=1&b=2" either way.
 */
function sortedPairs(fields: Record<string, string>): string {
  return Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
}

function tradeNo(): string {
  // Fourteen digits of time and six random ones, 20 in all; a random 42 is padded to 000042.
  const d = timeText().replace(/\D/g, '');
  return `${d}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

export function createOrder(
  db: Database,
  o: { userId: number; mealType: number; comboPriceId: number; price: string; payWay: PayWay },
): OrderRow {
  const outTradeNo = tradeNo();
  const prepayId = o.payWay === 'wx' ? `wx${randomBytes(14).toString('hex')}` : null;
  const info = db
    .prepare(
      `INSERT INTO commerce_orders (out_trade_no, user_id, meal_type, combo_price_id, price, pay_way, prepay_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(outTradeNo, o.userId, o.mealType, o.comboPriceId, o.price, o.payWay, prepayId, timeText());
  // Reads the row back because the insert leaves some columns, such as id and status, to the
  // database.
  return db.prepare('SELECT * FROM commerce_orders WHERE id = ?').get(info.lastInsertRowid) as OrderRow;
}

/** The signed order string the Alipay SDK takes. */
export function alipayOrderString(order: OrderRow, subject: string): string {
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: order.out_trade_no,
      total_amount: order.price,
      subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    sign_type: 'HMAC-SHA256',
    timestamp: timeText(),
    version: '1.0',
  };
  // The values are encoded for transport, but the signature below covers the plain ones.
  // payAlipayOrder decodes them before checking, so both sides sign the same text. Encoding also
  // writes a plus sign as %2B, which URLSearchParams would otherwise read as a space.
  const encoded = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(fields[k] ?? '')}`)
    .join('&');
  return `${encoded}&sign=${sign(sortedPairs(fields))}`;
}

/** The seven values WeChat Pay takes; "timestamp" is a whole number of seconds. */
export function wxAppCreateData(order: OrderRow): Record<string, string | number> {
  const fields = {
    appid: WX_APP_ID,
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: WX_PARTNER_ID,
    prepayid: order.prepay_id ?? '',
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  // The timestamp is signed as text and returned as a number; its digits are the same, so the
  // check still matches once it is text again.
  return { ...fields, timestamp: Number(fields.timestamp), sign: sign(sortedPairs(fields)).toUpperCase() };
}

function later(a: string, b: string): string {
  // Comparing as text works because the fixed-width "yyyy-MM-dd HH:mm:ss" form sorts in time
  // order.
  return a > b ? a : b;
}

function addDays(from: string, days: number): string {
  // With the T and no zone the text is read as local time, matching timeText. setDate carries over
  // month ends, so 30 January plus 3 days is 2 February.
  const d = new Date(from.replace(' ', 'T'));
  d.setDate(d.getDate() + days);
  return timeText(d);
}

/** What a paid order gives its buyer. */
function deliver(db: Database, order: OrderRow): void {
  const now = timeText();
  switch (order.meal_type) {
    case 0: {
      const p = db
        .prepare("SELECT * FROM commerce_packages WHERE id = ? AND kind = 'vip'")
        .get(order.combo_price_id) as { title: string; day: string; vip_id: number | null } | undefined;
      if (!p) return;
      const vipId = p.vip_id ?? 0;
      const held = db
        .prepare('SELECT end_time FROM user_vips WHERE user_id = ? AND vip_id = ?')
        .pluck()
        .get(order.user_id, vipId) as string | undefined;
      // Time still held is extended, not lost: with 10 days left, a 30-day package ends 40 days
      // from now. An expired or absent membership counts from now, and a day value that is not a
      // number adds nothing.
      const end = addDays(later(held ?? now, now), Number(p.day) || 0);
      db.prepare(
        `INSERT INTO user_vips (user_id, vip_id, end_time) VALUES (?, ?, ?)
         ON CONFLICT (user_id, vip_id) DO UPDATE SET end_time = excluded.end_time`,
      ).run(order.user_id, vipId, end);
      db.prepare(
        'INSERT INTO commerce_member_records (user_id, name_vip, end_time, buy_money, add_time) VALUES (?, ?, ?, ?, ?)',
      ).run(order.user_id, p.title, end, order.price, now);
      return;
    }
    case 4: {
      const quantity = db
        .prepare("SELECT quantity FROM commerce_packages WHERE id = ? AND kind = 'gold'")
        .pluck()
        .get(order.combo_price_id) as string | undefined;
      // Adds to an existing balance: 50 coins and a package of 100 make 150. A missing or
      // non-numeric quantity adds 0.
      db.prepare(
        `INSERT INTO commerce_coin_balances (user_id, coins) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET coins = coins + excluded.coins`,
      ).run(order.user_id, Number(quantity ?? 0) || 0);
      return;
    }
    case 5:
      // Buying the same movie again refreshes price and time and clears the deleted mark, so the
      // purchase counts as present again.
      db.prepare(
        `INSERT INTO commerce_4k_purchases (user_id, movie_id, price, purchase_time) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, movie_id) DO UPDATE SET price = excluded.price, purchase_time = excluded.purchase_time, deleted = 0`,
      ).run(order.user_id, order.combo_price_id, order.price, now);
      return;
    case 3:
      // A second purchase of the same album leaves the first record as it was.
      db.prepare(
        `INSERT INTO commerce_album_purchases (user_id, channel_id, price, purchase_time) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, channel_id) DO NOTHING`,
      ).run(order.user_id, order.combo_price_id, order.price, now);
      return;
    default:
      return;
  }
}

function settle(db: Database, order: OrderRow): void {
  // The paid mark and the goods are written together, so an error in deliver also undoes the mark.
  // Neither step looks at the current status; callers must have refused paid orders first. They
  // run without an await between that check and this call, so no other request in this process can
  // come between.
  db.transaction(() => {
    db.prepare("UPDATE commerce_orders SET status = 'paid', paid_at = ? WHERE id = ?").run(timeText(), order.id);
    deliver(db, order);
  })();
}

/** The simulated Alipay: pays a signed order string once; answers the SDK's result map. */
export function payAlipayOrder(db: Database, orderString: string, sandbox: boolean): Record<string, string> {
  const failed = (resultStatus: string, memo: string) => ({ resultStatus, result: '', memo });
  if (sandbox) return failed('4000', '沙箱环境不可用');
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(orderString);
  } catch {
    return failed('4000', '订单信息无效');
  }
  const given = params.get('sign') ?? '';
  const fields: Record<string, string> = {};
  // Every pair except the signature goes back into the signed text, so a changed, added or dropped
  // field makes the check fail.
  for (const [k, v] of params) if (k !== 'sign') fields[k] = v;
  if (given === '' || !signatureMatches(sortedPairs(fields), given)) return failed('4000', '订单签名无效');
  let outTradeNo: unknown;
  try {
    // A missing biz_content becomes an empty string, which JSON.parse rejects, so it ends in the
    // catch like malformed JSON.
    outTradeNo = (JSON.parse(fields.biz_content ?? '') as { out_trade_no?: unknown }).out_trade_no;
  } catch {
    return failed('4000', '订单信息无效');
  }
  const order = db
    .prepare("SELECT * FROM commerce_orders WHERE out_trade_no = ? AND pay_way = 'ali'")
    .get(typeof outTradeNo === 'string' ? outTradeNo : '') as OrderRow | undefined;
  if (!order) return failed('4000', '订单不存在');
  if (order.status === 'paid') return failed('5000', '重复请求');
  settle(db, order);
  const response = {
    alipay_trade_app_pay_response: {
      code: '10000',
      msg: 'Success',
      out_trade_no: order.out_trade_no,
      trade_no: `2026${randomBytes(8).toString('hex')}`,
      total_amount: order.price,
    },
  };
  return { resultStatus: '9000', result: JSON.stringify(response), memo: '' };
}

/**
 * The simulated WeChat Pay: pays the order of `prepayid` once when the seven values carry this service's
 * signature. Answers the SDK's errCode (0 paid, -1 refused).
 */
export function payWxOrder(db: Database, fields: Record<string, string>): { errCode: number; errStr?: string } {
  // Renamed because a local called sign would hide the sign function.
  const { sign: given = '', ...rest } = fields;
  const signed: Record<string, string> = {};
  // Only these six fields are covered by the signature. Extra ones are ignored, and a missing one
  // counts as empty, which changes the signed text unless it was signed empty.
  for (const k of ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp']) signed[k] = rest[k] ?? '';
  if (!/^\d+$/.test(signed.timestamp ?? '') || !signatureMatches(sortedPairs(signed), given)) {
    return { errCode: -1, errStr: '签名错误' };
  }
  const order = db
    .prepare("SELECT * FROM commerce_orders WHERE prepay_id = ? AND pay_way = 'wx'")
    .get(signed.prepayid) as OrderRow | undefined;
  if (!order) return { errCode: -1, errStr: '订单不存在' };
  // A repeated payment stops here, before settle could deliver the goods a second time.
  if (order.status === 'paid') return { errCode: -1, errStr: '订单已支付' };
  settle(db, order);
  return { errCode: 0 };
}
