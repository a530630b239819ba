// One-off: draws the sign-in screen's pictures (assets/images/main/login_*.png) as SVG in Debian's Chromium and
// saves them as PNGs at twice their shown size. Run with `node scripts/tools/make_login_pictures.js`.
const path = require('path');
/**
 * Rows of pictures hold a name, a width, a height and an SVG body, in that order.
 * renderSvgPictures also takes a function that gives the scale for a name: 1/3 for login_bg, so
 * 750 by 1624 comes out at about 250 by 541, and 1 for the rest. A renamed background must be
 * renamed in that function too, or it would be saved at full size. Bodies are drawn in their row's
 * width and height, so changing those means moving the shapes as well.
 */
const { renderSvgPictures, run } = require('./draw');

/**
 * An absolute path based on the script's own folder, so the result does not depend on the
 * directory it is started from.
 */
const out = path.resolve(__dirname, '../../assets/images/main');
/**
 * Put into a double-quoted font-family attribute of the slogan, so the font name must keep its
 * single quotes; a double quote would end the attribute early. The slogan is Chinese text turned
 * into pixels, so its look depends on the fonts of the machine that runs the script: without the
 * first font, the browser falls back to its default sans-serif.
 */
const font = "'Noto Sans CJK SC', sans-serif";

// name, width, height (pixels), SVG body in a viewBox of the same size
const pictures = [
  [
    'login_bg',
    750,
    1624,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
       <stop offset="0" stop-color="#2B1B4F"/><stop offset="0.55" stop-color="#7A2E5C"/><stop offset="1" stop-color="#E8692F"/>
     </linearGradient></defs>
     <rect width="750" height="1624" fill="url(#g)"/>
     <circle cx="640" cy="260" r="220" fill="#FFFFFF" opacity="0.06"/>
     <circle cx="90" cy="1180" r="300" fill="#FFFFFF" opacity="0.05"/>
     <path d="M0 1380 C 200 1300 420 1460 750 1340 L 750 1624 L 0 1624 Z" fill="#FFFFFF" opacity="0.06"/>`,
  ],
  [
    'login_bg_logo',
    160,
    100,
    `<rect x="32" y="16" width="68" height="68" rx="18" fill="#FF6C00"/>
     <path d="M56 34 L82 50 L56 66 Z" fill="#FFFFFF"/>
     <circle cx="118" cy="50" r="10" fill="#FFFFFF" opacity="0.85"/>`,
  ],
  [
    'login_slogan',
    540,
    86,
    `<text x="20" y="62" font-family="${font}" font-weight="700" font-size="52" fill="#FFFFFF">跳出节奏 · 跃见精彩</text>`,
  ],
  [
    'login_line_left',
    198,
    4,
    `<defs><linearGradient id="l"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.8"/></linearGradient></defs>
     <rect width="198" height="4" fill="url(#l)"/>`,
  ],
  [
    'login_line_right',
    198,
    4,
    `<defs><linearGradient id="l"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.8"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient></defs>
     <rect width="198" height="4" fill="url(#l)"/>`,
  ],
  [
    'login_wechat',
    113,
    113,
    `<circle cx="56.5" cy="56.5" r="54" fill="#07C160"/>
     <ellipse cx="48" cy="50" rx="24" ry="20" fill="#FFFFFF"/>
     <ellipse cx="68" cy="66" rx="20" ry="16" fill="#FFFFFF" stroke="#07C160" stroke-width="3"/>
     <circle cx="40" cy="46" r="3.5" fill="#07C160"/><circle cx="56" cy="46" r="3.5" fill="#07C160"/>`,
  ],
  [
    'login_bg_btn',
    700,
    100,
    `<defs><linearGradient id="b"><stop offset="0" stop-color="#FFE7A8"/><stop offset="1" stop-color="#F7C25C"/></linearGradient></defs>
     <rect x="2" y="2" width="696" height="96" rx="48" fill="url(#b)"/>`,
  ],
  [
    'login_register_btn',
    620,
    254,
    `<defs><linearGradient id="r"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FF5A1F"/></linearGradient></defs>
     <rect x="60" y="77" width="500" height="100" rx="50" fill="url(#r)"/>`,
  ],
  [
    'login_register_phone',
    26,
    36,
    `<rect x="3" y="2" width="20" height="32" rx="4" fill="none" stroke="#8A8A8A" stroke-width="3"/>
     <circle cx="13" cy="28" r="2" fill="#8A8A8A"/>`,
  ],
  [
    'login_register_pwd',
    26,
    36,
    `<path d="M7 16 V11 a6 6 0 0 1 12 0 V16" fill="none" stroke="#8A8A8A" stroke-width="3"/>
     <rect x="2" y="16" width="22" height="18" rx="3" fill="#8A8A8A"/>`,
  ],
  [
    'login_register_pwd_eye',
    25,
    18,
    `<path d="M1.5 9 Q12.5 -3 23.5 9 Q12.5 21 1.5 9 Z" fill="none" stroke="#8A8A8A" stroke-width="2.5"/>
     <circle cx="12.5" cy="9" r="3.5" fill="#8A8A8A"/>`,
  ],
];

// the background is a soft gradient: a third of the size is sharp enough and keeps the file small
run(() => renderSvgPictures(out, pictures, (name) => (name === 'login_bg' ? 1 / 3 : 1)));
