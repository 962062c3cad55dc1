/** Follow-up actions: the Actions tab, the QC tab and the screens that resolve and verify an action. */
export { ActionsScreen } from './ActionsScreen';
export { QcActionsScreen } from './QcActionsScreen';
export { ResolveScreen } from './ResolveScreen';
export { VerifyScreen } from './VerifyScreen';
export { Qc1ActionVerifyScreen } from './Qc1ActionVerifyScreen';
export { IfaVerifyScreen } from './IfaVerifyScreen';
export { ActionList } from './ActionList';
export { IfaActionList } from './IfaActionList';
export { ActionDetailsCard } from './ActionDetailsCard';
export { IfaActionCard } from './IfaActionCard';
export * from './types';
