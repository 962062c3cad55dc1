/*
 * Lets a QC user answer whether an issue was resolved. The user record in the route params decides
 * both which fields are drawn and which keys are sent, so qcFields and qcBody must be given the
 * same user. The form hook runs the submit and gets the key of the list's reload.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';
import { FormFields } from '@/core/forms';
import { ActionDetailsCard } from './ActionDetailsCard';
import { detailScreen, type DetailFormProps } from './DetailScreen';
import { VerdictButtons } from './VerdictButtons';
import { verifyQc1Action } from './actionsApi';
import { qcBody } from './verdictBodies';
import { qcFields } from './verdictFields';
import { useFormVerdict } from './useVerdict';

function QcVerifyForm({ params: { data, refresh, userDetails } }: DetailFormProps<'Qc1ActionVerify'>) {
  // Keeps the same field list between renders until the user changes, so the form hook is not
  // handed a new array on each keystroke.
  const fields = useMemo(() => qcFields(userDetails), [userDetails]);
  const { form, context, busy, submit } = useFormVerdict(fields, data, refresh);
  const send = () => submit((values) => verifyQc1Action(data.id, qcBody(userDetails, values)));

  return (
    <>
      <FormFields fields={fields} form={form} context={context} markRequired />
      <Divider style={styles.divider} />
      <VerdictButtons
        busy={busy}
        verdicts={[{ label: 'Submit', onPress: send, testID: 'qc-verify-submit' }]}
      />
    </>
  );
}

/** A CDPO (level 1) or project director (level 2) says whether the issue was resolved. */
export const Qc1ActionVerifyScreen = detailScreen<'Qc1ActionVerify'>({
  testID: 'qc-verify-screen',
  Card: ActionDetailsCard,
  Form: QcVerifyForm,
});

const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
});
