import { seedAccount } from './seed_account';
import { seedCentre } from './seed_centre';
import { seedCommerce } from './seed_commerce';
import { seedPersonal } from './seed_personal';
import type { Database } from 'better-sqlite3';

// Deterministic sample data. Picture paths under /media/ are made absolute per request.

type Row = Record<string, string | number | null>;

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
];

const categories: Row[] = [
  { id: 1, title: '广场舞', logo: '/media/cat_1.png', sort: 1, recommend: '1' },
  { id: 2, title: '民族舞', logo: '/media/cat_2.png', sort: 2, recommend: '1' },
  { id: 3, title: '健身操', logo: '/media/cat_3.png', sort: 3, recommend: '0' },
  { id: 4, title: '古典舞', logo: '/media/cat_4.png', sort: 4, recommend: '0' },
];

const videoTitles: [string, number, number, number][] = [
  // title, author, category, short video (1) or not (0)
  ['最炫民族风 广场舞完整版', 3, 1, 0],
  ['小苹果 分解动作教学', 3, 1, 0],
  ['藏族舞 美丽的草原我的家', 2, 2, 0],
  ['蒙古舞 基本手位练习', 2, 2, 0],
  ['十分钟燃脂健身操', 4, 3, 0],
  ['古典舞 身韵组合', 1, 4, 0],
  ['清晨公园的一段即兴舞', 1, 1, 1],
  ['三十秒学会一个转身', 2, 2, 1],
  ['跟着节奏动起来', 4, 3, 1],
  ['水袖轻舞', 1, 4, 1],
];

function videoRow(index: number): Row {
  const [title, userId, categoryId, isShort] = videoTitles[index] ?? ['', 1, 1, 0];
  const id = index + 1;
  const day = String(1 + index).padStart(2, '0');
  return {
    id,
    title,
    image: `/media/cover_${(index % 6) + 1}.png`,
    play_url: '',
    user_id: userId,
    home_category_id: categoryId,
    is_short: isShort,
    play_time: isShort ? '00:30' : `0${3 + (index % 5)}:${String(10 + index * 4).padStart(2, '0')}`,
    add_time: `2025-12-${day} 20:00:00`,
    update_time: `2025-12-${day} 20:00:00`,
    content: `${title}，一起来跳吧！`,
    play_num: 1000 + id * 137,
    like_num: 20 + id * 7,
    comment_num: id % 4,
    collect_num: id * 3,
    ifjx: categoryId === 2 ? '1' : '0',
    if4k: id === 3 ? '1' : '0',
    price: id === 3 ? '9.90' : '0',
    size: `${20 + id}.5MB`,
    resolution: isShort ? '720x1280' : '1280x720',
    is_original: id % 2 === 0 ? '1' : '0',
  };
}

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
    task_id: '503',
    task_ad_id: '9003',
  },
];

function insertAll(db: Database, table: string, rows: Row[]): void {
  for (const row of rows) {
    const keys = Object.keys(row);
    const columns = keys.map((k) => `"${k}"`).join(', ');
    const marks = keys.map(() => '?').join(', ');
    db.prepare(`INSERT INTO ${table} (${columns}) VALUES (${marks})`).run(...keys.map((k) => row[k]));
  }
}

export function seed(db: Database): void {
  db.transaction(() => {
    insertAll(db, 'users', users);
    insertAll(db, 'home_categories', categories);
    insertAll(
      db,
      'videos',
      videoTitles.map((_, i) => videoRow(i)),
    );
    insertAll(db, 'adverts', adverts);
    seedPersonal(db);
    seedAccount(db);
    seedCentre(db);
    seedCommerce(db);
  })();
}

/** Seeds a data file that holds no data yet; returns whether it did. */
export function seedIfEmpty(db: Database): boolean {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (n > 0) return false;
  seed(db);
  return true;
}
