/*
 * Answers requests about a creator's works: lists of videos, albums holding an ordered choice of
 * those videos, and labels. It also deletes videos and creates, edits and deletes albums. The
 * table at the end binds paths to functions, and those wrapped in withUser receive the signed-in
 * user's id as uid. Album writes first pass albumInput, which checks every field sent before a
 * transaction stores anything. Album membership lives in personal_channel_movies, which
 * setAlbumMovies writes and albumMovies reads back for albumRecord, the shared builder of album
 * answers.
 */
import type { HandlerContext, HandlerResult, Registration } from '../registration';
import { withUser } from '../signed_in';
import { megabytes, videoRecord } from '../video_record';
import { shownTo } from './viewer_query';
import { idList, intField, liveVideo, marks, mediaUrl, moneyFen, nowText, yuanText, type Row } from './personal_common';

const TITLE_LIMIT = 50;
/**
 * Bounds both the album description and the cover address, counted in UTF-16 units as string
 * length does.
 */
const TEXT_LIMIT = 1000;
/**
 * Caps the video lists, which carry no page number: a creator with 250 videos gets the 200 with
 * the highest ids.
 */
const LIST_LIMIT = 200;

/** Kinds of own-video lists: 4 4K originals, 5 teaching videos, 7 short videos; 6 and others are below. */
const KIND_FILTER: Record<number, string> = {
  4: "AND v.if4k = '1'",
  5: "AND v.ifjx = '1'",
  7: 'AND v.is_short = 1',
};

/**
 * Only fixed SQL pieces from this code are pasted into the statements; the user id and limit are
 * bound. A kind without an entry in KIND_FILTER, such as 0 or 9, adds no condition and so lists
 * videos of every kind.
 */
function userMovies(ctx: HandlerContext, userId: number, kind: number, own: boolean): Row[] {
  // works under review or refused are their author's alone
  const shown = own ? '' : "AND v.sta = '2'";
  // Grouping folds repeated shares into one entry per video. Shares 3, 8 and 12 of videos 5, 7 and
  // 5 give video 5 (last 12) ahead of video 7 (last 8); joining the raw records would list video 5
  // twice.
  if (kind === 6) {
    // Shared videos: those the user reported sharing, newest share first.
    return ctx.db
      .prepare(
        `SELECT v.* FROM video_rows v
         JOIN (SELECT movie_id, MAX(id) AS last FROM personal_forward_records
               WHERE user_id = ? AND is_del = '0' GROUP BY movie_id) f ON f.movie_id = v.id
         WHERE 1 = 1 ${shown}
         ORDER BY f.last DESC LIMIT ?`,
      )
      .all(userId, LIST_LIMIT) as Row[];
  }
  return ctx.db
    .prepare(
      `SELECT v.* FROM video_rows v WHERE v.user_id = ? ${KIND_FILTER[kind] ?? ''} ${shown} ORDER BY v.id DESC LIMIT ?`,
    )
    .all(userId, LIST_LIMIT) as Row[];
}

function getUserMovie(ctx: HandlerContext): HandlerResult {
  // The request's own "uid" (another creator) replaces the signed-in user's.
  const userId = intField(ctx, 'uid');
  // An absent "uid" and one outside 0 to 1,000,000,000 both arrive here as undefined.
  if (userId === undefined) return ctx.fail('未传入uid');
  // The fallback 0 covers an absent "type"; the ?? 0 covers one that is present but unusable, such
  // as -1, so a bad type gives the unfiltered list instead of a failure.
  const kind = intField(ctx, 'type', 0) ?? 0;
  // The common "user_id" still names the signed-in user when "uid" names another creator.
  const viewer = intField(ctx, 'user_id') ?? userId;
  // these lists show the size as a number of megabytes followed by "M"
  const movies = userMovies(ctx, userId, kind, viewer === userId).map((row) => ({
    ...videoRecord(row, ctx.origin),
    size: megabytes(row.size),
  }));
  // The count is that of the videos sent, so it stops at LIST_LIMIT too.
  return ctx.ok({ count: String(movies.length), dzlj: '', movies });
}

/**
 * Existence is checked before ownership, so a video already deleted answers as missing even to its
 * creator. The hiding and the removal from albums share a transaction, so a failure undoes both.
 */
