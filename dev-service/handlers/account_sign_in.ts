// SMS codes, registration, phone and WeChat sign-in, password change, account deletion, profile and follow check.
import type { Database } from 'better-sqlite3';

import { CODE_FAILURES, CODE_SENDS, SIGN_IN_FAILURES, TOO_FREQUENT } from '../rate_limits';
import type { HandlerContext, HandlerResult, Registration } from '../registration';
import { NO_ACCOUNT, NOT_SIGNED_IN, withUser } from '../signed_in';
import { mediaAddress } from '../video_record';
import { centreProfileFields } from './centre_profile';
import {
  CODE_MESSAGE,
  checkSmsCode,
  consumeVerifiedCode,
  createUser,
  hasPassword,
  isPhone,
  issueSmsCode,
  now,
  passwordMatches,
  passwordProblem,
  setPassword,
  signInAnswer,
  userById,
  userByPhone,
  type UserRow,
} from './account_store';
import { exchangeGrant } from './account_wx';

/**
 * Phone sign-in gives this same text for an unknown phone and for a wrong password.
 */
const WRONG_CREDENTIALS = '账号或密码错误';

/**
 * A blank field comes back as undefined, so callers treat it like a missing one.
 */
function trimmed(ctx: HandlerContext, name: string): string | undefined {
  const v = ctx.text(name)?.trim();
  return v === '' ? undefined : v;
}

/**
 * Gives either the phone or a finished failure answer. Callers tell them apart by type: anything
 * that is not a string is returned as it stands.
 */
function phoneOf(ctx: HandlerContext): string | HandlerResult {
  const phone = trimmed(ctx, 'phone');
  if (phone === undefined) return ctx.fail('请输入手机号');
  return isPhone(phone) ? phone : ctx.fail('请输入正确的手机号');
}

/** A code check under the limit of failed tries per phone and address; null when the code is good. */
function codeProblem(ctx: HandlerContext, phone: string, consume: boolean): HandlerResult | null {
  // Tested before the code is looked at, so a caller over the limit neither learns whether the
  // code is right nor adds to the wrong tries stored with it.
  if (ctx.limits.full(CODE_FAILURES, phone, ctx.address)) return ctx.fail(TOO_FREQUENT);
  const check = checkSmsCode(ctx.db, phone, trimmed(ctx, 'code') ?? '', consume);
  if (check === 'ok') return null;
  // Expired and dead codes count here too, not just wrong ones. This count belongs to the phone
  // and address; checkSmsCode keeps its own count per code, so a new code starts afresh there but
  // not here.
  ctx.limits.add(CODE_FAILURES, phone, ctx.address);
  return ctx.fail(CODE_MESSAGE[check]);
}

/**
 * An answer that tells whether the phone has an account: counted and limited as a failed code try, so nobody
 * lists the accounts by asking.
 */
function accountKnownAnswer(ctx: HandlerContext, phone: string, msg: string): HandlerResult {
  if (ctx.limits.full(CODE_FAILURES, phone, ctx.address)) return ctx.fail(TOO_FREQUENT);
  ctx.limits.add(CODE_FAILURES, phone, ctx.address);
  return ctx.fail(msg);
}

/** A password check under the limit of failed sign-ins per phone and address. */
async function wrongPassword(
  ctx: HandlerContext,
  phone: string,
  user: UserRow | undefined,
  password: string,
): Promise<HandlerResult | null> {
  if (ctx.limits.full(SIGN_IN_FAILURES, phone, ctx.address)) return ctx.fail(TOO_FREQUENT);
  // Counted before the hash is awaited, so tries sent side by side cannot all pass the check; a right password
  // takes its try back.
  const takeBack = ctx.limits.take(SIGN_IN_FAILURES, phone, ctx.address);
  // With no user the hash is skipped and the try stays counted, so guesses at unknown phones use
  // up the limit as well. Null is returned only for an existing user with the right password.
  if (user && (await passwordMatches(ctx.db, user.id, password))) {
    takeBack();
    return null;
  }
  return ctx.fail(WRONG_CREDENTIALS);
}

