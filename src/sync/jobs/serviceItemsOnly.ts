import type { IssueDto } from '@/domain/records';

type ItemList<Item> = Item[] | null | undefined;

function isServiceItem(item: unknown): boolean {
  if (typeof item !== 'object' || item === null) return false;
  const { HubId } = item as { HubId?: unknown };
  // The items made on the device carry their hub; the service's carry none.
  return HubId === undefined || HubId === null || HubId === '';
}

function keepServiceItems<Item>(items: ItemList<Item>): ItemList<Item> {
  return Array.isArray(items) ? items.filter(isServiceItem) : items;
}

/**
 * A copy of the issue without the viewpoints, thread comments, comments and attachments made
 * on the device: the stored copy holds the service's items only, and the offline read adds
 * the device's own again, each once.
 */
export function serviceItemsOnly(record: IssueDto): IssueDto {
  const copy: IssueDto = { ...record };
  if (Array.isArray(record.Viewpoints)) {
    copy.Viewpoints = record.Viewpoints.filter(isServiceItem).map((viewpoint) => ({
      ...viewpoint,
      Comments: keepServiceItems(viewpoint.Comments),
    }));
  }
  copy.IssueComments = keepServiceItems(record.IssueComments);
  if (Array.isArray(record.Attachments)) {
    copy.Attachments = record.Attachments.filter(isServiceItem).map((item) => ({ ...item }));
  }
  return copy;
}
