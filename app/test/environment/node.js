'use strict';
const { TestEnvironment } = require('jest-environment-node');
const { withLeakCheck } = require('./leakCheck');

// Suites on Jest's plain Node environment then fail for leftover timers and handles.
module.exports = withLeakCheck(TestEnvironment);
