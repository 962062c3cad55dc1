import { directSubmission, InspectionForm, type FieldTable, type Submission } from '@/core/forms';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { InstitutionFormFrame, institutionFormProps, type InstitutionRecord } from '@/core/institutions';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import type { Creator } from '@/core/outbox/queuedSurveys';
import {
  foodStockAvailability,
  foodStockQualityApi,
  preSchoolApi,
  toiletsApi,
} from '@/core/surveys/CommonSurveyApi';
import { requestAWCCleanliness, requestAWCCookedFood, requestAWCWater } from './anganwadiSagas';
import { cleanlinessFields } from './forms/cleanliness';
import { cookedFoodFields } from './forms/cookedFood';
import { drinkingWaterFields } from './forms/drinkingWater';
import { foodStockFields } from './forms/foodStock';
import { foodStockQualityFields } from './forms/foodStockQuality';
import { preSchoolFields } from './forms/preSchool';
import { toiletsFields } from './forms/toilets';
import type { WeeklyFormRoute } from './types';

type Body = Record<string, unknown>;

/** What a weekly form is besides its navigation. */
export interface WeeklyFormSetup {
  /** The route's name, handed to the header. */
  screen: WeeklyFormRoute;
  title: string;
  fields: FieldTable;
  /** Store style: the request the worker sends; direct style: the API function the form posts with. */
  send: { store: Creator } | { direct: (body: Body) => Promise<{ data?: unknown }> };
}

/** The centre's id as the body takes it: a number, also when a reloaded page hands it back as text. */
export function centreIdOf(id: unknown): number | string | undefined {
  if (typeof id === 'string' && /^[0-9]+$/.test(id)) return Number(id);
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/**
 * The submission of a weekly form. Store style hands the values to the queue and goes back at once;
 * direct style posts, toasts the backend's message and goes back. Both then reload the menu, when
 * the form was opened from one (a form reopened by its address has nothing to reload, and sends).
 */
export function weeklySubmission(send: WeeklyFormSetup['send'], refresh: unknown): Submission {
  const reloadMenu = () => callHeldCallback(refresh);
  if ('store' in send) return { kind: 'queued', request: send.store, afterDispatch: reloadMenu };
  return directSubmission(send.direct, { afterSuccess: reloadMenu });
}

/**
 * The frame of the seven weekly forms: the header (its back arrow reloads nothing), the title, one
 * card of questions and "Save". The body closes with `anganwadi_center`, the centre's id.
 */
export function WeeklyFormScreen({
  navigation,
  route,
  screen,
  title,
  fields,
  send,
}: WeeklyFormSetup & { navigation: MainNavigation; route: ScreenRoute<WeeklyFormRoute> }) {
  const id = centreIdOf(route.params?.id);
  const centre: InstitutionRecord | undefined = id === undefined ? undefined : { id };
  return (
    <InstitutionFormFrame
      kind="anganwadi"
      screen={screen}
      navigation={navigation}
      institution={centre}
      title={title}
      heading={null}
    >
      {(record) => (
        <InspectionForm
          {...institutionFormProps('anganwadi', record, navigation)}
          fields={fields}
          submission={weeklySubmission(send, route.params?.refresh)}
          submitLabel="Save"
          markRequired
        />
      )}
    </InstitutionFormFrame>
  );
}

function weeklyForm(setup: WeeklyFormSetup) {
  const Screen = (props: { navigation: MainNavigation; route: ScreenRoute<WeeklyFormRoute> }) => (
    <WeeklyFormScreen {...props} {...setup} />
  );
  Screen.displayName = `${setup.screen}Screen`;
  return Screen;
}

export const weeklyFormSetups = {
  Cleanliness: {
    screen: 'Cleanliness',
    title: 'Cleanliness',
    fields: cleanlinessFields,
    send: { store: requestAWCCleanliness },
  },
  CookedFood: {
    screen: 'CookedFood',
    title: 'Quality Of Cooked Food',
    fields: cookedFoodFields,
    send: { store: requestAWCCookedFood },
  },
  DrinkingWater: {
    screen: 'DrinkingWater',
    title: 'Drinking Water',
    fields: drinkingWaterFields,
    send: { store: requestAWCWater },
  },
  FoodStockQuality: {
    screen: 'FoodStockQuality',
    title: 'Food Stock Quality',
    fields: foodStockQualityFields,
    send: { direct: foodStockQualityApi },
  },
  FoodStock: {
    screen: 'FoodStock',
    title: 'Food Stock Availability',
    fields: foodStockFields,
    send: { direct: foodStockAvailability },
  },
  PreSchool: {
    screen: 'PreSchool',
    title: 'Pre School',
    fields: preSchoolFields,
    send: { direct: preSchoolApi },
  },
  Toilets: {
    screen: 'Toilets',
    title: 'Functional Toilets',
    fields: toiletsFields,
    send: { direct: toiletsApi },
  },
} as const satisfies Record<WeeklyFormRoute, WeeklyFormSetup>;

export const CleanlinessScreen = weeklyForm(weeklyFormSetups.Cleanliness);
export const CookedFoodScreen = weeklyForm(weeklyFormSetups.CookedFood);
export const DrinkingWaterScreen = weeklyForm(weeklyFormSetups.DrinkingWater);
export const FoodStockQualityScreen = weeklyForm(weeklyFormSetups.FoodStockQuality);
export const FoodStockScreen = weeklyForm(weeklyFormSetups.FoodStock);
export const PreSchoolScreen = weeklyForm(weeklyFormSetups.PreSchool);
export const ToiletsScreen = weeklyForm(weeklyFormSetups.Toilets);
