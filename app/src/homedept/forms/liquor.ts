/*
 * Builds the question table of a form on liquor sightings and adds time stamps to its body. A
 * question's key also feeds a condition declared before the table, so one answer shows the
 * follow-up fields and a change of it clears them through the reset list. A follow-up key
 * therefore has to agree in two places, the field and the list of its question. The stamps are not
 * fields of the table; withLiquorStamps merges them into the body its caller passes.
 */
import {
  REQUIRED,
  divider,
  is,
  radio,
  yesNoAsBoolean,
  type Condition,
  type FieldDescriptor,
  type FieldTable,
} from '@/core/forms';
import { validations } from '@/core/validation';
import { clears } from './frame';

/**
 * One rule object shared by the line and remarks builders, so a change here reaches every
 * follow-up of the form at once.
 */
const required = validations('string', REQUIRED);

/**
 * followUps has to name the key of each field the answer opens: three for transport, which also
 * asks the vehicle number, and two for the other questions.
 */
const sighting = (key: string, label: string, followUps: string[]) =>
  radio(key, label, yesNoAsBoolean, { layout: 'row', resets: clears(followUps) });
const line = (key: string, label: string, shownWhen: Condition): FieldDescriptor => ({
  key,
  control: 'text',
  label,
  rules: required,
  shownWhen,
});
const remarks = (key: string, shownWhen: Condition): FieldDescriptor => ({
  key,
  control: 'multiline',
  label: 'Remarks',
  rules: required,
  shownWhen,
});

/**
 * These compare with the string 'true' because the questions use yesNoAsBoolean; testing for
 * 'Yes', as the area's other forms do, would keep the follow-ups hidden.
 */
const sale = is('noticed_any_sale_of_liquor', 'true');
const manufacture = is('noticed_any_manufacture_of_liquor', 'true');
const transport = is('noticed_any_transport_of_liquor', 'true');
const disturbance = is('noticed_any_public_disturbance', 'true');

/** The four sightings of illicit distilled liquor, each with where and what; "Yes" and "No" travel as "true" and "false". */
export const liquorFields: FieldTable = [
  sighting(
    'noticed_any_sale_of_liquor',
    'Have you noticed any sale of Illicit Distilled Liquor (Saara) in your jurisdiction?',
    ['location_of_sale_of_liquor', 'remarks_of_sale_of_liquor'],
  ),
  line('location_of_sale_of_liquor', 'Location (Village)', sale),
  remarks('remarks_of_sale_of_liquor', sale),
  divider('sale-end'),
  sighting(
    'noticed_any_manufacture_of_liquor',
    'Have you noticed any manufacture of Saara in your jurisdiction?',
    ['location_of_manufacture_of_liquor', 'remarks_of_manufacture_of_liquor'],
  ),
  line('location_of_manufacture_of_liquor', 'Location (Village)', manufacture),
  remarks('remarks_of_manufacture_of_liquor', manufacture),
  divider('manufacture-end'),
  sighting(
    'noticed_any_transport_of_liquor',
    'Have you noticed any transport of Saara in your jurisdiction?',
    [
      'location_of_transport_of_liquor',
      'vehicle_no_of_transporting_liquor',
      'remarks_of_transport_of_liquor',
    ],
  ),
  line('location_of_transport_of_liquor', 'Location (Village)', transport),
  line('vehicle_no_of_transporting_liquor', 'Vehicle Number', transport),
  remarks('remarks_of_transport_of_liquor', transport),
  divider('transport-end'),
  sighting(
    'noticed_any_public_disturbance',
    'Have you noticed people drinking in public places and disturbing others?',
    ['location_of_public_disturbance', 'remarks_of_public_disturbance'],
  ),
  line('location_of_public_disturbance', 'Location (Village)', disturbance),
  remarks('remarks_of_public_disturbance', disturbance),
];

/** The four time-stamp keys: one instant, taken when the form has passed its check, for every sighting. */
export function withLiquorStamps(body: Record<string, unknown>, now: Date = new Date()) {
  // The text is in UTC: 10:00 in India (UTC+5:30) is written as 04:30 with a closing Z. An invalid
  // date throws a RangeError here.
  const instant = now.toISOString();
  // The stamps follow the spread, so they replace keys of the same name in body, which itself
  // stays unchanged. They are set whatever the answers were.
  return {
    ...body,
    date_time_of_sale_of_liquor: instant,
    date_time_of_manufacture_of_liquor: instant,
    date_time_of_transport_of_liquor: instant,
    date_time_of_public_disturbance: instant,
  };
}
