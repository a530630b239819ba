// Keeps the code that several screens share off the web page's start: the finished build's page loads that file
// with a script tag before the entry bundle; this swaps the tag for a meta tag naming the file, and the app's chunk
// loader (web/async_require.js) fetches it before the first screen's own file.
//
//   node scripts/tools/web_shared_code.js <build folder>
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const META = 'app-shared-code';
const TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with the shared file's script tag replaced; a page without one (nothing shared) is left as it is. */
function deferShared(html) {
  const found = [...html.matchAll(TAG)];
  if (found.length > 1) throw new Error('the page loads more than one shared file');
  if (found.length === 0) return html;
  return html.replace(TAG, (_, src) => `<meta name="${META}" content="${src}" />`);
}

function main() {
  const out = process.argv[2];
  if (!out) throw new Error('usage: web_shared_code.js <build folder>');
  const index = path.join(path.resolve(ROOT, out), 'index.html');
  fs.writeFileSync(index, deferShared(fs.readFileSync(index, 'utf8')));
}

if (require.main === module) {
  try {
    main();
  } catch (e) {
    console.error(`web shared code: ${e.message}`);
    process.exit(1);
  }
}
module.exports = { deferShared, META };
