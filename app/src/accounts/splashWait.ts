/** How long the splash stays once the start knows where it leads, so the emblem is seen. */
export const SPLASH_DELAY_MS = 1000;

/** The splash's fixed wait, while the screen it leads to is drawn beneath it. */
export const splashWait = () => new Promise<void>((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
