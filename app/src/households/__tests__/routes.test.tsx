import { gerBadgeRoutes } from '../ger/routes';
import { householdRoutes } from '../routes';

describe('the household and GER routes on the web', () => {
  it('the routes no screen opens stand on their address with their plain params; the others never do', () => {
    const addressed = Object.fromEntries(
      [...householdRoutes, ...gerBadgeRoutes].map((route) => [
        route.name,
        'address' in route ? route.address : 'from its opener',
      ]),
    );
    expect(addressed).toEqual({
      Sdgs: ['cluster_id'],
      KycMembers: 'from its opener',
      SdgsSurvay: 'from its opener',
      HouseHoldMembers: 'from its opener',
      AllSdgsSurvays: 'from its opener',
      PragnentWomen: [],
      ChildrenUnderweight: [],
      Children: [],
      AdolescentGirl: [],
      GerBadges: ['id'],
      VolunteerBadges: 'from its opener',
      GerBadgeForm: ['id', 'is_wea'],
    });
  });
});