/**
 * Removing the user's earlier row first leaves one WeChat login per user and lets the same pair be
 * bound again. The delete goes by user and not by openid, so callers must first make sure that no
 * other live user owns the openid.
 */
function bindWxLogin(db: Database, openid: string, userId: number): void {
  db.prepare('DELETE FROM account_wx_logins WHERE user_id = ?').run(userId);
  db.prepare('INSERT INTO account_wx_logins (openid, user_id, bound_at) VALUES (?, ?, ?)').run(openid, userId, now());
}

/**
 * A binding whose user is no longer live counts as no binding.
 */
function wxLoginOwner(db: Database, openid: string): number | undefined {
  const row = db.prepare('SELECT user_id FROM account_wx_logins WHERE openid = ?').get(openid) as
    { user_id: number } | undefined;
  return row && userById(db, row.user_id) ? row.user_id : undefined;
}

/**
 * A phone ending in 5678 gives 舞友5678.
 */
function nicknameFor(phone: string): string {
  return `舞友${phone.slice(-4)}`;
}

async function phoneLogin(ctx: HandlerContext): Promise<HandlerResult> {
  if (ctx.text('login_type') !== '1') return ctx.fail('不支持的登录方式');
  const phone = phoneOf(ctx);
  if (typeof phone !== 'string') return phone;
  const password = ctx.text('password') ?? '';
  if (password === '') return ctx.fail('请输入密码');
  const user = userByPhone(ctx.db, phone);
  const refused = await wrongPassword(ctx, phone, user, password);
  // A null refusal already implies a user; the second test is there for the type checker, which
  // cannot see that.
  if (refused || !user) return refused ?? ctx.fail(WRONG_CREDENTIALS);
  return ctx.ok(signInAnswer(ctx.db, user.id, ctx.origin), '登录成功');
}

/**
 * The checks that need no code come first, because codeProblem uses the code up here: a password
 * of the wrong length leaves it usable for the next try. From the lookup of the phone to
 * createUser nothing is awaited, so two requests in one process cannot both register the same
 * phone.
 */
async function register(ctx: HandlerContext): Promise<HandlerResult> {
  const phone = phoneOf(ctx);
  if (typeof phone !== 'string') return phone;
  const password = ctx.text('password');
  const problem = passwordProblem(password);
  if (problem) return ctx.fail(problem);
  if (userByPhone(ctx.db, phone)) return accountKnownAnswer(ctx, phone, '该手机号已注册');
  const refused = codeProblem(ctx, phone, true);
  if (refused) return refused;
  const id = createUser(ctx.db, { nickname: nicknameFor(phone), mobile: phone });
  // The cast holds because passwordProblem has already refused undefined.
  await setPassword(ctx.db, id, password as string);
  return ctx.ok(signInAnswer(ctx.db, id, ctx.origin), '注册成功');
}

