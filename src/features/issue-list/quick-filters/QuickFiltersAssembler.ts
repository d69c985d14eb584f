import { DateFormat, DateTime } from '@/core/datetime';
import { projectAssembler, userAssembler } from '@/domain/assemblers';
import {
  fieldsOf,
  numberIdOr,
  optionalNumber,
  presentText,
  recordOf,
  recordsOf,
} from '@/domain/assemblers/recordValues';
import { attributeTypeFromName, AttributeType } from '@/domain/models';
import {
  DEFAULT_SORT,
  IssueFiltersFormPropsCustomAttribute,
  IssueFiltersFormPropsPredefinedAttribute,
  IssueFiltersFormPropsTextAttribute,
  isDefaultSort,
  VisibilityValues,
  type DateRangeValue,
  type IssueFiltersFormProps,
  type IssueSort,
  type SortDirection as IssueSortDirection,
  type VisibilityValue,
} from '@/domain/query';
import type {
  IssueFilterTemplateDto,
  IssueFilterTemplateProjectAttributeValuesDto,
  ProjectAttributeDetailDto,
  ProjectAttributeValueDto,
  QuickFilterDto,
} from '@/domain/records';

import { projectUserAssembler } from './ProjectUserAssembler';
import { QuickFilter } from './QuickFilter';
import type {
  QuickFilterAttributeValue,
  QuickFilterProjectAttribute,
  QuickFilterTemplate,
  QuickFilterTemplateAttributeValues,
} from './QuickFilterTemplate';
import { SortAttribute, type SortAttributeName } from './SortAttribute';
import { SortDirection } from './SortDirection';
import { nameOfNumber } from './twoWayTable';

/**
 * Taken from the record type by its key, so it follows that type when it changes.
 */
type PredefinedValuesDto =
  IssueFilterTemplateProjectAttributeValuesDto['IssueFilterTemplateProjectAttributePredefinedValues'];

/** A list as the record holds it (copied), or absent for null, a missing list or a non-list. */
function listOf<T>(value: readonly T[] | null | undefined): T[] | undefined {
  // The copy cuts the link to the source array: a caller may change the filter values without
  // touching the quick filter's lists. The elements themselves are not checked.
  return Array.isArray(value) ? [...value] : undefined;
}

/**
 * An empty text is kept as it is; callers for which it means nothing, such as mapDate and
 * mapTextCustomAttribute, test for it themselves.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Compared strictly, so a number passes only if it equals one of the defined values, and the same
 * digits as text do not.
 */
const isVisibility = (value: unknown): value is VisibilityValue =>
  Object.values(VisibilityValues).some((visibility) => visibility === value);

/**
 * Quick-filter records to `QuickFilter`, and a quick filter to the issue lists' filter values
 * and sort. Missing or null members give absent values, never an error.
 */
export class QuickFiltersAssembler {
  /**
   * The position comes from the caller and is stored unchanged. A null or undefined record still
   * gives a QuickFilter, with id 0 and an empty name, so callers needing a real one must look at
   * the id.
   */
  toDomain(given: QuickFilterDto | null | undefined, position?: number): QuickFilter {
    const record = fieldsOf(given);
    const project = recordOf(record.Project);
    const user = recordOf(record.User);
    return new QuickFilter({
      id: numberIdOr(record.Id, 0),
      user: user ? userAssembler.fromUserDtoToUser(user) : undefined,
      project: project ? projectAssembler.toProjectSummary(project) : undefined,
      name: textOf(record.Name) ?? '',
      isShared: typeof record.IsShared === 'boolean' ? record.IsShared : undefined,
      issueFilterTemplate: this.mapIssueFilterTemplateToDomain(record.IssueFilterTemplate),
      defaultReportTemplateForUsers: recordsOf(record.DefaultReportTemplateForUsers).map((entry) =>
        projectUserAssembler.toDomain(entry),
      ),
      defaultIssueFilterTemplateForUsers: recordsOf(record.DefaultIssueFilterTemplateForUsers).map(
        (entry) => projectUserAssembler.toDomain(entry),
      ),
      position,
    });
  }

