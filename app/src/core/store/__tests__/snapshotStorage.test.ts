/*
 * Checks how the state snapshot is written and read back, at two levels. The first two tests run
 * whole stores one after the other over the same AsyncStorage, so the second store starts from
 * what the first one flushed. The others call the storage directly over an in-memory text store,
 * hand it slices and compare the resulting text with what JSON.stringify gives. Several count
 * calls to setItem or JSON.stringify, because an unchanged slice or list entry must cost no new
 * work. Those counts rest on object identity, so reusing or copying an object in a test is
 * deliberate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { connectionChange } from '@/core/network/connectivity';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { addOutboxEntry } from '@/core/outbox/OutboxTypes';
import { appStore, rehydrated, snapshotSlices, stopAppStores } from '../../../../test/storeHelpers';
import { snapshotStorage, type TextStore } from '../snapshotStorage';

/** A key-value store in memory that keeps every text written. */
function memoryStore(): TextStore & { texts: Map<string, string> } {
  // Handed out with the store, so a test can plant a raw snapshot text or inspect the exact text
  // written.
  const texts = new Map<string, string>();
  return {
    texts,
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => void texts.set(key, value),
    removeItem: async (key) => void texts.delete(key),
  };
}

/**
 * The quotes in the address need escaping in JSON, and the same object is shared by held requests
 * and the outbox entry.
 */
const photo = { type: 'image', returnType: 'array', data: [{ file: { uri: 'file:///p "1".jpg' } }] };

afterEach(stopAppStores);
// Stores write under one fixed key, so a snapshot left by an earlier test would otherwise be
// restored into the next one.
beforeEach(() => AsyncStorage.clear());

