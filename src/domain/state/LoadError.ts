import type { FailedRequestResult } from '@/core/errors';

/**
 * What the last loading step of the project or the profile reported: no value or false after a
 * success, otherwise the failure's code (the screens choose their slate by it) or, from a
 * caller that passes it unclassified, the failure itself.
 */
export type LoadError = FailedRequestResult | Error | false | null | undefined;
