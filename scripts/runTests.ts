// npm test: every check, in two stages, each running side by side what does not compete for
// the same part of the machine.
import path from 'node:path';

import { type Phase, runStages, type Stage, stopRunning, summary } from './testing/phases';

const root = path.resolve(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const script = (name: string, npmScript: string, ...args: string[]): Phase => ({
  name,
  command: npm,
  args: ['run', '--silent', npmScript, ...(args.length ? ['--', ...args] : [])],
});

const stages: Stage[] = [
  // Jest takes all cores but one; the single-threaded checks fit beside it.
  [
    script('compile', 'compile'),
    script('lint', 'lint'),
    script('licenses', 'licenses', '--check'),
    script('icons', 'icons', '--check'),
    script('countries', 'countries', '--check'),
    script('unit', 'test:unit'),
  ],
  // The browser tests spend most of their time waiting on the app; the system tests' builds and
  // stacks and the Android bundle use the cores they leave.
  [
    script('system', 'test:system'),
    script('android', 'test:android'),
    script('browser', 'test:e2e'),
  ],
];

async function main(): Promise<void> {
  const started = Date.now();
  for (const signal of ['SIGTERM', 'SIGHUP'] as const)
    process.on(signal, () => stopRunning(signal));
  // Ctrl-C reaches the phases by itself; the summary still follows once they end.
  process.on('SIGINT', () => undefined);
  const results = await runStages(stages, {
    logDir: path.join(root, 'dist', 'test-logs'),
    cwd: root,
    write: (text) => process.stdout.write(text),
  });
  process.stdout.write(summary(results, (Date.now() - started) / 1000));
  process.exitCode = results.every((r) => r.outcome === 'passed') ? 0 : 1;
}

void main();
