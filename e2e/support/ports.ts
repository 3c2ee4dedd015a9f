import type { StackPorts } from '../../scripts/stack';

// Apart from `npm start`'s ports, so the tests can run while the app is up. QUILLBY_E2E_PORT_OFFSET
// moves them all, so two checkouts can run their browser tests side by side; use a multiple of
// 1000, since the emulator hub and logging ports lie 100 apart.
const offset = Number(process.env.QUILLBY_E2E_PORT_OFFSET ?? 0);

export const e2ePorts: StackPorts = {
  web: 18081 + offset,
  sandbox: 18090 + offset,
  auth: 19099 + offset,
  hub: 14400 + offset,
  logging: 14500 + offset,
};

export const sandboxUrl = `http://127.0.0.1:${e2ePorts.sandbox}`;
export const authUrl = `http://127.0.0.1:${e2ePorts.auth}`;
