// One-off: draws the creator screens' small pictures (assets/images/main/*.png; the cards' delete picture is
// drawn with the cards) as SVG in Debian's Chromium and saves them as PNGs at three times their shown size.
// Run with `node scripts/tools/make_creator_pictures.js`.
const path = require('path');
const { renderSvgPictures, run } = require('./draw');

const out = path.resolve(__dirname, '../../assets/images/main');
const grey = '#9B9B9B';
const orange = '#FF6C00';
const green = '#1BB55C';

// name, shown width, shown height, SVG body in a viewBox of the shown size
const pictures = [
  [
    'select_green',
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="${green}"/><path d="M4.5 8.2 L7 10.6 L11.6 5.6" fill="none" stroke="#FFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'green_select',
    20,
    20,
    `<rect x="1" y="1" width="18" height="18" rx="4" fill="${green}"/><path d="M5.5 10.2 L8.6 13.2 L14.6 6.8" fill="none" stroke="#FFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'by_close',
    16,
    16,
    `<circle cx="8" cy="8" r="7.2" fill="#D8D8D8"/><path d="M5.2 5.2 L10.8 10.8 M10.8 5.2 L5.2 10.8" stroke="#FFF" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
  ['thin_line', 300, 1, `<rect width="300" height="1" fill="#EEEEEE"/>`],
  [
    'mine_album_icon',
    18,
    18,
    `<rect x="2" y="4" width="14" height="11" rx="2" fill="none" stroke="${orange}" stroke-width="1.5"/><path d="M4 2.5 H14" stroke="${orange}" stroke-width="1.5" stroke-linecap="round"/><path d="M7.5 7.2 L11.5 9.5 L7.5 11.8 Z" fill="${orange}"/>`,
  ],
  [
    'mine_album_add',
    18,
    18,
    `<circle cx="9" cy="9" r="8" fill="${orange}"/><path d="M9 5 V13 M5 9 H13" stroke="#FFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  [
    'mine_video_icon',
    18,
    18,
    `<rect x="1.5" y="3.5" width="15" height="11" rx="2" fill="none" stroke="${orange}" stroke-width="1.5"/><path d="M7.3 6.5 L11.8 9 L7.3 11.5 Z" fill="${orange}"/>`,
  ],
  [
    'mine_video_like',
    18,
    18,
    `<path d="M9 15.5 C 3 11 1.5 8.5 1.5 6.2 A 3.7 3.7 0 0 1 9 4.6 A 3.7 3.7 0 0 1 16.5 6.2 C 16.5 8.5 15 11 9 15.5 Z" fill="${orange}"/>`,
  ],
  [
    'mine_video_right',
    8,
    14,
    `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
];

run(() => renderSvgPictures(out, pictures, () => 3));
