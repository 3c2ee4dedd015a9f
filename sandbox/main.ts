import { startSandbox } from './server';

/** Expo's web dev server, by both of the names it is opened with. */
const DEFAULT_APP_ORIGINS = 'http://127.0.0.1:8081 http://localhost:8081';

// npm run sandbox: the stand-ins on this machine, until Ctrl-C.
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT is not a port: ${process.env.SANDBOX_PORT}`);
  }
  // The web app's own pages may use the test API; `npm start` names where it serves them.
  const appOrigins = (process.env.SANDBOX_APP_ORIGINS ?? DEFAULT_APP_ORIGINS)
    .split(/\s+/)
    .filter(Boolean);
  const demo = process.env.SANDBOX_DEMO === '1';
  const sandbox = await startSandbox({ port, appOrigins, demo, log: (line) => console.log(line) });
  console.log(`Quillby sandbox on ${sandbox.url}`);
  console.log(`  Remote Config  ${sandbox.url}/remote-config`);
  console.log(`  back end PROD  ${sandbox.url}/prod   TEST ${sandbox.url}/test`);
  console.log(
    `  test API       ${sandbox.url}/__test/...   (accounts and keys: sandbox/README.md)`,
  );
  if (demo) console.log('  demo customers linked (sandbox/demo.ts)');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
