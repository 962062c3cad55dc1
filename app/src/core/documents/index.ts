/**
 * Documents on the device: `saveDocument(name, blob)` keeps a downloaded document where the user
 * finds it (Android: Download, through the storage access framework, granted once; iOS: the app's
 * documents and the share sheet; web: the browser's download), and `pickPdf()` picks one PDF
 * (the system's document picker, or the browser's file chooser) under a fresh name, null on cancel.
 * Each has a sibling file per platform.
 */
export { saveDocument } from './saveDocument';
export { pickPdf } from './pickDocument';
export { isPdf, PDF } from './pdf';
export { SaveRefused, type PickedDocument } from './types';
