// One-off: draws the publishing screens' pictures (assets/images/main/*.png) as SVG in Debian's Chromium and
// saves them as PNGs at three times their shown size. Run with `node scripts/tools/make_publish_pictures.js`.
const path = require('path');
const { renderSvgPictures, run } = require('./draw');

const out = path.resolve(__dirname, '../../assets/images/main');

// name, shown width, shown height, SVG body in a viewBox of the shown size
const pictures = [
  [
    'home_play',
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="rgba(0,0,0,0.45)" stroke="#FFF" stroke-width="2"/><path d="M17 13.5 L31 22 L17 30.5 Z" fill="#FFF"/>`,
  ],
  [
    'square_add',
    69,
    69,
    `<rect x="1" y="1" width="67" height="67" rx="6" fill="#F4F4F4" stroke="#CCCCCC" stroke-width="1.5" stroke-dasharray="5 4"/><path d="M34.5 20 V49 M20 34.5 H49" stroke="#AAAAAA" stroke-width="3" stroke-linecap="round"/>`,
  ],
  [
    'publish_add_circle',
    30,
    30,
    `<circle cx="15" cy="15" r="13" fill="none" stroke="#FFF" stroke-width="2"/><path d="M15 9 V21 M9 15 H21" stroke="#FFF" stroke-width="2.2" stroke-linecap="round"/>`,
  ],
  [
    'publish_clear',
    18,
    18,
    `<circle cx="9" cy="9" r="8" fill="#FF3B30"/><path d="M6 6 L12 12 M12 6 L6 12" stroke="#FFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
];

run(() => renderSvgPictures(out, pictures, () => 3));
