import { useMemo } from 'react';

import { useAppTranslation } from '@/core/translations';

/** The two choices of an issue's visibility: public first, then restricted. */
export function useVisibilityOptions() {
  const { t } = useAppTranslation();
  return useMemo(
    () => [
      { label: t('visibility:false'), value: false },
      { label: t('visibility:true'), value: true },
    ],
    [t],
  );
}
