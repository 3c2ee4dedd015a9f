/** @jest-environment node */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Phase, runStages, summary } from '../testing/phases';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'quillby-phases-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A phase that runs this JavaScript in a fresh Node, in the test's folder. */
const node = (name: string, code: string): Phase => ({
  name,
  command: process.execPath,
  args: ['-e', code],
});

async function run(stages: Phase[][]) {
  let out = '';
  const results = await runStages(stages, {
    logDir: path.join(dir, 'logs'),
    cwd: dir,
    write: (text) => (out += text),
  });
  return { out, results };
}

// Waits, up to 10 s, for the other phase's file: only phases that run at once can both end.
const waitFor = (file: string) =>
  `const fs = require('fs'); const until = Date.now() + 10000;
   (function poll() { if (fs.existsSync('${file}')) return;
     if (Date.now() > until) { console.error('never saw ${file}'); process.exit(3); }
     setTimeout(poll, 20); })();`;

describe('the phases of a stage', () => {
  it('run side by side, each output printed whole under its own heading', async () => {
    const { out, results } = await run([
      [
        node(
          'first',
          `console.log('first: one'); require('fs').writeFileSync('a', ''); ${waitFor('b')} console.log('first: two')`,
        ),
        node(
          'second',
          `${waitFor('a')} console.log('second: one'); require('fs').writeFileSync('b', ''); console.error('second: two')`,
        ),
      ],
    ]);
    expect(results.map((r) => [r.name, r.outcome])).toEqual([
      ['first', 'passed'],
      ['second', 'passed'],
    ]);
    // No line of one phase between the lines of the other.
    for (const name of ['first', 'second']) {
      const block = out.slice(out.indexOf(`── ${name}: passed`));
      expect(block).toMatch(
        new RegExp(`^── ${name}: passed, [\\d.]+ s ─+\\n${name}: one\\n${name}: two\\n`),
      );
      expect(readFileSync(path.join(dir, 'logs', `${name}.log`), 'utf8')).toBe(
        `${name}: one\n${name}: two\n`,
      );
    }
  });

  it('print a phase alone in its stage as it goes, between its two headings, with no log', async () => {
    const { out, results } = await run([
      [node('only', `console.log('out'); console.error('err')`)],
    ]);
    expect(out).toMatch(/^\n── only ─+\nout\nerr\n\n── only: passed, [\d.]+ s ─+\n$/);
    expect(results[0].log).toBeUndefined();
    expect(existsSync(path.join(dir, 'logs', 'only.log'))).toBe(false);
  });
});

describe('a failure', () => {
  it('lets its stage finish, skips the later stages and names the phase and its log', async () => {
    const { out, results } = await run([
      [
        node('broken', `console.error('what went wrong'); process.exit(2)`),
        node('slow', `setTimeout(() => console.log('slow done'), 300)`),
      ],
      [node('later', `require('fs').writeFileSync('later-ran', '')`)],
    ]);
    expect(results.map((r) => [r.name, r.outcome])).toEqual([
      ['broken', 'failed'],
      ['slow', 'passed'],
      ['later', 'skipped'],
    ]);
    expect(existsSync(path.join(dir, 'later-ran'))).toBe(false);
    expect(out).toContain('── broken: failed');
    expect(out).toContain('what went wrong');
    expect(out).toContain('slow done');

    const table = summary(results, 125);
    expect(table).toContain(`broken  FAILED`);
    expect(table).toContain(path.join(dir, 'logs', 'broken.log'));
    expect(table).toMatch(/later +skipped\n/);
    expect(table).toContain('FAILED: broken, in 2 min 5 s');
  });

  it.each([
    [
      'a command that cannot start',
      { name: 'missing', command: '/nonexistent/quillby-no-such-command', args: [] },
    ],
    ['a phase ended by a signal', node('killed', `process.kill(process.pid, 'SIGKILL')`)],
  ])('is %s', async (_, phase) => {
    const { results } = await run([[phase], [node('after', '')]]);
    expect(results.map((r) => r.outcome)).toEqual(['failed', 'skipped']);
  });
});

it('sums up a run where everything passed', () => {
  const table = summary(
    [
      { name: 'lint', outcome: 'passed', seconds: 36.54 },
      { name: 'browser', outcome: 'passed', seconds: 190 },
    ],
    59.6,
  );
  expect(table).toContain('lint     passed   36.5 s\n  browser  passed  190.0 s\n');
  expect(table).toContain('all passed, in 1 min 0 s');
});
