import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { ItemId } from '@/domain/controllers';
import { SyncError, type SyncErrorValue } from '@/domain/jobs';
import type { ModalHandle } from '@/ui/containers';

import { IssueIndicatorsContext, type IssueIndicatorsValue } from './IssueIndicatorsContext';
import { IssueIndicatorsWatch } from './IssueIndicatorsWatch';
import { KeptIdsFeed } from './KeptIdsFeed';
import SyncConfigWarningModal from './SyncConfigWarningModal';
import SyncErrorModal, { type SyncErrorModalHandle } from './SyncErrorModal';

export interface IssueIndicatorsProviderProps {
  hubId: string;
  projectId: ItemId;
  /**
   * Whether the list has rows. The ids kept offline are read from the first rows on: a list
   * has nothing to mark before, and its first page is not kept waiting behind that read.
   */
  hasRows: boolean;
  /** Given the issue id by the failure sheet's Retry. */
  onRetry: (issueId: number) => void;
  children?: ReactNode;
}

/**
 * The sync state of a list's issues and its sheets about failed syncs, for all its cards at
 * once: one copy of the job table, one query of the ids kept offline, and one failure sheet
 * and one cellular-data sheet, opened with the pressed card's issue. The cards are drawn once
 * the job table is followed, before the first paint, so that they show their state at once.
 */
export function IssueIndicatorsProvider({
  hubId,
  projectId,
  hasRows,
  onRetry,
  children,
}: IssueIndicatorsProviderProps) {
  const [watch] = useState(() => new IssueIndicatorsWatch());
  const [bound, setBound] = useState(false);
  const [marking, setMarking] = useState(hasRows);
  const warningSheet = useRef<ModalHandle>(null);
  const errorSheet = useRef<SyncErrorModalHandle>(null);
  // Once the list has had rows the ids stay followed: a reload that empties it for a moment
  // does not read them again.
  if (hasRows && !marking) setMarking(true);

  useLayoutEffect(() => {
    watch.bind();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the rows wait for the job table, read here and not while drawing; this second pass comes before the paint
    setBound(true);
    return () => watch.unbind();
  }, [watch]);

  const showFailure = useCallback((issueId: ItemId, error: SyncErrorValue) => {
    if (error === SyncError.MOBILE_SYNC_NOT_ALLOWED) warningSheet.current?.open();
    else errorSheet.current?.open(Number(issueId), error);
  }, []);
  const value = useMemo<IssueIndicatorsValue>(() => ({ watch, showFailure }), [watch, showFailure]);

  return (
    <>
      {bound ? (
        <IssueIndicatorsContext.Provider value={value}>
          {children}
          {marking ? <KeptIdsFeed hubId={hubId} projectId={projectId} watch={watch} /> : null}
        </IssueIndicatorsContext.Provider>
      ) : null}
      <SyncErrorModal ref={errorSheet} onRetry={onRetry} />
      <SyncConfigWarningModal ref={warningSheet} />
    </>
  );
}
