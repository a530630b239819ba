// Draws the stand-in pictures of the comment and purchase sheets: the 99 emoji faces
// (assets/images/emoji/ia_1.png … ia_99.png) and the small icons of assets/images/main that the comment
// cards, the comment sheet, the album cards and the purchase sheet name. None carries text.
// Run with `node scripts/tools/make_comment_images.js`; the outputs are committed.
const path = require('path');
const {
  Canvas,
  circle,
  ring,
  ellipse,
  segment,
  roundRect,
  polygon,
  arc,
  union,
  minus,
  hex,
  writePng,
} = require('./draw');

/**
 * Built from __dirname, so the pictures land in the same folder whatever directory the script is
 * run from.
 */
const ROOT = path.join(__dirname, '../../assets/images');

const save = (rel, canvas) => writePng(path.join(ROOT, rel), canvas.png());

// ---- emoji faces: a round face whose colour, eyes and mouth follow n, so the 99 keys look apart
const FACES = [0xffc83d, 0xffa94d, 0xff8787, 0x74c0fc, 0x8ce99a, 0xb197fc, 0xfcc2d7, 0xffd43b, 0x66d9e8];
/**
 * Colour, eyes and mouth work like the digits of a mixed number: colour changes with n, eyes every
 * 9 numbers, mouth every 36. That gives 9 * 4 * 3 = 108 combinations, so 1 to 99 never repeat one.
 * For n = 50 the colour is 50 % 9 = 5, the eyes are 5 % 4 = 1 (arcs) and the mouth is 1 (the
 * ellipse). Dropping a colour leaves 8 * 4 * 3 = 96, too few for 99 different faces.
 */
function emoji(n) {
  const S = 60;
  const c = new Canvas(S, S);
  const face = FACES[n % FACES.length];
  const dark = hex(0x5c3b1e);
  // The face disc is painted first because the eyes, mouth and cheeks lie on top of it.
  c.paint(circle(30, 30, 27), hex(face));
  c.paint(ring(30, 30, 27, 2), hex(0x000000, 0.12));
  const eyes = Math.floor(n / FACES.length) % 4;
  // The eye centres sit 10 either side of the face's centre line at x = 30.
  for (const ex of [20, 40]) {
    if (eyes === 0) c.paint(circle(ex, 24, 3.6), dark);
    else if (eyes === 1) c.paint(arc(ex, 27, 5, Math.PI, Math.PI * 2, 2.6), dark);
    else if (eyes === 2) c.paint(segment(ex - 5, 24, ex + 5, 24, 2.6), dark);
    else c.paint(union(circle(ex, 24, 4.6)), hex(0xffffff)).paint(circle(ex + 1, 25, 2.4), dark);
  }
  // The divisor is 36, one full round of colours and eyes: 1 to 35 get mouth 0, 36 to 71 mouth 1
  // and 72 to 99 mouth 2.
  const mouth = Math.floor(n / (FACES.length * 4)) % 3;
  // y grows downward, so this arc is the bottom of its circle and reads as a smile, while the last
  // branch takes the top of a lower circle and reads as a frown.
  if (mouth === 0) c.paint(arc(30, 33, 11, 0.25 * Math.PI, 0.75 * Math.PI, 3), dark);
  else if (mouth === 1) c.paint(ellipse(30, 42, 6, 4.5), dark);
  else c.paint(arc(30, 52, 10, 1.25 * Math.PI, 1.75 * Math.PI, 3), dark);
  if (n % 2 === 0) {
    c.paint(ellipse(14, 36, 4, 2.5), hex(0xff6b6b, 0.45)).paint(ellipse(46, 36, 4, 2.5), hex(0xff6b6b, 0.45));
  }
  return c;
}
// Counting starts at 1 to match the file names, so the combination for n = 0 is not drawn.
for (let n = 1; n <= 99; n++) save(`emoji/ia_${n}.png`, emoji(n));

// ---- icons
const ORANGE = hex(0xff6c00);
const GREY = hex(0x9a9a9a);
const WHITE = hex(0xffffff);

/** A heart in a box of side s, scaled by k about the box's centre. */
function heart(s, k = 1) {
  // Maps a fraction of the box to pixels, pulled towards the middle by k. With s = 60, the left
  // corner 0.15 lands at 9 for k = 1 and at 14.88 for k = 0.72.
  const p = (v) => s * (0.5 + (v - 0.5) * k);
  // The circle centres are 0.34 apart and the radii add up to 0.4, so the lobes overlap and leave
  // no gap between them.
  return union(
    circle(p(0.33), p(0.38), s * 0.2 * k),
    circle(p(0.67), p(0.38), s * 0.2 * k),
    polygon([
      [p(0.15), p(0.46)],
      [p(0.85), p(0.46)],
      [p(0.5), p(0.86)],
    ]),
  );
}
save('main/video_det_mark_s.png', new Canvas(60, 60).paint(heart(60), hex(0xff3b30)));
// the outline: the heart less a smaller one (an offset of a union's distance would leave a bar inside)
save('main/video_det_mark_c.png', new Canvas(60, 60).paint(minus(heart(60), heart(60, 0.72)), GREY));

/**
 * Both strokes end at the same point, (15, 18.6) for s = 30, which makes the tip. The up version
 * only swaps the 0.38 and 0.62 heights.
 */
const chevronDown = (s, w) =>
  union(segment(s * 0.25, s * 0.38, s * 0.5, s * 0.62, w), segment(s * 0.5, s * 0.62, s * 0.75, s * 0.38, w));
