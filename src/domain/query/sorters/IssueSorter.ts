import type { IssueDto } from '@/domain/records';

interface Keyed<K> {
  issue: IssueDto;
  key: K;
  number: number | undefined;
}

const numberOf = (issue: IssueDto | null | undefined): number | undefined => {
  const value = issue?.Number;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** A missing number compares equal to any number, so records without one keep their order. */
export function compareNumbers(first: number | undefined, second: number | undefined): number {
  return first === undefined || second === undefined ? 0 : first - second;
}

/**
 * Orders issue records by one key in the given direction (−1 descending, +1 ascending), ties
 * by number, the larger first, whatever the direction. The sort is stable and in place: equal
 * records keep the order in which the database returned them.
 */
export abstract class IssueSorter<K> {
  /** False for the number sort itself, whose key already is the number. */
  protected readonly breaksTiesByNumber: boolean = true;

  protected abstract keyOf(issue: IssueDto): K;

  protected abstract compareKeys(first: K, second: K): number;

  sort(issues: IssueDto[], factor: number): IssueDto[] {
    // Each key is read once per issue rather than once per comparison.
    const keyed: Keyed<K>[] = issues.map((issue) => ({
      issue,
      key: this.keyOf(issue ?? ({} as IssueDto)),
      number: numberOf(issue),
    }));
    keyed.sort((first, second) => {
      const byKey = this.compareKeys(first.key, second.key) * factor;
      if (byKey !== 0 || !this.breaksTiesByNumber) return byKey;
      return compareNumbers(second.number, first.number);
    });
    for (let index = 0; index < keyed.length; index += 1) issues[index] = keyed[index].issue;
    return issues;
  }
}
