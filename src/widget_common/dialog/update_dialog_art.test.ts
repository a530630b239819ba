/*
 * Checks the picture itself: the PNG is decoded to raw bytes, then all pixels from 0.35 of the
 * height down are compared with the first one there. The small decoder accepts 8-bit pictures
 * without a palette and throws for other depths and colour types.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

// The card's picture: the dialog draws its own heading and text from 0.35 of the height down, so the picture
// must hold nothing there (no text of its own to collide with them).

function decodePng(bytes: Buffer): { width: number; height: number; channels: number; pixels: Uint8Array } {
  // Skips the eight-byte PNG signature.
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (pos < bytes.length) {
    const len = bytes.readUInt32BE(pos);
    const type = bytes.toString('ascii', pos + 4, pos + 8);
    const data = bytes.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8) throw new Error('only 8-bit pictures');
      channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[data[9] ?? -1] ?? 0;
      if (channels === 0) throw new Error('unsupported colour type');
    } else if (type === 'IDAT') idat.push(data);
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so 12 bytes come
    // on top of the data. The checksum is not verified.
    pos += 12 + len;
  }
  // The IDAT chunks are pieces of one compressed stream and can only be inflated once joined.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by its filter number, hence the stride + 1.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x] ?? 0;
      // The left, upper and upper-left neighbours are read from bytes already decoded, so rows and
      // columns must run in order; outside the picture they count as 0.
      const a = x >= channels ? (pixels[y * stride + x - channels] ?? 0) : 0;
      const b = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const c = x >= channels && y > 0 ? (pixels[(y - 1) * stride + x - channels] ?? 0) : 0;
      const p = a + b - c;
      // Picks the neighbour closest to a + b - c, with ties going to a, then b. For a 10, b 20, c
      // 12 the target is 18, so b wins.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][filter ?? 0] ?? 0;
      // Sums wrap at 256: 250 + 10 gives 4.
      pixels[y * stride + x] = (v + pred) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

it('the update card’s picture is plain from where the dialog’s heading starts', () => {
  const { width, height, channels, pixels } = decodePng(
    readFileSync(join(__dirname, '../../../assets/images/bg_version_upgrade.png')),
  );
  expect(width / height).toBeCloseTo(321 / 385, 2);
  // Rounded down to a whole row, so the comparison starts at a row's first byte.
  const first = Math.floor(height * 0.35) * width * channels;
  const below = pixels.subarray(first);
  const colour = [...below.subarray(0, channels)];
  // Counts differing bytes, channel by channel, so a change in alpha alone also fails.
  const differing = below.filter((v, i) => v !== colour[i % channels]).length;
  expect(differing).toBe(0);
});