const chevronUp = (s, w) =>
  union(segment(s * 0.25, s * 0.62, s * 0.5, s * 0.38, w), segment(s * 0.5, s * 0.38, s * 0.75, s * 0.62, w));
save('main/video_det_more.png', new Canvas(30, 30).paint(chevronDown(30, 3), hex(0x00356b)));
save('main/video_det_more_up.png', new Canvas(30, 30).paint(chevronUp(30, 3), hex(0x00356b)));
save(
  'main/personal_right_arrow.png',
  new Canvas(30, 30).paint(union(segment(11, 7, 19, 15, 3), segment(19, 15, 11, 23, 3)), GREY),
);

save(
  'main/video_det_emojio.png',
  new Canvas(60, 60)
    .paint(ring(30, 30, 25, 4), hex(0x333333))
    .paint(circle(21, 24, 3.5), hex(0x333333))
    .paint(circle(39, 24, 3.5), hex(0x333333))
    .paint(arc(30, 32, 12, 0.2 * Math.PI, 0.8 * Math.PI, 4), hex(0x333333)),
);
save(
  'main/small_close.png',
  new Canvas(40, 40).paint(union(segment(10, 10, 30, 30, 3.5), segment(30, 10, 10, 30, 3.5)), hex(0x666666)),
);
// the empty comment list: a speech bubble with three dots
save(
  'main/small_no.png',
  new Canvas(300, 220)
    .paint(
      union(
        roundRect(70, 40, 230, 150, 26),
        polygon([
          [110, 140],
          [150, 140],
          [105, 185],
        ]),
      ),
      hex(0xe6e6e6),
    )
    .paint(circle(115, 95, 9), WHITE)
    .paint(circle(150, 95, 9), WHITE)
    .paint(circle(185, 95, 9), WHITE),
);
// Both hands start at the centre (15, 15) and end well inside the ring, so they don't touch it.
save(
  'main/personal_time.png',
  new Canvas(30, 30)
    .paint(ring(15, 15, 10, 2.4), GREY)
    .paint(union(segment(15, 15, 15, 9, 2.2), segment(15, 15, 19, 17, 2.2)), GREY),
);
// The inner rectangle starts at the same y = 13 as the outer one, so the cut leaves the bin open
// at the top with walls 3 thick at the sides and bottom. The lid and its handle are separate
// strokes above.
save(
  'main/mine_video_delete.png',
  new Canvas(40, 40)
    .paint(segment(9, 11, 31, 11, 3), GREY)
    .paint(segment(16, 7, 24, 7, 3), GREY)
    .paint(minus(roundRect(11, 13, 29, 34, 3), roundRect(14, 13, 26, 31, 1)), GREY)
    .paint(union(segment(18, 17, 18, 28, 2), segment(22, 17, 22, 28, 2)), GREY),
);
// The difference of the two ellipses leaves an outline about 2.5 thick. It is painted in white on
// nothing, so it shows only over a darker background.
save(
  'main/personal_eye.png',
  new Canvas(30, 30)
    .paint(minus(ellipse(15, 15, 12, 7.5), ellipse(15, 15, 9.5, 5.2)), WHITE)
    .paint(circle(15, 15, 3.6), WHITE),
);
// The three bars share the bottom edge y = 24 and differ only in their tops, giving heights of 12,
// 18 and 9.
save(
  'main/det_playing.png',
  new Canvas(30, 30)
    .paint(roundRect(6, 12, 10, 24, 1.5), WHITE)
    .paint(roundRect(13, 6, 17, 24, 1.5), WHITE)
    .paint(roundRect(20, 15, 24, 24, 1.5), WHITE),
);
save(
  'main/ic_play.png',
  new Canvas(30, 30).paint(
    polygon([
      [9, 6],
      [24, 15],
      [9, 24],
    ]),
    WHITE,
  ),
);
save(
  'main/exclamation_mark.png',
  new Canvas(40, 40)
    .paint(circle(20, 20, 17), ORANGE)
    .paint(segment(20, 10, 20, 23, 4), WHITE)
    .paint(circle(20, 29.5, 2.4), WHITE),
);
// The eyes reuse the tile's green so they look like holes in the white shape. The second ellipse
// is slightly tinted, which keeps its edge visible where it overlaps the first.
save(
  'main/wechat_pay.png',
  new Canvas(60, 60)
    .paint(roundRect(4, 4, 56, 56, 12), hex(0x09bb07))
    .paint(ellipse(25, 26, 14, 11), WHITE)
    .paint(ellipse(37, 36, 12, 9.5), hex(0xe8f8e8))
    .paint(circle(20, 23, 2.2), hex(0x09bb07))
    .paint(circle(30, 23, 2.2), hex(0x09bb07)),
);
save(
  'main/withdrawal_alipay.png',
  new Canvas(60, 60)
    .paint(roundRect(4, 4, 56, 56, 12), hex(0x1677ff))
    .paint(ring(30, 30, 15, 5), WHITE)
    .paint(segment(16, 30, 44, 30, 5), WHITE),
);
// The two strokes meet at (18, 26) to form the tick, and they must be painted after the disc to
// show.
save(
  'main/orange_select.png',
  new Canvas(40, 40)
    .paint(circle(20, 20, 17), ORANGE)
    .paint(union(segment(12, 20, 18, 26, 3.5), segment(18, 26, 28, 14, 3.5)), WHITE),
);
save('main/black_white_select.png', new Canvas(40, 40).paint(ring(20, 20, 16, 2.5), hex(0xb8b8b8)));
