import { toNumberId } from '@/core/ids';
import type { UnpublishedIssueDto } from '@/domain/assemblers/UnpublishedIssuesAssembler';
import type { AttachmentDto, CommentDto, RestId, ViewpointDto } from '@/domain/records';
import { PersistenceContext, RealmContext } from '@/storage/database/context';
import type { RealmBaseRepository } from '@/storage/database/context';

import { serviceClaimsPersistenceClient } from './ServiceClaimsPersistenceClient';
import type { UnsyncedItemKindValue } from './UnsyncedItemKind';

// Still exported from here, the kinds' first home, for the files that import them from it.
export { UnsyncedItemKind, type UnsyncedItemKindValue } from './UnsyncedItemKind';

/** The marks of a viewpoint, comment or attachment, under the service's member names. */
export interface ItemMarkFields {
  PublishedAs?: number;
  OutcomeUnknownSince?: string;
}

/** The marks of an issue, under the camelCase names of its record. */
export interface IssueMarkFields {
  publishedAs?: number;
  outcomeUnknownSince?: string;
}

/** Each kind's current record, as stored, with its marks. */
export interface UnsyncedRecords {
  issue: UnpublishedIssueDto & IssueMarkFields;
  viewpoint: ViewpointDto & { Type?: string } & ItemMarkFields;
  comment: CommentDto & ItemMarkFields;
  attachment: AttachmentDto & ItemMarkFields;
}

/** What the device knows of an item's publication. */
export interface PublicationMarks {
  /** The id the service gave the item: the service holds it, whatever is left to do here. */
  publishedAs?: number;
  /**
   * When a request for it went out that got no reply telling whether it was taken: an ISO
   * time, in the service's time as the device knew it then.
   */
  outcomeUnknownSince?: string;
}

/** Where and by when the service held an item just marked as published. */
export interface HeldBy {
  hubId: string;
  /** The hub's service time, in milliseconds. */
  at: number;
}

type AnyRecord = Record<string, unknown>;

interface KindTable {
  repository: () => RealmBaseRepository<object, string | number>;
  key: (localId: RestId) => string | number;
  keyField: string;
  publishedAs: string;
  outcomeUnknownSince: string;
}

const repositories = () => PersistenceContext.getRepositories();
const numberKey = (localId: RestId) => toNumberId(localId);
const ITEM_FIELDS = {
  keyField: 'Id',
  publishedAs: 'PublishedAs',
  outcomeUnknownSince: 'OutcomeUnknownSince',
};

const TABLES: Readonly<Record<UnsyncedItemKindValue, KindTable>> = {
  issue: {
    repository: () => repositories().unpublishedIssuesRepository as never,
    key: (localId) => String(localId),
    keyField: 'localId',
    publishedAs: 'publishedAs',
    outcomeUnknownSince: 'outcomeUnknownSince',
  },
  viewpoint: {
    repository: () => repositories().unpublishedViewpointsRepository as never,
    key: numberKey,
    ...ITEM_FIELDS,
  },
  comment: {
    repository: () => repositories().unpublishedCommentsRepository as never,
    key: numberKey,
    ...ITEM_FIELDS,
  },
  attachment: {
    repository: () => repositories().unpublishedAttachmentsRepository as never,
    key: numberKey,
    ...ITEM_FIELDS,
  },
};

/**
 * The publication marks kept on the records of the items made offline. The marks live and die
 * with the item's own record: a removed item leaves no mark behind that a new item drawing the
 * same local id could inherit.
 */
export class PublicationsPersistenceClient {
  /** The item's current record with its marks; none once the record is gone. */
  find<Kind extends UnsyncedItemKindValue>(
    kind: Kind,
    localId: RestId,
  ): UnsyncedRecords[Kind] | undefined {
    const table = TABLES[kind];
    return table.repository().findOne(table.key(localId)) as UnsyncedRecords[Kind] | undefined;
  }

  /** Every current record of the kind, with its marks. */
  all<Kind extends UnsyncedItemKindValue>(kind: Kind): UnsyncedRecords[Kind][] {
    return TABLES[kind].repository().findAll() as UnsyncedRecords[Kind][];
  }

  marksOf(kind: UnsyncedItemKindValue, record: object): PublicationMarks {
    const table = TABLES[kind];
    const fields = record as AnyRecord;
    const publishedAs = fields[table.publishedAs];
    const since = fields[table.outcomeUnknownSince];
    return {
      publishedAs: typeof publishedAs === 'number' ? publishedAs : undefined,
      outcomeUnknownSince: typeof since === 'string' && since !== '' ? since : undefined,
    };
  }

  /**
   * Records that the service holds the item under that id, and claims that service item for
   * it in the same write. The claim is kept even when the record is gone (the user deleted the
   * item meanwhile): the service item is this device's all the same.
   */
  markPublished(
    kind: UnsyncedItemKindValue,
    localId: RestId,
    serverId: number,
    heldBy: HeldBy,
  ): void {
    this.inOneWrite(() => {
      this.rewrite(kind, localId, (table) => ({ [table.publishedAs]: serverId }));
      serviceClaimsPersistenceClient.claim({
        kind,
        serverId,
        localId: String(TABLES[kind].key(localId)),
        hubId: heldBy.hubId,
        at: heldBy.at,
      });
    });
  }

  /**
   * Records that a request for the item goes out now and may reach the service without a reply
   * saying so: until the mark is cleared or the item published, the item is looked for on the
   * service, among what it took from that time, before it is sent again.
   */
  markOutcomeUnknown(kind: UnsyncedItemKindValue, localId: RestId, since: string): void {
    this.rewrite(kind, localId, (table) => ({ [table.outcomeUnknownSince]: since }));
  }

  /** The service answered that it did not take the item. */
  clearOutcomeUnknown(kind: UnsyncedItemKindValue, localId: RestId): void {
    this.rewrite(kind, localId, (table) => ({ [table.outcomeUnknownSince]: null }));
  }

  /** Runs the writes of fn in one transaction: all of them are kept, or none. */
  inOneWrite<T>(fn: () => T): T {
    return RealmContext.getPersistence().write(fn);
  }

  private rewrite(
    kind: UnsyncedItemKindValue,
    localId: RestId,
    fields: (table: KindTable) => AnyRecord,
  ): void {
    const table = TABLES[kind];
    const key = table.key(localId);
    this.inOneWrite(() => {
      const repository = table.repository();
      if (repository.exists(key))
        repository.createOrUpdate({ ...fields(table), [table.keyField]: key });
    });
  }
}

export const publicationsPersistenceClient = new PublicationsPersistenceClient();
