'use strict';
// The environment jest-expo's ios preset names.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { withLeakCheck } = require('./leakCheck');

module.exports = withLeakCheck(ReactNativeEnvironment);
