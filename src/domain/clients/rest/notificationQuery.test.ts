/*
 * Builds notification queries from filters and checks them mostly after decoding, as option names
 * and values, so the expected text stays readable. Encoding is checked on the raw query in the
 * test about quotes.
 */
import { NotificationsIssueTypes } from '@/domain/models';

import { buildOdataQueryFromFilters } from './notificationQuery';

const P = 1001;
const T = NotificationsIssueTypes;
/**
 * One type condition per known type, so the expectation follows the list when it changes.
 */
const typesCondition = T.map((type) => `(Type eq '${type}')`).join(' or ');

/** The query's options as the service reads them (decoded). */
function options(query: string): Record<string, string> {
  // `URLSearchParams` skips the leading "?" and reads a bare "+" as a space, so a plus sign
  // survives only if it was encoded.
  return Object.fromEntries(new URLSearchParams(query));
}

describe('buildOdataQueryFromFilters', () => {
  it.each([
    ['the unread count', { Types: T, ProjectId: P, Ids: [] }, undefined, undefined],
    ['the first page', { Types: T, ProjectId: P, Ids: [] }, 25, undefined],
    ['the second page', { Types: T, ProjectId: P, Ids: [] }, 25, 25],
    ['the third page', { Types: T, ProjectId: P, Ids: [] }, 25, 50],
    ['marking the project as read', { Types: T, ProjectId: P, Ids: [] }, undefined, undefined],
    ['clearing the project', { Types: T, ProjectId: P, Ids: [] }, undefined, undefined],
  ])('builds the conditions of %s', (_use, filter, top, skip) => {
    const query = buildOdataQueryFromFilters(filter, top, skip);
    expect(options(query)).toEqual({
      $filter: `(((${typesCondition})) and (ProjectId eq ${P}))`,
      ...(top === undefined ? {} : { $top: String(top) }),
      ...(skip === undefined ? {} : { $skip: String(skip) }),
    });
  });

  it('selects chosen ids of the project without any type condition', () => {
    const query = buildOdataQueryFromFilters({ Types: [], ProjectId: P, Ids: [12, 15] });
    expect(options(query)).toEqual({
      $filter: `((ProjectId eq ${P}) and (((Id eq 12) or (Id eq 15))))`,
    });
  });

  // Each quote inside a literal is doubled, so two in a row become four.
  it.each([
    ["O'Brien", "'O''Brien'"],
    ["a & b # c % d + e = f '' g", "'a & b # c % d + e = f '''' g'"],
  ])('doubles the quotes of %j and encodes the whole query', (name, literal) => {
    const query = buildOdataQueryFromFilters({ ReportName: name, IssueNumber: 7 });
    // The class has no space, "&", "#" or "+": one left bare fails here, and a name cannot start a
    // second option.
    expect(query).toMatch(/^\?\$filter=[A-Za-z0-9%._~!*()'-]+$/);
    expect(options(query).$filter).toBe(`((IssueNumber eq 7) and (ReportName eq ${literal}))`);
  });

  it.each([
    ['no filter', undefined, ''],
    ['empty lists', { Types: [], Ids: [] }, ''],
    ['only a page size', {}, '?$top=25'],
  ])('adds no condition for %s', (_case, filter, expected) => {
    // The expected text decides the page size: none where it is empty, 25 otherwise.
    expect(buildOdataQueryFromFilters(filter, expected === '' ? undefined : 25)).toBe(expected);
  });

  it('writes numbers as numbers and keeps the order of the conditions', () => {
    // The members are given out of order, ids first; the query must still put them last.
    const query = buildOdataQueryFromFilters({
      Ids: [3],
      FromUserId: 102,
      CreationDate: '2024-05-02T08:30:00',
      ProjectId: P,
    });
    expect(options(query).$filter).toBe(
      `((ProjectId eq ${P}) and (CreationDate eq '2024-05-02T08:30:00') and (FromUserId eq 102) and (((Id eq 3))))`,
    );
  });
});
