// Tests that build the app or start whole stacks: run on their own after the unit tests, so
// they do not starve those of the machine.
const base = require('./jest.config');

module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testMatch: ['**/__tests__/**/*.system.test.ts'],
};
