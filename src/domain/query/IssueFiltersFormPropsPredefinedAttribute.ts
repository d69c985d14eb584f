import type { FilterId } from './FilterId';

/** A predefined custom-attribute criterion: the issue must carry one of `values`. */
export class IssueFiltersFormPropsPredefinedAttribute {
  constructor(
    /** The project custom attribute's id. */
    readonly id: FilterId,
    /** Ids of the attribute's predefined values; may hold `NOT_SET_ID`. */
    public values: FilterId[] = [],
  ) {}

  isEmpty(): boolean {
    return this.values.length === 0;
  }
}
