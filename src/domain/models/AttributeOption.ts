/** One option of a project attribute, which is also an issue's value of that attribute. */
export interface AttributeOption {
  readonly color?: string;
  readonly id: number;
  readonly value: string;
  /** The position of a priority in the project's order; on a project's priorities only. */
  readonly order?: number;
}

/** A discipline (label): an option without colour. */
export interface Discipline {
  readonly id: number;
  readonly value: string;
}
