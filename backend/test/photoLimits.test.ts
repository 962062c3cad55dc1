import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demoSecretariats } from '../src/seed/fixtures.ts';
import { call, ownPhotosIn, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;
const as = suiteStandIn((started) => (server = started));

const photos = (count: number, series: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      `production/${String(series).padStart(8, '0')}-0000-4000-8000-${String(i).padStart(12, '0')}.jpg`,
  );

/**
 * A form's photo field takes as many photos as its picker lets the user add, and one more is
 * refused: [form, who, path, the body with n photos, the picker's most].
 */
const photoForms: [string, string, string, (photos: string[], n: number) => object, number][] = [
  [
    "a dropout child's house visit",
    'wea',
    '/api/qv-v2/dropout-children-household-visit/',
    // Two children still to be visited: the most photos on one, one more on the other.
    (images, n) => ({
      cannot_take_house_hold_survey: true,
      childid_recorded_in_school_records: '',
      house_visit_images: images,
      child: n === 4 ? 9302 : 9304,
    }),
    4,
  ],
  [
    "the secretariat's safety and awareness survey (POCSO awareness visits)",
    'mahila',
    '/api/qv-v2/mp-secretariat-level-survey/',
    (images) => ({
      knowledge_on_pocso_act: 'Yes',
      pocso_awareness_schools_visited_count: '2',
      pocso_awareness_schools_visited_images: images,
      any_incidents_related_to_pocso_act: 'No',
      any_drug_pedaling: 'No',
      any_complaints_on_child_marraige: 'No',
      any_girl_child_dropouts: 'No',
      any_complaints_received: 'No',
      village_secretariat: demoSecretariats.home.id,
    }),
    2,
  ],
];

void describe('photo fields at their most', () => {
  for (const [form, username, path, bodyOf, most] of photoForms) {
    void test(`${form}: ${most} photos are taken, ${most + 1} refused`, async () => {
      const send = async (n: number, series: number) => {
        const body = bodyOf(photos(n, series), n);
        await ownPhotosIn(server, username, body);
        return call(server, 'POST', path, { token: await as(username), body });
      };
      const taken = await send(most, 1);
      assert.equal(taken.status, 200, JSON.stringify(taken.body));
      const refused = await send(most + 1, 2);
      assert.equal(refused.status, 400, JSON.stringify(refused.body));
      assert.equal(typeof refused.body.message, 'string');
    });
  }
});
