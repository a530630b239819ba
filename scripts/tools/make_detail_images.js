// Draws the stand-in pictures of the video detail screen and the advert detail screen: the action row, the
// bottom bar, the form-row icons and the advertiser's stars. None carries text.
// Run with `node scripts/tools/make_detail_images.js`; the outputs are committed.
const path = require('path');
const { Canvas, circle, ellipse, segment, roundRect, polygon, union, minus, hex, writePng } = require('./draw');

const ROOT = path.join(__dirname, '../../assets/images');

const save = (rel, canvas) => writePng(path.join(ROOT, rel), canvas.png());

/**
 * Default picture size. Most shapes below use fixed coordinates laid out for a 48 box, so changing
 * S alone would crop them or leave a margin, not scale them.
 */
const S = 48;
const GREY = hex(0x8a8a8a);
const RED = hex(0xeb3223);
const ORANGE = hex(0xff9d00);
/**
 * Stroke width of the line icons, and also the inset that heartLine, starLine and bubbleLine use
 * for their outlines.
 */
const W = 3.5;

/**
 * The lobes have radius 0.55r at 0.5r from the centre line, so they overlap in the middle. With r
 * = 17 at y = 22 the tip lies at 22 + 18.7 = 40.7, inside the 48 box.
 */
const heart = (cx, cy, r) =>
  union(
    circle(cx - r * 0.5, cy - r * 0.2, r * 0.55),
    circle(cx + r * 0.5, cy - r * 0.2, r * 0.55),
    polygon([
      [cx - r * 1.02, cy],
      [cx + r * 1.02, cy],
      [cx, cy + r * 1.1],
    ]),
  );
/**
 * Cuts out a smaller heart with the same centre. For r = 17 the inner one has r = 13.5, which
 * leaves about 3.7 at the sides and 2.6 on top of the lobes.
 */
const heartLine = (cx, cy, r) => minus(heart(cx, cy, r), heart(cx, cy, r - W));
function star(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 5; i++) {
    // Starting at -90 degrees puts the first point at the top, and the others follow 72 degrees
    // apart.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  // five triangles from the centre to each pair of points two apart
  return union(
    ...pts.map((p, i) => polygon([p, pts[(i + 2) % 5], [cx, cy]])),
    ...pts.map((p, i) => polygon([p, pts[(i + 3) % 5], [cx, cy]])),
  );
}
/**
 * A star's edges lie only about 0.31r from its centre, so r must shrink by much more than the
 * wanted line width: taking 5.6 off moves an edge in by about 1.7. The inner star also sits 0.6
 * lower.
 */
const starLine = (cx, cy, r) => minus(star(cx, cy, r), star(cx, cy + 0.6, r - W * 1.6));
const thumb = () =>
  union(
    roundRect(8, 20, 16, 40, 2),
    roundRect(18, 18, 40, 40, 5),
    polygon([
      [18, 20],
      [26, 6],
      [31, 8],
      [28, 20],
    ]),
  );
/**
 * Only the cuff and the palm are hollowed, with walls of about 3. The raised thumb ends at y = 20,
 * above the cut, and stays solid.
 */
const thumbLine = () => minus(thumb(), union(roundRect(11, 23, 13, 37, 1), roundRect(21, 22, 37, 37, 3)));
const share = () =>
  union(
    segment(14, 24, 34, 12, W),
    segment(14, 24, 34, 36, W),
    circle(14, 24, 6),
    circle(34, 12, 6),
    circle(34, 36, 6),
  );
const down = () =>
  union(segment(24, 6, 24, 30, W), segment(14, 21, 24, 31, W), segment(34, 21, 24, 31, W), segment(8, 40, 40, 40, W));
const bubble = () =>
  union(
    roundRect(6, 8, 42, 34, 8),
    polygon([
      [14, 32],
      [24, 32],
      [12, 42],
    ]),
  );
/**
 * The inner body is inset by 3.5 on its four sides. The inner tail starts at y = 30, just inside
 * the inner body's bottom at 30.5, so the two cuts join and no bar is left across the mouth of the
 * tail.
 */
