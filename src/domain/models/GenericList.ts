import { compareNames } from './nameCollation';

/** A list of named rows, for the hub and project screens. */
export class GenericList<T extends { readonly name: string }> {
  protected readonly list: T[];

  constructor(list?: readonly T[]) {
    // A copy of its own: sorting reorders this list, never the caller's array.
    this.list = list ? [...list] : [];
    Object.freeze(this);
  }

  get items(): readonly T[] {
    return this.list;
  }

  /**
   * Sorts the rows by name, ascending, and gives them. The one change a list object allows: a
   * later `items` shows the sorted order.
   */
  sortByName(): readonly T[] {
    this.list.sort((a, b) => compareNames(a.name, b.name));
    return this.list;
  }

  isEmpty(): boolean {
    return this.list.length === 0;
  }
}
