import type { RestId } from '@/domain/records';
import { PersistenceContext, RealmContext } from '@/storage/database/context';

const PUBLISHED_NOTE = 'publishedIssues';
const SENT_PREFIX = 'publishedIssueSentValues:';
/** How long a published issue's local id is still redirected to its service id, at least. */
export const PUBLISHED_ISSUE_KEPT_MS = 30 * 24 * 60 * 60 * 1000;

/** The record fields that are not the issue's values: keys, places and publication marks. */
const NOT_VALUES = new Set([
  'hubId',
  'localId',
  'outcomeUnknownSince',
  'projectId',
  'publishedAs',
  'userId',
  'viewpoints',
]);

interface PublishedIssue {
  id: number;
  /** When it was published (ISO). */
  at: string;
}

type PublishedIssues = Record<string, PublishedIssue>;

const repositories = () => PersistenceContext.getRepositories();

function isPublishedIssue(value: unknown): value is PublishedIssue {
  const entry = value as Partial<PublishedIssue> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    Number.isSafeInteger(entry.id) &&
    typeof entry.at === 'string'
  );
}

/** A JSON value with the members of every object in one order, so that equal values compare equal. */
function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((name) => [name, sorted((value as Record<string, unknown>)[name])]),
  );
}

/**
 * What the device keeps of the unsynced issues the service now holds: the id each local id
 * became, so that an item the user adds by the local id a screen still holds goes to the
 * published issue rather than to an id the service does not know; and, while a publication is
 * under way, the values sent, so that a save made meanwhile is seen and sent after the
 * creation. Kept as notes of the user's database, committed with the records they speak of.
 */
export class PublishedIssuesPersistenceClient {
  /** The service id of the issue made offline under that local id, once the service holds it. */
  serviceIdOf(localId: RestId): number | undefined {
    const key = String(localId);
    const entry = this.published()[key];
    if (entry) return entry.id;
    const record = repositories().unpublishedIssuesRepository.findOne(key) as
      { publishedAs?: unknown } | undefined;
    return typeof record?.publishedAs === 'number' ? record.publishedAs : undefined;
  }

  /** The issue id an item is to carry now: the service's once the issue is published there. */
  issueIdNow(issueId: RestId): string {
    const serviceId = this.serviceIdOf(issueId);
    return String(serviceId ?? issueId);
  }

  /** Whether the local id was once an issue's that the service now holds; it is not given again. */
  has(localId: string): boolean {
    return this.published()[localId] !== undefined;
  }

  /**
   * Records that the issue made offline under the local id is on the service under that id.
   * Entries older than `PUBLISHED_ISSUE_KEPT_MS` that no unsynced item names any more go.
   */
  remember(localId: RestId, serviceId: number, now: Date = new Date()): void {
    const named = this.localIdsNamedByItems();
    const kept: PublishedIssues = {};
    for (const [key, entry] of Object.entries(this.published())) {
      const age = now.getTime() - Date.parse(entry.at);
      if (named.has(key) || !(age > PUBLISHED_ISSUE_KEPT_MS)) kept[key] = entry;
    }
    kept[String(localId)] = { id: serviceId, at: now.toISOString() };
    RealmContext.getPersistence().setNote(PUBLISHED_NOTE, kept);
  }

  /** Keeps the issue's values as they are sent to the service, before the request goes. */
  markSent(localId: RestId, record: object): void {
    RealmContext.getPersistence().setNote(SENT_PREFIX + String(localId), this.valuesOf(record));
  }

  /**
   * The record with the values last sent laid over it: what a look-up for a creation without
   * a reply must match, the user having maybe saved other values since.
   */
  asSent<Record extends object>(localId: RestId, record: Record): Record {
    const sent = this.sent(localId);
    return sent === undefined ? record : { ...record, ...sent };
  }

  /** Whether the record still holds the values the service was last sent; true when none are kept. */
  holdsValuesSent(localId: RestId, record: object): boolean {
    const sent = this.sent(localId);
    return sent === undefined || JSON.stringify(sent) === JSON.stringify(this.valuesOf(record));
  }

  forgetSent(localId: RestId): void {
    RealmContext.getPersistence().deleteNote(SENT_PREFIX + String(localId));
  }

  private sent(localId: RestId): object | undefined {
    const sent = RealmContext.getPersistence().note(SENT_PREFIX + String(localId));
    return sent !== null && typeof sent === 'object' ? sent : undefined;
  }

  private valuesOf(record: object): object {
    const values = Object.entries(record).filter(([name]) => !NOT_VALUES.has(name));
    return sorted(Object.fromEntries(values)) as object;
  }

  private published(): PublishedIssues {
    if (!RealmContext.isPersistenceInitialized()) return {};
    const note = RealmContext.getPersistence().note(PUBLISHED_NOTE);
    if (note === null || typeof note !== 'object') return {};
    return Object.fromEntries(
      Object.entries(note).filter((entry): entry is [string, PublishedIssue] =>
        isPublishedIssue(entry[1]),
      ),
    );
  }

  /** The issue ids the unsynced viewpoints, comments and attachments name, as text. */
  private localIdsNamedByItems(): Set<string> {
    const repos = repositories();
    return new Set([
      ...repos.unpublishedViewpointsRepository.findAll().map((item) => String(item.IssueId)),
      ...repos.unpublishedCommentsRepository.findAll().map((item) => item.IssueId),
      ...repos.unpublishedAttachmentsRepository.findAll().map((item) => String(item.IssueId)),
    ]);
  }
}

export const publishedIssuesPersistenceClient = new PublishedIssuesPersistenceClient();
