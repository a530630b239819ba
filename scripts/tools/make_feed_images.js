// Draws the stand-in pictures of the short-video grid and the vertical feed's action column (heart, bubble,
// share arrow, download arrow, follow badge). None carries text.
// Run with `node scripts/tools/make_feed_images.js`; the outputs are committed.
/* global Buffer */
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const OUT = path.join(__dirname, '../../assets/images/main');

/**
 * Shapes are signed distances: negative inside, zero on the edge, positive outside. union and draw
 * rely on that sign.
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The largest of the four side distances wins: in box(8, 12, 52, 42) the point (10, 20) gives
 * max(-2, -42, -8, -22) = -2, so it is 2 inside.
 */
const box = (x0, y0, x1, y1) => (x, y) => Math.max(x0 - x, x - x1, y0 - y, y - y1);
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/** A triangle given by three corners (signed distance by half-planes, good enough for icons). */
const triangle = (p) => (x, y) => {
  let d = -Infinity;
  for (let i = 0; i < 3; i++) {
    const [ax, ay] = p[i];
    const [bx, by] = p[(i + 1) % 3];
    // This normal points outward only if the corners run clockwise on screen, as in the calls
    // below. In the other order no point would count as inside and the triangle would vanish. Two
    // equal corners would make len zero.
    const nx = by - ay;
    const ny = ax - bx;
    const len = Math.hypot(nx, ny);
    d = Math.max(d, ((x - ax) * nx + (y - ay) * ny) / len);
  }
  return d;
};

/**
 * Layers are listed from bottom to top, and a later one covers an earlier one.
 */
function draw(name, size, layers) {
  const px = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let out = [0, 0, 0, 0];
      for (const [sd, [r, g, b]] of layers) {
        // Turns distance at the pixel's centre into coverage: -0.5 or less is full, 0 is half, 0.5
        // or more is none. This gives a smooth edge one pixel wide.
        const a = Math.min(1, Math.max(0, 0.5 - sd(x + 0.5, y + 0.5)));
        // Skipping empty coverage also avoids dividing by na = 0 on a still transparent pixel.
        if (a <= 0) continue;
        const oa = out[3] / 255;
        const na = a + oa * (1 - a);
        // Dividing by na keeps the colour independent of alpha. Half-covered white on nothing
        // stays 255 with alpha 127.5, rounded to 128; undivided, the edge would turn grey.
        out = [
          (r * a + out[0] * oa * (1 - a)) / na,
          (g * a + out[1] * oa * (1 - a)) / na,
          (b * a + out[2] * oa * (1 - a)) / na,
          na * 255,
        ];
      }
      px.set(
        out.map((v) => Math.round(v)),
        (y * size + x) * 4,
      );
    }
  }
  fs.writeFileSync(path.join(OUT, name), encodePng(size, size, px, 4));
}

const WHITE = [255, 255, 255];
const s = 60;
/**
 * Coordinates are for a 60 box, so k = 0.5 fits the 30 pixel picture.
 */
const heart = (k) =>
  union(
    circle(21 * k, 22 * k, 11 * k),
    circle(39 * k, 22 * k, 11 * k),
    triangle([
      [11 * k, 27 * k],
      [49 * k, 27 * k],
      [30 * k, 50 * k],
    ]),
  );
draw('small_like.png', s, [[heart(1), WHITE]]);
draw('home_like.png', 30, [[heart(0.5), WHITE]]);
draw('small_comment.png', s, [
  [
    union(
      box(8, 12, 52, 42),
      triangle([
        [16, 40],
        [30, 40],
        [16, 52],
      ]),
    ),
    WHITE,
  ],
  [union(circle(20, 27, 3), circle(30, 27, 3), circle(40, 27, 3)), [90, 90, 90]],
]);
draw('small_share.png', s, [
  [
    union(
      triangle([
        [34, 8],
        [54, 26],
        [34, 44],
      ]),
      box(14, 20, 36, 32),
      box(10, 20, 20, 50),
    ),
    WHITE,
  ],
]);
draw('small_down.png', s, [
  [
    union(
      box(25, 8, 35, 34),
      triangle([
        [12, 30],
        [48, 30],
        [30, 50],
      ]),
      box(10, 50, 50, 55),
    ),
    WHITE,
  ],
]);
draw('small_+.png', 40, [
  [circle(20, 20, 19), [235, 56, 56]],
  [union(box(11, 18, 29, 22), box(18, 11, 22, 29)), WHITE],
]);