function delMovie(ctx: HandlerContext, uid: number): HandlerResult {
  const id = intField(ctx, 'id');
  const video = id === undefined ? undefined : liveVideo(ctx, id);
  // Testing id again looks redundant, but it lets TypeScript treat id as a number in the
  // statements below.
  if (id === undefined || !video) return ctx.fail('视频不存在');
  if (video.user_id !== uid) return ctx.fail('无权删除该视频');
  // The row stays for what still points at it; video_rows and every list leave it out from now on.
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE videos SET deleted = 1 WHERE id = ?').run(id);
    // The other entries keep their sort numbers: an album sorted 0, 1, 2 that loses its middle
    // video is left with 0 and 2, which still order correctly.
    ctx.db.prepare('DELETE FROM personal_channel_movies WHERE movie_id = ?').run(id);
  })();
  return ctx.ok([], '删除成功');
}

function albumMovies(ctx: HandlerContext, channelId: number): Row[] {
  // "uid" may name the album's creator; the common "user_id" is the viewer
  const shown = shownTo(ctx.db, ctx.text('user_id'));
  // The placeholder for channel_id stands before those inside shown.sql, so channelId must be
  // bound first and shown.params after it. Equal sort numbers fall back to movie_id, which keeps
  // the order stable.
  return ctx.db
    .prepare(
      `SELECT v.* FROM personal_channel_movies cm JOIN video_rows v ON v.id = cm.movie_id
       WHERE cm.channel_id = ? AND ${shown.sql} ORDER BY cm.sort, cm.movie_id`,
    )
    .all(channelId, ...shown.params) as Row[];
}

/** An album as the app reads it: text everywhere but "movie_count", a JSON integer. */
function albumRecord(ctx: HandlerContext, row: Row): Record<string, unknown> {
  // Both counts and "ids" are taken from this one filtered list, so they agree with "movies": an
  // album of three with one video filtered out for the viewer reports 2 and two ids. Each album
  // costs a query of its own.
  const movies = albumMovies(ctx, row.id as number).map((m) => videoRecord(m, ctx.origin));
  return {
    id: String(row.id),
    title: row.title,
    user_id: String(row.user_id),
    content: row.content,
    background_image: mediaUrl(String(row.background_image), ctx.origin),
    price: row.price,
    ids: movies.map((m) => m.id).join(','),
    movie_count: movies.length,
    add_time: row.add_time,
    movies_count: String(movies.length),
    movies,
    income: row.income,
  };
}

function getUserChannel(ctx: HandlerContext): HandlerResult {
  const userId = intField(ctx, 'uid');
  if (userId === undefined) return ctx.fail('未传入uid');
  const rows = ctx.db
    .prepare('SELECT * FROM personal_channels WHERE user_id = ? ORDER BY id DESC')
    .all(userId) as Row[];
  // A creator without albums gets an empty list, not a failure.
  return ctx.ok({ channels: rows.map((row) => albumRecord(ctx, row)) });
}

function getChannelMovies(ctx: HandlerContext): HandlerResult {
  const id = intField(ctx, 'channel_id');
  const row =
    id === undefined
      ? undefined
      : (ctx.db.prepare('SELECT * FROM personal_channels WHERE id = ?').get(id) as Row | undefined);
  // An unusable id and an id with no album end in the same answer.
  if (!row) return ctx.fail('专辑不存在');
  const album = albumRecord(ctx, row);
  // The album goes out as a list of one, and its videos are repeated beside it from the same
  // array.
  return ctx.ok({ channel: [album], movies: album.movies });
}

/**
 * An absent member means the request did not send that field: addUserChannel then refuses or uses
 * a default, and editChannel keeps what is stored. An empty movieIds is not the same as an absent
 * one, since it empties the album.
 */
interface AlbumInput {
  title?: string;
  content?: string;
  backgroundImage?: string;
  price?: string;
  movieIds?: number[];
}

