// A small project run by the runner's own test: plain files, no transform, Node only.
module.exports = {
  runner: '../jestRunner.js',
  testEnvironment: 'node',
  testMatch: ['**/*.check.js'],
  transform: {},
};
