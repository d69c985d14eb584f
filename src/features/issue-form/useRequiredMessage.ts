import { useCallback } from 'react';

import { useAppTranslation } from '@/core/translations';

/** The message of a required field left empty, naming the field by its label. */
export function useRequiredMessage() {
  const { t } = useAppTranslation();
  return useCallback(
    (failed: unknown, field: string) =>
      failed ? t('form:validations.required', { field }) : undefined,
    [t],
  );
}
