// The app's logic-test set-up (module aliases, transforms, platform mocks), pointed at the store benchmark.
const path = require('node:path');
const app = require('../app/jest.config.js');

const logic = app.projects.find((project) => project.displayName === 'logic');
module.exports = {
  ...logic,
  displayName: 'bench',
  // The plain environment: the tests' end-of-suite checks wrap timers and would weigh on what is timed.
  testEnvironment: 'node',
  rootDir: path.resolve(__dirname, '../app'),
  roots: [__dirname],
  testMatch: ['**/*.bench.ts'],
  setupFiles: [...logic.setupFiles, path.join(__dirname, 'productionChecks.cjs')],
};
