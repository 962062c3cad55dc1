/** Restarts the web app by loading the page again from the start. */
export async function restartApp(): Promise<void> {
  globalThis.location?.reload();
}
