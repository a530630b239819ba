// The doctor step's verdict on expo-doctor's output: captured runs of the SDK 56 project, this project offline and
// this project with a package held below the SDK's version, and edits of them for what offline runs cannot show.
import fs from 'node:fs';
import path from 'node:path';
import { judge } from '../scripts/tools/doctor';

/**
 * Runs while the file loads, since the tables below need their texts before any test starts; a
 * missing capture therefore fails the whole file.
 */
const sample = (name: string) => fs.readFileSync(path.join(__dirname, 'doctor_output', `${name}.txt`), 'utf8');
const offline = sample('sdk57_offline');

/**
 * The tests compare these names with the verdict's and build search text for the edits below from
 * them, so they must match the captures to the letter.
 */
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const HERMES = 'Check for Expo SDK versions affected by Hermes V1 regressions';
const VERSIONS = 'Check that packages match versions required by installed Expo SDK';

/** The offline run with the schema check's thrown network error left out, as when the service answers. */
const schemaAnswered = offline.replace(/^Unexpected error while running[^]*?stable\.\n/m, '');

describe('the doctor step', () => {
  // A row holds the output, the exit status, the checks that must count as failed and those that
  // must count as skipped. The first has 2 of 21 checks failing and exit status 1, yet both are
  // skips and nothing is a problem.
  it.each([
    ['this project offline', offline, 1, [], [SCHEMA, DIRECTORY]],
    [
      'the SDK 56 project (Hermes memory regression)',
      sample('sdk56_hermes_regression'),
      1,
      [HERMES],
      [SCHEMA, DIRECTORY],
    ],
    ['a package below the SDK version', sample('package_out_of_line'), 1, [VERSIONS], [SCHEMA, DIRECTORY]],
    [
      'every check passing online',
      'Running 21 checks on your project...\n21/21 checks passed. No issues detected!\n',
      0,
      [],
      [],
    ],
  ])('%s', (_, output, status, failing, skipped) => {
    const verdict = judge(output, status);
    expect(verdict.problems).toEqual(failing.map((name) => `failed: ${name}`));
    expect(verdict.skipped).toEqual(skipped);
    // Skipped checks leave the verdict ok, even when the exit status is 1.
    expect(verdict.ok).toBe(failing.length === 0);
  });

  // A replacement whose search text is not found leaves the text as it was. Such a row would be
  // the plain offline run, which the table above expects to pass, so it would fail here instead of
  // going unnoticed.
  it.each([
    [
      'the schema check with findings of the service',
      schemaAnswered.replace(`✖ ${SCHEMA}\n✖`, `✖ ${SCHEMA}\nError: Problem validating fields in app.json.\n\n✖`),
      SCHEMA,
    ],
    ['the schema check failing with no network error', schemaAnswered, SCHEMA],
    [
      'the directory check with findings',
      offline.replace('Directory check failed with unexpected server response', '  Unmaintained: some-package'),
      DIRECTORY,
    ],
    [
      'another check throwing a network error',
      offline
        .replace(
          `✔ ${VERSIONS}`,
          `✖ ${VERSIONS}\nUnexpected error while running '${VERSIONS}' check:\nThis check requires a connection to the Expo API. Ensure your network connection is stable.`,
        )
        .replace('19/21 checks passed. 2 checks failed', '18/21 checks passed. 3 checks failed')
        .replace(`\n✖ ${DIRECTORY}\nDirectory check`, `\n✖ ${VERSIONS}\n✖ ${DIRECTORY}\nDirectory check`),
      VERSIONS,
    ],
  ])('fails on %s: only the offline form of a network check is skipped', (_, output, name) => {
    const verdict = judge(output, 1);
    expect(verdict.ok).toBe(false);
    expect(verdict.problems).toContain(`failed: ${name}`);
  });

  // In the second row 18 of 21 passed leaves three failures while the output still names two, so
  // one failure has no name.
  it.each([
    ['no summary (expo-doctor threw)', 'Running 21 checks on your project...\nTypeError: boom\n', 1],
    [
      'a failed count that the named checks do not make up',
      offline.replace('19/21 checks passed', '18/21 checks passed'),
      1,
    ],
    ['a failing exit after every check passed', '21/21 checks passed. No issues detected!\n', 1],
  ])('fails on output it cannot read: %s', (_, output, status) => {
    const verdict = judge(output, status);
    expect(verdict.ok).toBe(false);
    // One problem exactly: the offline checks named in the second row must not be listed beside
    // the mismatch.
    expect(verdict.problems).toHaveLength(1);
  });
});
