/*
 * Adds two unsafe-any rules, as errors, to the base config.
 */
import base from './eslint.config.mjs';
export default [...base, { files: ['app/src/**/*.{ts,tsx}'], rules: { '@typescript-eslint/no-unsafe-member-access': 'error', '@typescript-eslint/no-unsafe-assignment': 'error' } }];
