/*
 * Fills an empty data file with fixed sample rows and can put a used one back to them. Rows come
 * from the literal tables or are computed from a running id, without random numbers or the clock
 * in the code here, so each run gives the same data. seed writes the viewer side's rows first and
 * then calls the seeders of the other sides, all in one transaction. seedIfEmpty guards the normal
 * start, while reseed empties the tables and runs seed again. The tables must already exist.
 */
import { seedAccount } from './seed_account';
import { seedAccountRows } from './seed_account_rows';
import { seedCentre } from './seed_centre';
import { seedCommerce } from './seed_commerce';
import { seedMine } from './seed_mine';
import { seedPersonal } from './seed_personal';
import { seedCommentThread } from './seed_comments';
import { seedHtmlAdverts } from './seed_adverts_html';
import type { Database } from 'better-sqlite3';

// Deterministic sample data. Picture paths under /media/ are made absolute per request.

type Row = Record<string, string | number | null>;

/**
 * Ids are written out because other rows refer to them, and videoRow spreads authors over ids 1 to
 * 8 with id % 8. Removing a user here would break those references. Columns left out, such as
 * mobile, take the table's default.
 */
const users: Row[] = [
  {
    id: 1,
    nickname: '舞者小美',
    icon: '/media/avatar_1.png',
    signature: '每天跳一跳，快乐又健康',
    sex: '2',
    add_time: '2025-06-01 09:00:00',
  },
  {
    id: 2,
    nickname: '阿强老师',
    icon: '/media/avatar_2.png',
    signature: '专注民族舞教学十年',
    sex: '1',
    add_time: '2025-06-02 10:30:00',
  },
  {
    id: 3,
    nickname: '广场舞王姐',
    icon: '/media/avatar_3.png',
    signature: '欢迎大家来学舞',
    sex: '2',
    add_time: '2025-06-03 19:45:00',
  },
  {
    id: 4,
    nickname: '健身达人',
    icon: '/media/avatar_1.png',
    signature: '',
    sex: '1',
    add_time: '2025-06-05 07:15:00',
  },
  {
    id: 5,
    nickname: '古典舞小雅',
    icon: '/media/avatar_2.png',
    signature: '一招一式皆是韵味',
    sex: '2',
    add_time: '2025-06-08 14:20:00',
  },
  {
    id: 6,
    nickname: '街舞阿杰',
    icon: '/media/avatar_3.png',
    signature: '跟着节拍走',
    sex: '1',
    add_time: '2025-06-11 21:05:00',
  },
  {
    id: 7,
    nickname: '民族舞老李',
    icon: '/media/avatar_1.png',
    signature: '草原的孩子爱跳舞',
    sex: '1',
    add_time: '2025-06-15 08:40:00',
  },
  {
    id: 8,
    nickname: '舞蹈爱好者',
    icon: '/media/avatar_2.png',
    signature: '',
    sex: '2',
    add_time: '2025-06-20 18:00:00',
  },
];

/**
 * The ids 1 to 5 are also the keys of danceNames and the range of the % 5 in videoRow, so a new
 * category needs a change in all three places. The title is copied into the name_video of each
 * video.
 */
const categories: Row[] = [
  { id: 1, title: '广场舞', logo: '/media/cat_1.png', sort: 1, recommend: '1' },
  { id: 2, title: '民族舞', logo: '/media/cat_2.png', sort: 2, recommend: '1' },
  { id: 3, title: '健身操', logo: '/media/cat_3.png', sort: 3, recommend: '0' },
  { id: 4, title: '古典舞', logo: '/media/cat_4.png', sort: 4, recommend: '0' },
  { id: 5, title: '拉丁舞', logo: '/media/cat_1.png', sort: 5, recommend: '0' },
];

/** Ids 1..60 are long videos, 61..90 short ones. */
export const LONG_VIDEOS = 60;
/**
 * Together with LONG_VIDEOS this sets how many videos seed creates. The boundary between the two
 * also decides is_short, so the long ids have to come first.
 */
