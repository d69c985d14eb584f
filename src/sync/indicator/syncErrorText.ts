import type { TFunction, i18n as I18n } from 'i18next';

import { syncErrorMessageKey } from '@/domain/jobs';

/**
 * The message of a failed sync's reason. A reason without a text of its own (none held, an
 * older row's, an unknown value) gives the general "An error has occurred", never a key.
 */
export function syncErrorText(t: TFunction, i18n: I18n, reason: string | undefined): string {
  const key = syncErrorMessageKey(reason);
  return key !== undefined && i18n.exists(key)
    ? t(key as 'sync:errors.unhandled')
    : t('errors:default');
}
