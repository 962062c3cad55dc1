import { buildBody, resetsFor, type BodyExtras } from './body';
import { shownKeys } from './conditions';
import { mountDefault } from './mountDefault';
import { validateShown } from './rules';
import type { FieldDescriptor, FormContext, FormValues } from './types';

/**
 * Plays answers into a form table the way the screen holds them, for tests of a form's table: a
 * key enters the values with its default when its field is first shown, an online photo starts
 * empty each time it is shown, and an answer applies its field's reset list to the keys that have
 * entered the values.
 */
export function answerForm<I>(
  fields: FieldDescriptor<I>[],
  context: FormContext<I>,
  answers: [string, unknown][],
) {
  const byKey = new Map(fields.map((f) => [f.key, f]));
  let values: FormValues = {};
  let shown = new Set<string>();
  const mount = () => {
    const now = shownKeys(fields, values, context);
    for (const field of fields) {
      if (!now.has(field.key) || shown.has(field.key)) continue;
      if (field.control === 'photo') values = { ...values, [field.key]: undefined };
      else if (!(field.key in values)) values = { ...values, [field.key]: mountDefault(field) };
    }
    shown = now;
  };
  mount();
  for (const [key, next] of answers) {
    const field = byKey.get(key);
    if (!field || !shown.has(key)) throw new Error(`"${key}" is not on screen`);
    const previous = values[key];
    values = { ...values, [key]: next };
    for (const reset of resetsFor(field, previous, next)) {
      if (!(reset.key in values)) continue;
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
