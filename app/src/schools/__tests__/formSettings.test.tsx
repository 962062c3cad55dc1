/*
 * Checks how each school form screen is wired, not how it looks: the header, gate, fields,
 * trailing values and submission it hands on. The mocked form and header record their props and
 * draw nothing, so a test takes the last record and calls its callbacks by hand. The mocked API
 * client records posted paths, which ties a direct submission to its endpoint. These records are
 * shared by the whole suite and emptied by the show helper, so a test has to call it before
 * asserting anything.
 */
import { render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import type { ScreenHeaderProps } from '@/core/components';
import type { DirectSubmission, InspectionFormProps, QueuedSubmission } from '@/core/forms';
import type { SecretariatSchool } from '../types';
import { PaperProvider } from 'react-native-paper';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import * as screens from '../screens';
import { schools } from './formAnswers';

// The form and the header are replaced by recorders of what each screen hands them.
const mockForms: InspectionFormProps<SecretariatSchool>[] = [];
/**
 * The mock prefix is needed: Jest hoists jest.mock above the imports and lets a factory refer to
 * an outer variable only when its name starts that way. The arrays are touched when a component
 * renders, by which time they are initialised.
 */
const mockHeaders: ScreenHeaderProps[] = [];
const mockPosts: string[] = [];
jest.mock('@/core/forms', () => ({
  ...jest.requireActual('@/core/forms'),
  InspectionForm: (props: InspectionFormProps<SecretariatSchool>) => {
    mockForms.push(props);
    return null;
  },
}));
jest.mock('@/core/components', () => ({
  ...jest.requireActual('@/core/components'),
  ScreenHeader: (props: ScreenHeaderProps) => {
    mockHeaders.push(props);
    return null;
  },
}));
// The client is replaced as a whole, so post is its only method here and a screen calling another
// verb would fail.
jest.mock('@/core/http', () => ({
  ...jest.requireActual('@/core/http'),
  ApiClient: {
    post: async (path: string) => {
      mockPosts.push(path);
      return { data: { message: 'ok' } };
    },
  },
}));

/**
 * One expected configuration. Typing screen as a key of the screens module makes a renamed export
 * a compile error instead of a failure at render.
 */
type Row = {
  route: string;
  /** A question only this form asks. */
  asks: string;
  screen: keyof typeof screens;
  path: string;
  /**
   * A screen that leaves its gate out counts as 'none', because the test compares form.gate ??
   * 'none'.
   */
  gate: 'none' | 'distance' | 'distanceWithoutPosition';
  backReloads: boolean;
};

// Route, API path, distance gate and whether the header's back control reloads the menu.
const rows: Row[] = [
  {
    route: 'AttendanceEnrolment',
    asks: 'any_long_absentee_children',
    screen: 'AttendanceEnrolmentScreen',
    path: '/qv-v2/attendance-and-enrollment/',
    gate: 'none',
    backReloads: true,
  },
  {
    route: 'MidDayMeals',
    asks: 'is_menu_followed',
    screen: 'MidDayMealsScreen',
    path: '/qv-v2/mid-day-meals/',
    gate: 'distance',
    backReloads: true,
  },
  {
    route: 'SchoolInfrastructure',
    asks: 'is_quality_issues_identified',
    screen: 'SchoolInfrastructureScreen',
    path: '/qv-v2/quelbar-school-infrastructure/',
    gate: 'none',
    backReloads: false,
  },
  {
    route: 'SchoolInfrastructureWithoutQB',
    asks: 'toilets_with_running_water',
    screen: 'SchoolInfrastructureWithoutQBScreen',
    path: '/qv-v2/wea-school-infrastructure/',
    gate: 'none',
    backReloads: false,
  },
  {
    route: 'SchoolInfrastructure1',
    asks: 'smart_tv_avaiilable',
    screen: 'SchoolInfrastructure1Screen',
    path: '/qv-v2/school-infra-one-survey/',
    gate: 'none',
    backReloads: true,
  },
  {
    route: 'SchoolInfrastructure2',
    asks: 'flooring',
    screen: 'SchoolInfrastructure2Screen',
    path: '/qv-v2/school-infra-two-survey/',
    gate: 'none',
    backReloads: true,
  },
  {
    route: 'ZbtKits',
    asks: 'is_zbt_kits_provided',
    screen: 'ZbtKitsScreen',
    path: '/qv-v2/zbt-kits/',
    gate: 'distance',
    backReloads: false,
  },
  {
    route: 'Sorvane',
    asks: 'is_techmical_error_in_update',
    screen: 'SorvaneScreen',
    path: '/qv-v2/sorvane/',
    gate: 'distance',
    backReloads: false,
  },
  {
    route: 'IFATablets',
    asks: 'anaemic_adolescent_girls_count',
    screen: 'IFATabletsScreen',
    path: '/qv-v2/school-ifa-tablets/',
    gate: 'none',
    backReloads: true,
  },
  {
    route: 'SchoolHealth',
    asks: 'is_greenery_in_school',
    screen: 'SchoolHealthScreen',
    path: '/qv-v2/school-health/',
    gate: 'distance',
    backReloads: false,
  },
  {
    route: 'SchoolSafety',
    asks: 'toll_number_on_board',
    screen: 'SchoolSafetyScreen',
    path: '/qv-v2/school-safety/',
    gate: 'distance',
    backReloads: false,
  },
];

/**
 * Empties the records in place, since the mocks hold these same arrays, then renders the screen
 * with a fake navigation. The last entry is returned because a re-render pushes another one.
 */
async function show(Screen: ComponentType<never>, params: Record<string, unknown>) {
  mockForms.length = 0;
  mockHeaders.length = 0;
  mockPosts.length = 0;
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await render(
    <PaperProvider>
      {createElement(Screen as ComponentType<{ navigation: object; route: object }>, {
        navigation,
        route: { params },
      })}
    </PaperProvider>,
  );
  const form = mockForms.at(-1)!;
  // The rows below check which kind each screen hands over before using its members.
  const submission = form.submission as DirectSubmission & Omit<QueuedSubmission, 'kind'>;
  // The cast has no effect at run time: a member missing from the actual submission would still
  // compile, which is why the tests assert kind.
  return { form: { ...form, submission }, header: mockHeaders.at(-1)!, navigation };
}

describe('the settings of each school form', () => {
  test.each(rows)('$route posts to $path, gate $gate, back reloads the menu: $backReloads', async (row) => {
    const refresh = jest.fn();
    // Each row passes a refresh callback, so a header without one is the screen's own choice and
    // not a lack of input.
    const { form, header } = await show(screens[row.screen], {
      school: schools.primary,
      refresh: holdCallback('menu', refresh),
    });
    expect(header.screen).toBe(row.route);
    expect(typeof header.refresh).toBe(row.backReloads ? 'function' : 'undefined');
    // Called where present, to prove that it leads to the held menu callback; with no back reload
    // the count must stay at 0.
    header.refresh?.();
    expect(refresh).toHaveBeenCalledTimes(row.backReloads ? 1 : 0);
    // Starts the count again so that the last assertion sees afterSuccess alone. For IFATablets
    // the header accounts for one call, which is cleared, and afterSuccess for the next.
    refresh.mockClear();
    expect(form.gate ?? 'none').toBe(row.gate);
    expect(form.trailing).toEqual({ school: 5001 });
    const keys = form.fields.map((f: { key: string }) => f.key);
    expect(keys).toContain(row.asks);
    if (row.route === 'SchoolInfrastructureWithoutQB') expect(keys).not.toContain('digital_classrooms');
    expect(form.submission.kind).toBe('direct');
    await form.submission.send({ school: 5001 });
    // Comparing the whole array also proves that send posted exactly once.
    expect(mockPosts).toEqual([row.path]);
    // Only the IFA-tablet survey reloads the menu after a success.
    await form.submission.afterSuccess?.();
    expect(refresh).toHaveBeenCalledTimes(row.route === 'IFATablets' ? 1 : 0);
  });

  it('child safety measures is queued as a school inspection, gated without a position, and back reloads', async () => {
    const refresh = jest.fn();
    const { form, header } = await show(screens.ChildSafetyMeasuresScreen, {
      school: schools.primary,
      refresh: holdCallback('menu', refresh),
    });
    expect(header.screen).toBe('ChildSafetyMeasures');
    header.refresh?.();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(form.gate).toBe('distanceWithoutPosition');
    expect(form.fields.map((f: { key: string }) => f.key)).toContain('noticed_any_incidents');
    expect(form.trailing).toEqual({ school: 5001 });
    expect(form.submission.kind).toBe('queued');
    // The queued kind builds a request object instead of posting, so its type, payload and retry
    // metadata are checked here and no path is.
    const request = form.submission.request({ school: 5001 });
    expect(request).toMatchObject({
      type: 'SCHOOL_INSPECTIONS_REQUEST',
      payload: { school: 5001 },
      meta: { retry: true, name: 'Submit School inspections' },
    });
  });

  test.each([
    ['with the school id', { id: 5001 }, { school: 5001 }],
    ['without one', {}, {}],
  ])(
    'the monthly IFA report %s posts to its own path, ungated, and back does not reload',
    async (_n, params, trailing) => {
      // This screen takes a bare id from the route instead of a school object; without an id the
      // trailing part is empty. Refresh is passed here too, yet the header must not receive it.
      const { form, header } = await show(screens.IFAScreen, {
        ...params,
        refresh: holdCallback('menu', jest.fn()),
      });
      expect(header.screen).toBe('IFA');
      expect(header.refresh).toBeUndefined();
      expect(form.gate ?? 'none').toBe('none');
      expect(form.trailing).toEqual(trailing);
      await form.submission.send({ pink_ifa_tablets_availability: 'true' });
      expect(mockPosts).toEqual(['/qv-v2/ifa-tablets/']);
    },
  );
});
