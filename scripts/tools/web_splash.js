// Fills the web page's splash (public/index.html) in a finished web build with the app config's splash: its
// background colour and its logo, inlined so that it shows with the page's first paint. Without a splash image
// in the config the app's icon stands in, and without that its name.
//
//   node scripts/tools/web_splash.js <build folder>
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const DEFAULT_BACKGROUND = '#ffffff';
const IMAGE_TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp' };

/** The splash the native apps show, from the app config: the splash plugin's options, then the older keys. */
function splashConfig(config) {
  const expo = config.expo ?? config;
  const plugin = (expo.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  const options = { ...(expo.web?.splash ?? {}), ...(expo.splash ?? {}), ...((plugin && plugin[1]) || {}) };
  const colour = /^#[0-9a-f]{3,8}$/i.test(options.backgroundColor ?? '') ? options.backgroundColor : DEFAULT_BACKGROUND;
  const width = Number.isFinite(options.imageWidth) && options.imageWidth > 0 ? options.imageWidth : null;
  return {
    background: colour,
    image: options.image ?? expo.icon ?? null,
    imageWidth: width,
    cover: options.resizeMode === 'cover',
    name: typeof expo.name === 'string' ? expo.name : '',
  };
}

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

/** The logo markup: the image inlined as a data address, or the app's name. */
function logoHtml(splash, root) {
  if (splash.image) {
    const file = path.resolve(root, splash.image);
    const type = IMAGE_TYPES[path.extname(file).toLowerCase()];
    if (!file.startsWith(root + path.sep) || !type || !fs.existsSync(file)) {
      throw new Error(`splash image not found or not a picture: ${splash.image}`);
    }
    const data = fs.readFileSync(file).toString('base64');
    return `<img alt="" src="data:${type};base64,${data}" />`;
  }
  return `<div class="app-splash-name">${escapeHtml(splash.name)}</div>`;
}

function fillSplash(html, splash, root) {
  if (!html.includes('<!--splash-logo-->')) throw new Error('the page has no splash: is public/index.html used?');
  let out = html.replace(/<!--splash-logo-->[\s\S]*?<!--\/splash-logo-->/, () => {
    return `<!--splash-logo-->${logoHtml(splash, root)}<!--/splash-logo-->`;
  });
  out = out.replace(/--splash-background: [^;]+;/, `--splash-background: ${splash.background};`);
  if (splash.imageWidth)
    out = out.replace(
      '--splash-background:',
      `--splash-image-width: ${splash.imageWidth}px;\n        --splash-background:`,
    );
  if (splash.cover) out = out.replace('<div id="app-splash"', '<div id="app-splash" class="cover"');
  return out;
}

function main() {
  const out = process.argv[2];
  if (!out) throw new Error('usage: web_splash.js <build folder>');
  const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const index = path.join(path.resolve(ROOT, out), 'index.html');
  fs.writeFileSync(index, fillSplash(fs.readFileSync(index, 'utf8'), splashConfig(config), ROOT));
}

if (require.main === module) {
  try {
    main();
  } catch (e) {
    console.error(`web splash: ${e.message}`);
    process.exit(1);
  }
}
module.exports = { splashConfig, fillSplash };
