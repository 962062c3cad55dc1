/*
 * Connects the shared remarks and verdict form to the call that verifies a resolution. No ready
 * check is passed, so once remarks are given and no call is running, the verdict goes straight
 * out.
 */
import { ActionDetailsCard } from './ActionDetailsCard';
import { detailScreen, type DetailFormProps } from './DetailScreen';
import { RemarksVerdict } from './RemarksVerdict';
import { verifyActions } from './actionsApi';

function VerifyForm({ params: { data, refresh } }: DetailFormProps<'Verify'>) {
  return (
    <RemarksVerdict
      testID="verify"
      refresh={refresh}
      call={(remarks, action_status) =>
        verifyActions(data.id, { verifying_user_remarks: remarks, action_status })
      }
    />
  );
}

/** The verifier confirms or rejects a resolution, with remarks. */
export const VerifyScreen = detailScreen<'Verify'>({
  testID: 'verify-screen',
  Card: ActionDetailsCard,
  Form: VerifyForm,
});
