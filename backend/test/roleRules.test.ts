/*
 * Checks a table of routes against the demo user of every role in the fixtures. Each row becomes
 * one test, which calls its route once per role and sorts the answer into "refused for the role"
 * or anything else. Only that split is judged, so an admitted role may still be answered with a
 * validation error.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { RoleFlag } from '../src/auth/roles.ts';
import { demoUsersByRole } from '../src/seed/fixtures.ts';
import { call, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;
/**
 * `server` stays undefined until this callback assigns it, so it may be read inside a test body
 * but not while the rows are being registered.
 */
const as = suiteStandIn((started) => (server = started));

const welfare: RoleFlag[] = ['is_welfare_and_edu_assistant', 'is_ward_welfare_data_processing_secretary'];
const engineers: RoleFlag[] = ['is_engineering_assistant', 'is_ward_amenities_secretary'];
const police: RoleFlag[] = ['is_mahila_police'];

/**
 * Who may call each area's routes, as the areas' screens and cards give them to their users:
 * [area, method, path, the role flags admitted]. Every other role is refused (403) before its body
 * is read; an admitted one is never refused for its role.
 */
const rules: [string, 'GET' | 'POST' | 'PUT', string, RoleFlag[]][] = [
  ['hostels', 'POST', '/api/qv-v2/ea-hostel-infrastructure/', engineers],
  ['hostels', 'POST', '/api/qv-v2/hostel-infrastructure/', welfare],
  ['hostels', 'POST', '/api/qv-v2/hostel-student-feedback/', welfare],
  ['hostels', 'POST', '/api/qv-v2/mp-hostel-girl-safety/', police],
  ['Anganwadi', 'GET', '/api/qv-v2/fetch-secretariat-anganwadi-centers/101/', police],
  ['Anganwadi', 'GET', '/api/qv-v2/anganwadi-surveys-last-taken/7001/', police],
  ['Anganwadi', 'POST', '/api/qv-v2/anganwadi-cleanliness/', police],
  ['Anganwadi', 'POST', '/api/qv-v2/anganwadi-drinking-water/', police],
  ['Anganwadi', 'POST', '/api/qv-v2/anaemia-survey/', police],
  ['Anganwadi', 'GET', '/api/qv-v2/anganwadi-audit/', welfare],
  ['home department', 'GET', '/api/qv-v2/housing-department-surveys-last-taken/101/', police],
  ['home department', 'GET', '/api/qv-v2/housing-survey-history/101/', police],
  ['home department', 'POST', '/api/qv-v2/illicit-distilled-liquor/', police],
  ['home department', 'POST', '/api/qv-v2/mp-secretariat-level-survey/', police],
  ['SDG', 'GET', '/api/sdg/get-volnteer-survey-aggregates/10190001/', ['is_secretary_hod']],
  ['SDG', 'POST', '/api/sdg/sdg-school-amenities-survey/', ['is_secretary_hod']],
  ['SDG', 'GET', '/api/sdg/fetch-survey-completed-secretariats/', ['is_secretary_hod']],
  ['education', 'POST', '/api/qv-v2/wea-enrollment-survey/', welfare],
  ['education', 'GET', '/api/qv-v2/fetch-dropout-children', welfare],
  ['education', 'POST', '/api/qv-v2/create-volunteer-ger-badge-survey/', ['is_volunteer']],
  ['education', 'POST', '/api/qv-v2/create-wea-wedps-ger-badge-survey/', welfare],
  ['education', 'POST', '/api/qv-v2/create-non-school-adol-girls-survey/', police],
];

/**
 * The roles come from the fixture's keys, so a role without a demo user there is not tried.
 * `Object.keys` returns plain strings, hence the cast.
 */
const roles = Object.keys(demoUsersByRole) as RoleFlag[];

void describe('who may call each area', () => {
  for (const [area, method, path, admitted] of rules) {
    void test(`${area}: ${method} ${path} admits ${admitted.join(', ')} and no one else`, async () => {
      // Mismatches are gathered rather than asserted one by one, so that a failure names every
      // role that went wrong on the route.
      const wrong: string[] = [];
      for (const role of roles) {
        const answer = await call(server, method, path, {
          token: await as(demoUsersByRole[role].username),
          ...(method === 'GET' ? {} : { body: {} }),
        });
        // A 403 may have other reasons, such as the region, so the message must mention the role
        // as well.
        const refused = answer.status === 403 && /role/i.test(String(answer.body?.message));
        // Equal values mean a mismatch: true and true is an admitted role turned away, false and
        // false an outsider let past. A volunteer answered 400 on a police route gives false and
        // false, and is recorded.
        if (refused === admitted.includes(role))
          wrong.push(`${role}: ${answer.status} ${answer.body?.message}`);
      }
      assert.deepEqual(wrong, []);
    });
  }
});
