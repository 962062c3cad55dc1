import { lazyPart } from '@/core/components/lazyPart';

// The outbox view opens only from the banner: on the web it is a chunk of its own, fetched on the
// first press, so the sign-in screen starts without it.
export const OutboxModal = lazyPart(() => import('./OutboxModal').then((module) => module.OutboxModal));
