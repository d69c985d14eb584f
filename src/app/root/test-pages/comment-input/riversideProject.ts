import { projectAssembler } from '@/domain/assemblers';
import type { UserDto } from '@/domain/records';

const member = (Id: number, FirstName: string, LastName: string, login: string): UserDto => ({
  AvatarUrl: null,
  Email: `${login}@pravon.test`,
  FirstName,
  Id,
  LastName,
  UserName: login,
});

/** Riverside Tower with the demo seed's members and teams, built into the page. */
export const riversideProject = projectAssembler.toDomain({
  Id: 1001,
  Name: 'Riverside Tower',
  Users: [
    member(101, 'Anne', 'Martin', 'anne.martin'),
    member(102, 'Bruno', 'Lefèvre', 'bruno.lefevre'),
    member(103, 'Chloé', 'Dubois', 'chloe.dubois'),
    member(106, 'Farid', 'Haddad', 'farid.haddad'),
    member(107, 'Grace', 'Lin', 'grace.lin'),
  ],
  Teams: [
    { Id: 1701, Name: 'Site team' },
    { Id: 1702, Name: 'Design team' },
    { Id: 1703, Name: 'QA' },
    { Id: 1704, Name: 'Subcontractors' },
  ],
});
