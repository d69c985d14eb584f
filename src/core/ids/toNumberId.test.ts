import { InvalidIdError, parseNumberId, requireNumberId, toNumberId } from './toNumberId';

describe('number ids', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['0', 0],
    [0, 0],
    [-0, 0],
    [-1, -1],
    ['1650000000000', 1650000000000],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('reads %j as %j', (id, number) => {
    expect(parseNumberId(id)).toBe(number);
    expect(Object.is(toNumberId(id), number)).toBe(true);
  });

  it.each([
    '1e3',
    '0x10',
    ' 12 ',
    '',
    '-0',
    '-12',
    '012',
    '12.0',
    '+12',
    'abc',
    '9007199254740993',
    12.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    null,
    undefined,
    true,
    {},
  ])('reads %j as no id', (id) => {
    expect(parseNumberId(id)).toBeUndefined();
    expect(toNumberId(id)).toBeNaN();
  });
});

describe('requireNumberId', () => {
  it('gives the number of an id, and refuses anything else by name', () => {
    expect(requireNumberId('1001', 'The project id')).toBe(1001);
    expect(() => requireNumberId('1e3', 'The project id')).toThrow(
      new InvalidIdError('The project id is not a whole number'),
    );
  });
});
