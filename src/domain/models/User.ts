export interface UserFields {
  /** 0 for the signed-in user's profile and for a record without id. */
  id: number;
  userName?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
}

const nonEmpty = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** A person of the service. */
export class User {
  readonly id: number;
  readonly userName?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly avatarUrl?: string;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.userName = fields.userName;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.avatarUrl = fields.avatarUrl;
    Object.freeze(this);
  }

  /** "First Last" when both are set; else the e-mail; else "". */
  get fullName(): string {
    if (nonEmpty(this.firstName) && nonEmpty(this.lastName)) {
      return `${this.firstName} ${this.lastName}`;
    }
    return nonEmpty(this.email) ? this.email : '';
  }

  /** The first letters of both names, upper-cased; "" unless both names are set. */
  get initials(): string {
    if (!nonEmpty(this.firstName) || !nonEmpty(this.lastName)) return '';
    // Code points, so that a name starting with a character outside the BMP stays whole.
    const [first] = Array.from(this.firstName);
    const [last] = Array.from(this.lastName);
    return `${first.toUpperCase()}${last.toUpperCase()}`;
  }
}
