// One-off: draws the personal-centre pictures under assets/images/main/ as small PNGs (simple glyphs, no text).
// The clock, the selection marks, the notice mark and the payment logos come from make_comment_images.js.
// Run with `node scripts/tools/make_mine_pictures.js`.
const fs = require('fs');
const path = require('path');
const { pixelCanvas, alongLine } = require('./draw');

/**
 * Returns drawing helpers bound to one new canvas. They set whole pixels in call order, so a mark
 * can also erase by painting the background colour over an earlier shape.
 */
function canvas(W, H) {
  const { set, png } = pixelCanvas(W, H);
  // The start is rounded but the end is compared as it is, so fractional bounds work: 22.5 to 25.5
  // fills 23, 24 and 25, which is how a line of width 3 centred on 24 comes out.
  const rect = (x0, y0, x1, y1, c) => {
    for (let y = Math.round(y0); y < y1; y++) for (let x = Math.round(x0); x < x1; x++) set(x, y, c);
  };
  const line = (x0, y0, x1, y1, w, c) =>
    alongLine(x0, y0, x1, y1, (x, y) => rect(x - w / 2, y - w / 2, x + w / 2, y + w / 2, c));
  // Pixels are tested at their centres, hence the 0.5, which keeps the shape even about cx and cy.
  const ellipse = (cx, cy, rx, ry, c) => {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++)
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++)
        if (((x + 0.5 - cx) / rx) ** 2 + ((y + 0.5 - cy) / ry) ** 2 <= 1) set(x, y, c);
  };
  // The width w is measured inward from r: radius 13 with width 3 fills distances from 10 to 13.
  const ring = (cx, cy, r, w, c) => {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (d <= r && d >= r - w) set(x, y, c);
      }
  };
  return { set, rect, line, ellipse, ring, png };
}

const OUT = path.resolve(__dirname, '../../assets/images/main');
const WHITE = [255, 255, 255, 255];
const ORANGE = [255, 108, 0, 255];
const GREY = [60, 60, 60, 255];

/** A 48×48 glyph on a coloured disc, drawn by `mark` in white. */
function badge(name, colour, mark) {
  const c = canvas(48, 48);
  // The disc must come before the mark, which would otherwise be covered. Radius 23 leaves one
  // pixel free around it.
  c.ellipse(24, 24, 23, 23, colour);
  mark(c);
  fs.writeFileSync(path.join(OUT, name), c.png());
}

/** A 32×32 glyph in `colour` on nothing. */
function glyph(name, colour, mark, w = 32, h = 32) {
  // The colour is handed on to mark, and whatever mark does not paint keeps the canvas's initial
  // state.
  const c = canvas(w, h);
  mark(c, colour);
  fs.writeFileSync(path.join(OUT, name), c.png());
}

// Must run before the first write, since writeFileSync does not create folders. With recursive
// set, an existing folder is no error.
fs.mkdirSync(OUT, { recursive: true });

// the header background: warm at the top, two soft circles, fading into the page's grey (0xF3F3F4) below
{
  const W = 375;
  const H = 502;
  const c = canvas(W, H);
  const top = [255, 120, 40];
  const mid = [255, 190, 140];
  const bottom = [243, 243, 244];
  // Blends two colours channel by channel: t = 0 gives a and t = 1 gives b.
  const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
  for (let y = 0; y < H; y++) {
    const t = y / H;
    // Rows 0 to 225 go from top to mid, and the next ones from mid to bottom, which is reached at
    // t = 0.85, about row 427. The clamp holds that colour for the remaining rows; without it they
    // would overshoot.
    const col = t < 0.45 ? mix(top, mid, t / 0.45) : mix(mid, bottom, Math.min(1, (t - 0.45) / 0.4));
    c.rect(0, y, W, y + 1, [...col, 255]);
  }
  // Painted after the gradient so that it shows. It reaches past the top and right edges, so set
  // also receives negative y and x beyond 374.
  c.ellipse(320, 40, 90, 90, [255, 150, 70, 255]);
  c.ellipse(40, 180, 60, 60, [255, 175, 110, 255]);
  fs.writeFileSync(path.join(OUT, 'mine_bg.png'), c.png());
}

