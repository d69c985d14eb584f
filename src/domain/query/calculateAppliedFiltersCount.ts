import type { IssueFiltersFormProps } from './IssueFiltersFormProps';
import { VisibilityValues } from './VisibilityValues';

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function customAttributesCount(part: unknown): number {
  const { textAttributes, predefinedAttributes } = (part ?? {}) as {
    textAttributes?: unknown;
    predefinedAttributes?: unknown;
  };
  let count = 0;
  // Each chosen predefined value counts, "[Not set]" included; a text counts once.
  for (const entry of Array.isArray(predefinedAttributes) ? predefinedAttributes : []) {
    const values = (entry as { values?: unknown } | null)?.values;
    if (Array.isArray(values)) count += values.length;
  }
  for (const entry of Array.isArray(textAttributes) ? textAttributes : []) {
    if (hasValue((entry as { value?: unknown } | null)?.value)) count += 1;
  }
  return count;
}

function rangeCount(range: unknown): number {
  const { start, end } = (range ?? {}) as { start?: unknown; end?: unknown };
  return hasValue(start) && hasValue(end) ? 1 : 0;
}

/**
 * How many filters the record applies: the number on the issue list's filter button. A list
 * counts its length, a date range 1 when it has both bounds, any other set member 1.
 */
export function calculateAppliedFiltersCount(filters?: IssueFiltersFormProps | null): number {
  if (filters === undefined || filters === null) return 0;
  let count = 0;
  for (const [name, value] of Object.entries(filters)) {
    if (!hasValue(value)) continue;
    switch (name) {
      case 'customAttributes':
        count += customAttributesCount(value);
        break;
      case 'dueDate':
      case 'creationDate':
        count += rangeCount(value);
        break;
      case 'visibility':
        count += value === VisibilityValues.AllIssues ? 0 : 1;
        break;
      case 'availableOffline':
        count += value === false ? 0 : 1;
        break;
      default:
        count += Array.isArray(value) ? value.length : 1;
    }
  }
  return count;
}
