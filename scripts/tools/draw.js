// Drawing helpers shared by the scripts that draw the app's stand-in pictures.
/* global Buffer */
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

/** An RGBA canvas painted with shapes given as signed distances (negative inside), edges smoothed. */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4);
  }

  paint(sd, [r, g, b, a = 1]) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const cover = Math.min(1, Math.max(0, 0.5 - sd(x + 0.5, y + 0.5))) * a;
        if (cover <= 0) continue;
        const i = (y * this.w + x) * 4;
        const p = this.px;
        const outA = cover + p[i + 3] * (1 - cover);
        for (const [k, v] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          p[i + k] = outA === 0 ? 0 : (v * cover + p[i + k] * p[i + 3] * (1 - cover)) / outA;
        }
        p[i + 3] = outA;
      }
    }
    return this;
  }

  png() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) {
      for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(this.px[i * 4 + k]);
      out[i * 4 + 3] = Math.round(this.px[i * 4 + 3] * 255);
    }
    return encodePng(this.w, this.h, out, 4);
  }
}

// ---- shapes (signed distances)
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2;
  };
}
function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r;
    const qy = Math.abs(y - cy) - (y1 - y0) / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
/** A convex polygon, its points in either order. */
function polygon(points) {
  return (x, y) => {
    let inside = true;
    let best = Infinity;
    const n = points.length;
    let sign = 0;
    for (let i = 0; i < n; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % n];
      const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
      if (sign === 0 && cross !== 0) sign = Math.sign(cross);
      if (cross * sign < 0) inside = false;
      best = Math.min(best, segment(ax, ay, bx, by, 0)(x, y));
    }
    return inside ? -best : best;
  };
}
/** An arc of a circle from angle a0 to a1 (radians, 0 at the right, clockwise on screen), as a stroke. */
function arc(cx, cy, r, a0, a1, w) {
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    while (a < a0) a += Math.PI * 2;
    if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    const ends = [a0, a1].map((t) => Math.hypot(x - cx - r * Math.cos(t), y - cy - r * Math.sin(t)) - w / 2);
    return Math.min(...ends);
  };
}
const union =
  (...s) =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)));
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

/** Writes `png` to `file`, making its folder. */
function writePng(file, png) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
}

const hex = (v, a = 1) => [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];

/** A hard-edged RGBA canvas of `W` × `H` bytes: `set` paints one pixel, and what falls outside is dropped. */
function pixelCanvas(W, H) {
  const px = Buffer.alloc(W * H * 4);
  const set = (x, y, [r, g, b, a]) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return;
    const i = (Math.floor(y) * W + Math.floor(x)) * 4;
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
    px[i + 3] = a;
  };
  return { px, set, png: () => encodePng(W, H, px, 4) };
}

/** Calls `dot(x, y)` at half-pixel steps from (x0, y0) to (x1, y1), both ends included. */
function alongLine(x0, y0, x1, y1, dot) {
  const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2);
  for (let s = 0; s <= steps; s++) dot(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps);
}

/**
 * Draws each `[name, width, height, body]` of `pictures` (an SVG body in a viewBox of width × height) in
 * Debian's Chromium and saves it as `dir/name.png`; `scale(name)` gives the picture's size against its viewBox.
 */
async function renderSvgPictures(dir, pictures, scale) {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const [name, w, h, body] of pictures) {
    const k = scale(name);
    const [pw, ph] = [Math.round(w * k), Math.round(h * k)];
    await page.setViewportSize({ width: pw, height: ph });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
    );
    await page.screenshot({ path: path.join(dir, `${name}.png`), omitBackground: true });
  }
  await browser.close();
}

/** Runs a script's async `main`, failing the process on an error. */
function run(main) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = {
  alongLine,
  arc,
  Canvas,
  circle,
  ellipse,
  hex,
  minus,
  pixelCanvas,
  polygon,
  renderSvgPictures,
  ring,
  roundRect,
  run,
  segment,
  union,
  writePng,
};
