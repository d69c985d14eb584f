import { createContext } from 'react';

import type { ItemId } from '@/domain/controllers';
import type { SyncErrorValue } from '@/domain/jobs';

import type { IssueIndicatorsWatch } from './IssueIndicatorsWatch';

/** What a list gives its cards: their sync state, and its one pair of sync sheets. */
export interface IssueIndicatorsValue {
  watch: IssueIndicatorsWatch;
  /** Opens the sheet of a failed sync for the issue: cellular data, or the failure's reason. */
  showFailure(issueId: ItemId, error: SyncErrorValue): void;
}

export const IssueIndicatorsContext = createContext<IssueIndicatorsValue | null>(null);
