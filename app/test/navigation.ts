import type { MainRouteName, MainStackParamList, ScreenNavigation } from '@/core/navigation';

/** One move a screen made: a main route and the params it handed that route. */
export type Move = {
  [Name in MainRouteName]: [name: Name, params?: MainStackParamList[Name]];
}[MainRouteName];

/**
 * A screen's navigation that records its moves: it is handed to a screen as its navigation, and
 * `navigate.mock.calls` holds each move as a `Move`, read through `paramsOf` by the route it went to.
 */
export function fakeNavigation() {
  const navigate = jest.fn<void, Move>();
  return {
    navigate: navigate as typeof navigate & ScreenNavigation['navigate'],
    goBack: jest.fn<void, []>(),
  };
}

/**
 * The params a recorded move handed over, once it is seen to go to `name`: typed by that route, so a
 * test that reads a param its route does not take fails to compile.
 */
export function paramsOf<Name extends MainRouteName>(
  move: Move | undefined,
  name: Name,
): NonNullable<MainStackParamList[Name]> {
  expect(move?.[0]).toBe(name);
  const params = move?.[1] as MainStackParamList[Name];
  if (params === undefined) throw new Error(`The move to ${name} handed no params`);
  return params;
}
