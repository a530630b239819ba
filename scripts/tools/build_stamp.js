// Prints a digest of everything the web build depends on: the app's sources, assets, web template, settings
// files, the lock, and every EXPO_PUBLIC_* variable. The same digest means the last build still holds.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const INPUTS = [
  'src',
  'assets',
  'public',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'web',
  'tsconfig.json',
  'scripts/lib.sh',
  'scripts/tools/build_stamp.js',
  'scripts/tools/web_splash.js',
  'scripts/tools/web_shared_code.js',
];
// tests are never bundled
const SKIP = /\.test\.[jt]sx?$|(^|\/)__snapshots__\//;

function files(rel) {
  const abs = path.join(ROOT, rel);
  let stat;
  try {
    stat = fs.statSync(abs);
  } catch {
    return [];
  }
  if (stat.isFile()) return SKIP.test(rel) ? [] : [rel];
  if (!stat.isDirectory()) return [];
  return fs
    .readdirSync(abs)
    .sort()
    .flatMap((name) => files(`${rel}/${name}`));
}

function stamp(env) {
  const hash = crypto.createHash('sha256');
  for (const rel of INPUTS.flatMap(files)) {
    hash.update(`${rel}\0`);
    hash.update(fs.readFileSync(path.join(ROOT, rel)));
    hash.update('\0');
  }
  for (const name of Object.keys(env)
    .filter((n) => n.startsWith('EXPO_PUBLIC_') || n === 'NODE_ENV')
    .sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}

if (require.main === module) console.log(stamp(process.env));
module.exports = { stamp };