  /** The filter values of the quick filter; without one, every criterion absent. */
  toIssueFilter(quickFilter?: QuickFilter | null): IssueFiltersFormProps {
    // Stays undefined for no quick filter and for one without a template, so both take the same
    // path through the optional reads below.
    const template = quickFilter?.issueFilterTemplate;
    return {
      term: template?.term,
      description: template?.description,
      authorUserIds: listOf(template?.authorUserIds),
      assignedToUserIds: listOf(template?.assignedToUserIds),
      dueDate: this.mapDates(template?.dueDateStart, template?.dueDateEnd),
      statusIds: listOf(template?.statusIds),
      typeIds: listOf(template?.typeIds),
      priorityIds: listOf(template?.priorityIds),
      confidentialityIds: listOf(template?.confidentialityIds),
      disciplineIds: listOf(template?.disciplineIds),
      projectZoneIds: listOf(template?.projectZoneIds),
      projectPhaseIds: listOf(template?.projectPhaseIds),
      issueGroups: listOf(template?.issueGroups),
      creationDate: this.mapDates(template?.creationDateStart, template?.creationDateEnd),
      customAttributes: this.mapCustomAttributeFilters(template),
      // A number the service does not define would only make it refuse the list.
      visibility: isVisibility(template?.visibility) ? template.visibility : undefined,
    };
  }

  /**
   * The quick filter's sort, members in the order direction, sortType, customAttributeId (the
   * pickers compare sorts by their JSON text). A template without Field or Direction gives a
   * sort without that member, which the issue queries read as by number and ascending.
   */
  toIssueSort(quickFilter?: QuickFilter | null): IssueSort {
    const template = quickFilter?.issueFilterTemplate;
    // Without a template there is nothing to read a sort from. A template that is present but
    // empty goes on and gives {} instead.
    if (!template) return DEFAULT_SORT;
    const sort: IssueSort = {};
    if (template.direction !== undefined) sort.direction = template.direction;
    if (template.field !== undefined) sort.sortType = template.field;
    // Needs no guard, as mapIssueFilterTemplateToDomain puts an object here even when the record
    // has no sort attribute.
    const attributeId = template.sortProjectAttribute.id;
    // Id 0 counts as no attribute. A sort with a real one returns here, before the comparison with
    // the default.
    if (attributeId !== undefined && attributeId !== 0) {
      return { ...sort, customAttributeId: attributeId };
    }
    // Field 5 with Direction 0 becomes '-' and 'CreationDate', which is the default sort, so the
    // shared DEFAULT_SORT is returned and identity checks on it hold.
    return isDefaultSort(sort) ? DEFAULT_SORT : sort;
  }

  /**
   * Splits the entries by the kind of their attribute into two lists, each in template order.
   * Entries of another kind, or without an attribute, are left out. The result is an object with
   * two empty lists when nothing applies.
   */
  mapCustomAttributeFilters(
    template?: QuickFilterTemplate | null,
  ): IssueFiltersFormPropsCustomAttribute {
    const texts: IssueFiltersFormPropsTextAttribute[] = [];
    const predefined: IssueFiltersFormPropsPredefinedAttribute[] = [];
    for (const entry of template?.issueFilterTemplateProjectAttributeValues ?? []) {
      const type = entry.projectAttribute?.type;
      if (type === AttributeType.Text) {
        // The mapper returns a list of one criterion or none, so spreading it skips an incomplete
        // entry without a further test.
        texts.push(...QuickFiltersAssembler.mapTextCustomAttribute(entry));
      } else if (type === AttributeType.Predefined) {
        predefined.push(...QuickFiltersAssembler.mapPredefinedCustomAttribute(entry));
      }
    }
    return new IssueFiltersFormPropsCustomAttribute(texts, predefined);
  }

  /**
   * Gives a range object even when both bounds are absent; an open range is one with undefined
   * members, not a missing one.
   */
  mapDates(start?: string | null, end?: string | null): DateRangeValue {
    return { start: this.mapDate(start), end: this.mapDate(end) };
  }

