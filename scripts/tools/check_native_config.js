// Checks the native projects that `expo prebuild` generated against what the app must and must not declare.
// Usage: node scripts/tools/check_native_config.js <folder holding android/ and ios/>
// Android permissions are checked as the build would merge them: the app's manifest, plus the manifests of
// the linked native modules, minus what the app removes with tools:node="remove". Libraries pulled in by
// Gradle (not in node_modules) are out of reach here.
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { AndroidConfig, XML } = require('@expo/config-plugins');
const plist = require('@expo/plist').default;

const P = 'android.permission.';

// Every permission the built app may hold, and why.
const ANDROID_ALLOWED = {
  [`${P}INTERNET`]: 'the service, pictures and videos',
  [`${P}ACCESS_NETWORK_STATE`]: 'reachability (netinfo) and the picture cache (expo-image)',
  [`${P}ACCESS_WIFI_STATE`]: 'netinfo tells Wi-Fi from mobile data',
  [`${P}CAMERA`]: 'taking an avatar or cover picture (expo-image-picker)',
  [`${P}READ_EXTERNAL_STORAGE`]:
    'shared storage on Android 12 and older, declared by expo-image-picker and expo-file-system',
  [`${P}WRITE_EXTERNAL_STORAGE`]:
    'shared storage on Android 12 and older, declared by expo-image-picker and expo-file-system',
  [`${P}REQUEST_INSTALL_PACKAGES`]: 'the update road hands the downloaded package to the installer',
};
const ANDROID_REQUIRED = [`${P}INTERNET`, `${P}CAMERA`, `${P}REQUEST_INSTALL_PACKAGES`];
// Said outright so that a wider allow-list cannot let them in by accident.
const ANDROID_FORBIDDEN = [
  'RECORD_AUDIO', // nothing records sound
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_MEDIA_IMAGES', // the system photo picker needs no media permission
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'FOREGROUND_SERVICE', // no background playback
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
].map((n) => P + n);
// Old-storage permissions only up to Android 12 (API 32).
const ANDROID_MAX_SDK = { [`${P}READ_EXTERNAL_STORAGE`]: 32, [`${P}WRITE_EXTERNAL_STORAGE`]: 32 };

const IOS_USAGE_TEXTS = ['NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription'];
const HAN = /[\u4e00-\u9fff]/;

function permissionEntries(manifest) {
  const m = typeof manifest.manifest === 'object' ? manifest.manifest : {};
  return [...(m['uses-permission'] ?? []), ...(m['uses-permission-sdk-23'] ?? [])].map((e) => ({
    name: e.$['android:name'],
    maxSdk: e.$['android:maxSdkVersion'] ? Number(e.$['android:maxSdkVersion']) : null,
    removed: e.$['tools:node'] === 'remove',
  }));
}

/** Source folders of the Android side of every linked native module. */
function linkedAndroidDirs(projectRoot) {
  const bin = path.join(projectRoot, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const run = (...args) =>
    JSON.parse(execFileSync(process.execPath, [bin, ...args], { cwd: projectRoot, encoding: 'utf8' }));
  const dirs = new Map();
  for (const mod of run('resolve', '-p', 'android', '--json').modules) {
    for (const project of mod.projects ?? []) dirs.set(mod.packageName, project.sourceDir);
  }
  const rn = run('react-native-config', '--platform', 'android', '--json');
  for (const [name, dep] of Object.entries(rn.dependencies ?? {})) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) dirs.set(name, dir);
  }
  dirs.set('react-native', path.join(rn.reactNativePath, 'ReactAndroid'));
  return dirs;
}

/** Permissions as the manifest merger would leave them: name -> { maxSdk, from }. */
function mergedPermissions(appManifest, libraries) {
  const merged = new Map();
  for (const [from, manifest] of libraries) {
    for (const e of permissionEntries(manifest)) {
      const seen = merged.get(e.name);
      // the widest declaration wins: no limit beats any limit
      let maxSdk = e.maxSdk;
      if (seen) maxSdk = seen.maxSdk === null || e.maxSdk === null ? null : Math.max(seen.maxSdk, e.maxSdk);
      merged.set(e.name, { maxSdk, from: [...(seen?.from ?? []), from] });
    }
  }
  for (const e of permissionEntries(appManifest)) {
    if (e.removed) merged.delete(e.name);
    else merged.set(e.name, { maxSdk: e.maxSdk, from: ['app manifest', ...(merged.get(e.name)?.from ?? [])] });
  }
  return merged;
}