/** A WeChat code signs in its bound user, or binds (and if need be registers) the phone account given with it. */
async function wxLogin(ctx: HandlerContext): Promise<HandlerResult> {
  // The exchange uses the grant up at once, so after any later refusal in this method the app
  // needs a new WeChat code.
  const grant = exchangeGrant(ctx.db, trimmed(ctx, 'code') ?? '');
  if (!grant) return ctx.fail('微信授权失败，请重试');
  const owner = wxLoginOwner(ctx.db, grant.openid);
  // With neither field sent, WeChat alone decides: a known openid signs in its owner, a new one
  // gets an account.
  if (ctx.text('phone') === undefined && ctx.text('password') === undefined) {
    if (owner !== undefined) return ctx.ok(signInAnswer(ctx.db, owner, ctx.origin), '登录成功');
    // This account has neither phone nor password. Until a phone is stored, dellAccount refuses
    // it, as it has no number to check a code against.
    const id = createUser(ctx.db, { nickname: grant.nickname, mobile: '' });
    bindWxLogin(ctx.db, grant.openid, id);
    return ctx.ok(signInAnswer(ctx.db, id, ctx.origin), '登录成功');
  }
  const phone = phoneOf(ctx);
  if (typeof phone !== 'string') return phone;
  const password = ctx.text('password') ?? '';
  const user = userByPhone(ctx.db, phone);
  // An existing account is proven by its password, so no SMS code is asked for on this branch.
  if (user) {
    const refused = await wrongPassword(ctx, phone, user, password);
    if (refused) return refused;
    // Only another owner is refused. A user already bound to this openid passes, and the binding
    // is simply written anew.
    if (owner !== undefined && owner !== user.id) return ctx.fail('该微信已绑定其他账号');
    bindWxLogin(ctx.db, grant.openid, user.id);
    return ctx.ok(signInAnswer(ctx.db, user.id, ctx.origin), '登录成功');
  }
  // Both refusals come before the verified code is consumed, so after either of them the phone
  // need not be verified again while the ten minutes since its check last.
  const problem = passwordProblem(password);
  if (problem) return ctx.fail(problem);
  if (owner !== undefined) return ctx.fail('该微信已绑定其他账号');
  // The phone was proven by the code checked just before; this road sends no code of its own.
  if (!consumeVerifiedCode(ctx.db, phone)) return ctx.fail('请先验证手机号');
  // An empty WeChat nickname also falls back to the name made from the phone, which is why this is
  // || and not ??.
  const id = createUser(ctx.db, { nickname: grant.nickname || nicknameFor(phone), mobile: phone });
  await setPassword(ctx.db, id, password);
  bindWxLogin(ctx.db, grant.openid, id);
  return ctx.ok(signInAnswer(ctx.db, id, ctx.origin), '登录成功');
}

async function changePassword(ctx: HandlerContext): Promise<HandlerResult> {
  const phone = phoneOf(ctx);
  if (typeof phone !== 'string') return phone;
  const password = ctx.text('password');
  const problem = passwordProblem(password);
  if (problem) return ctx.fail(problem);
  const user = userByPhone(ctx.db, phone);
  // Tested before the code, so no code is used up for a phone without an account.
  if (!user) return accountKnownAnswer(ctx, phone, '该手机号未注册');
  const refused = codeProblem(ctx, phone, true);
  if (refused) return refused;
  await setPassword(ctx.db, user.id, password as string);
  // Tokens issued under the old password stop counting.
  ctx.db.prepare('DELETE FROM account_tokens WHERE user_id = ?').run(user.id);
  // No new token is handed out, so the user has to sign in again on this device too.
  return ctx.ok(null, '修改成功');
}

/**
 * Marks the code as verified without using it up. It can still be spent by registration, password
 * change or account deletion, and wxLogin relies on the mark when it registers a phone.
 */
function verificationCode(ctx: HandlerContext): HandlerResult {
  const phone = phoneOf(ctx);
  if (typeof phone !== 'string') return phone;
  return codeProblem(ctx, phone, false) ?? ctx.ok(null, '验证成功');
}

function dellAccount(ctx: HandlerContext, userId: number): HandlerResult {
  const user = userById(ctx.db, userId);
  if (!user) return ctx.fail(NO_ACCOUNT);
  // The code is checked against the phone stored with the account, not one named in the request.
  const phone = typeof user.mobile === 'string' ? user.mobile : '';
  if (phone === '') return ctx.fail('请先绑定手机号');
  const refused = codeProblem(ctx, phone, true);
  if (refused) return refused;
  const db = ctx.db;
  // The users row stays and account_deleted marks it as gone, which is what the user lookups test.
  // One transaction keeps the steps together, so a failure cannot leave an account marked deleted
  // with its tokens still there.
  db.transaction(() => {
    db.prepare('INSERT OR REPLACE INTO account_deleted (user_id, deleted_at) VALUES (?, ?)').run(user.id, now());
    // Table names cannot be bound as parameters; they are put into the SQL from this fixed list
    // only.
    for (const table of ['account_credentials', 'account_tokens', 'account_wx_logins', 'account_wx_withdraw']) {
      db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(user.id);
    }
    // The phone may register again.
    db.prepare("UPDATE users SET mobile = '' WHERE id = ?").run(user.id);
  })();
  return ctx.ok(null, '注销成功');
}

