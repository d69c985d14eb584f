import { badRequest } from './HttpError';

/**
 * The query of a request, by name. Lists may come as repeated names (`a=1&a=2`) or with
 * brackets (`a[]=1`, `a[0]=1`), which is how common HTTP clients write arrays.
 */
export class QueryParams {
  private readonly values = new Map<string, string[]>();

  constructor(search: string) {
    for (const [rawName, value] of new URLSearchParams(search)) {
      const name = rawName.replace(/\[\d*\]$/, '');
      const list = this.values.get(name);
      if (list) list.push(value);
      else this.values.set(name, [value]);
    }
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The first value of a name, or undefined. */
  get(name: string): string | undefined {
    return this.values.get(name)?.[0];
  }

  getAll(name: string): string[] {
    return this.values.get(name) ?? [];
  }

  /** A whole number, or undefined when absent or empty; 400 for anything else. */
  getInteger(name: string): number | undefined {
    const text = this.get(name);
    if (text === undefined || text.trim() === '') return undefined;
    if (!/^-?\d+$/.test(text.trim())) throw badRequest(`"${name}" must be a whole number.`);
    return Number(text);
  }

  /** Every value as a whole number; 400 when one is not. */
  getIntegers(name: string): number[] {
    return this.getAll(name)
      .filter((text) => text.trim() !== '')
      .map((text) => {
        if (!/^-?\d+$/.test(text.trim())) throw badRequest(`"${name}" must hold whole numbers.`);
        return Number(text);
      });
  }

  /** The query as a plain record: one text per name, or a list when repeated. */
  toRecord(): Record<string, string | string[]> {
    const record: Record<string, string | string[]> = {};
    for (const [name, list] of this.values) record[name] = list.length === 1 ? list[0] : [...list];
    return record;
  }
}
