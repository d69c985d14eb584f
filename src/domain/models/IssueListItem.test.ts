/*
 * Runs one shared issue row through colour, attribute and viewpoint lookups. The fixture mixes
 * filled, colourless and absent attributes, so that an undefined result can be reached by
 * different routes through the lookup code. The row is built once at load and shared between the
 * tests, which works because they only read it and its constructor freezes it. A separate bare row
 * covers the case where the optional lists are left out.
 */
import { AttributeType } from './AttributeType';
import { CustomAttributeValue } from './CustomAttributeValue';
import type { IssueColorAttributeKey } from './IssueColorAttributeKey';
import { IssueListItem } from './IssueListItem';
import { Viewpoint } from './Viewpoint';
import { ViewpointThread } from './ViewpointThread';

const viewpoint = (id: string, isDefault: boolean, thumbnail?: string) =>
  new Viewpoint({
    id,
    url: `http://x/${id}.jpg`,
    thumbnail,
    size: 0,
    isDefault,
    comments: new ViewpointThread({ comments: [], viewpointId: id, viewpointUrl: '' }),
  });

/**
 * Status and priority have different colours, so a mixed-up key shows in the result. The zone has
 * no colour, and phase and type are left unset on purpose. The default viewpoint comes second, so
 * a lookup that just took the first would fail.
 */
const row = new IssueListItem({
  id: 5001,
  name: 'Crack',
  isRestricted: false,
  projectAttributesValues: {
    status: { id: 1101, value: 'Open', color: '#E74C3C' },
    priority: { id: 1302, value: 'High', color: '#E67E22' },
    zone: { id: 1505, value: 'Roof' },
  },
  customAttributes: [
    new CustomAttributeValue({
      id: 1801,
      name: 'Cost impact',
      predefinedValue: { id: 1912, value: 'Minor', color: '#F1C40F' },
    }),
    new CustomAttributeValue({ id: 1802, name: 'Location detail', textValue: 'Grid C4' }),
  ],
  viewpoints: [viewpoint('30', false), viewpoint('31', true, 'http://x/31-small.jpg')],
});

describe('the colour of an issue row', () => {
  // The undefined results have different causes: the phase has no option, the zone's option has no
  // colour, the title is not among the system attribute keys, 1802 holds text without a predefined
  // value, and no attribute has the id 1899.
  it.each<[string, IssueColorAttributeKey, string | undefined]>([
    ['a system attribute it has', { type: 'default', property: AttributeType.Status }, '#E74C3C'],
    ['no property: the priority', { type: 'default' }, '#E67E22'],
    ['a system attribute it lacks', { type: 'default', property: AttributeType.Phase }, undefined],
    ['an option without colour', { type: 'default', property: AttributeType.Zone }, undefined],
    [
      'a kind that is no system attribute',
      { type: 'default', property: AttributeType.Title },
      undefined,
    ],
    ['a custom attribute it has', { type: 'custom', id: 1801 }, '#F1C40F'],
    ['a text custom attribute', { type: 'custom', id: 1802 }, undefined],
    ['a custom attribute it lacks', { type: 'custom', id: 1899 }, undefined],
  ])('keyed by %s is %s', (_case, key, color) => {
    expect(row.getColorForAttribute(key)).toBe(color);
  });
});

describe('an issue row', () => {
  it('gives its default viewpoint, shown by its thumbnail', () => {
    expect(row.getDefaultViewpoint()?.id).toBe('31');
    expect(row.getDefaultViewpoint()?.getThumbnailOrDefault()).toBe('http://x/31-small.jpg');
    expect(row.viewpoints[0].getThumbnailOrDefault()).toBe('http://x/30.jpg');
  });

  it('without viewpoints has no default viewpoint', () => {
    const bare = new IssueListItem({
      id: 1,
      name: '',
      isRestricted: false,
      projectAttributesValues: {},
    });
    expect(bare.getDefaultViewpoint()).toBeUndefined();
    expect(bare.viewpoints).toEqual([]);
  });

  it('reads its system attributes, and no value for other kinds', () => {
    // Type is a valid key that this row leaves unset, while Description is no key at all; both end
    // as undefined.
    expect(row.getProjectAttributeValue(AttributeType.Status)).toBe('Open');
    expect(row.getProjectAttribute(AttributeType.Type)).toBeUndefined();
    expect(row.getProjectAttribute(AttributeType.Description)).toBeUndefined();
  });

  it('gives a custom attribute its predefined value, else its text', () => {
    expect(row.customAttributes.map((attribute) => attribute.value)).toEqual(['Minor', 'Grid C4']);
  });

  it('is frozen down to its lists', () => {
    expect(Object.isFrozen(row)).toBe(true);
    expect(Object.isFrozen(row.viewpoints)).toBe(true);
    expect(Object.isFrozen(row.projectAttributesValues)).toBe(true);
  });
});
