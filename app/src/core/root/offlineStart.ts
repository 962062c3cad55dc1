/** A phone's app is installed whole: there is nothing to keep for starts without a connection. */
export function keepAppForOfflineStarts(): void {}
