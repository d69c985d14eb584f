/*
 * Checks the display texts that `User` and `Team` derive in their getters. A user needs both names
 * non-empty, otherwise the initials are empty and the full name falls back to the e-mail; a team
 * takes its first two characters, spaces between words ignored as boundaries.
 */
import { Team } from './Team';
import { User } from './User';

describe('a user', () => {
  it.each([
    [{ firstName: 'anne', lastName: 'martin', email: 'a@x.test' }, 'anne martin', 'AM'],
    [{ firstName: 'Émile', lastName: 'Zola' }, 'Émile Zola', 'ÉZ'],
    // A first letter outside the basic plane stays one character.
    [{ firstName: '𝒜nne', lastName: 'martin' }, '𝒜nne martin', '𝒜M'],
    [{ firstName: 'anne', email: 'anne@x.test' }, 'anne@x.test', ''],
    [{ firstName: 'anne', lastName: '', email: 'anne@x.test' }, 'anne@x.test', ''],
    [{ firstName: 'anne' }, '', ''],
    [{}, '', ''],
  ])('with %j has the full name %j and the initials %j', (names, fullName, initials) => {
    const user = new User({ id: 7, ...names });
    expect(user.fullName).toBe(fullName);
    expect(user.initials).toBe(initials);
  });

  it('is a frozen value', () => {
    const user = new User({ id: 7, firstName: 'anne' });
    expect(Object.isFrozen(user)).toBe(true);
    // `Object.assign` throws when it cannot write a property, even outside strict mode, so the
    // frozen `id` shows up as a TypeError.
    expect(() => Object.assign(user, { id: 8 })).toThrow(TypeError);
  });
});

describe('a team', () => {
  it.each([
    ['Design', 'DE'],
    ['qa', 'QA'],
    ['x', 'X'],
    ['', ''],
    ['site team', 'SI'],
  ])('named %j has the initials %j', (name, initials) => {
    expect(new Team({ id: '12', name }).initials).toBe(initials);
  });
});
