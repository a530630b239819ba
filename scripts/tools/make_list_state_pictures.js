// One-off: draws the two empty-list pictures (assets/images/ic_no_data.png, ic_empty.png) as small PNGs.
// Run with `node scripts/tools/make_list_state_pictures.js`.
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');
const { pixelCanvas, alongLine } = require('./draw');

const W = 200;
const H = 150;

function png(pixels) {
  return encodePng(W, H, pixels, 4);
}

/**
 * The helpers write into one shared pixel buffer in call order, so later shapes cover earlier
 * ones.
 */
function canvas() {
  const { px, set } = pixelCanvas(W, H);
  // The right and bottom edges are excluded: 40 to 160 fills 120 columns.
  const rect = (x0, y0, x1, y1, c) => {
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) set(x, y, c);
  };
  // Stamps a square of side w at the points alongLine visits. Rounding keeps the loops on whole
  // pixels: at x = 40 with w = 3 the square runs from 39 up to, not including, 42.
  const line = (x0, y0, x1, y1, w, c) =>
    alongLine(x0, y0, x1, y1, (x, y) =>
      rect(Math.round(x - w / 2), Math.round(y - w / 2), Math.round(x + w / 2), Math.round(y + w / 2), c),
    );
  // The loops start at cx - rx and cy - ry without rounding, so centres and radii should be whole
  // numbers.
  const ellipse = (cx, cy, rx, ry, c) => {
    for (let y = cy - ry; y <= cy + ry; y++)
      for (let x = cx - rx; x <= cx + rx; x++) if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) set(x, y, c);
  };
  return { px, rect, line, ellipse };
}

const SHADOW = [236, 236, 238, 255];
const BOX = [214, 214, 218, 255];
const FACE = [246, 246, 247, 255];
const ACCENT = [241, 145, 73, 255];

// an open, empty tray
function noData() {
  const c = canvas();
  // The shadow goes first, because the tray's face must hide its upper part.
  c.ellipse(100, 130, 80, 12, SHADOW);
  c.rect(40, 60, 160, 125, FACE);
  c.line(40, 60, 160, 60, 3, BOX);
  c.line(40, 60, 40, 125, 3, BOX);
  c.line(160, 60, 160, 125, 3, BOX);
  c.line(40, 125, 160, 125, 3, BOX);
  c.line(40, 60, 20, 40, 3, BOX);
  c.line(160, 60, 180, 40, 3, BOX);
  c.line(75, 92, 125, 92, 3, BOX);
  c.line(100, 20, 100, 38, 3, ACCENT);
  c.line(70, 28, 78, 42, 3, ACCENT);
  c.line(130, 28, 122, 42, 3, ACCENT);
  return c.px;
}

// a blank sheet of paper
function empty() {
  const c = canvas();
  c.ellipse(100, 132, 70, 10, SHADOW);
  c.rect(60, 20, 140, 125, FACE);
  c.line(60, 20, 140, 20, 3, BOX);
  c.line(60, 20, 60, 125, 3, BOX);
  c.line(140, 20, 140, 125, 3, BOX);
  c.line(60, 125, 140, 125, 3, BOX);
  // The lines are 17 apart, and the shorter accent line at 96 continues the same step as a fourth
  // row.
  for (const y of [45, 62, 79]) c.line(75, y, 125, y, 3, BOX);
  c.line(75, 96, 105, 96, 3, ACCENT);
  return c.px;
}

const dir = path.join(__dirname, '..', '..', 'assets', 'images');
fs.writeFileSync(path.join(dir, 'ic_no_data.png'), png(noData()));
fs.writeFileSync(path.join(dir, 'ic_empty.png'), png(empty()));
console.log('written', W, 'x', H);