/** Reads and checks the album fields that are present; a text failure message when one is unusable. */
function albumInput(ctx: HandlerContext, uid: number): AlbumInput | string {
  const input: AlbumInput = {};
  const title = ctx.text('title');
  if (title !== undefined) {
    if (title.trim() === '') return '请输入专辑标题';
    // The limit is held against the text before trimming, while the trimmed text is what gets
    // stored.
    if (title.length > TITLE_LIMIT) return '专辑标题过长';
    input.title = title.trim();
  }
  const content = ctx.text('content');
  if (content !== undefined) {
    if (content.length > TEXT_LIMIT) return '专辑简介过长';
    input.content = content;
  }
  const cover = ctx.text('background_image');
  if (cover !== undefined) {
    if (cover.trim() === '') return '请选择视频封面';
    if (cover.length > TEXT_LIMIT) return '参数错误';
    input.backgroundImage = cover.trim();
  }
  const price = ctx.text('price');
  if (price !== undefined) {
    // An empty price counts as 0. Otherwise "12.5" becomes 1250 fen and is stored as "12.50",
    // "0.00" becomes 0 and is stored as "0", and "12abc" gives undefined and is refused.
    const fen = price.trim() === '' ? 0 : moneyFen(price);
    if (fen === undefined) return '请输入正确的价格';
    input.price = fen === 0 ? '0' : yuanText(fen);
  }
  const rawIds = ctx.text('movie_ids');
  if (rawIds !== undefined) {
    // Repeats are dropped here, so "7,7,9" gives 7 and 9. The ownership count below depends on
    // that: two sevens would match one row and fail.
    const ids = idList(rawIds);
    if (ids === undefined) return '参数错误';
    // An album holds only its owner's own videos.
    if (ids.length > 0) {
      // The database counts how many of the ids are undeleted videos of this user. For 7 and 9,
      // where 9 is deleted, unknown or someone else's, it finds 1 of 2 and the whole list is
      // refused.
      const own = ctx.db
        .prepare(`SELECT COUNT(*) FROM video_rows v WHERE v.user_id = ? AND v.id IN (${marks(ids.length)})`)
        .pluck()
        .get(uid, ...ids) as number;
      if (own !== ids.length) return '只能选择自己的视频';
    }
    input.movieIds = ids;
  }
  return input;
}

/**
 * Replaces the whole membership, with the place in the list as sort: 9, 4 is stored as 9 at 0 and
 * 4 at 1. It opens no transaction itself, so call it inside one, as both callers do; otherwise a
 * failed insert would leave the album emptied.
 */
function setAlbumMovies(ctx: HandlerContext, channelId: number, ids: number[]): void {
  ctx.db.prepare('DELETE FROM personal_channel_movies WHERE channel_id = ?').run(channelId);
  const insert = ctx.db.prepare('INSERT INTO personal_channel_movies (channel_id, movie_id, sort) VALUES (?, ?, ?)');
  ids.forEach((movieId, sort) => insert.run(channelId, movieId, sort));
}