export const SHORT_VIDEOS = 30;

// The first long videos keep hand-picked titles, authors and categories.
const firstVideos: [string, number, number][] = [
  ['最炫民族风 广场舞完整版', 3, 1],
  ['小苹果 分解动作教学', 3, 1],
  ['藏族舞 美丽的草原我的家', 2, 2],
  ['蒙古舞 基本手位练习', 2, 2],
  ['十分钟燃脂健身操', 4, 3],
  ['古典舞 身韵组合', 1, 4],
];

const danceNames: Record<number, string[]> = {
  1: ['站着等你三千年', '火火的姑娘', '酒醉的蝴蝶', '红山果', '荷塘月色', '套马杆'],
  2: ['草原上升起不落的太阳', '映山红', '雪域高原', '彩云之南', '鸿雁'],
  3: ['腰腹塑形操', '十分钟晨练', '暴汗尊巴', '肩颈放松操'],
  4: ['水袖组合', '扇子舞', '惊鸿舞', '桃夭'],
  5: ['恰恰基础步', '伦巴组合', '桑巴律动'],
};
const versions = ['完整版', '分解教学', '正面示范', '背面示范', '慢速跟练'];
const shortTitles = [
  '清晨公园的一段即兴舞',
  '三十秒学会一个转身',
  '跟着节奏动起来',
  '水袖轻舞',
  '广场上的快乐时光',
  '一分钟热身',
];

// Sample clips: seconds of each, portrait ones first (make with tools/make_clips.sh).
const clipSeconds = [18, 16, 15, 20];
/**
 * The first entries of clipSeconds are the portrait ones; short videos use just these, while long
 * videos go through all four.
 */
const PORTRAIT_CLIPS = 3;

