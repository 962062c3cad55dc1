/*
 * Turns navigation stacks into web addresses and addresses back into stacks, against a small route
 * list. `pathOf` and `namesOf` drive the two directions through one shared web table; the last
 * tests build further tables to check when the library's parser runs and that phones get equal
 * addresses. A route with `address` can stand on its own once the listed params are present; a
 * route without one is cut off together with what lies above it.
 */
import { getStateFromPath } from '@react-navigation/native';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { mainLinkingFor, type AddressedRoute } from '../mainLinking.web';

// React Navigation's own reading of an address, watched: a plain start must not reach it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});

const routes: AddressedRoute[] = [
  { name: 'Home' },
  { name: 'Schools', address: [] },
  { name: 'Surveys' },
  { name: 'MidDayMeals' },
  { name: 'Sdgs', address: ['cluster_id'] },
  { name: 'KycMembers' },
  { name: 'MissingIncidents', address: ['village_secretariat'] },
];
const linking = mainLinkingFor(routes);
/**
 * The last route is the focused one, as in a live stack, and keys are made up from the position:
 * two routes get `k0` and `k1`, with index 1.
 */
const pathOf = (stack: { name: string; params?: object }[]) =>
  linking.getPathFromState!(
    { index: stack.length - 1, routes: stack.map((route, at) => ({ key: `k${at}`, ...route })) } as never,
    linking.config as never,
  );
const namesOf = (path: string) => {
  const state = linking.getStateFromPath!(path, linking.config as never);
  return state?.routes.map((route) => [route.name, route.params]);
};

describe('the web address of a main route', () => {
  it('carries plain params and leaves out held callbacks and objects', () => {
    const key = holdCallback('screen-1:missing_incidents', () => {});
    const path = pathOf([
      { name: 'Home' },
      {
        name: 'MissingIncidents',
        params: { village_secretariat: 101, index: 0, updateLastInspectedDate: key, navigationMain: {} },
      },
    ]);
    expect(path).toBe('/MissingIncidents?village_secretariat=101&index=0');
  });

  // With `Home`, `Schools`, `Surveys` and `MidDayMeals` the cut falls at position 2, since
  // `Surveys` has no `address`. `Home` and `Schools` stay, and the object in `details` is dropped,
  // leaving `/Schools`.
  it.each([
    [
      'a school menu, whose school lives in memory, is written as the list',
      ['Schools', 'Surveys'],
      '/Schools',
    ],
    ['a form over the menu too', ['Schools', 'Surveys', 'MidDayMeals'], '/Schools'],
    ['a household screen as its cluster', ['Sdgs?', 'KycMembers'], '/Sdgs?cluster_id=1001'],
    ['an entry route without what it stands on falls back to Home', ['Sdgs'], '/'],
  ])('%s', (_what, names, expected) => {
    // `Sdgs?` is a marker of this table: it becomes `Sdgs` with its cluster, while a bare `Sdgs`
    // gets just an object and lacks `cluster_id`.
    const stack = names.map((name) =>
      name === 'Sdgs?'
        ? { name: 'Sdgs', params: { cluster_id: 1001 } }
        : { name, params: name === 'Home' ? undefined : { details: { id: 5001 } } },
    );
    expect(pathOf([{ name: 'Home' }, ...stack])).toBe(expected);
  });

  // A value read from an address is a string, so 1001 comes back as `'1001'`. An empty
  // `cluster_id` counts as missing, which leaves `Home` alone.
  it.each([
    ['/Surveys', [['Home', undefined]]],
    ['/MidDayMeals?school=5001', [['Home', undefined]]],
    [
      '/Schools',
      [
        ['Home', undefined],
        ['Schools', undefined],
      ],
    ],
    [
      '/Sdgs?cluster_id=1001',
      [
        ['Home', undefined],
        ['Sdgs', { cluster_id: '1001' }],
      ],
    ],
    ['/Sdgs', [['Home', undefined]]],
    ['/Sdgs?cluster_id=', [['Home', undefined]]],
  ])('opened by its address, %s restores %j', (path, expected) => {
    expect(namesOf(path)).toEqual(expected);
  });
});

describe('the one linking table', () => {
  it('is read only for an address that names one of its routes', () => {
    const read = jest.mocked(getStateFromPath);
    // Earlier tests have already called the parser; clearing drops those calls and keeps the real
    // implementation behind it.
    read.mockClear();
    const table = mainLinkingFor(routes);
    for (const path of ['', '/', '/?x=1', 'SetPassword?token=abc', '/NoSuchRoute'])
      expect(table.getStateFromPath!(path, table.config as never)).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
    expect(table.getStateFromPath!('/Dashboard', table.config as never)?.routes[0].name).toBe('Home');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('gives phones the same routes and addresses, through the app scheme', () => {
    // The phone's own module, which the logic project would resolve to the web one.
    const { mainLinkingFor: phoneLinkingFor } =
      jest.requireActual<typeof import('../mainLinking')>('../mainLinking.ts');
    const phone = phoneLinkingFor(routes);
    expect(phone.prefixes).toEqual(['fieldinspections://']);
    // Both modules build on the same table, so a difference here would mean one of them had
    // changed the routes itself.
    expect(phone.config).toEqual(linking.config);
    // React Navigation hands the table the link without its scheme.
    const state = phone.getStateFromPath!('Sdgs?cluster_id=1001', phone.config as never);
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['Sdgs', { cluster_id: '1001' }],
    ]);
  });
});
