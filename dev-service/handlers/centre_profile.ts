/*
 * Handles profile edits, phone binding, real-name submissions and applications for original work,
 * and supplies profile fields to the account side. Each operation runs through withUser, which
 * passes the user id to its handler. Input is checked before the handler writes, and the first
 * problem found becomes the answer. Profile data is split between the users table and
 * centre_profiles, so an edit may touch both.
 */
import type { Database } from 'better-sqlite3';

import type { HandlerContext, HandlerResult, Registration } from '../registration';
import { checkSmsCode, CODE_MESSAGE } from './account_store';
import { withUser } from '../signed_in';
import { MOBILE, nowText, units } from './centre_common';

// Which table holds each profile field; column names come only from these lists, values are bound.
const USER_COLUMNS = ['nickname', 'sex', 'signature', 'icon'] as const;
const PROFILE_COLUMNS = ['province', 'city', 'birthday', 'background'] as const;
/**
 * Both lists feed this type, so a column added to either is accepted by updateProfile at once;
 * without a case in refusal it takes any text, as province and city do.
 */
type Column = (typeof USER_COLUMNS)[number] | (typeof PROFILE_COLUMNS)[number];

const PICTURE = /^(?:https?:\/\/\S+|\/media\/[\w./-]+)$/;
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A lower-case x is accepted here and turned into X when the submission is stored.
 */
const IDCARD = /^\d{17}[\dXx]$/;

/** The first refused value of an update, as the service words it, or null. */
function refusal(column: Column, value: string): string | null {
  switch (column) {
    case 'nickname':
      if (value.trim() === '') return '昵称不能为空';
      return units(value) > 10 ? '昵称不能超过10个字' : null;
    case 'signature':
      return units(value) > 30 ? '签名不能超过30个字' : null;
    case 'sex':
      return value === '1' || value === '2' ? null : '性别参数错误';
    case 'birthday':
      return BIRTHDAY.test(value) ? null : '生日格式错误';
    case 'icon':
    case 'background':
      return PICTURE.test(value) ? null : '图片地址错误';
    default:
      return null;
  }
}

/**
 * A partial update: absent fields keep their stored values, and one refused field ends the call
 * before anything is written. A request with none of the fields writes nothing and still succeeds.
 */
function updateProfile(ctx: HandlerContext, uid: number): HandlerResult {
  const given = new Map<Column, string>();
  for (const column of [...USER_COLUMNS, ...PROFILE_COLUMNS]) {
    const value = ctx.text(column);
    if (value === undefined) continue;
    const problem = refusal(column, value);
    if (problem) return ctx.fail(problem);
    given.set(column, column === 'nickname' ? value.trim() : value);
  }
  // Filtering the fixed lists gives one order for both the SET clause and the bound values. With
  // nickname and icon given, the clause is "nickname = ?, icon = ?" and the values follow in that
  // order.
  const userSet = USER_COLUMNS.filter((c) => given.has(c));
  const profileSet = PROFILE_COLUMNS.filter((c) => given.has(c));
  // Both tables change together or not at all; transaction() only wraps the function, and the call
  // at the end runs it.
  ctx.db.transaction(() => {
    if (userSet.length > 0) {
      ctx.db
        .prepare(`UPDATE users SET ${userSet.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`)
        .run(...userSet.map((c) => given.get(c)), uid);
    }
    if (profileSet.length > 0) {
      // A user who never saved these fields may have no row yet, and the UPDATE below would then
      // match nothing.
      ctx.db.prepare('INSERT OR IGNORE INTO centre_profiles (user_id) VALUES (?)').run(uid);
      ctx.db
        .prepare(`UPDATE centre_profiles SET ${profileSet.map((c) => `${c} = ?`).join(', ')} WHERE user_id = ?`)
        .run(...profileSet.map((c) => given.get(c)), uid);
    }
  })();
  return ctx.ok(null, '修改成功');
}

