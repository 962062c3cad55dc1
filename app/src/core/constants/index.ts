/**
 * The app's fixed data in one module: the survey catalogue, the drop-down option lists,
 * the list palette and the login key.
 */
export * from '@/core/catalogue';
export * from './optionLists';
export { colors, colorForIndex, PALETTE_CYCLE } from './palette';
export { publicKey } from './publicKey';
