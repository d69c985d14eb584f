import { User } from '@/domain/models';
import type { Profile, UserDto } from '@/domain/records';

import { fieldsOf, numberIdOr, presentText, recordOf, withoutEmptyMembers } from './recordValues';

/** Users between the service's records, the identity server's profile and `User`. */
export class UserAssembler {
  /** A record without id, and an absent record, give the user id 0. */
  fromUserDtoToUser(record: UserDto | null | undefined): User {
    const user = recordOf(record) ?? {};
    return new User({
      avatarUrl: presentText(user.AvatarUrl),
      email: presentText(user.Email),
      firstName: presentText(user.FirstName),
      id: numberIdOr(user.Id, 0),
      lastName: presentText(user.LastName),
      userName: presentText(user.UserName),
    });
  }

  /** The signed-in user; the identity server gives no service id, so it is 0. */
  fromProfileDtoToUser(given: Profile | null | undefined): User {
    const profile = fieldsOf(given);
    return new User({
      avatarUrl: presentText(profile.picture),
      email: presentText(profile.email),
      firstName: presentText(profile.given_name),
      id: 0,
      lastName: presentText(profile.family_name),
      userName: presentText(profile.preferred_username),
    });
  }

  /** The user's fields as a record; fields without value are left out. */
  fromUserToUserDto(user: User): UserDto {
    return withoutEmptyMembers({
      AvatarUrl: user.avatarUrl,
      Email: user.email,
      FirstName: user.firstName,
      Id: user.id,
      LastName: user.lastName,
      UserName: user.userName,
    });
  }
}

export const userAssembler = new UserAssembler();
