/*
 * Checks how the starting values of the filter form are built from a project's attributes, first
 * without and then with given criteria. Both tests share one attribute list and compare plain id
 * and value pairs.
 */
import { AttributeType, type ProjectCustomAttribute } from '@/domain/models';
import {
  IssueFiltersFormPropsCustomAttribute,
  IssueFiltersFormPropsPredefinedAttribute,
  IssueFiltersFormPropsTextAttribute,
  VisibilityValues,
} from '@/domain/query';

import { initialFilterValues } from './initialFilterValues';

/**
 * Without a type the attribute is handled as a text one, because only Predefined is singled out.
 */
const attribute = (id: number, type?: ProjectCustomAttribute['type']): ProjectCustomAttribute => ({
  id,
  name: `attribute ${id}`,
  type,
  projectCustomAttributeValues: [],
});

// Out of the order of the entries below, one of a kind the app does not know (a text field).
const ATTRIBUTES = [
  attribute(3, AttributeType.Predefined),
  attribute(1, AttributeType.Text),
  attribute(2),
  attribute(4, AttributeType.Predefined),
];

/**
 * Reduces the entry objects to pairs such as [2, 'grid'], so that an expectation shows order and
 * content at once.
 */
const entries = (values: ReturnType<typeof initialFilterValues>) => ({
  texts: values.customAttributes?.textAttributes.map(({ id, value }) => [id, value]),
  predefined: values.customAttributes?.predefinedAttributes.map(({ id, values: ids }) => [id, ids]),
});

describe('initialFilterValues', () => {
  // The list order 3, 1, 2, 4 splits into texts 1, 2 and predefined 3, 4, each keeping its
  // relative order.
  it('gives the defaults with one empty entry per attribute, in the project order', () => {
    const values = initialFilterValues(ATTRIBUTES);
    expect(values.visibility).toBe(VisibilityValues.AllIssues);
    expect(values.availableOffline).toBe(false);
    expect(values.statusIds).toEqual([]);
    expect(entries(values)).toEqual({
      texts: [
        [1, ''],
        [2, ''],
      ],
      predefined: [
        [3, []],
        [4, []],
      ],
    });
  });

  // The text id '2' has to find the numeric attribute 2, while 9 matches none and disappears.
  it('puts given criteria at their attribute, by id, and drops those of unknown attributes', () => {
    const given = new IssueFiltersFormPropsCustomAttribute(
      [
        new IssueFiltersFormPropsTextAttribute('2', 'grid'),
        new IssueFiltersFormPropsTextAttribute(9, 'gone'),
      ],
      [new IssueFiltersFormPropsPredefinedAttribute(4, [41, -1])],
    );
    const values = initialFilterValues(ATTRIBUTES, { term: 'crack', customAttributes: given });
    expect(values.term).toBe('crack');
    expect(entries(values)).toEqual({
      texts: [
        [1, ''],
        [2, 'grid'],
      ],
      predefined: [
        [3, []],
        [4, [41, -1]],
      ],
    });
    // The form's lists are its own.
    values.customAttributes?.predefinedAttributes[1]?.values.push(42);
    // Would read [41, -1, 42] if the entry shared the given array instead of spreading it into a
    // new one.
    expect(given.predefinedAttributes[0]?.values).toEqual([41, -1]);
  });
});
