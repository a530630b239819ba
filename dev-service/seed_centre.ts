/*
 * Fills the message, feedback, profile, app version and grey-mode tables with sample rows. The
 * rows are plain objects whose keys are column names, and one shared insert helper turns each of
 * them into SQL. All are constants except the version rows, which are built while seeding from the
 * version in app.json.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

/**
 * Null is stored as SQL NULL; a key left out gives the column its default instead, as is_read does
 * in messages 2 to 5.
 */
type Row = Record<string, string | number | null>;

const messages: Row[] = [
  { id: 1, member_id: 1, type: '1', content: '阿强老师关注了你', add_time: '2025-07-01 08:30:00', is_read: '1' },
  {
    id: 2,
    member_id: 1,
    type: '5',
    content: '你的4K视频《古典舞 身韵组合》已售出一份',
    add_time: '2025-07-02 12:00:00',
  },
  { id: 3, member_id: 1, type: '7', content: '广场舞王姐评论了你的作品：跳得真好', add_time: '2025-07-03 19:20:00' },
  { id: 4, member_id: 1, type: '9', content: '欢迎加入舞蹈社区', add_time: '2025-07-04 09:00:00' },
  {
    id: 5,
    member_id: 2,
    type: '8',
    content: '你的视频《藏族舞 美丽的草原我的家》已通过审核',
    add_time: '2025-07-02 10:00:00',
  },
];

const categories: Row[] = [
  { id: 1, title: '功能建议', sort: 1 },
  { id: 2, title: '播放问题', sort: 2 },
  { id: 3, title: '内容投诉', sort: 3 },
  { id: 4, title: '其他', sort: 4 },
];

const feedbacks: Row[] = [
  {
    fb_id: 1,
    user_id: 1,
    typeid: 2,
    content: '全屏播放时偶尔会卡住',
    add_time: '2025-07-05 21:10:00',
    reply: '感谢反馈，新版本已修复该问题',
  },
  { fb_id: 2, user_id: 1, typeid: 1, content: '希望可以调节播放速度', add_time: '2025-07-06 07:45:00', reply: null },
];

const profiles: Row[] = [{ user_id: 1, province: '广东省', city: '深圳市', birthday: '1990-05-01' }];

/** The version the app's config gives its builds. */
export function appVersion(): string {
  // A missing or malformed app.json throws here, and the error passes up through seedCentre.
  const config = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as {
    expo?: { version?: unknown };
  };
  const v = config.expo?.version;
  // Takes dot-separated digit groups such as "1.4.0" or "2"; "1.4.0-beta", a number or a missing
  // value gives "1.0.0".
  return typeof v === 'string' && /^\d+(?:\.\d+)*$/.test(v) ? v : '1.0.0';
}

// The app's own version: by default the start-up check finds nothing newer. Tests that want an offer switch the
// answer through the test endpoints.
function versions(): Row[] {
  // Read once, so both platform rows and the first row's download address carry the same version.
  const version = appVersion();
  return [
    {
      platform: 1,
      type: 1,
      version,
      description: '1. 新增舞蹈教学专区\n2. 修复已知问题',
      url: `https://example.com/download/app-${version}.apk`,
      plist_url: '',
    },
    {
      platform: 2,
      type: 1,
      version,
      description: '1. 新增舞蹈教学专区\n2. 修复已知问题',
      url: 'https://example.com/app/dance',
      plist_url: 'https://example.com/app/dance.plist',
    },
  ];
}

/**
 * Builds a statement per row because rows of one table may have different keys. The table and
 * column names go into the SQL as text, so they must be constants from the code; values are bound.
 * One keys array drives columns, marks and values, which keeps them in step.
 */
function insertAll(db: Database, table: string, rows: Row[]): void {
  for (const row of rows) {
    const keys = Object.keys(row);
    const columns = keys.map((k) => `"${k}"`).join(', ');
    const marks = keys.map(() => '?').join(', ');
    db.prepare(`INSERT INTO ${table} (${columns}) VALUES (${marks})`).run(...keys.map((k) => row[k]));
  }
}

/** Sample rows of the centre tables; runs after the viewer and personal seeds. */
export function seedCentre(db: Database): void {
  insertAll(db, 'centre_messages', messages);
  insertAll(db, 'feedback_categories', categories);
  insertAll(db, 'feedbacks', feedbacks);
  insertAll(db, 'centre_profiles', profiles);
  insertAll(db, 'app_versions', versions());
  // Grey mode off: the switch text is not the marker.
  insertAll(db, 'grey_mode', [{ id: 1, text: '' }]);
}
