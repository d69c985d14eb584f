import { useCallback } from 'react';

import { LocaleService, useAppTranslation } from '@/core/translations';
import type { AttributeTypeValue, Project } from '@/domain/models';

/**
 * The label of a system attribute's field: the project's own name in the device language,
 * else the app's text for the attribute kind.
 */
export function useAttributeLabel(project: Project | undefined) {
  const { t } = useAppTranslation();
  const language = LocaleService.getLanguage();
  return useCallback(
    (type: AttributeTypeValue) =>
      project?.getSystemAttributeName(type, language) ?? t(`issues:attributes.${type}`),
    [project, language, t],
  );
}
