// expo-doctor's checks of the project (a known SDK regression, packages out of line with the SDK, config and
// dependency faults), run from the pinned dev dependency so that nothing is downloaded. Two of its checks ask an
// online service and always fail here; they are skipped only when they failed for want of the network, and any
// other failed check fails the step.
//
//   node scripts/tools/doctor.js
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');

/** The checks that need the network, each with the one way it fails without it. */
const NETWORK_CHECKS = {
  // the config schema is fetched from the Expo API; offline the fetch throws and the check has no findings
  'Check Expo config (app.json/ app.config.js) schema': (c) => c.networkError && c.issues.length === 0,
  // the package metadata is fetched from React Native Directory; offline it reports this one line
  'Validate packages against React Native Directory package metadata': (c) =>
    (c.networkError && c.issues.length === 0) ||
    (c.issues.length === 1 && c.issues[0] === 'Directory check failed with unexpected server response'),
};

const SUMMARY = /^(\d+)\/(\d+) checks passed\./;
const CLOSING = /^\d+ checks? failed, indicating possible issues/;
const ERROR_START = /^Unexpected error while running '(.*)' check:$/;
const NETWORK_WORDS = 'This check requires a connection to the Expo API.';

/**
 * What one `expo-doctor --verbose` run (stdout and stderr in one stream) says: the summary counts, each failed
 * check with the lines printed under it, and whether it threw a network error.
 */
function parse(output) {
  // eslint-disable-next-line no-control-regex
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split(/\r?\n/);
  const failed = new Map();
  const failure = (name) => {
    if (!failed.has(name)) failed.set(name, { name, issues: [], networkError: false });
    return failed.get(name);
  };
  let summary = null;
  let current = null; // the check whose lines follow
  let erroring = null; // the check whose thrown error's lines follow
  for (const raw of lines) {
    const line = raw.trim();
    const summed = SUMMARY.exec(line);
    if (summed) {
      summary = { passed: Number(summed[1]), total: Number(summed[2]) };
      current = erroring = null;
      continue;
    }
    const thrown = ERROR_START.exec(line);
    if (thrown) {
      erroring = failure(thrown[1]);
      continue;
    }
    if (line.startsWith('✔ ') || CLOSING.test(line)) {
      current = erroring = null;
      continue;
    }
    if (line.startsWith('✖ ')) {
      const name = line.slice(2);
      failure(name);
      erroring = null;
      // before the summary a ✖ line is only the verbose list; after it, the check's findings follow
      current = summary ? failed.get(name) : null;
      continue;
    }
    if (erroring) {
      if (line.startsWith(NETWORK_WORDS)) erroring.networkError = true;
    } else if (current && line !== '') {
      current.issues.push(line);
    }
  }
  return { summary, failed: [...failed.values()] };
}

/**
 * The step's verdict on one run: `ok`, the checks skipped for want of the network, and the reasons it fails.
 * Whatever it cannot read (no summary, counts that do not add up, a failing exit with nothing named) fails.
 */
function judge(output, status) {
  const { summary, failed } = parse(output);
  const skipped = [];
  const problems = [];
  if (!summary) {
    problems.push('expo-doctor printed no summary of its checks');
  } else if (summary.total - summary.passed !== failed.length) {
    problems.push(
      `expo-doctor counted ${summary.total - summary.passed} failed checks, but ${failed.length} are named in its output`,
    );
  }
  for (const check of failed) {
    const offline = NETWORK_CHECKS[check.name];
    if (offline && offline(check)) skipped.push(check.name);
    else problems.push(`failed: ${check.name}`);
  }
  if (status !== 0 && problems.length === 0 && failed.length === 0) {
    problems.push(`expo-doctor exited with ${status} without naming a failed check`);
  }
  return { ok: problems.length === 0, skipped, problems, summary };
}

function main() {
  const bin = path.join(path.dirname(require.resolve('expo-doctor/package.json', { paths: [ROOT] })), 'bin');
  const run = spawnSync(
    'sh',
    ['-c', 'exec "$0" "$@" 2>&1', process.execPath, path.join(bin, 'expo-doctor.js'), '--verbose'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 180000,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
    },
  );
  if (run.error) throw run.error;
  const output = run.stdout ?? '';
  const verdict = judge(output, run.status);
  if (!verdict.ok) process.stdout.write(output);
  for (const name of verdict.skipped) console.log(`skipped (needs the network): ${name}`);
  for (const problem of verdict.problems) console.log(problem);
  if (verdict.summary) {
    const { passed, total } = verdict.summary;
    const failed = total - passed - verdict.skipped.length;
    console.log(
      `expo-doctor: ${passed} of ${total} checks passed, ${verdict.skipped.length} skipped, ${failed} failed`,
    );
  }
  return verdict.ok;
}

if (require.main === module) {
  try {
    if (!main()) process.exit(1);
  } catch (e) {
    console.error(`doctor: ${e.message}`);
    process.exit(1);
  }
}
module.exports = { judge, NETWORK_CHECKS };
