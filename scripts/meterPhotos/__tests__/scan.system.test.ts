/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { generateMeterPhotos } from '../generateMeterPhotos';
import type { MeterPhoto } from '../meterPhotoSets';

// `npm run scan` as a person runs it, on photos generated afresh from the tuning set's seed.

jest.setTimeout(180_000);

const root = path.resolve(__dirname, '../../..');
/**
 * Both are filled by beforeAll, so a test may read them but code at describe or module level would
 * find them undefined.
 */
let folder: string;
let truth: MeterPhoto[];

// The photos are drawn once for both tests, which only read them. Drawing the 60 photos launches a
// browser, and this hook falls under the raised timeout too.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'meter-photos-'));
  await generateMeterPhotos(folder, ['tune']);
  truth = JSON.parse(readFileSync(path.join(folder, 'tune', 'truth.json'), 'utf8'));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Runs the script in a child process from the repository root, where its relative path resolves.
 * The promisified execFile rejects on a non-zero exit with code, stdout and stderr on the error;
 * returning them as a plain result lets a test assert on a failed run.
 */
async function scan(args: string[]) {
  try {
    const { stdout, stderr } = await promisify(execFile)(
      'npx',
      ['tsx', 'scripts/meterPhotos/scan.ts', ...args],
      { cwd: root },
    );
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

it('prints one line per photo: the digits, the proposal the meter allows, and the time', async () => {
  const clear = truth[0];
  // The generator leaves the register out where the index modulo 10 is 9, so in a set of 60 this
  // finds 009.jpg.
  const blank = truth.find((photo) => !photo.withRegister)!;
  const file = (photo: MeterPhoto) => path.join(folder, 'tune', photo.file);
  // The same clear photo goes in three times, so only the meter fields can change its proposal. In
  // the second, LATEST is one above what the photo shows: wheels 0001234 would give 1235.
  const { code, stdout, stderr } = await scan([
    `${file(clear)}:${clear.latest}:${clear.dials}:${clear.decimals}`,
    `${file(clear)}:${Number(clear.integer) + 1}:${clear.dials}:${clear.decimals}`,
    file(clear),
    `${file(blank)}:${blank.latest}:${blank.dials}:${blank.decimals}`,
  ]);
  expect({ code, stderr }).toEqual({ code: 0, stderr: '' });
  const lines = stdout
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  // The time differs from run to run, so only its type is compared.
  expect(lines.map(({ ms, ...rest }) => ({ ...rest, ms: typeof ms }))).toEqual([
    {
      file: file(clear),
      digits: clear.integer + clear.fraction,
      proposal: Number(clear.integer),
      ms: 'number',
    },
    // Lower than the latest reading: nothing proposed.
    { file: file(clear), digits: clear.integer + clear.fraction, proposal: null, ms: 'number' },
    // Nothing known of the meter: nothing proposed.
    { file: file(clear), digits: clear.integer + clear.fraction, proposal: null, ms: 'number' },
    { file: file(blank), digits: '', proposal: null, ms: 'number' },
  ]);
});

it('says which file could not be read, goes on with the rest, and ends with a failure', async () => {
  // The first path fails when the file is read, the second is read but fails to decode as a JPEG,
  // and the third is a good photo, the only one to print a line on stdout.
  const { code, stdout, stderr } = await scan([
    path.join(folder, 'missing.jpg'),
    path.join(root, 'package.json'),
    path.join(folder, 'tune', truth[0].file),
  ]);
  expect(code).toBe(1);
  expect(stderr).toContain('missing.jpg: ENOENT');
  expect(stderr).toContain('package.json: not a photo that can be read');
  expect(stdout.trim().split('\n')).toHaveLength(1);
});
