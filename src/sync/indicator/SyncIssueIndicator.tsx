import { useCallback, useRef } from 'react';

import type { IssuesType } from '@/domain/controllers';
import { SyncError, type SyncErrorValue } from '@/domain/jobs';
import type { Issue, IssueListItem } from '@/domain/models';
import type { ModalHandle } from '@/ui/containers';

import SyncConfigWarningModal from './SyncConfigWarningModal';
import SyncErrorModal, { type SyncErrorModalHandle } from './SyncErrorModal';
import type { SyncIndicators } from './SyncIndicators';
import SyncIssueIcons from './SyncIssueIcons';

export interface SyncIssueIndicatorProps {
  issue: Pick<Issue | IssueListItem, 'id' | 'isRestricted'>;
  /** What is drawn; without them only the lock of a restricted issue. */
  indicators?: SyncIndicators;
  /** Given the issue id by the failure sheet's Retry. */
  onRetry: (issueId: number) => void;
  /** Accepted from every caller; it changes nothing. */
  type?: IssuesType;
}

/**
 * An issue's sync icons with a pair of sheets of its own: the failure icon opens the
 * cellular-data sheet for a download that waits for Wi-Fi, and the failure sheet otherwise.
 * For a single issue (its details); the cards of a list share their list's pair.
 */
function SyncIssueIndicator({ issue, indicators, onRetry }: SyncIssueIndicatorProps) {
  const warningSheet = useRef<ModalHandle>(null);
  const errorSheet = useRef<SyncErrorModalHandle>(null);
  const { id } = issue;

  const showWarningPopup = useCallback(
    (error: SyncErrorValue) => {
      if (error === SyncError.MOBILE_SYNC_NOT_ALLOWED) warningSheet.current?.open();
      else errorSheet.current?.open(Number(id), error);
    },
    [id],
  );

  return (
    <SyncIssueIcons issue={issue} indicators={indicators} onErrorPress={showWarningPopup}>
      <SyncErrorModal ref={errorSheet} onRetry={onRetry} />
      <SyncConfigWarningModal ref={warningSheet} />
    </SyncIssueIcons>
  );
}

export default SyncIssueIndicator;
