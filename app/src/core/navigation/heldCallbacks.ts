import { useCallback, useEffect, useRef } from 'react';

/**
 * Callbacks that a screen hands to the screens it opens (a list's reload, a menu's reload), kept in
 * memory. Route params carry only their key, a text, so the navigation state stays plain data; a
 * key whose screen has gone, or one restored from a link, finds nothing and calls nothing.
 */
export type CallbackKey = string;

/** A held callback; some take arguments (the household list's refresh takes the id and the field). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers hand their own argument types
type Held = (...args: any[]) => void;

const held = new Map<CallbackKey, Held>();
let screens = 0;

/** Keeps a callback under the key and returns the key (for a screen, `useHeldCallbacks` does it). */
export function holdCallback(key: CallbackKey, callback: Held): CallbackKey {
  held.set(key, callback);
  return key;
}

const KEY_SHAPE = /^screen-\d+:/;

/** Whether a param value is a key of this registry; such params stay out of a web address. */
export function isCallbackKey(value: unknown): boolean {
  return typeof value === 'string' && KEY_SHAPE.test(value);
}

/** Calls the callback held under the key, when there is one. */
export function callHeldCallback(key: unknown, ...args: unknown[]): void {
  if (typeof key === 'string') held.get(key)?.(...args);
}

/** The call of the key's callback as a function, or nothing when the params carry no key. */
export function heldCallback(key: unknown): ((...args: unknown[]) => void) | undefined {
  return typeof key === 'string' ? (...args: unknown[]) => callHeldCallback(key, ...args) : undefined;
}

/** Lets every held callback go (the session ended: no screen of it may be called back). */
export function forgetHeldCallbacks(): void {
  held.clear();
}

/**
 * Gives a screen `hold`, which keeps a callback under a key of this screen and returns the key for
 * the params. What the screen holds is let go when it unmounts.
 */
export function useHeldCallbacks(): (callback: Held, name?: string) => CallbackKey {
  const base = useRef<string | null>(null);
  base.current ??= `screen-${++screens}`;
  const mine = useRef(new Set<CallbackKey>());

  useEffect(() => {
    const keys = mine.current;
    return () => {
      for (const key of keys) held.delete(key);
      keys.clear();
    };
  }, []);

  return useCallback((callback: Held, name = 'refresh') => {
    const key = holdCallback(`${base.current}:${name}`, callback);
    mine.current.add(key);
    return key;
  }, []);
}
