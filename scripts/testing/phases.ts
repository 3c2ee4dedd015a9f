// Runs the phases of `npm test` in stages: the phases of a stage side by side, the stages one
// after another. A phase that runs beside others writes to a log of its own, printed whole under
// a heading when it ends, so outputs never interleave; a phase alone in its stage prints as it
// goes. A failed stage stops the run after its other phases have finished, and the summary at
// the end names each phase's result, time and log.
import { type ChildProcess, spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface Phase {
  name: string;
  command: string;
  args: string[];
}

export type Stage = Phase[];

export type Outcome = 'passed' | 'failed' | 'skipped';

export interface PhaseResult {
  name: string;
  outcome: Outcome;
  seconds: number;
  log?: string;
}

interface Options {
  logDir: string;
  write: (text: string) => void;
  env?: NodeJS.ProcessEnv;
  cwd?: string;
}

const running = new Set<ChildProcess>();

/** Passes a stop request on to the phases still running (Ctrl-C reaches them by itself). */
export function stopRunning(signal: NodeJS.Signals): void {
  for (const child of running) child.kill(signal);
}

function seconds(since: bigint): number {
  return Number(process.hrtime.bigint() - since) / 1e9;
}

function heading(text: string): string {
  return `\n── ${text} ${'─'.repeat(Math.max(3, 76 - text.length))}\n`;
}

function runPhase(phase: Phase, options: Options, alone: boolean): Promise<PhaseResult> {
  const started = process.hrtime.bigint();
  const log = alone ? undefined : path.join(options.logDir, `${phase.name}.log`);
  const fd = log === undefined ? undefined : openSync(log, 'w');
  if (alone) options.write(heading(phase.name));
  const child = spawn(phase.command, phase.args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    stdio: ['ignore', fd ?? 'pipe', fd ?? 'pipe'],
  });
  running.add(child);
  child.stdout?.setEncoding('utf8').on('data', options.write);
  child.stderr?.setEncoding('utf8').on('data', options.write);
  return new Promise((resolve) => {
    let ended = false;
    const end = (code: number | null, problem?: Error) => {
      if (ended) return;
      ended = true;
      running.delete(child);
      if (fd !== undefined) closeSync(fd);
      const result: PhaseResult = {
        name: phase.name,
        outcome: code === 0 ? 'passed' : 'failed',
        seconds: seconds(started),
        log,
      };
      const title = `${phase.name}: ${result.outcome}, ${result.seconds.toFixed(1)} s`;
      if (log !== undefined) options.write(heading(title) + readFileSync(log, 'utf8'));
      if (problem) options.write(`${phase.name} could not start: ${problem.message}\n`);
      if (log === undefined) options.write(heading(title));
      resolve(result);
    };
    child.once('error', (error) => end(null, error));
    child.once('close', (code) => end(code));
  });
}

/** Runs the stages; resolves with every phase's result, those never started as skipped. */
export async function runStages(stages: Stage[], options: Options): Promise<PhaseResult[]> {
  mkdirSync(options.logDir, { recursive: true });
  const results: PhaseResult[] = [];
  let failed = false;
  for (const stage of stages) {
    if (failed) {
      results.push(
        ...stage.map((p) => ({ name: p.name, outcome: 'skipped' as const, seconds: 0 })),
      );
      continue;
    }
    if (stage.length > 1) {
      options.write(heading(`${stage.map((p) => p.name).join(', ')}: side by side`));
    }
    const done = await Promise.all(stage.map((p) => runPhase(p, options, stage.length === 1)));
    results.push(...done);
    failed = done.some((r) => r.outcome !== 'passed');
  }
  return results;
}

/** The table printed at the end of a run. */
export function summary(results: PhaseResult[], totalSeconds: number): string {
  const width = Math.max(...results.map((r) => r.name.length));
  const lines = results.map((r) => {
    const time = r.outcome === 'skipped' ? '' : `${r.seconds.toFixed(1).padStart(6)} s`;
    const where = r.outcome === 'failed' && r.log ? `   ${r.log}` : '';
    const mark = r.outcome === 'failed' ? 'FAILED' : r.outcome;
    return `  ${r.name.padEnd(width)}  ${mark.padEnd(7)}${time}${where}`;
  });
  const failed = results.filter((r) => r.outcome === 'failed').map((r) => r.name);
  const whole = Math.round(totalSeconds);
  const total = `${Math.floor(whole / 60)} min ${whole % 60} s`;
  const verdict = failed.length ? `FAILED: ${failed.join(', ')}` : 'all passed';
  return `${heading('summary')}${lines.join('\n')}\n\n  ${verdict}, in ${total}\n`;
}
