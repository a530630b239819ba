// One-off: draws the pictures of the creator home page, the own videos and the share records
// (assets/images/main/*.png) as SVG in Debian's Chromium and saves them as PNGs at three times their shown size.
// Run with `node scripts/tools/make_own_video_pictures.js`.
const path = require('path');
const { renderSvgPictures, run } = require('./draw');

const out = path.resolve(__dirname, '../../assets/images/main');
const orange = '#FF6C00';
const grey = '#9B9B9B';

// name, shown width, shown height, SVG body in a viewBox of the shown size
const pictures = [
  [
    'nav_ic_back',
    20,
    20,
    `<path d="M12.5 4 L6.5 10 L12.5 16" fill="none" stroke="#FFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'mine_avatar',
    81,
    81,
    `<circle cx="40.5" cy="40.5" r="38" fill="none" stroke="#FFF" stroke-width="4"/><circle cx="40.5" cy="40.5" r="35.5" fill="none" stroke="${orange}" stroke-width="1.5"/>`,
  ],
  [
    'mine_edit_yellow',
    14,
    14,
    `<path d="M2.5 11.5 L3.2 8.6 L9.6 2.2 L11.8 4.4 L5.4 10.8 Z" fill="none" stroke="#F5A623" stroke-width="1.4" stroke-linejoin="round"/><path d="M2 13 H12" stroke="#F5A623" stroke-width="1.2" stroke-linecap="round"/>`,
  ],
  [
    'mine_video_add',
    28,
    28,
    `<rect x="2" y="5" width="19" height="18" rx="3" fill="none" stroke="#333" stroke-width="1.8"/><path d="M21 11 L26 8 V20 L21 17" fill="none" stroke="#333" stroke-width="1.8" stroke-linejoin="round"/><path d="M11.5 10 V18 M7.5 14 H15.5" stroke="${orange}" stroke-width="2" stroke-linecap="round"/>`,
  ],
  [
    'mine_video_time',
    14,
    14,
    `<circle cx="7" cy="7" r="5.8" fill="none" stroke="${grey}" stroke-width="1.3"/><path d="M7 3.8 V7.2 L9.4 8.6" fill="none" stroke="${grey}" stroke-width="1.3" stroke-linecap="round"/>`,
  ],
];

run(() => renderSvgPictures(out, pictures, () => 3));
