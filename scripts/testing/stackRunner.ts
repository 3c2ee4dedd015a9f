// A stack runner as `npm start` is, for the tests of how a runner ends: the ports and the web
// folder come from the environment, and a line on stdin makes it fail on purpose.
import { type StackPorts, startStack, stopWithProcess } from '../stack';

async function run(): Promise<void> {
  const ports = JSON.parse(process.env.STACK_PORTS ?? '') as StackPorts;
  const stack = await startStack({
    ports,
    webDir: process.env.STACK_WEB_DIR ?? '',
    log: (source, line) => console.log(`[${source}] ${line}`),
  });
  stopWithProcess(stack, (line) => console.log(line));
  process.stdin.setEncoding('utf8');
  // Whoever started it has gone: stop as after a signal.
  process.stdin.on('end', () => process.kill(process.pid, 'SIGTERM'));
  process.stdin.on('data', (command: string) => {
    if (command.startsWith('throw')) {
      setTimeout(() => {
        throw new Error('A planned failure');
      });
    }
    if (command.startsWith('reject')) void Promise.reject(new Error('A planned rejection'));
  });
  console.log('READY');
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
