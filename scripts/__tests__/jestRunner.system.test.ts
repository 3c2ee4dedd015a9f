/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The runner that ends Jest's workers one by one, run for real on a small project.

jest.setTimeout(120_000);

const fixture = path.resolve(__dirname, '../testing/jestRunnerFixture');
const FORCE_EXITED = 'A worker process has failed to exit gracefully';
let scratch: string;

beforeEach(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'quillby-lanes-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** Runs the fixture's files; a fresh cache each time, so Jest has no timings to run them in band. */
function runFixture(files: string[], ...flags: string[]) {
  const args = [
    require.resolve('jest/bin/jest'),
    '--config',
    path.join(fixture, 'jest.config.js'),
    '--cacheDirectory',
    path.join(scratch, 'cache'),
    ...flags,
    ...files.map((file) => `${file}\\.check\\.js$`),
  ];
  return new Promise<{ code: number; output: string }>((resolve) => {
    execFile(
      process.execPath,
      args,
      { env: { ...process.env, LANES_DIR: scratch, FORCE_COLOR: '0' } },
      (error, stdout, stderr) =>
        resolve({
          code: typeof error?.code === 'number' ? error.code : 0,
          output: stdout + stderr,
        }),
    );
  });
}

describe.each([
  ['in workers', '--maxWorkers=2'],
  ['in band', '--runInBand'],
])('results %s', (_, flag) => {
  it('reports every file and fails the run for a failed test, with no warning', async () => {
    const { code, output } = await runFixture(['passes', 'fails'], flag);
    expect(output).toContain('Test Suites: 1 failed, 1 passed, 2 total');
    expect(output).toContain('Tests:       1 failed, 3 passed, 4 total');
    expect(output).toContain('Expected: "expected"\n    Received: "seen"');
    expect(output).not.toMatch(/warning/i);
    expect(code).toBe(1);
  });
});

it('ends a worker as soon as no file is left for it', async () => {
  const { code, output } = await runFixture(['quick', 'slow'], '--maxWorkers=2');
  expect(output).toContain('Tests:       2 passed, 2 total');
  expect(output).not.toContain(FORCE_EXITED);
  expect(code).toBe(0);
});

it('still kills and reports a worker that cannot exit', async () => {
  const { code, output } = await runFixture(['passes', 'hangs'], '--maxWorkers=2');
  expect(output).toContain('Tests:       3 passed, 3 total');
  expect(output).toContain(FORCE_EXITED);
  expect(code).toBe(0);
});
