import { IssuesTypes, type IssuesType } from '@/domain/controllers';

export interface PreviewActionInputs {
  isOnline: boolean;
  type: IssuesType;
  /** The issue is kept on the device for offline use. */
  isDownloaded: boolean;
  /** The viewpoint shown is already the issue's main one. */
  isDefault: boolean;
  /** A deletion, replacement or set-as-main runs. */
  isRunning: boolean;
  canEdit: boolean;
  canDelete: boolean;
  canCreate: boolean;
}

export interface ActionState {
  dimmed: boolean;
  disabled: boolean;
}

export interface PreviewActionStates {
  add: ActionState;
  thread: ActionState;
  setAsMain: ActionState;
  replace: ActionState;
  remove: ActionState;
}

const state = (dimmed: boolean, disabled = dimmed): ActionState => ({ dimmed, disabled });

/**
 * What the preview's header and footer offer. Replace and set as main exist on the service
 * only: offline, or for an issue not yet published, the controller refuses them, so they are
 * not offered. The rights are asked too, so a read-only member is offered nothing it cannot do.
 */
export function previewActionRules({
  isOnline,
  type,
  isDownloaded,
  isDefault,
  isRunning,
  canEdit,
  canDelete,
  canCreate,
}: PreviewActionInputs): PreviewActionStates {
  const onServer = isOnline && type === IssuesTypes.Active;
  const serverEdit = !onServer || !canEdit || isRunning;
  return {
    add: state(!isOnline || !canCreate),
    thread: state(!isOnline && type === IssuesTypes.Active && !isDownloaded),
    // The main viewpoint keeps its look online: the filled bookmark says why it does nothing.
    setAsMain: state(serverEdit, serverEdit || isDefault),
    replace: state(serverEdit),
    remove: state(!isOnline || type === IssuesTypes.Draft || !canDelete || isRunning),
  };
}