/** The user-record fields kept on this side, for the profile answer of the account side. */
export function centreProfileFields(
  db: Database,
  uid: number,
): { province: string; city: string; birthday: string; background: string; real_name: string } {
  const p = db
    .prepare('SELECT province, city, birthday, background FROM centre_profiles WHERE user_id = ?')
    .get(uid) as { province: string; city: string; birthday: string; background: string } | undefined;
  // Only a submission with status '1' supplies the name, the newest one if there are several; one
  // still in review leaves real_name empty.
  const passed = db
    .prepare("SELECT name FROM real_name_submissions WHERE user_id = ? AND status = '1' ORDER BY id DESC LIMIT 1")
    .pluck()
    .get(uid) as string | undefined;
  return {
    province: p?.province ?? '',
    city: p?.city ?? '',
    birthday: p?.birthday ?? '',
    background: p?.background ?? '',
    real_name: passed ?? '',
  };
}

export const centreProfileHandlers: Registration[] = [
  { path: 'Appapi/channel/userCenter/updateuserinfo', handle: withUser(updateProfile) },
  {
    path: 'Appapi/Channel/UserCenter/bind_phone',
    handle: withUser((ctx, uid) => {
      const phone = ctx.text('phone')?.trim() ?? '';
      if (!MOBILE.test(phone)) return ctx.fail('请输入正确的手机号');
      // The user's own row is left out, so binding the number they already have is not refused as
      // taken.
      const owner = ctx.db.prepare('SELECT id FROM users WHERE mobile = ? AND id <> ?').pluck().get(phone, uid);
      if (owner !== undefined) return ctx.fail('该手机号已绑定其他账号');
      // Comes after the format and ownership checks, so a request refused by those never reaches
      // the code check.
      const check = checkSmsCode(ctx.db, phone, ctx.text('code')?.trim() ?? '', true);
      if (check !== 'ok') return ctx.fail(CODE_MESSAGE[check]);
      ctx.db.prepare('UPDATE users SET mobile = ? WHERE id = ?').run(phone, uid);
      return ctx.ok(null, '操作成功');
    }),
  },
  {
    path: 'Appapi/Channel/userCenter/validate_idcard',
    handle: withUser((ctx, uid) => {
      const name = ctx.text('name')?.trim() ?? '';
      const idcard = ctx.text('idcard')?.trim() ?? '';
      const phone = ctx.text('phone')?.trim() ?? '';
      if (name === '') return ctx.fail('真实姓名不能为空');
      if (!IDCARD.test(idcard)) return ctx.fail('身份证号格式错误');
      if (!MOBILE.test(phone)) return ctx.fail('请输入正确的手机号');
      // Status '0' is in review and '1' is passed; either blocks a new submission, while a row
      // with any other status does not.
      const open = ctx.db
        .prepare("SELECT status FROM real_name_submissions WHERE user_id = ? AND status IN ('0', '1') LIMIT 1")
        .pluck()
        .get(uid) as string | undefined;
      if (open === '1') return ctx.fail('已完成实名认证');
      if (open === '0') return ctx.fail('实名信息审核中，请勿重复提交');
      const check = checkSmsCode(ctx.db, phone, ctx.text('code')?.trim() ?? '', true);
      if (check !== 'ok') return ctx.fail(CODE_MESSAGE[check]);
      ctx.db
        .prepare('INSERT INTO real_name_submissions (user_id, name, idcard, phone, add_time) VALUES (?, ?, ?, ?, ?)')
        .run(uid, name, idcard.toUpperCase(), phone, nowText());
      return ctx.ok(null, '提交成功');
    }),
  },
  {
    path: 'Appapi/Channel/UserCenter/to_apply_original',
    handle: withUser((ctx, uid) => {
      const movie = ctx.text('movie')?.trim() ?? '';
      if (movie === '') return ctx.fail('请先上传视频');
      ctx.db
        .prepare('INSERT INTO original_applications (user_id, movie, add_time) VALUES (?, ?, ?)')
        .run(uid, movie, nowText());
      return ctx.ok(null, '申请成功');
    }),
  },
];
