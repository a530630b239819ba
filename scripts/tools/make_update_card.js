// Draws the update dialog's card (assets/images/bg_version_upgrade.png): a warm band with a curved lower edge
// and two soft circles over white. It carries no text: the dialog draws its heading and version below the band,
// from 0.35 of the card's height. Run with `node scripts/tools/make_update_card.js`.
/* global Buffer */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// the card's own proportions, 321 × 385, at twice the size
const W = 642;
const H = 770;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(pixel) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const raw = Buffer.alloc((W * 3 + 1) * H);
  for (let y = 0; y < H; y++) {
    const row = y * (W * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < W; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
