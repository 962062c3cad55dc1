import { buildBody, resetsFor, type BodyExtras } from './body';
import { shownKeys } from './conditions';
import { mountDefault } from './mountDefault';
import { validateShown } from './rules';
import type { FieldDescriptor, FormContext, FormValues } from './types';

/**
 * Plays answers into a form table the way the screen holds them, for tests of a form's table: a
 * key enters the values with its default when its field is first shown (read from the context of
 * that moment) and again when it is shown without a value after a reset, an online photo starts empty each time it is shown, and an answer is stored and
 * then applies its field's reset list to the keys that have entered the values (every key of it
 * when a reset says `always`). `initial` plays a reopened survey: its keys hold their values from
 * the start. An answer given as a function is applied to the key's current value (a tick on a
 * checkbox group, for instance); a context given between answers plays data that arrives later.
 */
export function answerForm<I>(
  fields: FieldDescriptor<I>[],
  startContext: FormContext<I>,
  answers: ([string, unknown] | { context: FormContext<I> })[],
  initial: FormValues = {},
) {
  const byKey = new Map<string, FieldDescriptor<I>>();
  for (const field of fields) if (!byKey.has(field.key)) byKey.set(field.key, field);
  let context = startContext;
  let values: FormValues = { ...initial };
  let shown = new Set<string>();
  const mount = () => {
    const now = shownKeys(fields, values, context);
    for (const field of byKey.values()) {
      if (!now.has(field.key) || shown.has(field.key)) continue;
      // A photo field with a first value of its own (an empty list) holds it like any other field.
      if (field.control === 'photo' && !(field.key in initial) && field.defaultValue === undefined)
        values = { ...values, [field.key]: undefined };
      // A key cleared while hidden takes its first value again when shown, as the controller does.
      else if (values[field.key] === undefined)
        values = { ...values, [field.key]: mountDefault(field, context) };
    }
    shown = now;
  };
  mount();
  for (const step of answers) {
    if (!Array.isArray(step)) {
      context = step.context;
      mount();
      continue;
    }
    const [key, given] = step;
    const field = byKey.get(key);
    if (!field || !shown.has(key)) throw new Error(`"${key}" is not on screen`);
    const previous = values[key];
    const next = typeof given === 'function' ? (given as (held: unknown) => unknown)(previous) : given;
    values = { ...values, [key]: next };
    for (const reset of resetsFor(field, previous, next, { values, context })) {
      if (!(reset.key in values) && !reset.always) continue;
      values = { ...values, [reset.key]: reset.to };
      // A reset field is drawn anew: a photo picker on screen starts empty again.
      shown.delete(reset.key);
    }
    mount();
  }
  return {
    values,
    shown: [...shown],
    errors: validateShown(fields, values, context),
    body: (extras?: BodyExtras) => buildBody(fields, values, extras),
  };
}
