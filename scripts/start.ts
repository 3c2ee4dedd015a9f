// `npm start`: the app and every stand-in it talks to, on this machine only. Ctrl-C stops all.
import appConfig from '../app.config';
import { demoCustomers } from '../sandbox/demo';
import { demoSignInLines, printAuthMessages } from './demo';
import {
  buildWeb,
  defaultPorts,
  projectId,
  type StackPorts,
  startStack,
  stopWithProcess,
} from './stack';

/** QUILLBY_START_PORT_OFFSET (a multiple of 1000) moves every port, for a second stack. */
function ports(): StackPorts {
  const offset = Number(process.env.QUILLBY_START_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset % 1000 !== 0) {
    throw new Error(`QUILLBY_START_PORT_OFFSET is not a multiple of 1000: ${offset}`);
  }
  const moved = Object.entries(defaultPorts).map(([name, port]) => [name, port + offset]);
  return Object.fromEntries(moved) as unknown as StackPorts;
}

async function run(): Promise<void> {
  const stackPorts = ports();
  console.log('Building the web app…');
  const webDir = buildWeb(stackPorts);
  const testEmail = (appConfig.extra as { testEmail: string }).testEmail;
  const demo = demoCustomers(testEmail);
  const stack = await startStack({
    ports: stackPorts,
    webDir,
    log: (source, line) => console.log(`[${source}] ${line}`),
    demo,
  });
  const { web, sandbox, auth } = stack.urls;
  const signIns = demoSignInLines(demo).map((line) => `  ${line}`);
  console.log(`
Quillby is running.
  Open the app:     ${web}   (a phone-sized window works best)
  Sandbox server:   ${sandbox}   (its log is printed here, lines start with [sandbox])
  Auth emulator:    ${auth}
  Firebase SMS codes:       curl ${auth}/emulator/v1/projects/${projectId}/verificationCodes
  E-mail links (verify, reset): curl ${auth}/emulator/v1/projects/${projectId}/oobCodes
  Huawei SMS codes: printed in the [sandbox] log, or curl ${sandbox}/__test/huawei/codes
Demo customers, their accounts linked:
${signIns.join('\n')}
  (SMS codes and e-mail links are printed here as [auth] lines when the app asks for them.)
Press Ctrl-C to stop everything.
`);
  printAuthMessages(auth, projectId, (line) => console.log(`[auth] ${line}`));
  stopWithProcess(stack, (line) => console.log(line));
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