badge('mine_history.png', [91, 141, 239, 255], (c) => {
  c.ring(24, 24, 13, 3, WHITE);
  c.line(24, 24, 24, 15, 3, WHITE);
  c.line(24, 24, 31, 27, 3, WHITE);
});
badge('mine_collection.png', [255, 170, 0, 255], (c) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Radii alternate between 14 for the tips and 6 for the notches, 36 degrees apart, starting at
    // the top.
    const r = i % 2 === 0 ? 14 : 6;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([24 + r * Math.cos(a), 25 + r * Math.sin(a)]);
  }
  for (let i = 0; i < 10; i++) {
    const [x0, y0] = pts[i];
    // The remainder joins the last point back to the first and closes the outline.
    const [x1, y1] = pts[(i + 1) % 10];
    c.line(x0, y0, x1, y1, 3, WHITE);
  }
  // The lines draw only the outline, so this disc fills the middle.
  c.ellipse(24, 25, 6, 6, WHITE);
});
badge('mine_buy.png', [239, 83, 80, 255], (c) => {
  c.rect(14, 20, 34, 35, WHITE);
  // Centred on the bag's top edge: the lower half merges with the white body and the upper half
  // remains as the handle.
  c.ring(24, 20, 6, 2.5, WHITE);
});
badge('mine_dowm.png', [38, 166, 154, 255], (c) => {
  c.line(24, 12, 24, 30, 4, WHITE);
  c.line(17, 24, 24, 31, 4, WHITE);
  c.line(31, 24, 24, 31, 4, WHITE);
  c.rect(13, 34, 35, 37, WHITE);
});
/**
 * Kept in a table because mine_why and mine_set need their disc colour a second time, to paint
 * parts out.
 */
const tileColours = {
  'mine_ad.png': [255, 112, 67, 255],
  'mine_video.png': [126, 87, 194, 255],
  'mine_income.png': [255, 179, 0, 255],
  'mine_why.png': [66, 165, 245, 255],
  'mine_advice.png': [102, 187, 106, 255],
  'mine_set.png': [120, 144, 156, 255],
};
badge('mine_ad.png', tileColours['mine_ad.png'], (c) => {
  c.rect(13, 19, 22, 29, WHITE);
  c.line(22, 20, 34, 13, 3, WHITE);
  c.line(22, 28, 34, 35, 3, WHITE);
  c.line(34, 13, 34, 35, 3, WHITE);
});
badge('mine_video.png', tileColours['mine_video.png'], (c) => {
  // Draws a right-pointing triangle row by row. The width is 0 at y = 14, 7 at y = 19 and 14 at y
  // = 24, then shrinks again.
  for (let y = 14; y <= 34; y++) c.rect(18, y, 18 + (10 - Math.abs(y - 24)) * 1.4, y + 1, WHITE);
});
badge('mine_income.png', tileColours['mine_income.png'], (c) => {
  c.ring(24, 24, 12, 3, WHITE);
  c.line(19, 18, 24, 24, 2.5, WHITE);
  c.line(29, 18, 24, 24, 2.5, WHITE);
  c.line(24, 24, 24, 31, 2.5, WHITE);
  c.line(19, 26, 29, 26, 2.5, WHITE);
});
badge('mine_why.png', tileColours['mine_why.png'], (c) => {
  c.ring(24, 19, 7, 3, WHITE);
  // Paints the disc colour over the ring's left side between y = 14 and 19, opening it into the
  // hook of a question mark. It has to follow the ring.
  c.rect(14, 14, 24, 19, tileColours['mine_why.png']);
  c.line(24, 25, 24, 29, 3, WHITE);
  c.ellipse(24, 34, 2, 2, WHITE);
});
badge('mine_advice.png', tileColours['mine_advice.png'], (c) => {
  c.rect(13, 14, 35, 30, WHITE);
  c.line(17, 30, 15, 36, 3, WHITE);
  c.line(15, 36, 23, 30, 3, WHITE);
});
badge('mine_set.png', tileColours['mine_set.png'], (c) => {
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    c.line(24, 24, 24 + 14 * Math.cos(a), 24 + 14 * Math.sin(a), 5, WHITE);
  }
  // This disc covers the inner 10 of the 14 long spokes, so only their ends stay visible as teeth.
  // The smaller disc in the tile's colour then makes the hole.
  c.ellipse(24, 24, 10, 10, WHITE);
  c.ellipse(24, 24, 4, 4, tileColours['mine_set.png']);
});

