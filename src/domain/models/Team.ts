export interface TeamFields {
  /** The service's numeric team id, in decimal. */
  id: string;
  name: string;
}

/** A team of a project. */
export class Team {
  readonly id: string;
  readonly name: string;

  constructor(fields: TeamFields) {
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  /** The first two characters of the name upper-cased ("Design" gives "DE"), not word initials. */
  get initials(): string {
    return Array.from(this.name ?? '')
      .slice(0, 2)
      .join('')
      .toUpperCase();
  }
}
