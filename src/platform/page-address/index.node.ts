import type { PageAddress } from './types';

// Under Node the address is whatever the test opened the app at (none at first, like a device).
let address: string | undefined;
const replacements: string[] = [];

export const pageAddress = {
  current: () => address,
  replace(path: string) {
    replacements.push(path);
    if (address !== undefined) address = new URL(path, address).href;
  },
} satisfies PageAddress;

/** Tests only: the app was opened at this address (undefined: no address, as on a device). */
export function openPageAtForTests(next: string | undefined): void {
  address = next;
  replacements.length = 0;
}

/** Tests only: the paths the app put in place of its address, in order. */
export function addressReplacementsForTests(): readonly string[] {
  return [...replacements];
}

export type { PageAddress } from './types';
