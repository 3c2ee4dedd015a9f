/* global test */
const { createServer } = require('node:net');

// Left listening on purpose: this worker cannot exit by itself.
test('leaves a server open', (done) => {
  createServer().listen(0, '127.0.0.1', done);
});
