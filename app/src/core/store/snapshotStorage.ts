/** Objects the encoder writes member by member: plain ones and arrays, without a toJSON of their own. */
function isPlain(value: object): boolean {
  if ('toJSON' in value && typeof (value as { toJSON?: unknown }).toJSON === 'function') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return Array.isArray(value)
    ? prototype === Array.prototype
    : prototype === Object.prototype || prototype === null;
}

/** The same value, or two plain objects of the same keys whose members are the same values. */
function sameMembers(read: unknown, now: unknown): boolean {
  if (Object.is(read, now)) return true;
  if (typeof read !== 'object' || typeof now !== 'object' || read === null || now === null) return false;
  if (Array.isArray(read) || Array.isArray(now)) return false;
  const keys = Object.keys(now);
  return (
    keys.length === Object.keys(read).length &&
    keys.every((key) => Object.hasOwn(read, key) && Object.is((read as Slices)[key], (now as Slices)[key]))
  );
}

/** The key-value store as the snapshot writer sees it. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type Slices = Record<string, unknown>;

/**
 * The slices of a stored snapshot. A slice stands in it as itself; a snapshot written by earlier
 * builds holds each slice's own JSON text instead, and a text member is read as such (this writer
 * writes a slice that is a text that way too, so the rule holds for both).
 */
export function readSnapshot(text: string): Slices {
  const slices = JSON.parse(text) as Slices;
  for (const [name, slice] of Object.entries(slices))
    if (typeof slice === 'string') slices[name] = JSON.parse(slice);
  return slices;
}

/**
 * The store's snapshot, written whole as one text under one key: a JSON object of the slices. The
 * snapshot writer hands over the slices themselves; each one's text is kept by the slice's reference,
 * so a write encodes only the slices that changed since the last one and joins the kept texts of the
 * others.
 */
export function snapshotStorage(store: TextStore) {
  // Keyed by the object: one that is replaced drops its text with it. A plain object's or list's text
  // is joined from the kept texts of its members, so a held request added to a queue of 500 encodes
  // that one request.
  const texts = new WeakMap<object, string>();
  // The slices of the snapshot as it was read, until the first write. Once restored, the store hands
  // over its whole state to be written; while that is still what was read, the snapshot is not
  // encoded and written again at start.
  let asRead: { key: string; slices: Map<string, unknown> } | null = null;

  function textOf(value: unknown, spread: boolean): string | undefined {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    const kept = texts.get(value);
    if (kept !== undefined) return kept;
    const text = spread && isPlain(value) ? joined(value) : JSON.stringify(value);
    if (text !== undefined) texts.set(value, text);
    return text;
  }

  /** A plain object or array as the JSON encoder writes it, from its members' kept texts. */
  function joined(value: object): string {
    if (Array.isArray(value)) {
      const items: string[] = [];
      for (let i = 0; i < value.length; i++) items.push(textOf(value[i], false) ?? 'null');
      return `[${items.join(',')}]`;
    }
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      const text = textOf(member, true);
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }

  /** A slice as its member of the snapshot: a text slice as its JSON text, as `readSnapshot` reads it. */
  function memberOf(slice: unknown): string {
    if (typeof slice === 'string') return JSON.stringify(JSON.stringify(slice));
    return textOf(slice, true) ?? 'null';
  }

  function encode(slices: Slices): string {
    const members: string[] = [];
    for (const [key, slice] of Object.entries(slices)) {
      if (slice === undefined) continue;
      try {
        members.push(`${JSON.stringify(key)}:${memberOf(slice)}`);
      } catch (error) {
        // One slice that cannot be encoded stays out; the rest of the snapshot is still written.
        console.error('the snapshot leaves out a slice it cannot encode', key, (error as Error)?.message);
      }
    }
    return `{${members.join(',')}}`;
  }

  /**
   * Whether the slices are those read: each the same object, or a copy whose members are the same
   * (the restore's own mark, a connection state set to what it was).
   */
  function stillAsRead(key: string, slices: Slices): boolean {
    if (asRead?.key !== key) return false;
    const read = asRead.slices;
    const names = Object.keys(slices).filter((name) => slices[name] !== undefined);
    return names.length === read.size && names.every((name) => sameMembers(read.get(name), slices[name]));
  }

  return {
    /** The slices of the stored snapshot, or null when there is none. */
    async getItem(key: string): Promise<Slices | null> {
      const text = await store.getItem(key);
      if (!text) return null;
      const slices = readSnapshot(text);
      asRead = { key, slices: new Map(Object.entries(slices)) };
      return slices;
    },
    setItem(key: string, slices: Slices): Promise<void> {
      if (stillAsRead(key, slices)) return Promise.resolve();
      asRead = null;
      return store.setItem(key, encode(slices));
    },
    removeItem(key: string): Promise<void> {
      return store.removeItem(key);
    },
    encode,
  };
}
