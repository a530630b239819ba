/*
 * Fills the package list and gives one user a membership, a coin balance and purchases. Packages,
 * membership and balance are constants, while the 4K files and both purchases are derived from
 * rows already in videos and personal_channels. Those tables must therefore be filled first; when
 * they hold nothing suitable, the dependent rows are left out without an error.
 */
import type { Database } from 'better-sqlite3';

// Sample rows of the commerce tables; runs after the viewer, personal, account and centre seeds. User 1 holds
// the download membership (as the viewer seed says), has bought the 4K video 3 and one album of another user.

const ME = 1;

/**
 * The vip rows carry day and vip_id, the gold rows carry quantity. Amounts are texts, and rows
 * without is_commend take the column default.
 */
const packages: Record<string, string | number | null>[] = [
  {
    id: 1,
    kind: 'vip',
    title: '普通视频下载会员',
    day: '30',
    price: '30',
    discount_price: '19.9',
    sort: 1,
    is_commend: '1',
    introduce: '30天内下载全部普通视频',
    vip_id: 3,
  },
  {
    id: 2,
    kind: 'vip',
    title: '普通视频下载会员',
    day: '365',
    price: '298',
    discount_price: '168',
    sort: 2,
    is_commend: '0',
    introduce: '一年内下载全部普通视频',
    vip_id: 3,
  },
  {
    id: 3,
    kind: 'vip',
    title: '4K专区会员',
    day: '30',
    price: '58',
    discount_price: '39.9',
    sort: 3,
    is_commend: '0',
    introduce: '',
    vip_id: 4,
  },
  { id: 11, kind: 'gold', title: '100星币', quantity: '100', price: '10', discount_price: '6', sort: 1 },
  {
    id: 12,
    kind: 'gold',
    title: '600星币',
    quantity: '600',
    price: '60',
    discount_price: '30',
    sort: 2,
    is_commend: '1',
  },
  { id: 13, kind: 'gold', title: '1200星币', quantity: '1200', price: '120', discount_price: '58', sort: 3 },
];

/**
 * Table and column names are put into the SQL unquoted, so they must be constants and no key may
 * be a reserved SQL word.
 */
function insert(db: Database, table: string, row: Record<string, string | number | null>): void {
  const keys = Object.keys(row);
  db.prepare(`INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`).run(
    ...keys.map((k) => row[k]),
  );
}

/**
 * No insert checks for earlier rows, so a second run on the same data would either fail on a key
 * or double the rows.
 */
export function seedCommerce(db: Database): void {
  for (const p of packages) insert(db, 'commerce_packages', p);

  // The amount paid, 168, matches the discount price of package 2, the 365-day one.
  insert(db, 'commerce_member_records', {
    user_id: ME,
    name_vip: '普通视频下载会员',
    end_time: '2099-12-31 23:59:59',
    buy_money: '168',
    add_time: '2025-12-01 10:00:00',
  });
  insert(db, 'commerce_coin_balances', { user_id: ME, coins: 100 });

  // Every 4K video gets its download, so any of them can be bought and fetched.
  const fourK = db.prepare("SELECT id FROM videos WHERE if4k = '1' ORDER BY id").pluck().all() as number[];
  for (const id of fourK) {
    insert(db, 'commerce_4k_files', {
      movie_id: id,
      download_url: `https://pan.example.com/s/dance-4k-${id}`,
      down_type: '百度网盘',
      retrieve_password: `jy${id}x`,
      extract_password: `tq${id}k`,
    });
  }
  // The lowest 4K id, or undefined when there is no 4K video. The purchase keeps its own copy of
  // the price, so a later change to the video's price does not alter it.
  const bought = fourK[0];
  if (bought !== undefined) {
    const price = db.prepare('SELECT price FROM videos WHERE id = ?').pluck().get(bought) as string;
    insert(db, 'commerce_4k_purchases', {
      user_id: ME,
      movie_id: bought,
      price,
      purchase_time: '2025-12-20 21:00:00',
    });
  }

  // Picks the first album by id that has a price and belongs to someone else; user 2's album at
  // 9.90 from the personal seed qualifies.
  const album = db
    .prepare(
      "SELECT id, price FROM personal_channels WHERE user_id != ? AND price NOT IN ('', '0') ORDER BY id LIMIT 1",
    )
    .get(ME) as { id: number; price: string } | undefined;
  if (album) {
    insert(db, 'commerce_album_purchases', {
      user_id: ME,
      channel_id: album.id,
      price: album.price,
      purchase_time: '2025-12-22 19:30:00',
    });
  }
}
