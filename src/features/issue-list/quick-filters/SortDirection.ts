import { twoWayTable } from './twoWayTable';

const BY_NAME = { ascending: 1, descending: 0 } as const;

/** The sort directions of a quick filter's template: name to number and number to name. */
export const SortDirection = twoWayTable(BY_NAME);

export type SortDirectionName = keyof typeof BY_NAME;
