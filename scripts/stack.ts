// Starts the whole local stack: the Firebase Auth emulator, the sandbox server and the web
// build of the app, each on 127.0.0.1 only. Used by `npm start` and by the browser tests.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { DemoCustomer } from '../sandbox/demo';
import { compressExport } from './compressExport';
import { addDemoUsers } from './demo';
import { copyMeterReadingFiles } from './meterReadingFiles';
import { writeServiceWorker } from './serviceWorker';
import { serveStatic } from './staticServer';
import { contentSecurityPolicy, type PolicyAddresses, writePolicyMeta } from './webPolicy';

export interface StackPorts {
  web: number;
  sandbox: number;
  auth: number;
  hub: number;
  logging: number;
}

export const defaultPorts: StackPorts = {
  web: 8081,
  sandbox: 8090,
  auth: 9099,
  hub: 4400,
  logging: 4500,
};

export const projectId = 'demo-quillby';
const root = path.resolve(__dirname, '..');
const host = '127.0.0.1';

export interface Stack {
  urls: { web: string; sandbox: string; auth: string };
  stop(): Promise<void>;
}

type Log = (source: string, line: string) => void;

/**
 * Exports the web app into outDir with this environment, the build configuration's variables
 * among them, and puts its content security policy into the page. Unset variables take the
 * defaults of app.config.ts. exportArgs go to `expo export` as they are (the bench asks for
 * source maps).
 */
export function exportWeb(outDir: string, env: NodeJS.ProcessEnv, exportArgs: string[] = []): void {
  // The addresses are inlined at transform time, and Metro keys its cached transforms by the
  // path inside the project, not by them: in the one temporary folder that every build on the
  // machine shares, a build beside another (another checkout, the bench) took some of the
  // other's transforms and talked to its stack. Each build gets an empty cache of its own.
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'quillby-export-'));
  const run = (args: string[]) =>
    spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...env,
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: cacheDir,
        // Drops the exports nothing imports, Paper's and the navigators' above all.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
      maxBuffer: 64 * 1024 * 1024,
    });
  let built;
  let config;
  try {
    built = run(['export', '--platform', 'web', '--output-dir', outDir, ...exportArgs]);
    // The configuration as that build read it, so the policy names the same addresses.
    if (built.status === 0) config = run(['config', '--json', '--type', 'public']);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  if (built.status !== 0 || !config) {
    throw new Error(`Web build failed:\n${built.stdout}\n${built.stderr}`);
  }
  if (config.status !== 0) throw new Error(`expo config failed:\n${config.stderr}`);
  const extra = (JSON.parse(config.stdout) as { extra: PolicyAddresses }).extra;
  const backendOrigins = (env.QUILLBY_BACKEND_ORIGINS ?? '').split(/\s+/).filter(Boolean);
  writePolicyMeta(outDir, contentSecurityPolicy({ ...extra, backendOrigins }));
  copyMeterReadingFiles(outDir);
  // In a process of its own: it drives a browser, and this function is synchronous.
  const drawn = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'prerender.ts'), outDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', env },
  );
  if (drawn.status !== 0) {
    throw new Error(`Prerendering the first screens failed:\n${drawn.stdout}\n${drawn.stderr}`);
  }
  // After the prerender, which changes the page; the copies come last, of the final files.
  writeServiceWorker(outDir);
  compressExport(outDir);
}

/** Builds the web app for these ports into dist/web-<port>; returns the folder. */
export function buildWeb(ports: StackPorts): string {
  const outDir = path.join(root, 'dist', `web-${ports.web}`);
  exportWeb(outDir, {
    ...process.env,
    QUILLBY_SANDBOX_URL: `http://${host}:${ports.sandbox}`,
    QUILLBY_AUTH_EMULATOR_URL: `http://${host}:${ports.auth}`,
  });
  return outDir;
}

function pipeLines(child: ChildProcess, source: string, log: Log): void {
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream?.setEncoding('utf8');
    stream?.on('data', (chunk: string) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) if (line.trim()) log(source, line);
    });
  }
}

