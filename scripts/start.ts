// `npm start`: the app and every stand-in it talks to, on this machine only. Ctrl-C stops all.
import { buildWeb, defaultPorts, projectId, startStack, stopWithProcess } from './stack';

async function run(): Promise<void> {
  console.log('Building the web app…');
  const webDir = buildWeb(defaultPorts);
  const stack = await startStack({
    ports: defaultPorts,
    webDir,
    log: (source, line) => console.log(`[${source}] ${line}`),
  });
  const { web, sandbox, auth } = stack.urls;
  console.log(`
Quillby is running.
  Open the app:     ${web}   (a phone-sized window works best)
  Sandbox server:   ${sandbox}   (its log is printed here, lines start with [sandbox])
  Auth emulator:    ${auth}
  Firebase SMS codes:       curl ${auth}/emulator/v1/projects/${projectId}/verificationCodes
  E-mail links (verify, reset): curl ${auth}/emulator/v1/projects/${projectId}/oobCodes
  Huawei SMS codes: printed in the [sandbox] log, or curl ${sandbox}/__test/huawei/codes
Press Ctrl-C to stop everything.
`);
  stopWithProcess(stack, (line) => console.log(line));
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
