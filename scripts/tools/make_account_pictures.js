// One-off: draws the pictures of the settings, account and feedback screens (assets/images/main/) as SVG in
// Debian's Chromium and saves them as PNGs at twice their shown size. Run with
// `node scripts/tools/make_account_pictures.js`.
const path = require('path');
/**
 * The picture loop and the browser live in draw.js, so this script holds just the table and one
 * call. The helper loads playwright-core when it is called, so a missing package shows up as a
 * rejected promise, which run prints before ending the process with code 1.
 */
const { renderSvgPictures, run } = require('./draw');

/**
 * Resolved from the script's own folder, so the working directory does not matter. Each entry's
 * name becomes the file name here exactly as written, plus .png: a second run overwrites the same
 * files, while a renamed entry writes a new file and leaves the old one behind.
 */
const out = path.resolve(__dirname, '../../assets/images/main');
/**
 * Put into the markup while the array below is being built, so it has to be declared before it.
 */
const grey = '#B5B5B5';

// name, width, height (pixels), SVG body in a viewBox of the same size
const pictures = [
  [
    'set_right',
    19,
    32,
    `<path d="M4 3 L15 16 L4 29" fill="none" stroke="${grey}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'account_id_ok',
    33,
    36,
    `<path d="M16.5 2 L30 7 V17 C30 26 24 31 16.5 34 C9 31 3 26 3 17 V7 Z" fill="#FF6C00"/>
     <path d="M10 18 L15 23 L24 13" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'account_id_un',
    33,
    36,
    `<path d="M16.5 2 L30 7 V17 C30 26 24 31 16.5 34 C9 31 3 26 3 17 V7 Z" fill="#C8C8C8"/>
     <path d="M16.5 10 V20" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
     <circle cx="16.5" cy="25.5" r="2" fill="#FFFFFF"/>`,
  ],
  [
    'account_wx',
    42,
    36,
    `<ellipse cx="17" cy="15" rx="15" ry="12.5" fill="#07C160"/>
     <ellipse cx="28" cy="23" rx="12.5" ry="10.5" fill="#07C160" stroke="#FFFFFF" stroke-width="2"/>
     <circle cx="12" cy="12.5" r="2" fill="#FFFFFF"/><circle cx="21.5" cy="12.5" r="2" fill="#FFFFFF"/>
     <circle cx="24.5" cy="21.5" r="1.6" fill="#FFFFFF"/><circle cx="31.5" cy="21.5" r="1.6" fill="#FFFFFF"/>`,
  ],
  [
    'black_select',
    45,
    45,
    `<circle cx="22.5" cy="22.5" r="20" fill="#141414"/>
     <path d="M13 23 L20 30 L32 16" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'login_change_pwd_bold_linear',
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1E6"/><stop offset="1" stop-color="#FFE0C7"/></linearGradient></defs>
     <rect width="750" height="300" fill="url(#g)"/>
     <rect x="300" y="120" width="150" height="120" rx="18" fill="#EC6941"/>
     <path d="M330 120 V95 a45 45 0 0 1 90 0 V120" fill="none" stroke="#EC6941" stroke-width="18"/>
     <circle cx="375" cy="172" r="14" fill="#FFFFFF"/><rect x="369" y="176" width="12" height="34" rx="5" fill="#FFFFFF"/>`,
  ],
  [
    'login_real_name _id_card',
    210,
    131,
    `<rect x="3" y="3" width="204" height="125" rx="14" fill="#FFFFFF" stroke="#FF6C00" stroke-width="5"/>
     <circle cx="60" cy="58" r="20" fill="#FFB37A"/><path d="M28 104 C32 80 88 80 92 104 Z" fill="#FFB37A"/>
     <rect x="112" y="40" width="70" height="10" rx="5" fill="#FFD2B0"/>
     <rect x="112" y="62" width="56" height="10" rx="5" fill="#FFD2B0"/>
     <rect x="112" y="84" width="64" height="10" rx="5" fill="#FFD2B0"/>`,
  ],
  [
    'feedback_bg',
    750,
    300,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FF4E50"/></linearGradient></defs>
     <rect width="750" height="300" fill="url(#f)"/>
     <circle cx="660" cy="60" r="120" fill="#FFFFFF" opacity="0.08"/>
     <circle cx="80" cy="280" r="150" fill="#FFFFFF" opacity="0.06"/>`,
  ],
  [
    'feedback_check',
    47,
    47,
    `<circle cx="23.5" cy="23.5" r="20" fill="#FF6C00"/>
     <path d="M14 24 L21 31 L33 17" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'feedback_no_check',
    47,
    47,
    `<circle cx="23.5" cy="23.5" r="19" fill="#FFFFFF" stroke="#BFBFBF" stroke-width="3"/>`,
  ],
  [
    'feedback_submit_btn',
    700,
    100,
    `<defs><linearGradient id="s"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FF4E50"/></linearGradient></defs>
     <rect x="2" y="2" width="696" height="96" rx="48" fill="url(#s)"/>`,
  ],
];

// A scale of 1 makes the listed sizes the PNG's own pixels: set_right comes out as 19 by 32, which
// at twice the shown size means about 9.5 by 16 on screen. Pictures are drawn one after another in
// a single page whose content is replaced each time, so a gradient id has to be unique only within
// its own body. Areas a body leaves unpainted stay transparent. If one picture fails, those before
// it are already saved and the rest are not drawn.
run(() => renderSvgPictures(out, pictures, () => 1));
