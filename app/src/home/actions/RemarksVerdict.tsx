import { useState, type ReactNode } from 'react';
import { RemarksBox } from './RemarksBox';
import { VerdictButtons } from './VerdictButtons';
import type { MessageAnswer } from './actionsApi';
import type { CallbackKey } from '@/core/navigation/heldCallbacks';
import { useVerdict } from './useVerdict';

export const REMARKS_REQUIRED = 'Remarks are required';

export type VerifyStatus = 'Verified' | 'Not Verified';

interface Props {
  /** Names the test ids: `<testID>-remarks`, `<testID>-not-resolved`, `<testID>-verified`. */
  testID: string;
  /** The key of the list's reload. */
  refresh: CallbackKey | undefined;
  /** A last check once the remarks are given; false holds the verdict back. */
  ready?: () => boolean;
  call: (remarks: string, action_status: VerifyStatus) => Promise<{ data?: MessageAnswer }>;
  /** Drawn between the remarks and the buttons. */
  children?: ReactNode;
}

/** Remarks, which every verdict needs, and the "Issue Not Resolved" and "Verify" buttons. */
export function RemarksVerdict({ testID, refresh, ready, call, children }: Props) {
  const [remarks, setRemarks] = useState('');
  const [showMessage, setShowMessage] = useState(false);
  const { busy, send } = useVerdict(refresh);

  const submit = (action_status: VerifyStatus) => {
    if (busy) return;
    if (remarks === '') {
      setShowMessage(true);
      return;
    }
    setShowMessage(false);
    if (ready && !ready()) return;
    void send(() => call(remarks, action_status));
  };

  return (
    <>
      <RemarksBox
        value={remarks}
        onChange={setRemarks}
        error={showMessage ? REMARKS_REQUIRED : null}
        testID={`${testID}-remarks`}
      />
      {children}
      <VerdictButtons
        busy={busy}
        verdicts={[
          {
            label: 'Issue Not Resolved',
            secondary: true,
            onPress: () => submit('Not Verified'),
            testID: `${testID}-not-resolved`,
          },
          { label: 'Verify', onPress: () => submit('Verified'), testID: `${testID}-verified` },
        ]}
      />
    </>
  );
}
