// Runs one service of the local stack and ends with it: `node childGuard.js <command> [args]`.
// The stack runner starts it as the leader of a process group and holds a pipe on its stdin.
// When that pipe closes, however the runner ended (Ctrl-C, a crash, even SIGKILL, which no
// handler sees), the guard stops its whole group, so no service outlives the runner.
// Plain JavaScript, so it starts without a loader.
'use strict';
const { spawn } = require('node:child_process');

const GRACE_MS = 5000;
const [command, ...args] = process.argv.slice(2);
const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });

function signalGroup(signal) {
  try {
    process.kill(-process.pid, signal);
  } catch {
    // the group is gone already
  }
}

let killTimer;
function killAfterGrace() {
  killTimer ??= setTimeout(() => signalGroup('SIGKILL'), GRACE_MS);
}

// A signal sent to the group reaches the service as well; the guard waits for it to end.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, killAfterGrace);

process.stdin.on('end', () => {
  killAfterGrace();
  signalGroup('SIGTERM');
});
process.stdin.on('error', () => {
  killAfterGrace();
  signalGroup('SIGTERM');
});
process.stdin.resume();

child.on('error', (error) => {
  console.error(`${command}: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code) => process.exit(code ?? 1));
