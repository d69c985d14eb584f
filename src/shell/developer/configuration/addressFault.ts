import { isAcceptedServerAddress, parseServerAddress } from '@/core/auth';

/** What an address field holds: a server that gets the tokens, or the sign-in's return address. */
export const AddressKinds = { SERVER: 'server', REDIRECT: 'redirect' } as const;

export type AddressKind = (typeof AddressKinds)[keyof typeof AddressKinds];

// A return address may be an app's own scheme without a host ("com.example.app:/callback").
const HAS_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Why a typed address cannot be stored, or undefined when it can: one every address parser reads
 * alike (`parseServerAddress`), and for a server one that may receive the tokens. An empty text
 * removes the override and is always taken.
 */
export function addressFault(kind: AddressKind, text: string): string | undefined {
  if (text === '') return undefined;
  if (kind === AddressKinds.REDIRECT && !HAS_AUTHORITY.test(text)) {
    return /[\s\\]/.test(text) ? 'The address holds a blank or a backslash' : undefined;
  }
  try {
    parseServerAddress(text);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  if (kind === AddressKinds.SERVER && !isAcceptedServerAddress(text)) {
    return 'Only an https address, or http to this machine, may receive the tokens';
  }
  return undefined;
}
