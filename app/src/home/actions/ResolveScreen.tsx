/*
 * Lets a user close an action with the fields that fit it. The fields are chosen from the action
 * itself, and the form hook hands their values to the body builder together with the status of the
 * pressed button.
 */
import { FormFields } from '@/core/forms';
import { ActionDetailsCard } from './ActionDetailsCard';
import { detailScreen, type DetailFormProps } from './DetailScreen';
import { VerdictButtons, type Verdict } from './VerdictButtons';
import { resolveActions } from './actionsApi';
import { resolveBody, type ResolveStatus } from './verdictBodies';
import { resolveFieldsFor } from './verdictFields';
import { useFormVerdict } from './useVerdict';

function ResolveForm({ params: { data, refresh } }: DetailFormProps<'Resolve'>) {
  const fields = resolveFieldsFor(data);
  const { form, context, busy, submit } = useFormVerdict(fields, data, refresh);

  // The status comes from the button and not from a form field, so both buttons share one form and
  // one submit path.
  const press = (status: ResolveStatus) =>
    submit((values) => resolveActions(data.id, resolveBody(data, values, status)));

  const verdicts: Verdict[] = [
    { label: 'Resolve', onPress: () => press('Resolved'), testID: 'resolve-resolved' },
  ];
  // Only an explicit true adds the second button; a missing flag leaves Resolve alone.
  if (data.is_quelbar === true) {
    verdicts.push({
      label: 'Need funds',
      secondary: true,
      onPress: () => press('Pending at VOTR'),
      testID: 'resolve-need-funds',
    });
  }

  return (
    <>
      <FormFields fields={fields} form={form} context={context} markRequired />
      <VerdictButtons busy={busy} verdicts={verdicts} />
    </>
  );
}

/** The assigned functionary resolves an action with proof, or refers a works-scheme action for funds. */
export const ResolveScreen = detailScreen<'Resolve'>({
  testID: 'resolve-screen',
  Card: ActionDetailsCard,
  Form: ResolveForm,
});
