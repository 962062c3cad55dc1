import { Linking } from 'react-native';

const START = 'fieldinspections://Sdgs?cluster_id=1001';
const routes = [{ name: 'Home' }, { name: 'Sdgs', address: ['cluster_id'] }] as const;

describe('the link that started the app, on a phone', () => {
  it('opens the first signed-in area only, and is answered at once once read', async () => {
    const read = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(START);
    let phone: typeof import('../mainLinking') | undefined;
    // A fresh module, which reads the start link as the app loads it.
    jest.isolateModules(() => {
      phone = require('../mainLinking') as typeof import('../mainLinking');
    });
    await expect(Promise.resolve(phone!.mainLinkingFor(routes).getInitialURL!())).resolves.toBe(START);
    // A later sign-in of the same run starts at Home, as on the web.
    expect(phone!.mainLinkingFor(routes).getInitialURL!()).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
  });
});
