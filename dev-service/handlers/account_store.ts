// Shared by the account handlers: password hashes, SMS codes, tokens, user rows and the sign-in answer.
import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { isLiveUser } from '../signed_in';
import { mediaAddress } from '../video_record';

const KEY_LENGTH = 32;
/** How long an SMS code stays usable, and how long a verified one still counts for a WeChat registration. */
export const SMS_CODE_MS = 10 * 60 * 1000;

export function hashPasswordSync(password: string, salt: string): string {
  return scryptSync(password, salt, KEY_LENGTH).toString('hex');
}

function hashPassword(password: string, salt: string): Promise<string> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key.toString('hex')))),
  );
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

/** Sets (or replaces) a user's password. */
export async function setPassword(db: Database, userId: number, password: string): Promise<void> {
  const salt = newSalt();
  const hash = await hashPassword(password, salt);
  db.prepare(
    `INSERT INTO account_credentials (user_id, salt, password_hash, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET salt = excluded.salt, password_hash = excluded.password_hash,
       updated_at = excluded.updated_at`,
  ).run(userId, salt, hash, now());
}

export async function passwordMatches(db: Database, userId: number, password: string): Promise<boolean> {
  const row = db.prepare('SELECT salt, password_hash FROM account_credentials WHERE user_id = ?').get(userId) as
    { salt: string; password_hash: string } | undefined;
  if (!row) return false;
  const given = Buffer.from(await hashPassword(password, row.salt), 'hex');
  const kept = Buffer.from(row.password_hash, 'hex');
  return given.length === kept.length && timingSafeEqual(given, kept);
}

export function hasPassword(db: Database, userId: number): boolean {
  return db.prepare('SELECT 1 FROM account_credentials WHERE user_id = ?').get(userId) !== undefined;
}

/** Where a new SMS code is told: the service's console by default (the only place a code appears). */
export type SmsSink = (phone: string, code: string) => void;

function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

const consoleSink: SmsSink = (phone, code) => console.log(`[SMS] ${maskPhone(phone)} 验证码 ${code}`);
let smsSink: SmsSink = consoleSink;

/** Tests read the codes here instead of the console; null restores the console. */
export function setSmsSink(sink: SmsSink | null): void {
  smsSink = sink ?? consoleSink;
}

export function issueSmsCode(db: Database, phone: string): void {
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  db.prepare('INSERT INTO account_sms_codes (phone, code, created_ms) VALUES (?, ?, ?)').run(phone, code, Date.now());
  smsSink(phone, code);
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'dead';

/** Wrong tries a code survives: a six-digit code is not there to be guessed. */
export const MAX_CODE_TRIES = 5;

interface CodeRow {
  id: number;
  code: string;
  created_ms: number;
  verified_ms: number | null;
  used: number;
  wrong_tries: number;
}

function latestCode(db: Database, phone: string): CodeRow | undefined {
  return db
    .prepare(
      'SELECT id, code, created_ms, verified_ms, used, wrong_tries FROM account_sms_codes WHERE phone = ? ORDER BY id DESC',
    )
    .get(phone) as CodeRow | undefined;
}

/**
 * Checks the newest code sent to the phone; `consume` uses it up, otherwise it is only marked verified. A wrong
 * code counts against it, and after `MAX_CODE_TRIES` of them even the right one no longer works.
 */
export function checkSmsCode(db: Database, phone: string, code: string, consume: boolean): CodeCheck {
  const row = latestCode(db, phone);
  if (!row) return 'wrong';
  if (row.wrong_tries >= MAX_CODE_TRIES) return 'dead';
  if (row.used) return 'wrong';
  if (code === '' || row.code !== code) {
    const tries = row.wrong_tries + 1;
    db.prepare('UPDATE account_sms_codes SET wrong_tries = ?, used = ? WHERE id = ?').run(
      tries,
      tries >= MAX_CODE_TRIES ? 1 : 0,
      row.id,
    );
    return tries >= MAX_CODE_TRIES ? 'dead' : 'wrong';
  }
  if (Date.now() - row.created_ms > SMS_CODE_MS) return 'expired';
  if (consume) db.prepare('UPDATE account_sms_codes SET used = 1 WHERE id = ?').run(row.id);
  else db.prepare('UPDATE account_sms_codes SET verified_ms = ? WHERE id = ?').run(Date.now(), row.id);
  return 'ok';
}

/** Uses up a code verified lately for the phone (registration with WeChat binding sends no code of its own). */
export function consumeVerifiedCode(db: Database, phone: string): boolean {
  const row = latestCode(db, phone);
  if (!row || row.used || row.verified_ms === null || Date.now() - row.verified_ms > SMS_CODE_MS) return false;
  db.prepare('UPDATE account_sms_codes SET used = 1 WHERE id = ?').run(row.id);
  return true;
}

export const CODE_MESSAGE: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  dead: '验证码错误次数过多，请重新获取',
};

export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export type UserRow = Record<string, unknown> & { id: number };

/** A live (not deleted) user. */
export function userById(db: Database, id: number): UserRow | undefined {
  return isLiveUser(db, id) ? (db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow) : undefined;
}

export function userByPhone(db: Database, phone: string): UserRow | undefined {
  return db
    .prepare(
      `SELECT u.* FROM users u WHERE u.mobile = ?
       AND NOT EXISTS (SELECT 1 FROM account_deleted d WHERE d.user_id = u.id) ORDER BY u.id`,
    )
    .get(phone) as UserRow | undefined;
}

export function createUser(db: Database, fields: { nickname: string; mobile: string; icon?: string }): number {
  const info = db
    .prepare('INSERT INTO users (nickname, icon, signature, sex, mobile, add_time) VALUES (?, ?, ?, ?, ?, ?)')
    .run(fields.nickname, fields.icon ?? '/media/avatar_1.png', '', '0', fields.mobile, now());
  return Number(info.lastInsertRowid);
}

function issueToken(db: Database, userId: number): string {
  const token = randomBytes(24).toString('hex');
  const hash = createHash('sha256').update(token).digest('hex');
  db.prepare('INSERT INTO account_tokens (token_hash, user_id, created_ms) VALUES (?, ?, ?)').run(
    hash,
    userId,
    Date.now(),
  );
  return token;
}

/** The sign-in answer the app stores as "loginResult"; every value is text. */
export function signInAnswer(db: Database, userId: number, origin: string): Record<string, string> {
  const user = userById(db, userId);
  return {
    uid: String(userId),
    token: issueToken(db, userId),
    nickname: typeof user?.nickname === 'string' ? user.nickname : '',
    icon: mediaAddress(user?.icon ?? '', origin),
  };
}

/** 11 digits starting with 1, as the service accepts them. */
export function isPhone(text: string | undefined): text is string {
  return text !== undefined && /^1\d{10}$/.test(text);
}

export function passwordProblem(password: string | undefined): string | null {
  if (password === undefined || password === '') return '请输入密码';
  if (password.length < 6 || password.length > 20) return '密码长度为6-20位';
  return null;
}

/** Money in fen as "12.50". */
export function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}