function addUserChannel(ctx: HandlerContext, uid: number): HandlerResult {
  const input = albumInput(ctx, uid);
  if (typeof input === 'string') return ctx.fail(input);
  // albumInput lets title and cover be absent because an edit may omit them, so a new album has to
  // insist on them here.
  if (input.title === undefined) return ctx.fail('请输入专辑标题');
  if (input.backgroundImage === undefined) return ctx.fail('请选择视频封面');
  // The album row and its entries are stored together, so a failed entry leaves no half-made
  // album.
  const id = ctx.db.transaction(() => {
    // lastInsertRowid is typed as number or bigint, and setAlbumMovies needs a plain number.
    const newId = Number(
      ctx.db
        .prepare(
          `INSERT INTO personal_channels (user_id, title, content, background_image, price, add_time)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(uid, input.title, input.content ?? '', input.backgroundImage, input.price ?? '0', nowText())
        .lastInsertRowid,
    );
    setAlbumMovies(ctx, newId, input.movieIds ?? []);
    return newId;
  })();
  return ctx.ok({ id: String(id) }, '添加成功');
}

/** The album when the signed-in user owns it, else the failure to answer. */
function ownAlbum(ctx: HandlerContext, uid: number): number | HandlerResult {
  const id = intField(ctx, 'id');
  const owner =
    id === undefined
      ? undefined
      : (ctx.db.prepare('SELECT user_id FROM personal_channels WHERE id = ?').pluck().get(id) as number | undefined);
  if (id === undefined || owner === undefined) return ctx.fail('专辑不存在');
  // A number means success and any other value is a ready failure answer, which is why callers
  // test typeof before going on.
  return owner === uid ? id : ctx.fail('无权操作该专辑');
}

function editChannel(ctx: HandlerContext, uid: number): HandlerResult {
  const id = ownAlbum(ctx, uid);
  if (typeof id !== 'number') return id;
  // Every field is checked before the first write, so one bad field leaves the album as it was.
  const input = albumInput(ctx, uid);
  if (typeof input === 'string') return ctx.fail(input);
  ctx.db.transaction(() => {
    // Fixed column names only; values are bound.
    const columns: [string, string | undefined][] = [
      ['title', input.title],
      ['content', input.content],
      ['background_image', input.backgroundImage],
      ['price', input.price],
    ];
    for (const [column, value] of columns) {
      // Only undefined skips a column. An empty description is a value and clears the stored one.
      if (value !== undefined) ctx.db.prepare(`UPDATE personal_channels SET ${column} = ? WHERE id = ?`).run(value, id);
    }
    if (input.movieIds !== undefined) setAlbumMovies(ctx, id, input.movieIds);
  })();
  return ctx.ok([], '保存成功');
}

function deleteChannel(ctx: HandlerContext, uid: number): HandlerResult {
  const id = ownAlbum(ctx, uid);
  if (typeof id !== 'number') return id;
  ctx.db.prepare('DELETE FROM personal_channels WHERE id = ?').run(id);
  return ctx.ok([], '删除成功');
}

/** Every own video can go into an album; the album editor marks those already in it. */
function selectChannelMovie(ctx: HandlerContext, uid: number): HandlerResult {
  // There is no condition on sta, so a creator can also pick works that are not yet published.
  const rows = ctx.db
    .prepare('SELECT v.* FROM video_rows v WHERE v.user_id = ? ORDER BY v.id DESC LIMIT ?')
    .all(uid, LIST_LIMIT) as Row[];
  return ctx.ok({ movies: rows.map((row) => videoRecord(row, ctx.origin)) });
}

function getLabel(ctx: HandlerContext): HandlerResult {
  // Labels go out as a flat list with their pid. Given this filter, is_hid and is_del are '0' in
  // every row sent.
  const rows = ctx.db
    .prepare("SELECT * FROM personal_labels WHERE is_hid = '0' AND is_del = '0' ORDER BY sort, id")
    .all() as Row[];
  return ctx.ok(
    rows.map((r) => ({
      id: String(r.id),
      pid: String(r.pid),
      title: r.title,
      sort: String(r.sort),
      add_time: r.add_time,
      update_time: r.update_time,
      is_hid: r.is_hid,
      is_del: r.is_del,
    })),
  );
}

/** A creator with at least one published video may apply; the answer is the number 1 or 0. */
function canApplyOriginal(ctx: HandlerContext, uid: number): HandlerResult {
  const has = ctx.db.prepare('SELECT 1 FROM videos WHERE user_id = ? AND deleted = 0 LIMIT 1').get(uid);
  return ctx.ok({ allow: has ? 1 : 0 });
}

/**
 * The four entries without withUser take ctx alone and receive no checked user id, so a handler
 * that needs uid must be wrapped.
 */
export const myVideoHandlers: Registration[] = [
  { path: 'Appapi/Channel/userCenter/get_user_movie', handle: getUserMovie },
  { path: 'Appapi/Home/Index/del_movie', handle: withUser(delMovie) },
  { path: 'Appapi/Channel/userCenter/get_user_channel', handle: getUserChannel },
  { path: 'Appapi/Channel/Index/get_channel_movies', handle: getChannelMovies },
  { path: 'Appapi/Channel/userCenter/add_user_channel', handle: withUser(addUserChannel) },
  { path: 'Appapi/Channel/UserCenter/edit_channel', handle: withUser(editChannel) },
  { path: 'Appapi/Channel/UserCenter/delete_channel', handle: withUser(deleteChannel) },
  { path: 'Appapi/Channel/UserCenter/select_Channel_movie', handle: withUser(selectChannelMovie) },
  { path: 'Appapi/Channel/Index/get_label', handle: getLabel },
  { path: 'Appapi/Channel/userCenter/can_apply_original', handle: withUser(canApplyOriginal) },
];
