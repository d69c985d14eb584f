import type { FilterId } from './FilterId';

/** A text custom-attribute criterion: the issue's text must equal `value` exactly. */
export class IssueFiltersFormPropsTextAttribute {
  constructor(
    /** The project custom attribute's id. */
    readonly id: FilterId,
    /** The empty text means no criterion. */
    public value: string = '',
  ) {}

  isEmpty(): boolean {
    return this.value === '';
  }

  setValue(value: string): void {
    this.value = value;
  }
}
