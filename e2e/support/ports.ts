import type { StackPorts } from '../../scripts/stack';

// Apart from `npm start`'s ports, so the tests can run while the app is up. QUILLBY_E2E_PORT_OFFSET
// moves them all, so two checkouts can run their browser tests side by side; use a multiple of
// 1000.
const offset = Number(process.env.QUILLBY_E2E_PORT_OFFSET ?? 0);

// Each Playwright worker has a stack of its own, this many ports above the previous worker's.
export const WORKER_PORT_STEP = 10;
// The emulator's hub and logging ports lie 100 apart, so ten stacks fit below the next offset.
export const MAX_WORKERS = 10;

/** The ports of one worker's stack (workers count from 0). */
export function stackPorts(worker: number): StackPorts {
  if (!Number.isInteger(worker) || worker < 0 || worker >= MAX_WORKERS) {
    throw new Error(`The browser tests run at most ${MAX_WORKERS} workers; ${worker} is not one`);
  }
  const shift = offset + worker * WORKER_PORT_STEP;
  return {
    web: 18081 + shift,
    sandbox: 18090 + shift,
    auth: 19099 + shift,
    hub: 14400 + shift,
    logging: 14500 + shift,
  };
}

// Playwright gives each worker process its index; outside a worker (the runner, which builds
// the web app once) this is worker 0's stack.
export const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const e2ePorts: StackPorts = stackPorts(workerIndex);

export const sandboxUrl = `http://127.0.0.1:${e2ePorts.sandbox}`;
export const authUrl = `http://127.0.0.1:${e2ePorts.auth}`;
export const webUrl = `http://127.0.0.1:${e2ePorts.web}`;
