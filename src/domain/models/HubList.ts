import { GenericList } from './GenericList';
import type { HubListItem } from './HubListItem';

/** The rows of the hub list. */
export class HubList extends GenericList<HubListItem> {
  get(id: string): HubListItem | undefined {
    return this.list.find((hub) => hub.id === id);
  }
}
