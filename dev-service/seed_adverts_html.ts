import type { Database } from 'better-sqlite3';

// A lead advert whose body tries everything a hostile advertiser might: a script, an event attribute, a
// "javascript:" link and a frame. The client must render only its harmless markup. It has no placement of
// its own (location 9), so no feed or player shows it unasked.
export const HOSTILE_HTML_ADVERT = {
  id: 90,
  location: 9,
  sort: 1,
  title: '舞蹈培训报名',
  content: '留下电话，老师联系您',
  type: '2',
  img_url: '/media/ad_inline.png',
  img: '/media/ad_inline.png',
  logo: '/media/ad_logo.png',
  task_name: '星跃舞蹈培训',
  short_title: '舞蹈培训',
  outer_url: 'https://example.com/training',
  html: [
    '<p>暑期<b>舞蹈集训</b>火热报名中。</p>',
    '<script>window.__advertRan = "script"</script>',
    '<img src="/media/none.png" onerror="window.__advertRan = \'onerror\'">',
    '<p><a href="javascript:window.__advertRan = \'link\'">立即领取</a></p>',
    '<iframe src="https://example.com/frame" onload="window.__advertRan = \'frame\'"></iframe>',
    '<p>名额有限，先到先得。</p>',
  ].join(''),
  video_url: '/media/clip_3.mp4',
  phone: '400-000 1234',
  qq: '10001',
  wx: 'xingyue_dance',
  task_id: '590',
  task_ad_id: '9090',
} as const;

export function seedHtmlAdverts(db: Database): void {
  const row = HOSTILE_HTML_ADVERT as Record<string, unknown>;
  const keys = Object.keys(row);
  db.prepare(
    `INSERT INTO adverts (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
  ).run(...keys.map((k) => row[k]));
}
