import { useCallback, useEffect, useRef, useState } from 'react';
import type { UserInfo } from '@/core/auth/userInfo';
import { readStoredUser } from '@/core/http';
import { failureText, logFailure } from '@/core/http/failure';

/** What a tab's load is given. */
export interface TabLoadContext<T extends string, A> {
  tab: T;
  /** The stored user record as read for this load (null when there is none). */
  user: UserInfo | null;
  /** False once this load has been replaced by a newer one or its tab is no longer shown. */
  live: () => boolean;
  /** Lays part of an answer over what the tab holds, for loads that answer in several calls. */
  put: (update: (held: A | undefined) => A) => void;
}

export interface TabAnswersOptions<T extends string, A> {
  /** The tab shown first. */
  first: T;
  /**
   * Loads the tab shown: on first showing, on every tab change and on every `refresh`. What it
   * resolves to becomes the tab's answer (undefined puts nothing); a rejection is logged under `what`.
   */
  load: (context: TabLoadContext<T, A>) => Promise<A | undefined>;
  /** Names the load in the log. */
  what: string;
  /**
   * True when every answer carries the lists of all tabs: one answer is held for all of them, so a
   * tab switch shows the other list of the last answer at once.
   */
  shared?: boolean;
  /**
   * With `shared`: a tab change shows the other list of the answer held and loads nothing; the
   * list loads on first showing and on `refresh` only.
   */
  once?: boolean;
  /**
   * Each load starts from nothing: the rows go as it begins (a tab change, a refresh), the tab waits
   * until it settles, and a failed load leaves the tab without an answer, so neither rows nor an
   * empty text stand under it.
   */
  fresh?: boolean;
  /** What a tab holds before its first answer. */
  initial?: A;
  /** A value whose change makes the tab shown load again, such as a record the screen is handed. */
  reloadOn?: unknown;
}

const SHARED = '*';

/**
 * The state of a tabbed list: the tab shown, each tab's latest answer and whether its first load has
 * settled, and the stored user record. An answer that arrives after its tab was left, or after a
 * newer load of the same tab began, is dropped, so a tab never shows another tab's answer.
 */
export function useTabAnswers<T extends string, A>({
  first,
  load,
  what,
  shared = false,
  once = false,
  fresh = false,
  initial,
  reloadOn,
}: TabAnswersOptions<T, A>) {
  const [tab, setShownTab] = useState<T>(first);
  const [user, setUser] = useState<UserInfo | null>(null);
  const [reloads, setReloads] = useState(0);
  const [answers, setAnswers] = useState<Partial<Record<string, A>>>({});
  const [settled, setSettled] = useState<Partial<Record<string, true>>>({});
  const slotOf = (of: T) => (shared ? SHARED : of);
  // Drops what a slot holds in the same update as the change that reloads it, so no frame shows it.
  const begin = (slot: string) => {
    if (!fresh) return;
    setAnswers(({ [slot]: _dropped, ...rest }) => rest as Partial<Record<string, A>>);
    setSettled(({ [slot]: _done, ...rest }) => rest);
  };
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const setTab = useCallback((next: T) => {
    if (next !== tabRef.current && !(shared && once)) begin(slotOf(next));
    setShownTab(next);
    // `shared`, `once` and `fresh` are settings of the screen, fixed for its life.
  }, []);
  const refresh = useCallback(() => {
    begin(slotOf(tabRef.current));
    setReloads((n) => n + 1);
  }, []);
  // Loads the tab again over what it shows, `fresh` or not: a failure then keeps the rows.
  const [keeping, setKeeping] = useState(false);
  const refreshKeeping = useCallback(() => {
    setKeeping(true);
    setReloads((n) => n + 1);
  }, []);
  const [fetching, setFetching] = useState(true);
  const [failures, setFailures] = useState<Partial<Record<string, string>>>({});
  // The load is read when a tab loads, so a screen may hand a new function on every render.
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    let live = true;
    const slot = slotOf(tab);
    if (keeping) setKeeping(false);
    else begin(slot);
    const put = (update: (held: A | undefined) => A) => {
      if (live) setAnswers((held) => ({ ...held, [slot]: update(held[slot] ?? initial) }));
    };
    setFetching(true);
    void (async () => {
      const stored = await readStoredUser();
      if (!live) return;
      // An unreadable record keeps the one read before.
      if (stored) setUser(stored);
      try {
        const answer = await loadRef.current({ tab, user: stored, live: () => live, put });
        if (answer !== undefined) put(() => answer);
        if (live) setFailures(({ [slot]: _gone, ...rest }) => rest);
      } catch (failure) {
        logFailure(what, failure);
        if (live) setFailures((held) => ({ ...held, [slot]: failureText(failure) }));
      } finally {
        if (live) {
          setSettled((held) => (held[slot] ? held : { ...held, [slot]: true }));
          setFetching(false);
        }
      }
    })();
    return () => {
      live = false;
    };
    // `initial`, `what`, `shared` and `once` are settings of the screen, fixed for its life; with
    // `once` the tab shown is read when the load starts and a change of it loads nothing.
  }, [shared && once ? SHARED : tab, reloads, reloadOn]);

  const patch = useCallback(
    (of: T, update: (held: A | undefined) => A) =>
      setAnswers((held) => {
        const key = shared ? SHARED : of;
        return { ...held, [key]: update(held[key] ?? initial) };
      }),
    // `initial` and `shared` are fixed for the screen's life.
    [],
  );

  const slot = shared ? SHARED : tab;
  return {
    /** Changes what a tab holds in place, such as a date the screen stamps itself. */
    patch,
    tab,
    setTab,
    user,
    refresh,
    /** Loads the tab again, keeping its rows until the answer (and after a failure). */
    refreshKeeping,
    /** The answer of the tab shown, or `initial` before its first one. */
    answer: answers[slot] ?? initial,
    /** True until the first load of the tab shown has settled, answered or failed. */
    loading: !settled[slot],
    /** True while any load of the tab shown is on its way, the reloads and tab changes included. */
    fetching,
    /** Why the last load of the tab shown failed, until one succeeds; the answer held stays. */
    failure: failures[slot],
  };
}
