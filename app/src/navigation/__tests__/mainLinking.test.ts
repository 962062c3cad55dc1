import { holdCallback } from '@/core/navigation/heldCallbacks';
import { mainLinkingFor } from '../mainLinking.web';

describe('the web address of a main route', () => {
  it('carries plain params and leaves out held callbacks and objects', () => {
    const linking = mainLinkingFor(['Home', 'MissingIncidents']);
    const key = holdCallback('screen-1:missing_incidents', () => {});
    const path = linking.getPathFromState!(
      {
        routes: [
          {
            name: 'MissingIncidents',
            params: { village_secretariat: 101, index: 0, updateLastInspectedDate: key, navigationMain: {} },
          },
        ],
      } as any,
      linking.config as any,
    );
    expect(path).toBe('/MissingIncidents?village_secretariat=101&index=0');
  });
});
