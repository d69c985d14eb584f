/*
 * Filters a list of issue records in memory through chained calls that return the same object.
 * Text, id and date criteria go through shared matchers, which turn the raw criterion into a
 * usable form and build a test per issue. The tests run in `keep`, which replaces the one piece of
 * state, the current list, so criteria combine as "and" and `getIssues` belongs at the end of the
 * chain. Nested values that are missing or of the wrong type count as absent.
 */
import { DateTime } from '@/core/datetime';
import type { CustomAttributeDto, IssueDto } from '@/domain/records';

import { toIdNumber, toIdNumbers, type FilterId } from './FilterId';
import type { DateRangeValue } from './IssueFiltersFormProps';
import {
  IssueFiltersFormPropsCustomAttribute,
  type CustomAttributeFiltersLike,
} from './IssueFiltersFormPropsCustomAttribute';
import type { IssueFiltersFormPropsPredefinedAttribute } from './IssueFiltersFormPropsPredefinedAttribute';
import type { IssueFiltersFormPropsTextAttribute } from './IssueFiltersFormPropsTextAttribute';
import { LocalDayRange } from './LocalDayRange';
import { NOT_SET_ID } from './NOT_SET_ID';
import type { StoredIssuesSource } from './StoredIssuesSource';
import { VisibilityValues } from './VisibilityValues';

/**
 * Null, undefined, an empty list and a list without one usable id all mean the same: no criterion
 * (see `byIds`).
 */
type IdList = readonly FilterId[] | null | undefined;

/** The id of a nested record; absent, 0 or anything but a number is no value. */
function idOf(record: unknown): number | undefined {
  // The cast only admits the property read; the type of `Id` is checked below, because device data
  // may not match its declared type.
  const id = (record as { Id?: unknown } | null | undefined)?.Id;
  return typeof id === 'number' && id !== 0 ? id : undefined;
}

/**
 * Entries without an id are skipped, so [null, { Id: 0 }, { Id: 1602 }] gives [1602]. An empty
 * result is what `byAnyOrNone` takes as "not set".
 */
