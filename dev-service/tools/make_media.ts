// Writes the sample pictures under dev-service/media/. Run: npx tsx dev-service/tools/make_media.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, type Rgb } from './png';

const OUT = path.join(__dirname, '..', 'media');

// Flat bands of colour keep the files at a few KB.
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // The step is the eighth at or below t, so t = 0.3 gives floor(2.4) / 8 = 0.25 and a channel
  // going from 232 to 120 becomes 204. Since y / height stays below 1, the last band is 7/8 of the
  // way and the exact bottom colour is not reached.
  const step = Math.floor(t * 8) / 8;
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * step)) as Rgb;
}

/** A banded vertical gradient with a light disc in the middle. */
function picture(width: number, height: number, top: Rgb, bottom: Rgb, disc: Rgb): Buffer {
  const cx = width / 2;
  const cy = height / 2;
  // A quarter of the shorter side keeps the disc inside the picture whatever its shape: 320 by 180
  // gives a radius of 45.
  const r = Math.min(width, height) / 4;
  return encodePng(width, height, (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? disc : mix(top, bottom, y / height),
  );
}

const palette: [Rgb, Rgb, Rgb][] = [
  [
    [232, 93, 117],
    [120, 40, 90],
    [255, 230, 235],
  ],
  [
    [63, 136, 197],
    [20, 50, 100],
    [220, 235, 255],
  ],
  [
    [68, 175, 105],
    [20, 80, 50],
    [225, 250, 230],
  ],
  [
    [244, 157, 55],
    [140, 70, 20],
    [255, 240, 220],
  ],
  [
    [123, 94, 167],
    [50, 30, 90],
    [240, 230, 255],
  ],
  [
    [46, 196, 182],
    [15, 90, 85],
    [225, 255, 250],
  ],
];

function colours(i: number): [Rgb, Rgb, Rgb] {
  // The index wraps, so the offsets used below may run past the six entries: avatar_3 asks for 6
  // and gets entry 0.
  return palette[i % palette.length]!;
}

const files: Record<string, Buffer> = {
  'ad_start.png': picture(270, 480, [255, 120, 80], [150, 30, 90], [255, 245, 200]),
  'ad_inline.png': picture(320, 180, [60, 60, 160], [20, 20, 60], [255, 220, 120]),
  'ad_logo.png': picture(64, 64, [255, 120, 80], [200, 60, 60], [255, 255, 255]),
};
for (let i = 0; i < 6; i++) files[`cover_${i + 1}.png`] = picture(320, 180, ...colours(i));
for (let i = 0; i < 4; i++) files[`cat_${i + 1}.png`] = picture(64, 64, ...colours(i + 2));
for (let i = 0; i < 3; i++) files[`avatar_${i + 1}.png`] = picture(96, 96, ...colours(i + 4));

// With recursive set, a directory that already exists is no error, so the tool can be run again
// and overwrites its pictures.
mkdirSync(OUT, { recursive: true });
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(path.join(OUT, name), bytes);
  console.log(`${name} ${bytes.length} bytes`);
}
