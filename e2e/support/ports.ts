import type { StackPorts } from '../../scripts/stack';

// Apart from `npm start`'s ports, so the tests can run while the app is up.
export const e2ePorts: StackPorts = {
  web: 18081,
  sandbox: 18090,
  auth: 19099,
  hub: 14400,
  logging: 14500,
};

export const sandboxUrl = `http://127.0.0.1:${e2ePorts.sandbox}`;
export const authUrl = `http://127.0.0.1:${e2ePorts.auth}`;
