export { fromPermissionStatus } from './fromPermissionStatus';
export { fromSpeechErrorKind } from './fromSpeechErrorKind';
export {
  isWarningState,
  PERMISSION_RESULT,
  type PermissionResult,
  type WarningState,
} from './PERMISSION_RESULT';
export { SpeechTargetFields, type SpeechTargetField } from './SpeechTargetField';
export { SpeechToText, type SpeechToTextProps } from './SpeechToText';
export { SpeechToTextButton, type SpeechToTextButtonProps } from './SpeechToTextButton';
export { SpeechToTextModal, type SpeechToTextModalProps } from './SpeechToTextModal';
export type { SpeechToTextModalHandle } from './SpeechToTextModalHandle';
export {
  SpeechToTextModalHeader,
  type SpeechToTextModalHeaderProps,
} from './SpeechToTextModalHeader';
export { SpeechToTextScreen, type SpeechToTextRouteParams } from './SpeechToTextScreen';
export {
  SpeechToTextWarningModal,
  type SpeechToTextWarningModalProps,
} from './SpeechToTextWarningModal';
export { Timer, type TimerProps } from './Timer';
export { useAudioPermissions } from './useAudioPermissions';
export {
  FINAL_RESULTS_WAIT_MS,
  useSpeechToText,
  type UseSpeechToTextOptions,
} from './useSpeechToText';