/**
 * Null and undefined become empty text, other values their text form: a stored 0 gives "0".
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/** A profile; phone, real name, birthday and the password marker only for the user's own. */
function userInfo(ctx: HandlerContext): HandlerResult {
  const asked = ctx.uid;
  if (asked === null) return ctx.fail(NOT_SIGNED_IN);
  // Number would also take forms such as "1e3", so only plain digits reach the lookup; anything
  // else is answered like an unknown account.
  const user = /^\d+$/.test(asked) ? userById(ctx.db, Number(asked)) : undefined;
  if (!user) return ctx.fail(NO_ACCOUNT);
  // "uid" of the request replaces the common one; "user_id" still names who is asking.
  const own = ctx.text('user_id')?.trim() === asked;
  const extra = centreProfileFields(ctx.db, user.id);
  const id = String(user.id);
  // Fields with a literal value here are the same for every user and are not read from the
  // database.
  return ctx.ok({
    id,
    nickname: text(user.nickname),
    real_name: own ? extra.real_name : '',
    icon: mediaAddress(user.icon ?? '', ctx.origin),
    gender: text(user.sex),
    is_member: '0',
    member_end_time: '',
    identity_id: '',
    r_token: '',
    total_num: '0',
    pay_num: '0',
    code: '',
    recommend_num: '0',
    pid: '0',
    title: '',
    title_name: '',
    uid: id,
    is_pay_num: '0',
    recommend_title: '',
    recommend_name: '',
    title_title: '',
    signature: text(user.signature),
    num: 0,
    recommend_class: null,
    province: extra.province,
    city: extra.city,
    birthday: own ? extra.birthday : '',
    mobile: own ? text(user.mobile) : '',
    password: own && hasPassword(ctx.db, user.id) ? '1' : '',
  });
}

function checkUserAttention(ctx: HandlerContext, userId: number): HandlerResult {
  const other = ctx.int('attention_uid');
  if (other === undefined) return ctx.fail('参数错误');
  // The direction matters: the row says that the signed-in user follows the other one, not the
  // reverse.
  const follows = ctx.db.prepare('SELECT 1 FROM follows WHERE user_id = ? AND attention_uid = ?').get(userId, other);
  return ctx.ok(follows ? '1' : '0');
}

/**
 * Handlers wrapped in withUser receive the user's id. The others work from the phone, the code or
 * the uid in the request, since most of them serve people who have not signed in yet.
 */
export const accountSignInHandlers: Registration[] = [
  {
    path: 'Appapi/Channel/UserCenter/send_sms_code',
    handle(ctx) {
      const phone = phoneOf(ctx);
      if (typeof phone !== 'string') return phone;
      // A send is counted before the code is issued. Only the newest code of a phone is ever
      // checked, so sending again makes the earlier one useless.
      if (ctx.limits.full(CODE_SENDS, phone, ctx.address)) return ctx.fail(TOO_FREQUENT);
      ctx.limits.add(CODE_SENDS, phone, ctx.address);
      issueSmsCode(ctx.db, phone);
      return ctx.ok(null, '发送成功');
    },
  },
  { path: 'Appapi/Channel/UserCenter/phone_login', handle: phoneLogin },
  { path: 'Appapi/Channel/UserCenter/register', handle: register },
  { path: 'Appapi/Channel/UserCenter/wx_login', handle: wxLogin },
  { path: 'Appapi/Channel/UserCenter/userinfo', handle: userInfo },
  { path: 'Appapi/Channel/UserCenter/change_password', handle: changePassword },
  { path: 'Appapi/Channel/userCenter/verification_code', handle: verificationCode },
  { path: 'Appapi/Channel/UserCenter/dell_account', handle: withUser(dellAccount) },
  { path: 'Appapi/Channel/userCenter/check_user_attention', handle: withUser(checkUserAttention) },
];