glyph('mine_edit.png', WHITE, (c, col) => {
  c.line(8, 24, 22, 10, 4, col);
  c.line(6, 27, 9, 23, 3, col);
});
glyph('mine_down.png', WHITE, (c, col) => {
  c.line(8, 12, 16, 20, 3, col);
  c.line(24, 12, 16, 20, 3, col);
});
glyph('mine_msg.png', WHITE, (c, col) => {
  c.rect(4, 8, 28, 26, col);
  // The envelope is white, so the flap's lines need a fixed contrasting colour, not col.
  c.line(4, 8, 16, 18, 2.5, [230, 120, 60, 255]);
  c.line(28, 8, 16, 18, 2.5, [230, 120, 60, 255]);
});
glyph('mine_withdrawal.png', ORANGE, (c, col) => {
  c.line(10, 8, 20, 16, 3, col);
  c.line(10, 24, 20, 16, 3, col);
});
glyph('mine_money.png', ORANGE, (c, col) => {
  c.ellipse(16, 16, 14, 14, col);
  c.line(11, 9, 16, 15, 2.5, WHITE);
  c.line(21, 9, 16, 15, 2.5, WHITE);
  c.line(16, 15, 16, 24, 2.5, WHITE);
  c.line(11, 18, 21, 18, 2.5, WHITE);
});
glyph('mine_vip.png', [232, 168, 40, 255], (c, col) => {
  // A filled base with zigzag strokes on top, whose three peaks at x = 6, 16 and 26 form a crown.
  c.rect(6, 14, 26, 25, col);
  c.line(6, 14, 6, 6, 3, col);
  c.line(6, 6, 16, 14, 3, col);
  c.line(16, 14, 16, 5, 3, col);
  c.line(16, 14, 26, 6, 3, col);
  c.line(26, 6, 26, 14, 3, col);
});
glyph('clean.png', GREY, (c, col) => {
  c.rect(6, 8, 26, 11, col);
  c.rect(13, 5, 19, 8, col);
  c.rect(9, 12, 23, 27, col);
  // The two slits are painted white, not cut out, so they stay white on any background.
  c.rect(13, 14, 14, 25, WHITE);
  c.rect(18, 14, 19, 25, WHITE);
});
// The drawing is the same as in share.png and only the colour differs, so a change to one shape
// belongs in both.
glyph('home_share.png', GREY, (c, col) => {
  c.ellipse(24, 8, 4, 4, col);
  c.ellipse(8, 16, 4, 4, col);
  c.ellipse(24, 24, 4, 4, col);
  c.line(8, 16, 24, 8, 2, col);
  c.line(8, 16, 24, 24, 2, col);
});
glyph('share.png', ORANGE, (c, col) => {
  c.ellipse(24, 8, 4, 4, col);
  c.ellipse(8, 16, 4, 4, col);
  c.ellipse(24, 24, 4, 4, col);
  c.line(8, 16, 24, 8, 2, col);
  c.line(8, 16, 24, 24, 2, col);
});
