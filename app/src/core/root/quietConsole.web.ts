/**
 * The browser has no native animation driver by design, so the libraries' animations that ask for
 * one fall back to JavaScript as they should; the web's Animated says so as a warning, once for each
 * copy of it in the build, on every start. That one false alarm is dropped, so a warning the console
 * shows is a real one.
 */
const FALSE_ALARMS = [
  'Animated: `useNativeDriver` is not supported because the native animated module is missing',
];

export function quietFalseAlarms(): void {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const text = typeof args[0] === 'string' ? args[0] : '';
    if (FALSE_ALARMS.some((alarm) => text.startsWith(alarm))) return;
    warn(...args);
  };
}
