/* global test */
const { writeFileSync } = require('node:fs');
const path = require('node:path');

// Tells the slow file which worker ran it.
test('is quick', () => {
  writeFileSync(path.join(process.env.LANES_DIR, 'quick.pid'), String(process.pid));
});
