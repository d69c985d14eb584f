/**
 * A person as the service sends it. The service writes null for an optional value that is not
 * set; readers treat null and a missing field alike.
 */
export interface UserDto {
  AvatarUrl?: string | null;
  Email?: string | null;
  FirstName?: string | null;
  /** Absent on some records; the app then reads the user id 0. */
  Id?: number | null;
  LastName?: string | null;
  UserName?: string | null;
}

/** A team of a project; ids are numbers here and decimal texts in the app's objects. */
export interface TeamDto {
  Id: number;
  Name: string;
}

/** The wrapper that confidentiality and notify lists put around each team. */
export interface TeamEntryDto {
  Team: TeamDto | null;
}
