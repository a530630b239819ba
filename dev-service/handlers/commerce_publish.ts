import { createHash, randomBytes } from 'node:crypto';

import type { HandlerContext, Registration } from '../registration';
import { liveUserId, NO_ACCOUNT } from '../signed_in';
import { commonUser, isResult, timeText, tokenUser } from './commerce_common';
import { parseMultipart, sniff, storeFile } from './commerce_files';
import { enterForReview } from '../review';

// The picture upload, cloud upload tickets and the publish record.

/** Largest file the picture upload keeps. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

export function authHash(uploadAuth: string): string {
  return createHash('sha256').update(uploadAuth).digest('hex');
}

function intField(ctx: HandlerContext, name: string): number | null {
  const v = ctx.int(name);
  return v === undefined ? null : v;
}

const INTEGER_KEYS = ['is_free', 'home_category_id', 'play_time', 'if4k', 'ifjx', 'price', 'ifzy', 'is_original'];
const TEXT_KEYS = [
  'title',
  'image',
  'label',
  'content',
  'download_url',
  'down_type',
  'retrieve_password',
  'extract_password',
  'size',
  'play_image',
];

/**
 * "30个汉字以内" beside the title, in UTF-16 units. The app's bottom button stops at 30 already; its top-bar
 * button sends 30 without a check, and that title stands.
 */
const TITLE_MAX = 30;
/** "150个汉字以内" beside the introduction. */
const CONTENT_MAX = 150;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** Empty, or an "http://"/"https://" address: the only addresses a viewer's app will open or load. */
function webOrNone(text: string | undefined): boolean {
  return text === undefined || text === '' || WEB_ADDRESS.test(text);
}

/** What is wrong with a publish record's texts and price, in words the app shows; null when nothing is. */
export function publishRecordProblem(texts: Record<string, string>, ints: Record<string, number>): string | null {
  const title = texts.title ?? '';
  if (title.trim() === '') return '请输入标题';
  if (title.length > TITLE_MAX) return '标题字数超出，请重新输入';
  if ((texts.content ?? '').length > CONTENT_MAX) return '介绍字数超出，请重新输入';
  if (!webOrNone(texts.image)) return '视频封面地址无效';
  if (!(texts.play_image ?? '').split(',').every((a) => webOrNone(a))) return '视频截图地址无效';
  if (!webOrNone(texts.download_url)) return '下载地址无效';
  if ((ints.price ?? 0) < 0) return '价格不能为负数';
  return null;
}

export const commercePublishHandlers: Registration[] = [
  {
    // A multipart form with the one part "file" and nothing else: no common fields, no signature, and no access
    // token either (the app never holds one), so an upload may come from nobody known. A token or "uid" that
    // is sent must name a live account.
    path: 'Appapi/Home/Index/addossfile',
    signed: false,
    handle(ctx) {
      const byToken = tokenUser(ctx.db, ctx.headers.authorization);
      if (byToken === null) return ctx.fail(NO_ACCOUNT);
      let userId = byToken ?? null;
      if (userId === null && ctx.uid !== null) {
        userId = liveUserId(ctx.db, ctx.uid);
        if (userId === null) return ctx.fail(NO_ACCOUNT);
      }
      const parts = parseMultipart(ctx.rawBody, ctx.headers['content-type']);
      if (parts === null || parts.length !== 1 || parts[0]?.name !== 'file' || parts[0].filename === null) {
        return ctx.fail('请上传文件');
      }
      const data = parts[0].data;
      if (data.length === 0) return ctx.fail('文件为空');
      if (data.length > UPLOAD_LIMIT) return ctx.fail('文件过大');
      const kind = sniff(data);
      if (kind === null) return ctx.fail('文件格式不支持');
      const name = storeFile(ctx.db, 'files', data, kind.ext);
      ctx.db
        .prepare(
          'INSERT INTO commerce_stored_files (name, user_id, content_type, size, add_time) VALUES (?, ?, ?, ?, ?)',
        )
        .run(name, userId, kind.type, data.length, timeText());
      return ctx.ok({ url: `${ctx.origin}/uploads/${name}` });
    },
  },
  {
    path: 'Appapi/Home/Index/get_createUploadVideo',
    handle(ctx) {
      const userId = commonUser(ctx);
      if (isResult(userId)) return userId;
      const fileName = ctx.text('fileName')?.trim() ?? '';
      if (fileName === '' || fileName.length > 128 || ctx.text('ma') === undefined) return ctx.fail('参数错误');
      const videoId = randomBytes(16).toString('hex');
      const uploadAuth = randomBytes(32).toString('base64');
      const uploadAddress = Buffer.from(
        JSON.stringify({
          Endpoint: `${ctx.origin}/__sim/vod/upload`,
          Bucket: 'dev-vod',
          FileName: `sv/${videoId}.mp4`,
        }),
      ).toString('base64');
      ctx.db
        .prepare(
          `INSERT INTO commerce_upload_tickets (video_id, user_id, file_name, auth_hash, upload_address, created_ms)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(videoId, userId, fileName, authHash(uploadAuth), uploadAddress, Date.now());
      return ctx.ok({
        VideoId: videoId,
        UploadAuth: uploadAuth,
        UploadAddress: uploadAddress,
        RequestId: randomBytes(8).toString('hex'),
      });
    },
  },
  {
    path: 'Appapi/Home/Index/add',
    handle(ctx) {
      const userId = commonUser(ctx);
      if (isResult(userId)) return userId;
      const videoid = ctx.text('videoid') ?? '';
      const ticket = ctx.db
        .prepare('SELECT uploaded_ms, published FROM commerce_upload_tickets WHERE video_id = ? AND user_id = ?')
        .get(videoid, userId) as { uploaded_ms: number | null; published: number } | undefined;
      if (!ticket || ticket.uploaded_ms === null) return ctx.fail('视频还没上传');
      if (ticket.published) return ctx.fail('该视频已发布');
      const ints: Record<string, number> = {};
      for (const k of INTEGER_KEYS) {
        const v = intField(ctx, k);
        if (v === null) return ctx.fail('参数错误');
        ints[k] = v;
      }
      const texts: Record<string, string> = {};
      for (const k of TEXT_KEYS) texts[k] = ctx.text(k) ?? '';
      const problem = publishRecordProblem(texts, ints);
      if (problem) return ctx.fail(problem);
      if (!ctx.db.prepare('SELECT 1 FROM home_categories WHERE id = ?').get(ints.home_category_id)) {
        return ctx.fail('分类不存在');
      }
      const columns = ['user_id', 'videoid', ...INTEGER_KEYS, ...TEXT_KEYS, 'add_time'];
      const values = [
        userId,
        videoid,
        ...INTEGER_KEYS.map((k) => ints[k]),
        ...TEXT_KEYS.map((k) => texts[k]),
        timeText(),
      ];
      const id = ctx.db.transaction(() => {
        const info = ctx.db
          .prepare(
            `INSERT INTO commerce_published_videos (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          )
          .run(...values);
        ctx.db.prepare('UPDATE commerce_upload_tickets SET published = 1 WHERE video_id = ?').run(videoid);
        const published = Number(info.lastInsertRowid);
        // the author sees the work at once, under review
        enterForReview(ctx.db, published);
        return published;
      })();
      return ctx.ok({ id: String(id) }, '发布成功，等待审核');
    },
  },
];
