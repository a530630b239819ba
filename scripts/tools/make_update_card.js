// Draws the update dialog's card (assets/images/bg_version_upgrade.png): a warm band with a curved lower edge
// and two soft circles over white. It carries no text: the dialog draws its heading and version below the band,
// from 0.35 of the card's height. Run with `node scripts/tools/make_update_card.js`.
/* global Buffer */
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

// the card's own proportions, 321 × 385, at twice the size
const W = 642;
const H = 770;

function png(pixel) {
  const px = Buffer.alloc(W * H * 3);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) px.set(pixel(x, y), (y * W + x) * 3);
  }
  return encodePng(W, H, px, 3);
}

const mix = (a, b, t) => Math.round(a + (b - a) * t);
const TOP = [0xff, 0x6c, 0x00];
const BOTTOM = [0xfd, 0x48, 0x48];
const circles = [
  { x: 0.78, y: 0.12, r: 0.1 },
  { x: 0.15, y: 0.2, r: 0.06 },
];

function pixel(x, y) {
  const edge = H * 0.27 + H * 0.05 * Math.sin((Math.PI * x) / W);
  if (y >= edge) return [255, 255, 255];
  const t = y / edge;
  let colour = TOP.map((c, i) => mix(c, BOTTOM[i], t));
  for (const c of circles) {
    if (Math.hypot(x - W * c.x, y - H * c.y) < W * c.r) colour = colour.map((v) => mix(v, 255, 0.18));
  }
  return colour;
}

fs.writeFileSync(path.join(__dirname, '../../assets/images/bg_version_upgrade.png'), png(pixel));
