import { DateFormat, DateTime } from '@/core/datetime';

import { toIdNumber, toIdNumbers, type FilterId } from './FilterId';
import type { DateRangeValue, IssueFiltersFormProps } from './IssueFiltersFormProps';
import {
  IssueFiltersFormPropsCustomAttribute,
  type CustomAttributeFiltersLike,
} from './IssueFiltersFormPropsCustomAttribute';
import { IssueSortTypes, type IssueSort } from './IssueSort';

const START_OF_DAY = 'T00:00:00.000';
const END_OF_DAY = 'T23:59:59.999';

/**
 * The filter parameters of the issue list, in the order they are sent. A member without a
 * value is not sent; a list is sent as the parameter repeated once per element.
 */
export interface IssueFilterParams {
  'filters.assignedToUserIds'?: string[];
  'filters.authorUserIds'?: string[];
  'filters.confidentialityIds'?: string[];
  'filters.creationDateEnd'?: string;
  'filters.creationDateStart'?: string;
  'filters.customAttributes'?: string[];
  'filters.description'?: string;
  'filters.disciplineIds'?: string[];
  'filters.dueDateEnd'?: string;
  'filters.dueDateStart'?: string;
  'filters.issueGroups'?: string[];
  'filters.priorityIds'?: string[];
  'filters.projectPhaseIds'?: string[];
  'filters.projectZoneIds'?: string[];
  'filters.statusIds'?: string[];
  'filters.term'?: string;
  'filters.typeIds'?: string[];
  'filters.visibility'?: string;
}

function idTexts(ids: readonly FilterId[] | null | undefined): string[] | undefined {
  if (!Array.isArray(ids)) return undefined;
  // An id that is no whole number would only make the service refuse the whole list.
  return toIdNumbers(ids).map(String);
}

const textOf = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Turns the filter record and the sort record into the issue list's query parameters. */
export class IssueFiltersAssembler {
  fromForm(form: IssueFiltersFormProps): IssueFilterParams {
    const visibility = toIdNumber(form.visibility);
    return {
      'filters.assignedToUserIds': idTexts(form.assignedToUserIds),
      'filters.authorUserIds': idTexts(form.authorUserIds),
      'filters.confidentialityIds': idTexts(form.confidentialityIds),
      'filters.creationDateEnd': this.bound(form.creationDate, 'end'),
      'filters.creationDateStart': this.bound(form.creationDate, 'start'),
      'filters.customAttributes': this.customAttributes(form.customAttributes),
      'filters.description': textOf(form.description),
      'filters.disciplineIds': idTexts(form.disciplineIds),
      'filters.dueDateEnd': this.bound(form.dueDate, 'end'),
      'filters.dueDateStart': this.bound(form.dueDate, 'start'),
      'filters.issueGroups': Array.isArray(form.issueGroups) ? [...form.issueGroups] : undefined,
      'filters.priorityIds': idTexts(form.priorityIds),
      'filters.projectPhaseIds': idTexts(form.projectPhaseIds),
      'filters.projectZoneIds': idTexts(form.projectZoneIds),
      'filters.statusIds': idTexts(form.statusIds),
      'filters.term': textOf(form.term),
      'filters.typeIds': idTexts(form.typeIds),
      'filters.visibility': visibility === undefined ? undefined : String(visibility),
    };
  }

  appendTimeToDate(date: string, time: string): string {
    return `${date}${time}`;
  }

  /** "id=value" for each text criterion that is set, in order. */
  nonEmptyTextAttributes(attributes: CustomAttributeFiltersLike['textAttributes']): string[] {
    return IssueFiltersFormPropsCustomAttribute.criteriaOf({
      textAttributes: attributes,
    }).textAttributes.map((entry) => `${entry.id}=${entry.value}`);
  }

  /** "id=value,value" for each predefined criterion that has values, in order. */
  nonEmptyPredefinedAttributes(
    attributes: CustomAttributeFiltersLike['predefinedAttributes'],
  ): string[] {
    return IssueFiltersFormPropsCustomAttribute.criteriaOf({
      predefinedAttributes: attributes,
    }).predefinedAttributes.map((entry) => `${entry.id}=${entry.values.join(',')}`);
  }

  /** "custom:12" for custom attribute 12, otherwise the sort name itself ("Number" for none). */
  buildSortType(sort: IssueSort): string {
    // A sort without name (a quick filter's) sorts by number on the device: ask the same.
    if (sort.sortType === undefined) return IssueSortTypes.Number;
    if (sort.sortType !== IssueSortTypes.CustomAttributes) return sort.sortType;
    // Without an attribute id the lists sort by attribute 0; sending the same keeps both alike.
    return `custom:${sort.customAttributeId ?? 0}`;
  }

  /** The "sort" text: the direction ("+" unless "-") followed by the sort name. */
  buildSortText(sort: IssueSort): string {
    return `${sort.direction === '-' ? '-' : '+'}${this.buildSortType(sort)}`;
  }

  private customAttributes(part: CustomAttributeFiltersLike | null | undefined): string[] {
    return [
      ...this.nonEmptyTextAttributes(part?.textAttributes),
      ...this.nonEmptyPredefinedAttributes(part?.predefinedAttributes),
    ];
  }

  /** The bound's local calendar day with the first or last millisecond of the day, no zone. */
  private bound(
    range: DateRangeValue | null | undefined,
    side: 'start' | 'end',
  ): string | undefined {
    const text = range?.[side];
    if (typeof text !== 'string' || text === '') return undefined;
    const day = DateTime.fromLocal(text).format(DateFormat.SimpleDate);
    // An unreadable bound is left out: the service would refuse the list for it.
    if (day === '') return undefined;
    return this.appendTimeToDate(day, side === 'start' ? START_OF_DAY : END_OF_DAY);
  }
}

export const issueFiltersAssembler = new IssueFiltersAssembler();
