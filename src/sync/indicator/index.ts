// What the screens show of the sync engine: each issue's sync state, the sheets about failed
// syncs, the device settings and the empty-cache action.
export { areIdentifiersEqual } from './areIdentifiersEqual';
export { DatabaseController, databaseController } from './DatabaseController';
export { emptyCache } from './emptyCache';
export {
  IssueIndicatorsProvider,
  type IssueIndicatorsProviderProps,
} from './IssueIndicatorsProvider';
export { default as Message, type MessageProps } from './Message';
export {
  default as SyncConfigWarningModal,
  type SyncConfigWarningModalProps,
} from './SyncConfigWarningModal';
export {
  default as SyncErrorModal,
  type SyncErrorModalHandle,
  type SyncErrorModalProps,
} from './SyncErrorModal';
export { CANCELLABLE_STATUSES, type IndicatorReading, type SyncIndicators } from './SyncIndicators';
export { default as SyncIssueIcons, type SyncIssueIconsProps } from './SyncIssueIcons';
export { default as SyncIssueIndicator, type SyncIssueIndicatorProps } from './SyncIssueIndicator';
export { useAppSettings, type AppSettings, type AppSettingsOptions } from './useAppSettings';
export { useIndicator, type IndicatorOptions } from './useIndicator';
export { useIndicatorBinding, type IndicatorBindingOptions } from './useIndicatorBinding';
export { useIssueIndicator } from './useIssueIndicator';
export { useUpdateSyncedIssues, type UpdateSyncedIssuesOptions } from './useUpdateSyncedIssues';
