export {
  createOutbox,
  type FlushResult,
  type Outbox,
  type OutboxDeps,
  type OutboxItem,
  type OutboxState,
  type OutboxStore,
  type SendOutcome,
} from './outbox';
