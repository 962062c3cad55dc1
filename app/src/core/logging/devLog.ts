/**
 * The developer log: notes on what happened (a connection change, a push registration refused) that help
 * while debugging and that the user never sees. A test suite that drives these paths on purpose can quiet
 * them with `quietDevLog()`, without touching console warnings and errors.
 */
let quiet = false;

export function devLog(...parts: unknown[]): void {
  if (!quiet) console.log(...parts);
}

/** Turns the developer log off (or back on); meant for test suites. */
export function quietDevLog(on = true): void {
  quiet = on;
}