function checkAndroid(appManifest, permissions, fail) {
  for (const name of permissions.keys()) {
    if (ANDROID_FORBIDDEN.includes(name)) fail(`Android declares ${name}, which it must not`);
    else if (!(name in ANDROID_ALLOWED)) fail(`Android declares ${name}, which no module in use needs`);
  }
  for (const name of ANDROID_REQUIRED) {
    if (!permissions.has(name)) fail(`Android lacks ${name}`);
  }
  for (const [name, max] of Object.entries(ANDROID_MAX_SDK)) {
    const got = permissions.get(name);
    if (got && (got.maxSdk === null || got.maxSdk > max)) fail(`Android ${name} must stop at API ${max}`);
  }
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(appManifest);
  if (activity.$['android:screenOrientation'] !== 'portrait') fail('Android main activity is not locked to portrait');
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(appManifest);
  if (app.$['android:dataExtractionRules'] !== '@xml/secure_store_data_extraction_rules') {
    fail('Android backup rules of the secure store are missing');
  }
}

function checkIos(info, fail) {
  for (const key of Object.keys(info).filter((k) => k.endsWith('UsageDescription'))) {
    if (!IOS_USAGE_TEXTS.includes(key)) fail(`iOS asks for ${key}, which the app must not`);
  }
  for (const key of IOS_USAGE_TEXTS) {
    const text = info[key];
    if (typeof text !== 'string' || !HAN.test(text) || text.includes('$(PRODUCT_NAME)')) {
      fail(`iOS ${key} is not the app's Chinese text: ${JSON.stringify(text)}`);
    }
  }
  if (info.UIUserInterfaceStyle !== 'Light') fail('iOS interface style is not Light');
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  for (const o of ['Portrait', 'LandscapeLeft', 'LandscapeRight'].map((x) => `UIInterfaceOrientation${x}`)) {
    // full-screen video turns landscape; the screens themselves stay portrait
    if (!orientations.includes(o)) fail(`iOS does not allow ${o}`);
  }
  if ((info.UIBackgroundModes ?? []).includes('audio')) fail('iOS declares background audio');
  if (info.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true) fail('iOS allows arbitrary plain-HTTP loads');
}

async function main() {
  const root = process.argv[2] && path.resolve(process.argv[2]);
  if (!root) throw new Error('usage: check_native_config.js <prebuild folder>');
  const problems = [];
  const fail = (msg) => problems.push(msg);

  const appManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(root, 'android/app/src/main/AndroidManifest.xml'),
  );
  const libraries = [];
  for (const [name, dir] of linkedAndroidDirs(root)) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    // some modules ship an empty manifest
    const manifest = fs.existsSync(file) ? await XML.readXMLAsync({ path: file }) : null;
    if (manifest?.manifest) libraries.push([name, manifest]);
  }
  const permissions = mergedPermissions(appManifest, libraries);
  checkAndroid(appManifest, permissions, fail);

  const [plistFile] = fs
    .readdirSync(path.join(root, 'ios'))
    .map((d) => path.join(root, 'ios', d, 'Info.plist'))
    .filter((f) => fs.existsSync(f));
  if (!plistFile) throw new Error('no Info.plist under ios/');
  const info = plist.parse(fs.readFileSync(plistFile, 'utf8'));
  checkIos(info, fail);

  console.log('Android permissions:');
  for (const [name, p] of [...permissions].sort()) {
    const max = p.maxSdk ? ` (up to API ${p.maxSdk})` : '';
    console.log(`  ${name.replace(P, '')}${max}: ${ANDROID_ALLOWED[name] ?? '?'} [${p.from.join(', ')}]`);
  }
  console.log('iOS usage texts:');
  for (const key of Object.keys(info).filter((k) => k.endsWith('UsageDescription'))) {
    console.log(`  ${key}: ${info[key]}`);
  }
  if (problems.length > 0) {
    for (const p of problems) console.error(`native config: ${p}`);
    process.exit(1);
  }
  console.log('native config: as expected');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