const bubbleLine = () =>
  minus(
    bubble(),
    union(
      roundRect(9.5, 11.5, 38.5, 30.5, 5),
      polygon([
        [16, 30],
        [22, 30],
        [15, 37],
      ]),
    ),
  );
const pen = () =>
  union(
    segment(12, 36, 34, 14, 5),
    polygon([
      [9, 39],
      [10, 33],
      [15, 38],
    ]),
    segment(8, 42, 40, 42, 2.5),
  );
const phone = () => minus(roundRect(14, 4, 34, 44, 4), union(roundRect(17, 9, 31, 36, 1), circle(24, 40, 1.6)));
/**
 * The shoulders are the upper half of an ellipse centred at y = 44. The full-width rectangle trims
 * what would show between there and the bottom of the picture.
 */
const user = () => union(circle(24, 15, 9), minus(ellipse(24, 44, 17, 15), roundRect(0, 44, 48, 48, 0)));
const chevron = () => union(segment(18, 10, 32, 24, W), segment(32, 24, 18, 38, W));
const cup4k = () =>
  union(
    minus(roundRect(4, 10, 44, 38, 6), roundRect(7.5, 13.5, 40.5, 34.5, 3)),
    segment(14, 16, 12, 26, 3),
    segment(12, 26, 20, 26, 3),
    segment(18, 16, 18, 32, 3),
    segment(27, 16, 27, 32, 3),
    segment(27, 25, 35, 16, 3),
    segment(29, 23, 35, 32, 3),
  );

/**
 * Paints one shape in one colour and writes it under main/.
 */
function draw(name, shape, colour, size = S) {
  save(`main/${name}`, new Canvas(size, size).paint(shape, colour));
}

draw('video_det_item_like.png', thumbLine(), GREY);
draw('video_det_item_like_s.png', thumb(), RED);
draw('video_det_item_down.png', down(), GREY);
draw('video_det_item_share.png', share(), GREY);
draw('video_det_tem_4K.png', cup4k(), ORANGE);
draw('video_det_tem_4K_c.png', cup4k(), GREY);
// The outline and filled versions take the same centre and radius, so their outer edges coincide
// when one replaces the other.
draw('video_det_item_collection_c.png', starLine(24, 26, 20), GREY);
draw('video_det_item_collection_s.png', star(24, 26, 20), ORANGE);
draw('video_det_flower_c.png', bubbleLine(), GREY);
draw('video_det_flower_s.png', bubble(), RED);
draw('video_det_like_c.png', heartLine(24, 22, 17), GREY);
draw('video_det_like_s.png', heart(24, 22, 17), RED);
draw('video_det_collection_c.png', starLine(24, 26, 20), GREY);
draw('video_det_collection_s.png', star(24, 26, 20), ORANGE);
draw('video_det_share.png', share(), GREY);
draw('video_det_edit.png', pen(), GREY);
draw('video_det_right.png', chevron(), GREY);
draw('ad_icon_phone.png', phone(), hex(0x4a90e2));
draw('ad_icon_user.png', user(), hex(0x4a90e2));
{
  // five small stars in a row, 80 by 16
  const c = new Canvas(160, 32);
  // Centres fall at 16, 48, 80, 112 and 144. The star reaches 14 up but only about 11.3 down, so y
  // = 17, not 16, evens out the margins.
  for (let i = 0; i < 5; i++) c.paint(star(16 + i * 32, 17, 14), ORANGE);
  save('main/star.png', c);
}
{
  // the empty comment list: a grey bubble over a light band, 291.5 by 150 at half size
  const c = new Canvas(583, 300);
  c.paint(roundRect(0, 0, 583, 300, 24), hex(0xf7f6f6));
  // A shape is a function of x and y giving a distance, so it can be scaled by mapping the pixel
  // back into the bubble's own coordinates. Multiplying the result by 2.2 turns the distance back
  // into canvas pixels; without that the edge would blur over about 2 pixels.
  c.paint((x, y) => bubble()((x - 243) / 2.2, (y - 90) / 2.2) * 2.2, hex(0xd0d0d0));
  save('main/video_det_nodata.png', c);
}
