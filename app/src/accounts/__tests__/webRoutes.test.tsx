/*
 * Compares both route lists by name and position, so a screen added to just one fails here.
 */
import { accountsRoutes } from '../routes';
import { accountsRoutes as webRoutes } from '../routes.web';

describe("the browser's sign-in routes", () => {
  it('name the same screens as the phone, in the same order', () => {
    expect(webRoutes.map((route) => route.name)).toEqual(accountsRoutes.map((route) => route.name));
  });
});