describe('the snapshot', () => {
  it('restores the state it was written from', async () => {
    // With a worker given and no areas, createAppStore holds all areas' slices from the start. The
    // worker ends at once, so no saga acts on the requests, and the probe reports the device as
    // offline.
    const first = appStore({ probe: async () => false, worker: function* idle() {} });
    await rehydrated(first.persistor);
    const { dispatch } = first.store;
    dispatch({
      type: 'LOGIN_SUCCESS',
      payload: { user_id: 7, first_name: 'Lakshmi', region: { region_id: 101 } },
    });
    dispatch({ type: 'SECRETARY_SCHOOL_SUCCESS', data: [{ id: 5001, name: 'MPP "Nidamanuru"\n\u0c24' }] });
    // Must come before the submits: the queue middleware holds a request only while the state says
    // offline, and otherwise passes it on, leaving actionQueue empty.
    dispatch(connectionChange(false));
    // The ids differ because the network reducer keeps a single copy of equal actions; two equal
    // requests would leave one in the queue.
    for (const id of [1, 2])
      dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { id, photo }) as never);
    dispatch(
      addOutboxEntry({
        name: 'Submit School inspections',
        responsibleType: 'SCHOOL_INSPECTIONS_REQUEST',
        payload: { school: 5001, photo, remarks: 'తెలుగు \\ "quoted"' },
        timeStamp: 1_773_000_000,
        error: 'Network Error',
      }),
    );
    // The pending write has to finish and the first store has to end before the second one reads
    // the same key.
    await first.persistor.flush();
    await first.stop();

    const second = appStore({ probe: async () => false, worker: function* idle() {} });
    await rehydrated(second.persistor);
    expect(second.store.getState()).toEqual(first.store.getState());
    const stored = snapshotSlices(await AsyncStorage.getItem('persist:root'));
    expect(stored.network.actionQueue).toHaveLength(2);
  });

  it('writes nothing at start for a restored state that is still the snapshot; the first change is written', async () => {
    const first = appStore({ probe: async () => false, worker: function* idle() {} });
    await rehydrated(first.persistor);
    first.store.dispatch({ type: 'SECRETARY_SCHOOL_SUCCESS', data: [{ id: 5001, name: 'MPP Nidamanuru' }] });
    first.store.dispatch(connectionChange(false));
    first.store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { id: 1, photo }) as never);
    await first.persistor.flush();
    await first.stop();
    const written = await AsyncStorage.getItem('persist:root');

    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns it with its earlier calls, so the first store's
    // writes must be cleared before counting.
    writes.mockClear();
    const second = appStore({ probe: async () => false, worker: function* idle() {} });
    await rehydrated(second.persistor);
    await second.persistor.flush();
    expect(writes.mock.calls.filter(([key]) => key === 'persist:root')).toHaveLength(0);

    // The restored state is still offline, so this request joins the one with id 1 and the queue
    // holds two.
    second.store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { id: 2, photo }) as never);
    await second.persistor.flush();
    writes.mockRestore();
    const after = snapshotSlices(await AsyncStorage.getItem('persist:root'));
    expect(after.network.actionQueue).toHaveLength(2);
    expect(after.schoolInspections).toEqual(snapshotSlices(written).schoolInspections);
  });

  // Each slice is its own JSON text inside the outer JSON, the older form, so reading has to
  // decode twice.
  const storedSnapshot = JSON.stringify({
    network: JSON.stringify({ actionQueue: [{ id: 9 }] }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  // The boolean tells whether the first hand-over must write. Slices spread from the read keep
  // their identity, while redux-persist builds a new _persist object on restoring, so that mark
  // has to be compared by content.
  it.each<[string, boolean, (read: Record<string, unknown>) => Record<string, unknown>]>([
    [
      'the slices read, the mark a new object of the same text',
      false,
      (read) => ({ ...read, _persist: { version: 1, rehydrated: true } }),
    ],
    [
      'the mark of another version',
      true,
      (read) => ({ ...read, _persist: { version: 2, rehydrated: true } }),
    ],
    ['a slice changed', true, (read) => ({ ...read, network: { actionQueue: [] } })],
    ['a slice left out', true, (read) => ({ network: read.network })],
    ['a slice added', true, (read) => ({ ...read, auth: { user: null } })],
  ])('after a read, %s, the snapshot is written: %s', async (_name, written, handed) => {
    const memory = memoryStore();
    memory.texts.set('persist:root', storedSnapshot);
    const storage = snapshotStorage(memory);
    const read = (await storage.getItem('persist:root'))!;
    const setItem = jest.spyOn(memory, 'setItem');
    await storage.setItem('persist:root', handed(read));
    expect(setItem).toHaveBeenCalledTimes(written ? 1 : 0);
    // Once written, the slices read are written again when handed over.
    await storage.setItem('persist:root', read);
    // A changed hand-over replaced the stored text, so the slices read now differ from it and make
    // a second write; in the unchanged row they still match, and the count stays 0.
    expect(setItem).toHaveBeenCalledTimes(written ? 2 : 0);
  });

  it('encodes nothing again of a slice that did not change', async () => {
    const storage = snapshotStorage(memoryStore());
    const schools = { list: Array.from({ length: 50 }, (_, id) => ({ id })) };
    const encode = jest.spyOn(JSON, 'stringify');
    await storage.setItem('persist:root', { schools, network: { actionQueue: [] } });
    await storage.setItem('persist:root', { schools, network: { actionQueue: [{ id: 1 }] } });
    // The slice is a new object here, but its list is the same one, so its 50 entries must not be
    // encoded again.
    await storage.setItem('persist:root', { schools: { ...schools }, network: { actionQueue: [{ id: 1 }] } });
    // Entries are matched by identity over all three writes: 50 means once each, where encoding
    // them afresh each time would give 150. The count is taken before mockRestore, which clears
    // the recorded calls.
    const schoolsEncoded = encode.mock.calls.filter(([value]) =>
      schools.list.includes(value as never),
    ).length;
    encode.mockRestore();
    expect(schoolsEncoded).toBe(50);
  });

  it.each([
    ['quotes, backslashes, line breaks and Telugu', { a: 'x "y" \\ z\n\t\u0c24\u200c' }],
    ['keys that need quoting', { 'a"b': 1, 'c\\d': [{ 'e\nf': true }] }],
    ['numbers the encoder rewrites', { list: [NaN, Infinity, -0, 1e21, 0.1] }],
    [
      'members the encoder leaves out',
      { gone: undefined, call: () => 1, kept: 1, list: [undefined, () => 1] },
    ],
    ['holes in a list', { list: Object.assign(new Array(3), { 0: 1, 2: 3 }) }],
    ['dates and objects that encode themselves', { at: new Date(0), own: { toJSON: () => 'mine' } }],
    ['a lone surrogate', { text: '\ud800 and \udfff' }],
    ['nested lists and null', { a: [[1, [2, { b: null }]], []], c: {} }],
    ['a plain value as the slice', 3],
    ['a list as the slice', [{ a: 1 }, 'two']],
    ['a text as the slice', 'just "words"'],
  ])('writes %s as the JSON encoder does', async (_name, slice) => {
    const memory = memoryStore();
    const storage = snapshotStorage(memory);
    await storage.setItem('persist:root', { slice, other: { b: 2 } });
    // A slice that is itself a text is encoded twice. Reading takes a text in a slice's place as
    // older-form JSON and decodes it, so a bare 'just "words"' would not parse.
    expect(memory.texts.get('persist:root')).toBe(
      typeof slice === 'string'
        ? JSON.stringify({ slice: JSON.stringify(slice), other: { b: 2 } })
        : JSON.stringify({ slice, other: { b: 2 } }),
    );
    // A new storage instance reads from the text alone, with nothing kept from the write. The
    // expected value goes through JSON too, since NaN, dates and undefined members do not come
    // back as they were.
    expect(await snapshotStorage(memory).getItem('persist:root')).toEqual(
      JSON.parse(JSON.stringify({ slice, other: { b: 2 } })),
    );
  });

  it('joins a changed list from the kept texts of its unchanged entries', async () => {
    const memory = memoryStore();
    const storage = snapshotStorage(memory);
    const held = Array.from({ length: 20 }, (_, id) => ({
      type: 'HELD',
      payload: { id, remarks: `"${id}"` },
    }));
    let network = { isConnected: false, actionQueue: held };
    await storage.setItem('persist:root', { network });
    // Spying starts after the first write, so the initial encoding of the 20 entries is not
    // counted.
    const encode = jest.spyOn(JSON, 'stringify');
    // The oldest entry goes and a new one joins: 19 entries keep their identity and their texts,
    // and one needs encoding.
    network = {
      ...network,
      actionQueue: [...held.slice(1), { type: 'HELD', payload: { id: 20, remarks: 'new' } }],
    };
    await storage.setItem('persist:root', { network });
    const entriesEncoded = encode.mock.calls.filter(
      ([value]) => (value as { type?: string })?.type === 'HELD',
    );
    encode.mockRestore();
    expect(entriesEncoded).toHaveLength(1);
    expect(memory.texts.get('persist:root')).toBe(JSON.stringify({ network }));
  });

  it('reads back what it wrote, and a snapshot the previous writer left', async () => {
    const memory = memoryStore();
    const storage = snapshotStorage(memory);
    const slices = { auth: { user: null, text: 'a "b" \\ c' }, count: 3, list: [1, 'two'] };
    await storage.setItem('persist:root', slices);
    expect(memory.texts.get('persist:root')).toBe(JSON.stringify(slices));
    expect(await storage.getItem('persist:root')).toEqual(slices);
    // Earlier builds wrote each slice as its own JSON text.
    memory.texts.set(
      'persist:root',
      JSON.stringify({ network: JSON.stringify({ actionQueue: [{ id: 9 }] }) }),
    );
    expect(await storage.getItem('persist:root')).toEqual({ network: { actionQueue: [{ id: 9 }] } });
    expect(await storage.getItem('persist:other')).toBeNull();
  });

  it('leaves out a slice it cannot encode and writes the rest', async () => {
    const memory = memoryStore();
    const circular: Record<string, unknown> = { name: 'loop' };
    // A reference to itself makes JSON.stringify throw, and that failure must not cost the other
    // slices their write.
    circular.self = circular;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await snapshotStorage(memory).setItem('persist:root', { broken: circular, kept: { a: 1 } });
    expect(logged).toHaveBeenCalledWith(
      'the snapshot leaves out a slice it cannot encode',
      'broken',
      expect.any(String),
    );
    logged.mockRestore();
    expect(JSON.parse(memory.texts.get('persist:root')!)).toEqual({ kept: { a: 1 } });
  });
});
