import type { MainNavigation, MainRouteName, MainStackParamList } from './routes';

/**
 * Opens a main route whose name is one of several held in data (a card, a menu row). The typed
 * `navigate` cannot pair a name known only as a union with its params, so the pairing is checked
 * here, at the call, and handed on.
 */
export function navigateTo<Name extends MainRouteName>(
  navigation: Pick<MainNavigation, 'navigate'>,
  name: Name,
  params?: MainStackParamList[Name],
): void {
  (navigation.navigate as (name: MainRouteName, params?: object) => void)(name, params);
}