function idsOf(records: unknown): number[] {
  if (!Array.isArray(records)) return [];
  const ids: number[] = [];
  for (const record of records) {
    const id = idOf(record);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/**
 * Each entry wraps its team, so the teams are unwrapped first; an entry with a null team then
 * drops out in `idsOf`.
 */
const confidentialityTeamIds = (issue: IssueDto): number[] =>
  Array.isArray(issue.Confidentiality?.Teams)
    ? idsOf(issue.Confidentiality.Teams.map((entry) => entry?.Team))
    : [];

/**
 * With duplicate ids the first attribute wins; undefined means that the issue has no such
 * attribute.
 */
function customAttributeOf(issue: IssueDto, id: number): CustomAttributeDto | undefined {
  const attributes = Array.isArray(issue.CustomAttributes) ? issue.CustomAttributes : [];
  return attributes.find((attribute) => attribute?.Id === id);
}

/**
 * Narrows one list of issue records, one criterion at a time; each criterion is one pass over
 * what the earlier ones kept, and a criterion without value keeps the list as it is.
 */
export class IssuesFilterer {
  /**
   * Replaced by a new array with each criterion applied, not changed in place, so the caller's
   * array keeps its content.
   */
  private issues: IssueDto[];

  constructor(issues: IssueDto[]) {
    this.issues = issues;
  }

  /**
   * If no criterion applied, this is the very array given to the constructor, not a copy.
   */
  getIssues(): IssueDto[] {
    return this.issues;
  }

  filterByTerm(term?: string | null): this {
    return this.byWords(term, (issue) => issue.Title);
  }

  filterByDescription(description?: string | null): this {
    return this.byWords(description, (issue) => issue.Description);
  }

  /**
   * An issue without author is dropped whatever ids are wanted, so "[Not set]" cannot select it,
   * unlike in `filterByAssignedTo`.
   */
  filterByAuthors(ids?: IdList): this {
    return this.byIds(ids, (wanted) => (issue) => {
      const author = idOf(issue.Author);
      return author !== undefined && wanted.includes(author);
    });
  }

  filterByAssignedTo(ids?: IdList): this {
    return this.byIdOrNotSet(ids, (issue) => idOf(issue.AssignedTo));
  }

  /**
   * Due dates are read as local time, creation dates as UTC; swapping the two would move issues
   * near midnight to a neighbouring day.
   */
  filterByDueDate(range?: DateRangeValue | null): this {
    return this.byDays(range, (issue) =>
      typeof issue.DueDate === 'string' ? DateTime.fromLocal(issue.DueDate) : undefined,
    );
  }

  /**
   * Status, type and priority have no "[Not set]" choice: an issue without the value is dropped
   * once ids are wanted.
   */
  filterByStatus(ids?: IdList): this {
    return this.byAttribute(ids, (issue) => issue.Status);
  }

  filterByType(ids?: IdList): this {
    return this.byAttribute(ids, (issue) => issue.Type);
  }

  filterByPriority(ids?: IdList): this {
    return this.byAttribute(ids, (issue) => issue.Priority);
  }

  filterByConfidentiality(ids?: IdList): this {
    return this.byAnyOrNone(ids, confidentialityTeamIds);
  }

  filterByDiscipline(ids?: IdList): this {
    return this.byAnyOrNone(ids, (issue) => idsOf(issue.Disciplines));
  }

  filterByZone(ids?: IdList): this {
    return this.byIdOrNotSet(ids, (issue) => idOf(issue.ProjectZone));
  }

  filterByPhase(ids?: IdList): this {
    return this.byIdOrNotSet(ids, (issue) => idOf(issue.ProjectPhase));
  }

  /** Group names are compared exactly, case included. */
  filterByGroup(groups?: readonly string[] | null): this {
    // Without this exit an empty selection would match no group and empty the list.
    if (!Array.isArray(groups) || groups.length === 0) return this;
    return this.keep((issue) => typeof issue.Group === 'string' && groups.includes(issue.Group));
  }

  filterByCreationDate(range?: DateRangeValue | null): this {
    return this.byDays(range, (issue) =>
      typeof issue.CreationDate === 'string' ? DateTime.fromUtc(issue.CreationDate) : undefined,
    );
  }

  /** An absent `IsRestricted` counts as false; any value but the two kinds keeps every issue. */
  filterByVisibility(visibility?: number | null): this {
    const kind = toIdNumber(visibility);
    if (kind === VisibilityValues.Restricted) {
      return this.keep((issue) => issue.IsRestricted === true);
    }
    if (kind === VisibilityValues.AllUsers) {
      return this.keep((issue) => issue.IsRestricted !== true);
    }
    return this;
  }

  /** Text criteria are alternatives, and so are predefined ones; an issue meets one of each kind set. */
  filterByCustomAttributes(customAttributes?: CustomAttributeFiltersLike | null): this {
    const criteria = IssueFiltersFormPropsCustomAttribute.criteriaOf(customAttributes);
    // Both kinds run as separate passes, which makes them "and" between kinds and "or" within one.
    // The length checks are needed because `some` over no entries is false and would drop every
    // issue.
    if (criteria.textAttributes.length > 0) {
      this.filterByTextCustomAttributes(criteria.textAttributes);
    }
    if (criteria.predefinedAttributes.length > 0) {
      this.filterByPredefinedCustomAttributes(criteria.predefinedAttributes);
    }
    return this;
  }

  /** Keeps the issues that are stored on the device for the project (read once). */
  filterByAvailableOffline(projectId: number, storedIssues: StoredIssuesSource): this {
    // Collected into a set first, so the store is not asked again for each issue. If nothing is
    // stored, no issue is kept.
    const stored = new Set<number>();
    for (const issue of storedIssues.getIssuesByProjectId(projectId)) {
      const id = toIdNumber(issue?.Id);
      if (id !== undefined) stored.add(id);
    }
    return this.keep((issue) => this.isissuesSynced(issue, stored));
  }

  /** The id test with "[Not set]", which matches an issue without the value. */
  isEqualOrNotSet(id: number, value: number | undefined): boolean {
    return id === NOT_SET_ID ? value === undefined : id === value;
  }

  filterByTextCustomAttributes(entries: readonly IssueFiltersFormPropsTextAttribute[]): this {
    // Entries without a usable id drop out; if none is left, no issue matches.
    const wanted = entries.flatMap((entry) => {
      const id = toIdNumber(entry.id);
      return id === undefined ? [] : [{ id, value: entry.value }];
    });
    // The text must be equal, case included: "Grid C4" does not match "grid c4".
    return this.keep((issue) =>
      wanted.some((entry) => customAttributeOf(issue, entry.id)?.TextValue === entry.value),
    );
  }

  filterByPredefinedCustomAttributes(
    entries: readonly IssueFiltersFormPropsPredefinedAttribute[],
  ): this {
    return this.keep((issue) =>
      entries.some((entry) => this.compareIssueAttributeWithFilter(issue, entry)),
    );
  }

  /** Whether one of the entry's values matches the issue's attribute of the entry's id. */
  compareIssueAttributeWithFilter(
    issue: IssueDto,
    entry: IssueFiltersFormPropsPredefinedAttribute,
  ): boolean {
    const id = toIdNumber(entry.id);
    // An entry without a usable id matches nothing, even when it asks for "[Not set]".
    if (id === undefined) return false;
    const attribute = customAttributeOf(issue, id);
    // "[Not set]" means that the attribute itself is missing. An attribute that is present with an
    // empty `PredefinedValues` is not a match.
    return toIdNumbers(entry.values).some((value) =>
      value === NOT_SET_ID
        ? attribute === undefined
        : this.filterByCustomAttributeValue(attribute, value),
    );
  }

  /** Whether the attribute carries the predefined value; an attribute without values carries none. */
  filterByCustomAttributeValue(attribute: CustomAttributeDto | undefined, value: number): boolean {
    const options = attribute?.PredefinedValues;
    return Array.isArray(options) && options.some((option) => option?.Id === value);
  }

  isissuesSynced(issue: IssueDto, storedIds: ReadonlySet<number>): boolean {
    return typeof issue.Id === 'number' && storedIds.has(issue.Id);
  }

  private keep(test: (issue: IssueDto) => boolean): this {
    // Null or non-object entries are removed here, before the test reads them, but only when some
    // criterion applies.
    this.issues = this.issues.filter(
      (issue) => issue !== null && typeof issue === 'object' && test(issue),
    );
    return this;
  }

  /** Lower case by the Unicode rules whatever the device language; blanks around the words dropped. */
  private byWords(words: string | null | undefined, textOf: (issue: IssueDto) => unknown): this {
    // Checked before trimming, so "   " is still a criterion: it becomes the empty text, which
    // every non-empty text includes, and only issues without text are dropped.
    if (typeof words !== 'string' || words === '') return this;
    const wanted = words.trim().toLowerCase();
    return this.keep((issue) => {
      const text = textOf(issue);
      return typeof text === 'string' && text !== '' && text.toLowerCase().includes(wanted);
    });
  }

  /**
   * `test` is called once with the converted ids and returns the check per issue, so the
   * conversion is not repeated for each one.
   */
  private byIds(ids: IdList, test: (wanted: number[]) => (issue: IssueDto) => boolean): this {
    const wanted = toIdNumbers(ids);
    return wanted.length === 0 ? this : this.keep(test(wanted));
  }

  private byAttribute(ids: IdList, attributeOf: (issue: IssueDto) => unknown): this {
    return this.byIds(ids, (wanted) => (issue) => {
      const id = idOf(attributeOf(issue));
      return id !== undefined && wanted.includes(id);
    });
  }

  private byIdOrNotSet(ids: IdList, valueOf: (issue: IssueDto) => number | undefined): this {
    // For wanted ids "[Not set]" and 102, an issue passes with value 102 or with none; one with
    // value 101 is dropped.
    return this.byIds(ids, (wanted) => (issue) => {
      const value = valueOf(issue);
      return wanted.some((id) => this.isEqualOrNotSet(id, value));
    });
  }

  /** One of the issue's values is wanted, or "[Not set]" is and the issue has none. */
  private byAnyOrNone(ids: IdList, valuesOf: (issue: IssueDto) => number[]): this {
    return this.byIds(ids, (wanted) => (issue) => {
      const values = valuesOf(issue);
      return wanted.some((id) => (id === NOT_SET_ID ? values.length === 0 : values.includes(id)));
    });
  }

  private byDays(
    range: DateRangeValue | null | undefined,
    dateOf: (issue: IssueDto) => DateTime | undefined,
  ): this {
    const days = LocalDayRange.of(range);
    // A range that names no days is no criterion, for example an end without a start.
    if (!days) return this;
    return this.keep((issue) => {
      const date = dateOf(issue);
      // An issue without a date is outside every range.
      return date !== undefined && days.contains(date);
    });
  }
}