  /**
   * The service's UTC text as the device's local date-time without zone. A text already in UTC
   * is reported once by `DateTime` and read as it is; an unreadable one gives no bound.
   */
  mapDate(text?: string | null): string | undefined {
    // Missing and empty texts stop here, before DateTime gets to parse them.
    if (typeof text !== 'string' || text === '') return undefined;
    // On a device at UTC+1, '2024-03-01T23:30:00' gives '2024-03-02T00:30:00.000'. What an
    // unreadable date formats to is turned into undefined by presentText.
    return presentText(DateTime.fromUtc(text).format(DateFormat.ISO8601));
  }

  /**
   * Gives undefined when there is no template record, which toIssueSort takes as a reason to use
   * the default sort. Inside a template each member is read on its own, so a bad one does not
   * affect the others.
   */
  mapIssueFilterTemplateToDomain(
    given?: IssueFilterTemplateDto | null,
  ): QuickFilterTemplate | undefined {
    const record = recordOf(given);
    if (!record) return undefined;
    return {
      assignedToUserIds: listOf(record.AssignedToUserIds),
      authorUserIds: listOf(record.AuthorUserIds),
      confidentialityIds: listOf(record.ConfidentialityIds),
      creationDateStart: textOf(record.CreationDateStart),
      creationDateEnd: textOf(record.CreationDateEnd),
      customAttributes: listOf(record.CustomAttributes),
      description: textOf(record.Description),
      direction: QuickFiltersAssembler.mapDirection(record.Direction),
      disciplineIds: listOf(record.DisciplineIds),
      displayNumber: optionalNumber(record.DisplayNumber),
      dueDateStart: textOf(record.DueDateStart),
      dueDateEnd: textOf(record.DueDateEnd),
      field: QuickFiltersAssembler.mapField(record.Field),
      id: optionalNumber(record.Id),
      issueFilterTemplateProjectAttributeValues:
        this.mapIssueFilterTemplateProjectAttributeValuesToDomain(
          record.IssueFilterTemplateProjectAttributeValues,
        ),
      issueGroups: listOf(record.IssueGroups),
      issueIds: listOf(record.IssueIds),
      lastModificationAuthorUserIds: listOf(record.LastModificationAuthorUserIds),
      lastModificationDateStart: textOf(record.LastModificationDateStart),
      lastModificationDateEnd: textOf(record.LastModificationDateEnd),
      priorityIds: listOf(record.PriorityIds),
      projectPhaseIds: listOf(record.ProjectPhaseIds),
      projectZoneIds: listOf(record.ProjectZoneIds),
      sortProjectAttribute: QuickFiltersAssembler.mapProjectAttribute(
        record.SortProjectAttribute,
      ) ?? { id: undefined, name: undefined, type: undefined },
      statusIds: listOf(record.StatusIds),
      term: textOf(record.Term),
      typeIds: listOf(record.TypeIds),
      visibility: optionalNumber(record.Visibility),
    };
  }

  mapIssueFilterTemplateProjectAttributeValuesToDomain(
    list?: IssueFilterTemplateDto['IssueFilterTemplateProjectAttributeValues'],
  ): QuickFilterTemplateAttributeValues[] | undefined {
    // A missing list stays undefined instead of becoming empty, as the template type promises for
    // members that the record lacks.
    if (!Array.isArray(list)) return undefined;
    return recordsOf(list).map((entry) => ({
      issueFilterTemplateProjectAttributeFreeFormValue:
        QuickFiltersAssembler.mapIssueFilterTemplateProjectAttributeFreeFormValue(
          entry.IssueFilterTemplateProjectAttributeFreeFormValue,
        ),
      issueFilterTemplateProjectAttributePredefinedValues:
        this.mapIssueFilterTemplateProjectAttributePredefinedValue(
          entry.IssueFilterTemplateProjectAttributePredefinedValues,
        ),
      projectAttribute: QuickFiltersAssembler.mapProjectAttribute(entry.ProjectAttribute),
    }));
  }

  mapIssueFilterTemplateProjectAttributePredefinedValue(
    list?: PredefinedValuesDto,
  ): QuickFilterTemplateAttributeValues['issueFilterTemplateProjectAttributePredefinedValues'] {
    // The difference between no list and an empty one must survive here:
    // mapPredefinedCustomAttribute gives no criterion for the first and a criterion without values
    // for the second.
    if (!Array.isArray(list)) return undefined;
    return recordsOf(list).map((entry) => {
      // An entry without a value record is kept with an undefined value; its missing id is
      // filtered out later.
      const value = recordOf(entry.ProjectAttributeValue);
      return {
        projectAttributeValue: value
          ? QuickFiltersAssembler.mapProjectAttributeValue(value)
          : undefined,
      };
    });
  }

