/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { send } from '../../sandbox/testing/client';
import type { StackPorts } from '../stack';

// However the stack runner ends, none of the services it started may outlive it.

jest.setTimeout(180_000);

const root = path.resolve(__dirname, '../..');
let webDir: string;

beforeAll(() => {
  webDir = mkdtempSync(path.join(tmpdir(), 'quillby-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Quillby</title>');
});
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

/** Ports free right now; the stack binds them a moment later. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from({ length: count }, () => {
      const server = createServer();
      return new Promise<ReturnType<typeof createServer>>((resolve) =>
        server.listen(0, '127.0.0.1', () => resolve(server)),
      );
    }),
  );
  const ports = servers.map((s) => (s.address() as { port: number }).port);
  await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
  return ports;
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function eventually(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return check();
}

interface Runner {
  process: ChildProcess;
  ports: StackPorts;
  output: string[];
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

async function startRunner(): Promise<Runner> {
  const [web, sandbox, auth, hub, logging] = await freePorts(5);
  const ports = { web, sandbox, auth, hub, logging };
  // Straight under node (tsx as a loader, not its wrapper process), so a signal reaches the runner.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/testing/stackRunner.ts'], {
    cwd: root,
    env: { ...process.env, STACK_PORTS: JSON.stringify(ports), STACK_WEB_DIR: webDir },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  await new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output.push(chunk.toString());
      if (output.join('').includes('READY')) resolve();
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    void exited.then(() => reject(new Error(`The runner ended early:\n${output.join('')}`)));
  });
  return { process: child, ports, output, exited };
}

/** The emulator's folder that the runner wrote for its ports. */
const forget = (runner: Runner) =>
  rmSync(path.join(root, 'dist', `emulator-${runner.ports.auth}`), {
    recursive: true,
    force: true,
  });

const services = (ports: StackPorts) => [ports.web, ports.sandbox, ports.auth];
const allUp = async (ports: StackPorts) =>
  (await Promise.all(services(ports).map(listening))).every(Boolean);
const allDown = async (ports: StackPorts) =>
  (await Promise.all(services(ports).map(listening))).every((up) => !up);

// Each starts a whole stack, whose Auth emulator takes a while: they run side by side.
test.concurrent.each<[string, (runner: Runner) => void, number | null]>([
  ['SIGTERM', (r) => r.process.kill('SIGTERM'), 0],
  ['SIGHUP, as when its terminal closes', (r) => r.process.kill('SIGHUP'), 0],
  ['an uncaught exception', (r) => r.process.stdin!.write('throw\n'), 1],
  ['an unhandled rejection', (r) => r.process.stdin!.write('reject\n'), 1],
  ['SIGKILL, which it cannot handle', (r) => r.process.kill('SIGKILL'), null],
])('a runner ended by %s takes every service with it', async (_, end, code) => {
  const runner = await startRunner();
  try {
    expect(await allUp(runner.ports)).toBe(true);
    end(runner);
    expect((await runner.exited).code).toBe(code);
    expect(await eventually(() => allDown(runner.ports), 15_000)).toBe(true);
  } finally {
    runner.process.kill('SIGKILL');
    forget(runner);
  }
});

test.concurrent('a malformed address gets 400 and the runner stays up', async () => {
  const runner = await startRunner();
  try {
    for (const address of ['/%E0%A4%A', '/%', '/%FF', '/assets/%C0%AF']) {
      const answer = await send(`http://127.0.0.1:${runner.ports.web}${address}`, 'GET', {});
      expect([address, answer.status]).toEqual([address, 400]);
    }
    const page = await send(`http://127.0.0.1:${runner.ports.web}/home`, 'GET', {});
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>Quillby</title>');
    expect(await allUp(runner.ports)).toBe(true);
    expect(runner.process.exitCode).toBeNull();
  } finally {
    runner.process.kill('SIGTERM');
    await runner.exited;
    await eventually(() => allDown(runner.ports), 15_000);
    forget(runner);
  }
});
