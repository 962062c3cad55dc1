/**
 * The one form engine. A form is a table of field descriptors read by `InspectionForm`:
 *
 *   const fields: FieldTable<Hostel> = [
 *     radio('any_complaints', 'Any complaints?', yesNoAsBoolean, { resets: [clear('complaint_date')] }),
 *     remarks('complaints', is('any_complaints', 'true')),
 *     offlinePhoto('complaintbox_img', is('any_complaints', 'true')),
 *     { key: 'complaint_date', control: 'date', shownWhen: is('any_complaints', 'true'), rules: pickRules,
 *       alwaysSent: true, send: (v) => v ?? null },
 *   ];
 *   <InspectionForm fields={fields} institution={hostel} goBack={navigation.goBack}
 *     submission={{ kind: 'queued', request: requestHostelGirlSafety, afterDispatch: refresh }}
 *     trailing={{ hostel_code: id, hostel_name: name, hostel: id }} />
 *
 * Visibility passes down the chain (a follow-up of a hidden question is hidden), only shown fields
 * are checked, hidden follow-ups keep their values and are sent, and reset lists set follow-ups back
 * when their parent's answer changes. Form checks (`checks`) toast and stop after the field rules;
 * `gate` adds the 100 m distance warning ('position' sends the bare device position instead).
 * Tests of a table: `answerForm` of './testing'.
 *
 * Besides radios, selects, texts, counts, dates and photos, a table holds checkbox groups
 * (`checkboxes`, `maxTicks`), issue checklists whose values are their captions (`issues`), single
 * checkboxes (`checkbox`), offline videos (`offlineVideo`) and lists filled through a dialog
 * (`entryList` with `useEntryDialog`). A reset list may depend on the change (`byAnswer`,
 * `byPrevious`, or a function of `{ next, previous, values, context }`); `toNull` reaches keys
 * never shown, `resetTarget` also drops the message. `defaultFrom` reads a first value from the
 * context, `options` and `label` may follow the answers and fetched data, `id` lets two rows serve
 * one key, `filter: digitsOnly` drops other characters as they are typed, `body` on the form sets
 * which of values and trailing keys wins and reshapes the body, and `initialValues` reopens a survey.
 * `canSubmit` keeps the button disabled while the values do not allow a send.
 *
 * A queued form that must learn its outcome waits online (`waitOnline`) and takes the worker's call
 * in memory (`onAnswer`), never through its payload or params:
 *
 *   submission={{ kind: 'queued', request: requestMissingIncidents, waitOnline: true,
 *     onAnswer: ({ message, waited }) => { showMessageToast(message ?? 'Details saved successfully', 'success');
 *       if (waited) stampMenu(); } }}
 *
 * Online the button stays busy until that call (then the form goes back) or the outbox entry (then
 * "Not sent. It is kept in Failed items to resend." and the values stay); offline it goes back at once.
 */
export * from './types';
export * from './fields';
export * from './personFields';
export {
  all,
  answered,
  is,
  ticked,
  when,
  whenContext,
  shownKeys,
  shownRows,
  rowId,
  labelOf,
  optionsOf,
  wholeNumber,
} from './conditions';
export { checkValue, validateShown } from './rules';
export { buildBody, resetsFor } from './body';
export { sentPosition, type Place } from './gate';
export {
  directSubmission,
  NOT_SENT_TEXT,
  runRoad,
  type RoadOutcome,
  type RoadPlan,
  type RoadServices,
} from './road';
export { InspectionForm, type InspectionFormProps } from './InspectionForm';
export { useTableForm } from './useTableForm';
export { FormFields } from './FormFields';
export { DATE_FORMAT } from './controls/DateControl';
export { entryList, sameValueOf, useEntryDialog, type EntryDialog } from './EntryList';
export { mountDefault } from './mountDefault';
export { toggleTick } from './controls/CheckboxControl';
export { hasRequiredMark } from './FieldRow';