/** "yyyy-MM-dd HH:mm:ss", `days` after the first sample day. */
function sampleTime(days: number, hour = 20): string {
  // Month 9 is October, as JavaScript counts months from 0. Building and reading the date in UTC
  // gives the same text in any time zone. sampleTime(1) is 2025-10-02 20:00:00 and sampleTime(60,
  // 9) is 2025-11-30 09:00:00.
  const d = new Date(Date.UTC(2025, 9, 1, hour, 0, 0) + days * 86400000);
  const p = (n: number) => String(n).padStart(2, '0');
  // With zero-padded parts the texts sort in time order.
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:00:00`;
}

/**
 * Keyed by video id. An id listed here gets if4k '1', the price, the sold count, a download way
 * and the 4K resolution in videoRow; all four are long videos.
 */
const fourK: Record<number, { price: string; sold: number }> = {
  3: { price: '9.90', sold: 0 },
  12: { price: '19.90', sold: 5 },
  24: { price: '9.90', sold: 2 },
  36: { price: '29.90', sold: 1 },
};

/**
 * Computes one videos row from its id alone. Title, author and category come from one of three
 * sources: the hand-picked list for ids 1 to 6, the short-video rule for ids above 60, and the
 * category rotation for the rest. The other columns follow from the id and that choice. Each id
 * has to yield an existing user and category, or the insert fails on its foreign key.
 */
function videoRow(id: number): Row {
  const isShort = id > LONG_VIDEOS ? 1 : 0;
  const first = firstVideos[id - 1];
  let title: string;
  let userId: number;
  let categoryId: number;
  if (first) {
    [title, userId, categoryId] = first;
  } else if (isShort) {
    // Counts the short videos from 0, so the six titles repeat with a rising part number: id 61 is
    // part 1 of the first title and id 67 part 2 of the same one.
    const n = id - LONG_VIDEOS - 1;
    title = `${shortTitles[n % shortTitles.length] ?? ''} 第${Math.floor(n / shortTitles.length) + 1}段`;
    userId = (id % 8) + 1;
    categoryId = (id % 4) + 1;
  } else {
    // Id 7 gives (6 % 5) + 1, so category 2. Its name index is floor(7 / 5) = 1, the second name
    // of that category, its version index is 7 % 5 = 2, and its author is 7 % 8 + 1 = 8.
    categoryId = ((id - 1) % 5) + 1;
    const names = danceNames[categoryId] ?? [''];
    // Dividing by 5 moves on one name each time the rotation returns to a category: ids 11, 16 and
    // 21 of category 1 take its third, fourth and fifth names. The remainder wraps round when a
    // category has fewer names.
    title = `${names[Math.floor(id / 5) % names.length] ?? ''} ${versions[id % versions.length] ?? ''}`;
    userId = (id % 8) + 1;
  }
  // The clip number is 1-based because it is part of the file name, hence the clip - 1 when
  // play_time is looked up. Id 61 plays clip 1 and id 7 plays clip 3, which is 15 seconds long.
  const clip = isShort ? ((id - 1) % PORTRAIT_CLIPS) + 1 : ((id - 1) % clipSeconds.length) + 1;
  const k = fourK[id];
  // Marks all of category 2 and also each long video whose id is divisible by 7, so other
  // categories have some teaching videos too.
  const teaching = categoryId === 2 || (!isShort && id % 7 === 0);
  // The counters are made up from the id, not counted from rows: video 12 gets 2644 plays, 104
  // likes and 36 favourites. comment_num is left at its default here, and seedComments fills it in
  // afterwards.
  return {
    id,
    title,
    image: `/media/cover_${((id - 1) % 6) + 1}.png`,
    play_url: `/media/clip_${clip}.mp4`,
    video_url: `/media/clip_${clip}.mp4`,
    user_id: userId,
    home_category_id: categoryId,
    is_short: isShort,
    play_time: String(clipSeconds[clip - 1] ?? 15),
    add_time: sampleTime(id),
    update_time: sampleTime(id, 21),
    content: `${title}，一起来跳吧！`,
    play_num: 1000 + id * 137,
    like_num: 20 + id * 7,
    collect_num: id * 3,
    ifjx: teaching ? '1' : '0',
    if4k: k ? '1' : '0',
    price: k ? k.price : '0',
    '4k_buy_num': k ? k.sold : 0,
    down_type: k ? '百度网盘' : '',
    size: `${20 + id}.5M`,
    resolution: k ? '3840x2160' : isShort ? '720x1280' : '1280x720',
    // the cards' category badge
    name_video: String(categories.find((c) => c.id === categoryId)?.title ?? ''),
    is_original: id % 2 === 0 ? '1' : '0',
  };
}

/**
 * The rows have different sets of keys, and what a row omits falls back to the column default:
 * without owner_id an advert belongs to no user, and without current_ad it is not the current one.
 * Keep a single current_ad '1' per owner; the table has no constraint that enforces it.
 */
const adverts: Row[] = [
  {
    id: 1,
    location: 6,
    sort: 1,
    title: '全民舞蹈大赛报名开启',
    content: '全民舞蹈大赛火热报名中',
    type: '3',
    img_url: '/media/ad_start.png',
    logo: '/media/ad_logo.png',
    task_name: '舞动中国',
    short_title: '舞蹈大赛',
    outer_url: 'https://example.com/dance-contest',
    task_id: '501',
    task_ad_id: '9001',
  },
  {
    id: 2,
    location: 2,
    sort: 1,
    title: '舞蹈鞋限时特惠',
    content: '专业舞蹈鞋，柔软舒适',
    type: '1',
    img_url: '/media/ad_inline.png',
    img: '/media/ad_inline.png',
    logo: '/media/ad_logo.png',
    task_name: '舞鞋小铺',
    short_title: '舞蹈鞋',
    outer_url: 'https://example.com/shoes',
    android_package_url: 'https://example.com/app/shoes.apk',
    ios_package_url: 'https://example.com/app/shoes-ios',
    html: '<p>专业舞蹈鞋，<b>限时八折</b>。</p>',
    video_url: '/media/clip_3.mp4',
    task_id: '502',
    task_ad_id: '9002',
  },
  {
    id: 3,
    location: 2,
    sort: 2,
    title: '免费领取舞蹈课',
    content: '留下联系方式，免费体验一节课',
    type: '2',
    img_url: '/media/ad_inline.png',
    img: '/media/ad_inline.png',
    logo: '/media/ad_logo.png',
    task_name: '舞蹈学堂',
    short_title: '体验课',
    outer_url: 'https://example.com/lesson',
    html: '<p>填写姓名和电话，免费体验一节舞蹈课。</p>',
    phone: '4000000000',
    task_id: '503',
    task_ad_id: '9003',
  },
  // Users' own promotion adverts (no placement): user 1 has two, the first current.
  {
    id: 4,
    location: 0,
    owner_id: 1,
    current_ad: '1',
    title: '舞蹈小程序',
    content: '打开小程序，看更多舞蹈',
    type: '7',
    img_url: '/media/ad_inline.png',
    img_url2: '/media/ad_inline.png',
    img: '/media/ad_inline.png',
    logo: '/media/ad_logo.png',
    task_name: '舞者小美的推广',
    short_title: '小程序',
    outer_url: 'pages/index/index',
    xcx_id: 'gh_0123456789ab',
    task_id: '504',
    task_ad_id: '9004',
  },
  {
    id: 5,
    location: 0,
    owner_id: 1,
    title: '跳舞助手App',
    content: '下载跳舞助手，离线跟练',
    type: '1',
    img_url: '/media/ad_inline.png',
    img_url2: '/media/ad_inline.png',
    logo: '/media/ad_logo.png',
    task_name: '跳舞助手',
    short_title: '下载App',
    android_package_url: 'https://example.com/app/helper.apk',
    ios_package_url: 'https://example.com/app/helper-ios',
    task_id: '505',
    task_ad_id: '9005',
  },
  {
    id: 6,
    location: 0,
    owner_id: 2,
    current_ad: '1',
    title: '民族舞线下课',
    content: '阿强老师的线下课堂',
    type: '3',
    img_url: '/media/ad_inline.png',
    logo: '/media/ad_logo.png',
    task_name: '阿强舞蹈工作室',
    short_title: '线下课',
    outer_url: 'https://example.com/class',
    task_id: '506',
    task_ad_id: '9006',
  },
];

// [follower, followed, gold fan, new fan]
const follows: [number, number, number, string][] = [
  [1, 2, 0, '0'],
  [1, 3, 0, '0'],
  [1, 4, 0, '0'],
  [2, 1, 0, '0'],
  [5, 1, 0, '0'],
  [6, 1, 0, '1'],
  [7, 1, 1, '0'],
  [8, 1, 1, '1'],
  [3, 2, 0, '0'],
  [4, 2, 0, '0'],
  [5, 3, 0, '1'],
];

/**
 * The order matters: video 1 uses all 13 texts, and videos 2 to 5 pick theirs by index, up to
 * index 9.
 */
const commentTexts = [
  '跳得真好看[1]',
  '老师动作很标准，学到了',
  '跟着跳了三遍，出汗了[12]',
  '音乐好听，求歌名',
  '这个转身怎么做？',
  '每天都来打卡[5]',
  '慢速版太友好了',
  '我们广场舞队也在跳这个',
  '收藏了，明天继续',
  '第二段有点难[33]',
  '支持支持！',
  '背面示范更好学',
  '好喜欢这个编舞',
];
const replyTexts = ['谢谢支持[2]', '多练几遍就会了', '歌名在简介里', '一起加油！'];

/**
 * A top-level comment with its replies, each given as the answering user's id and the text.
 */
interface CommentSeed {
  video: number;
  user: number;
  text: string;
  likes: number;
  replies: [number, string][];
}

/**
 * Lists the comments in the order in which they are to be inserted, which fixes their ids and
 * times. Video 1 gets 13 top-level comments and 6 replies, videos 2 to 5 two comments and one
 * reply each, 31 rows in all.
 */
function commentSeeds(): CommentSeed[] {
  const list: CommentSeed[] = [];
  // Video 1 gets more than one page of ten.
  commentTexts.forEach((text, i) => {
    const replies: [number, string][] =
      i < 3
        ? [
            [3, replyTexts[i] ?? ''],
            [((i + 4) % 8) + 1, replyTexts[3] ?? ''],
          ]
        : [];
    // The authors cycle through users 2 to 8, so none of the top-level comments on video 1 is by
    // user 1. The likes fall from 13 to 1, which makes the order by likes the same as the order by
    // time.
    list.push({ video: 1, user: (i % 7) + 2, text, likes: 13 - i, replies });
  });
  for (let video = 2; video <= 5; video++) {
    // User 1 writes one comment on each of these videos and is answered by the user whose id
    // equals the video's, so user 1 has replies from users 2 to 5.
    list.push({ video, user: 1, text: commentTexts[video] ?? '', likes: 2, replies: [[video, replyTexts[0] ?? '']] });
    list.push({ video, user: ((video + 3) % 8) + 1, text: commentTexts[video + 4] ?? '', likes: 0, replies: [] });
  }
  return list;
}

/**
 * Inserts the comments with their replies and then brings the videos' counters in line. It needs
 * an empty comments table, because the likes of user 1 below name comment ids 1 and 2 directly.
 */
function seedComments(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO comments (video_id, user_id, pid, reply_user_id, content, like_num, add_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  let minute = 0;
  // Each call moves the clock on by one minute. The hour is worked out before minute++ takes
  // effect, so the first call gives 08:00 and a 61st would give 09:00.
  const at = () =>
    `2026-01-01 ${String(8 + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute++ % 60).padStart(2, '0')}:00`;
  for (const c of commentSeeds()) {
    // The new row id is needed as pid of the replies, so a comment goes in before them.
    // lastInsertRowid may be a bigint by its type, hence Number. Comment 1 is the first text on
    // video 1, and comment 2 its first reply.
    const id = Number(insert.run(c.video, c.user, 0, null, c.text, c.likes, at()).lastInsertRowid);
    for (const [user, text] of c.replies) insert.run(c.video, user, id, c.user, text, 1, at());
  }
  // User 1 has up-voted the first comment and its first reply.
  db.prepare('INSERT INTO comment_likes (user_id, comment_id) VALUES (1, 1), (1, 2)').run();
  // Replies are counted as well, so video 1 gets 19 here. Videos without comments get 0.
  db.prepare('UPDATE videos SET comment_num = (SELECT COUNT(*) FROM comments c WHERE c.video_id = videos.id)').run();
}

const params: Row[] = [
  { name: 'cbad_on', value: '1' },
  // the clips run 15-20 s: a centre advert at second 5, 5 s long, skippable after 3
  { name: 'cbad_jg_time', value: '5' },
  { name: 'cbad_xs_time', value: '3' },
  { name: 'wp_type', value: '百度网盘,阿里云盘,夸克网盘' },
];

/**
 * Id and sort both come from the position in this list, starting at 1.
 */
const hotSearches = ['广场舞', '民族舞', '健身操', '古典舞', '小苹果', '最炫民族风', '水袖', '教学'];

/**
 * Inserts rows whose keys are column names. The statement is prepared anew for each row because
 * rows of one table may have different keys, as the adverts do. Values are bound, but table and
 * column names go into the SQL text, so they have to come from the code. An empty list inserts
 * nothing.
 */
function insertAll(db: Database, table: string, rows: Row[]): void {
  for (const row of rows) {
    const keys = Object.keys(row);
    // The quotes are needed for 4k_buy_num, since a bare SQL name cannot start with a digit.
    const columns = keys.map((k) => `"${k}"`).join(', ');
    const marks = keys.map(() => '?').join(', ');
    db.prepare(`INSERT INTO ${table} (${columns}) VALUES (${marks})`).run(...keys.map((k) => row[k]));
  }
}

export function seed(db: Database): void {
  // A failure in any of the seeders undoes the whole seed, so no file is left with users but
  // without the rest. Called from reseed, this transaction runs inside the outer one, where
  // better-sqlite3 turns it into a savepoint.
  db.transaction(() => {
    // With foreign keys on, referenced rows must come first: users and categories before videos,
    // and these before likes, favourites and comments.
    insertAll(db, 'users', users);
    insertAll(db, 'home_categories', categories);
    insertAll(
      db,
      'videos',
      Array.from({ length: LONG_VIDEOS + SHORT_VIDEOS }, (_, i) => videoRow(i + 1)),
    );
    insertAll(db, 'adverts', adverts);
    insertAll(
      db,
      'follows',
      follows.map(([user_id, attention_uid, gold, is_new], i) => ({
        user_id,
        attention_uid,
        gold,
        is_new,
        add_time: sampleTime(60 + i, 9),
      })),
    );
    // User 1 likes videos 1 and 3, keeps 2 and 3 as favourites and holds the download membership.
    insertAll(db, 'video_gives', [
      { user_id: 1, video_id: 1, add_time: sampleTime(90) },
      { user_id: 1, video_id: 3, add_time: sampleTime(90) },
    ]);
    insertAll(db, 'favourites', [
      { user_id: 1, video_id: 2, add_time: sampleTime(91) },
      { user_id: 1, video_id: 3, add_time: sampleTime(91) },
    ]);
    // The end date lies far ahead so that the membership does not run out while the sample data is
    // in use.
    insertAll(db, 'user_vips', [{ user_id: 1, vip_id: 3, end_time: '2099-12-31 23:59:59' }]);
    seedComments(db);
    insertAll(db, 'params', params);
    insertAll(
      db,
      'hot_searches',
      hotSearches.map((keywords, i) => ({ id: i + 1, keywords, sort: i + 1 })),
    );
    // The other sides' seeders come after the users and videos that their tables refer to.
    seedPersonal(db);
    seedAccount(db);
    seedCentre(db);
    seedCommerce(db);
    seedAccountRows(db);
    seedCommentThread(db);
    seedMine(db);
    seedHtmlAdverts(db);
  })();
}

/**
 * Every table back to the sample rows, ids counted afresh: test files that write to the shared service each
 * start from the same data, whatever ran before them.
 */
export function reseed(db: Database): void {
  // Taken from the file itself, so a table added to one of the schema scripts is emptied without a
  // change here. The views need no treatment, as they hold no rows.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  // SQLite creates sqlite_sequence only once a table uses AUTOINCREMENT, and preparing a DELETE on
  // a missing table throws. Tables with a plain INTEGER PRIMARY KEY start at 1 again simply by
  // being empty.
  const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get() !== undefined;
  // Deleting and refilling commit together, so a failed seed leaves the previous rows in place.
  // SQLite resets defer_foreign_keys at each commit, which is why it is set inside the
  // transaction.
  db.transaction(() => {
    // rows refer to each other; the keys are checked once all tables are refilled
    db.pragma('defer_foreign_keys = ON');
    for (const table of tables) db.prepare(`DELETE FROM "${table}"`).run();
    if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
    seed(db);
  })();
}

/** Seeds a data file that holds no data yet; returns whether it did. */
export function seedIfEmpty(db: Database): boolean {
  // The users table stands for the whole file: seed inserts users in the same transaction as
  // everything else, so a single user means that the seeding was completed. ensureSchema has to
  // run first, or this query fails on the missing table.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (n > 0) return false;
  seed(db);
  return true;
}
