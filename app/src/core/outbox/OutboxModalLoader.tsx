/** On phones the outbox view is part of the one bundle. */
export { OutboxModal } from './OutboxModal';
