/* global test */
const { readFileSync } = require('node:fs');
const path = require('node:path');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// The worker that ran the quick file has nothing left to do: it must be gone while this file
// is still running, not kept until the whole run is over.
test('outlives the idle worker', async () => {
  const file = path.join(process.env.LANES_DIR, 'quick.pid');
  const deadline = Date.now() + 10_000;
  let pid;
  while (Date.now() < deadline) {
    try {
      pid = Number(readFileSync(file, 'utf8'));
    } catch {
      pid = undefined;
    }
    if (pid && pid !== process.pid && !alive(pid)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(pid ? `worker ${pid} is still running` : 'the quick file never ran');
}, 15_000);
