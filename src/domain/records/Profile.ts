/**
 * The signed-in user's claims from the identity server's user-info endpoint, under the claim
 * names as received; the local database keeps the same record.
 */
export interface Profile {
  /** The user's global identifier. */
  preferred_username: string;
  sub: string;
  email?: string | null;
  email_verified?: boolean | null;
  given_name?: string | null;
  family_name?: string | null;
  /** The picture's address; a local file URL once stored on the device. */
  picture?: string | null;
  country?: string | null;
  ProfileCompleted?: string | null;
  SecurityStamp?: string | null;
  UserAcceptedTerms?: string | null;
}
