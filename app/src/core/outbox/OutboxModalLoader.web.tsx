import { lazy, Suspense, type ComponentProps } from 'react';
import type { OutboxModal as Modal } from './OutboxModal';

// The outbox view opens only from the banner: on the web it is a chunk of its own, fetched on the
// first press, so the sign-in screen starts without it.
const LazyOutboxModal = lazy(() =>
  import('./OutboxModal').then((module) => ({ default: module.OutboxModal })),
);

export function OutboxModal(props: ComponentProps<typeof Modal>) {
  return (
    <Suspense fallback={null}>
      <LazyOutboxModal {...props} />
    </Suspense>
  );
}