async function waitFor(url: string, what: string, child: ChildProcess, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${what} exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not come up at ${url} within ${ms / 1000} s`);
}

/**
 * Starts a service under the guard (childGuard.js) as the leader of its own process group, so
 * Ctrl-C in the terminal reaches only the runner, which stops the services in order, and a
 * runner that ends any other way still takes them with it.
 */
function spawnGuarded(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
): ChildProcess {
  return spawn(process.execPath, [path.join(__dirname, 'childGuard.js'), command, ...args], {
    ...options,
    detached: true,
    // stdin stays open and unused: the guard stops the service when it closes.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  const ended = child.exitCode !== null || child.signalCode !== null;
  if (ended || child.pid === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
      resolve();
    }, 10_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      // Each child leads its own process group, so its helpers stop with it.
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

export async function startStack(options: {
  ports?: StackPorts;
  webDir: string;
  log: Log;
  /** Customers ready to sign in as (npm start); the tests start with none. */
  demo?: readonly DemoCustomer[];
}): Promise<Stack> {
  const ports = options.ports ?? defaultPorts;
  const { log } = options;
  const children: ChildProcess[] = [];
  const closers: (() => Promise<void>)[] = [];

  const stop = async () => {
    await Promise.all(closers.map((c) => c()));
    await Promise.all(children.map(stopChild));
  };

  try {
    const configDir = path.join(root, 'dist', `emulator-${ports.auth}`);
    mkdirSync(configDir, { recursive: true });
    const firebaseJson = path.join(configDir, 'firebase.json');
    writeFileSync(
      firebaseJson,
      JSON.stringify({
        emulators: {
          auth: { host, port: ports.auth },
          hub: { host, port: ports.hub },
          logging: { host, port: ports.logging },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      }),
    );
    const emulator = spawnGuarded(
      process.execPath,
      [
        path.join(root, 'node_modules/firebase-tools/lib/bin/firebase.js'),
        'emulators:start',
        '--only',
        'auth',
        '--project',
        projectId,
        '--config',
        firebaseJson,
      ],
      { cwd: configDir, env: { ...process.env, NO_UPDATE_NOTIFIER: '1' } },
    );
    children.push(emulator);
    pipeLines(emulator, 'auth', log);

    const sandbox = spawnGuarded(
      process.execPath,
      [require.resolve('tsx/cli'), 'sandbox/main.ts'],
      {
        cwd: root,
        env: {
          ...process.env,
          SANDBOX_PORT: String(ports.sandbox),
          SANDBOX_APP_ORIGINS: `http://${host}:${ports.web} http://localhost:${ports.web}`,
          SANDBOX_DEMO: options.demo ? '1' : '',
        },
      },
    );
    children.push(sandbox);
    pipeLines(sandbox, 'sandbox', log);

    const web = await serveStatic(options.webDir, host, ports.web);
    closers.push(web.close);

    await Promise.all([
      waitFor(`http://${host}:${ports.auth}/`, 'The Auth emulator', emulator),
      waitFor(`http://${host}:${ports.sandbox}/remote-config`, 'The sandbox', sandbox),
    ]);
    if (options.demo) await addDemoUsers(`http://${host}:${ports.auth}`, projectId, options.demo);
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    urls: {
      web: `http://${host}:${ports.web}`,
      sandbox: `http://${host}:${ports.sandbox}`,
      auth: `http://${host}:${ports.auth}`,
    },
    stop,
  };
}

/**
 * Stops the stack however this process ends: a signal, an uncaught error, a rejected promise.
 * SIGKILL has no handler; for it the guards see their stdin close and stop the services.
 */
export function stopWithProcess(stack: Stack, log: (line: string) => void): void {
  let stopping = false;
  const stopThenExit = (code: number) => {
    if (stopping) return;
    stopping = true;
    void stack.stop().finally(() => process.exit(code));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      log('Stopping…');
      stopThenExit(0);
    });
  }
  const failed = (error: unknown) => {
    log(`The stack runner failed; stopping. ${error instanceof Error ? error.stack : error}`);
    stopThenExit(1);
  };
  process.on('uncaughtException', failed);
  process.on('unhandledRejection', failed);
}
