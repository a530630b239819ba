/*
 * Records what a signed-in user does: following, favouriting, sharing, downloading and choosing
 * the current advert. Each handler is wrapped in withUser, gets the acting user as uid, checks the
 * request's target and then writes. A repeated download refreshes its one row, while a repeated
 * share adds another record.
 */
import type { HandlerContext, HandlerResult, Registration } from '../registration';
import { isLiveUser, withUser } from '../signed_in';
import { intField, liveVideo, nowText, setFavourite } from './personal_common';

const TEXT_LIMIT = 1000;

function follow(ctx: HandlerContext, uid: number): HandlerResult {
  const other = intField(ctx, 'attention_uid');
  if (other === undefined || !isLiveUser(ctx.db, other)) return ctx.fail('用户不存在');
  if (other === uid) return ctx.fail('不能关注自己');
  // The followed user sees a new fan.
  ctx.db
    .prepare("INSERT OR IGNORE INTO follows (user_id, attention_uid, gold, is_new, add_time) VALUES (?, ?, 0, '1', ?)")
    .run(uid, other, nowText());
  // The insert's change count is not read, so a follow the database ignores as a repeat is
  // answered as a success too.
  return ctx.ok([], '关注成功');
}

function unfollow(ctx: HandlerContext, uid: number): HandlerResult {
  const other = intField(ctx, 'attention_uid');
  if (other === undefined) return ctx.fail('用户不存在');
  // Neither the account nor the follow has to exist: deleting nothing still succeeds, and a user
  // whose account has gone can still be unfollowed.
  ctx.db.prepare('DELETE FROM follows WHERE user_id = ? AND attention_uid = ?').run(uid, other);
  return ctx.ok([], '取消成功');
}

/** Favouriting adds: a repeat keeps the favourite. Only the favourites list's delete takes it back. */
function love(ctx: HandlerContext, uid: number): HandlerResult {
  const id = intField(ctx, 'movie_id');
  if (id === undefined || !liveVideo(ctx, id)) return ctx.fail('视频不存在');
  // setFavourite raises collect_num only when a row was really added, so repeats do not inflate
  // it.
  setFavourite(ctx.db, uid, id, true, nowText());
  return ctx.ok({ is_like: '1' }, '收藏成功');
}

function forward(ctx: HandlerContext, uid: number): HandlerResult {
  const id = intField(ctx, 'movie_id');
  if (id === undefined || !liveVideo(ctx, id)) return ctx.fail('视频不存在');
  const image = ctx.text('image_url') ?? '';
  const title = ctx.text('title') ?? '';
  if (image.length > TEXT_LIMIT || title.length > TEXT_LIMIT) return ctx.fail('参数错误');
  // A plain insert keeps each share as its own record. The shared-videos list in my_video.ts
  // relies on the growing ids to find the latest share.
  ctx.db
    .prepare(
      'INSERT INTO personal_forward_records (user_id, movie_id, forward_time, image_url, title) VALUES (?, ?, ?, ?, ?)',
    )
    .run(uid, id, nowText(), image, title);
  return ctx.ok([]);
}

function download(ctx: HandlerContext, uid: number): HandlerResult {
  const id = intField(ctx, 'movie_id');
  if (id === undefined || !liveVideo(ctx, id)) return ctx.fail('视频不存在');
  // Downloading a video again moves download_time forward on the existing row, so a video appears
  // once per user.
  ctx.db
    .prepare(
      `INSERT INTO personal_downloads (user_id, movie_id, download_time) VALUES (?, ?, ?)
       ON CONFLICT (user_id, movie_id) DO UPDATE SET download_time = excluded.download_time`,
    )
    .run(uid, id, nowText());
  return ctx.ok([]);
}

/** One of the user's own adverts becomes the current one; the owner's others stop being current. */
function adCurrent(ctx: HandlerContext, uid: number): HandlerResult {
  const id = intField(ctx, 'id');
  const advert =
    id === undefined
      ? undefined
      : (ctx.db.prepare('SELECT owner_id FROM adverts WHERE id = ?').get(id) as
          { owner_id: number | null } | undefined);
  if (id === undefined || !advert) return ctx.fail('广告不存在');
  // An advert without an owner has null here, which equals no uid, so nobody can select it.
  if (advert.owner_id !== uid) return ctx.fail('无权设置该广告');
  // One statement sets the whole group: of adverts 3, 5 and 8 with id 5, only 5 gets '1'. No
  // moment exists with two current adverts.
  ctx.db
    .prepare("UPDATE adverts SET current_ad = CASE WHEN id = ? THEN '1' ELSE '0' END WHERE owner_id = ?")
    .run(id, uid);
  return ctx.ok([], '设置成功');
}

export const optionHandlers: Registration[] = [
  { path: 'Appapi/Channel/userCenter/attention_user', handle: withUser(follow) },
  { path: 'Appapi/Channel/userCenter/cancel_attention', handle: withUser(unfollow) },
  { path: 'Appapi/Channel/Index/love', handle: withUser(love) },
  { path: 'Appapi/Channel/UserCenter/set_forward_record', handle: withUser(forward) },
  { path: 'Appapi/Channel/index/add_download_records', handle: withUser(download) },
  { path: 'Appapi/ad/index/set_ad_current', handle: withUser(adCurrent) },
];
