import buildQuery from 'odata-query';

import type { NotificationFilter } from '@/domain/records';

type Condition = Record<string, unknown>;

/** The disjunction of `field eq item` over the list; none for an empty list. */
export function buildOdataOrFromArray(
  field: string,
  list: readonly (string | number)[] | undefined,
): Condition | undefined {
  if (!list || list.length === 0) return undefined;
  return { or: list.map((item) => ({ [field]: item })) };
}

/**
 * The conjunction of the filter's conditions, in a fixed order: types, project, creation date,
 * issue number, report name, sender, ids. A member not set and an empty list add nothing.
 */
export function buildOdataFilter(filter: NotificationFilter): Condition | undefined {
  const single = (field: keyof NotificationFilter): Condition | undefined => {
    const value = filter[field];
    return value === undefined || value === null ? undefined : { [field]: value };
  };
  const conditions = [
    buildOdataOrFromArray('Type', filter.Types),
    single('ProjectId'),
    single('CreationDate'),
    single('IssueNumber'),
    single('ReportName'),
    single('FromUserId'),
    buildOdataOrFromArray('Id', filter.Ids),
  ].filter((condition): condition is Condition => condition !== undefined);
  return conditions.length === 0 ? undefined : { and: conditions };
}

/**
 * Each option's value encoded whole. The builder doubles the quotes of text literals and
 * encodes the literals, but leaves the spaces, parentheses and quotes of the expression as
 * they are; the literals' own "&" and "#" are already encoded, so splitting on "&" is safe.
 */
function encodeOptions(query: string): string {
  if (query === '') return '';
  const options = query
    .slice(1)
    .split('&')
    .map((option) => {
      const equals = option.indexOf('=');
      if (equals < 0) return option;
      const value = decodeURIComponent(option.slice(equals + 1));
      return `${option.slice(0, equals)}=${encodeURIComponent(value)}`;
    });
  return `?${options.join('&')}`;
}

/** The query text of a notification call: "?$filter=…&$top=…&$skip=…", or "" with nothing. */
export function buildOdataQueryFromFilters(
  filter?: NotificationFilter,
  top?: number,
  skip?: number,
): string {
  const expression = filter ? buildOdataFilter(filter) : undefined;
  return encodeOptions(
    buildQuery({
      ...(expression ? { filter: expression } : {}),
      ...(top === undefined ? {} : { top }),
      ...(skip === undefined ? {} : { skip }),
    }),
  );
}
