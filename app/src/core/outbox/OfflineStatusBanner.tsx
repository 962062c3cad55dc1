/*
 * Picks one bar, or none, from the connection state, the queue of held requests and the outbox in
 * the store, and keeps whether the outbox view is open.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import type { CoreState } from '@/core/store/coreState';
import { OfflineError, OfflineGood, OfflinePending, type HeldRequest } from './OfflineBars';
import { OutboxModal } from './OutboxModalLoader';

/** The connectivity and outbox bar below every screen; pressing it opens the outbox view. */
export function OfflineStatusBanner() {
  const isConnected = useSelector((s: CoreState) => s.network.isConnected);
  const actionQueue = useSelector((s: CoreState) => s.network.actionQueue) as HeldRequest[];
  const outBoxArray = useSelector((s: CoreState) => s.offlineOutBox.outBoxArray);
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((value) => !value), []);

  // `open` is part of the test so that the view stays up when both lists empty while the user is
  // looking at it. A null `isConnected` counts as no connection.
  if (actionQueue.length === 0 && outBoxArray.length === 0 && !open)
    return isConnected ? null : <OfflineGood />;
  // Held requests take precedence over failed ones, and the bar names the last in the queue, the
  // newest.
  return (
    <>
      {open && <OutboxModal onClose={toggle} />}
      {actionQueue.length > 0 ? (
        <OfflinePending
          request={actionQueue[actionQueue.length - 1]}
          count={actionQueue.length}
          onPress={toggle}
        />
      ) : outBoxArray.length > 0 ? (
        <OfflineError list={outBoxArray} onPress={toggle} />
      ) : null}
    </>
  );
}
