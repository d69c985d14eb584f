import { useCallback, useContext, useLayoutEffect, useReducer, useRef } from 'react';

import type { ItemId } from '@/domain/controllers';
import type { SyncErrorValue } from '@/domain/jobs';

import { IssueIndicatorsContext } from './IssueIndicatorsContext';
import type { IndicatorReading } from './SyncIndicators';

/**
 * The sync state of one issue of a list, from what the list's watch holds: no database read,
 * and a new drawing only when the issue's indicators change. With the opener of the list's
 * sync sheets for that issue. Only inside an `IssueIndicatorsProvider`.
 */
export function useIssueIndicator(issueId: ItemId): {
  reading: IndicatorReading;
  showFailure: (error: SyncErrorValue) => void;
} {
  const context = useContext(IssueIndicatorsContext);
  if (!context) throw new Error('useIssueIndicator is used outside an IssueIndicatorsProvider');
  const { watch, showFailure: show } = context;
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  const reading = watch.readingOf(issueId);
  const drawn = useRef(reading);
  useLayoutEffect(() => {
    drawn.current = reading;
  });
  // Followed from the layout on, not after the paint: what the list hands over in the same
  // layout (the ids kept offline) is drawn before the card is first seen.
  useLayoutEffect(() => {
    const check = () => {
      if (watch.readingOf(issueId) !== drawn.current) redraw();
    };
    check();
    return watch.subscribe(issueId, check);
  }, [watch, issueId]);
  const showFailure = useCallback((error: SyncErrorValue) => show(issueId, error), [show, issueId]);
  return { reading, showFailure };
}