  /** The text criterion of the entry, when its attribute and a non-empty text are set. */
  static mapTextCustomAttribute(
    entry: QuickFilterTemplateAttributeValues,
  ): IssueFiltersFormPropsTextAttribute[] {
    const id = entry.projectAttribute?.id;
    const text = entry.issueFilterTemplateProjectAttributeFreeFormValue?.value;
    // All conditions must hold at once: text 'Grid C4' on attribute 21 gives a criterion, while an
    // empty text or attribute id 0 gives an empty list.
    if (id === undefined || id === 0 || text === undefined || text === '') return [];
    return [new IssueFiltersFormPropsTextAttribute(id, text)];
  }

  /** The predefined criterion of the entry, possibly without values; none without a list. */
  static mapPredefinedCustomAttribute(
    entry: QuickFilterTemplateAttributeValues,
  ): IssueFiltersFormPropsPredefinedAttribute[] {
    const values = entry.issueFilterTemplateProjectAttributePredefinedValues;
    const id = entry.projectAttribute?.id;
    // Tests the list itself and not its length, so an empty list passes.
    if (!values || id === undefined || id === 0) return [];
    // Ids of 3101, null, 0 and 3102 leave [3101, 3102], in the same order. If none is usable, the
    // criterion is still returned with an empty list.
    const ids = values
      .map((value) => value.projectAttributeValue?.id)
      .filter((valueId) => QuickFiltersAssembler.isPredefinedValue(valueId));
    return [new IssueFiltersFormPropsPredefinedAttribute(id, ids)];
  }

  /**
   * The type predicate lets the filter above yield plain numbers, without undefined in the element
   * type.
   */
  static isPredefinedValue(id: number | null | undefined): id is number {
    return id !== undefined && id !== null && id !== 0;
  }

  /**
   * Serves both the sort attribute and the attribute of each criterion. An unknown kind name
   * leaves type undefined, and mapCustomAttributeFilters then passes over the criterion.
   */
  static mapProjectAttribute(
    given?: ProjectAttributeDetailDto | null,
  ): QuickFilterProjectAttribute | undefined {
    const record = recordOf(given);
    if (!record) return undefined;
    return {
      id: optionalNumber(record.Id),
      name: textOf(record.Name),
      type: attributeTypeFromName(record.Type),
    };
  }

  /**
   * The record's Name becomes value here, as a predefined value is known by its name.
   */
  static mapProjectAttributeValue(record: ProjectAttributeValueDto): QuickFilterAttributeValue {
    return {
      color: textOf(record.Color),
      id: optionalNumber(record.Id),
      value: textOf(record.Name),
    };
  }

  /**
   * A record whose Value is null gives an object with an undefined value, and no record gives
   * undefined; mapTextCustomAttribute treats both as no text.
   */
  static mapIssueFilterTemplateProjectAttributeFreeFormValue(
    given?: { Value?: string | null } | null,
  ): { value?: string } | undefined {
    const record = recordOf(given);
    return record ? { value: textOf(record.Value) } : undefined;
  }

  /** The sort attribute's name of a number 0 to 13; anything else (null included) gives none. */
  static mapField(field: unknown): SortAttributeName | undefined {
    // The table also has names as keys, so a direct lookup would answer 'LastChanged' with 11.
    // Going through nameOfNumber accepts numbers alone.
    return nameOfNumber(SortAttribute, field);
  }

  /** 0 gives "-", 1 gives "+", anything else (null included) gives none. */
  static mapDirection(direction: unknown): IssueSortDirection | undefined {
    const name = nameOfNumber(SortDirection, direction);
    // This test must come before the choice of sign, or an unknown direction such as 2 would fall
    // through to '-'.
    if (name === undefined) return undefined;
    return name === 'ascending' ? '+' : '-';
  }
}

/**
 * One shared instance is enough, since nothing is kept between calls.
 */
export const quickFiltersAssembler = new QuickFiltersAssembler();
