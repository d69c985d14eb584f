import { HubList, HubListItem } from '@/domain/models';
import type { HubDto } from '@/domain/records';

import { fieldsOf, idText, presentText, recordOf, recordsOf } from './recordValues';
import { toImageReference } from './toImageReference';

/** Hub records to the hub list's rows. */
export class HubAssembler {
  /** A hub without regional summary has no regional address; choosing it keeps the stored one. */
  toHubListItem(given: HubDto | null | undefined): HubListItem {
    const record = fieldsOf(given);
    return new HubListItem(
      idText(record.Id),
      presentText(record.Name) ?? '',
      toImageReference(record.Image),
      presentText(recordOf(record.RegionSummary)?.ApiRegionalUrl),
    );
  }

  toHubList(records?: readonly HubDto[] | null): HubList {
    return new HubList(recordsOf(records).map((record) => this.toHubListItem(record)));
  }
}

export const hubAssembler = new HubAssembler();
