/*
 * Checks the conversions between service records, the identity server's profile and the domain's
 * teams and users, in both directions. The assemblers are shared instances called directly, with
 * no service or mocks behind them.
 */
import { ANNE } from '@test/fixtures/issueRecords';

import { teamAssembler } from './TeamAssembler';
import { userAssembler } from './UserAssembler';

describe('users and teams', () => {
  it('read a team id as text and write it back as a number', () => {
    const team = teamAssembler.toDomain({ Id: 12, Name: 'QA' });
    expect(team).toMatchObject({ id: '12', name: 'QA', initials: 'QA' });
    expect(teamAssembler.toDto(team)).toEqual({ Id: 12, Name: 'QA' });
  });

  it('give user id 0 to a record without id and to the signed-in profile', () => {
    // An id of 0 stands for "not known": the record here has no `Id`, so `numberIdOr` falls back
    // to 0, while the profile's `sub` is never read and its id is a fixed 0.
    expect(userAssembler.fromUserDtoToUser({ FirstName: 'Nina', LastName: 'Novak' }).id).toBe(0);
    const me = userAssembler.fromProfileDtoToUser({
      sub: '5b0c7e1a',
      preferred_username: 'anne.martin',
      given_name: 'Anne',
      family_name: 'Martin',
      email: 'anne.martin@pravon.test',
      picture: 'file:///data/users/5b0c7e1a',
    });
    expect(me).toMatchObject({
      id: 0,
      userName: 'anne.martin',
      fullName: 'Anne Martin',
      avatarUrl: 'file:///data/users/5b0c7e1a',
    });
  });

  it('turn a user back into its record, leaving out what it lacks', () => {
    const user = userAssembler.fromUserDtoToUser({ ...ANNE, AvatarUrl: null });
    expect(userAssembler.fromUserToUserDto(user)).toEqual({
      Email: 'anne.martin@pravon.test',
      FirstName: 'Anne',
      Id: 101,
      LastName: 'Martin',
      UserName: 'anne.martin',
    });
  });
});
