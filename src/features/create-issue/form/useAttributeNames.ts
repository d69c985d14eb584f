import { useCallback, useMemo } from 'react';

import { LocaleService, useAppTranslation } from '@/core/translations';
import type { AttributeTypeValue, Project } from '@/domain/models';

/** The system attributes whose names the create form shows. */
export type NamedAttribute = Exclude<AttributeTypeValue, 'text' | 'predefined'>;

/**
 * The names of the system attributes in the create form: the project's own name in the device
 * language, else its English name, else the app's text for the attribute; placeholders use the
 * same name in lower case.
 */
export function useAttributeNames(project: Project | undefined) {
  const { t } = useAppTranslation();
  const language = LocaleService.getLanguage();
  const getAttributeName = useCallback(
    (type: NamedAttribute) =>
      project?.getSystemAttributeName(type, language) ??
      project?.getSystemAttributeName(type, 'en') ??
      t(`issues:attributes.${type}`),
    [project, language, t],
  );
  const getPlaceholder = useCallback(
    (type: NamedAttribute) => getAttributeName(type).toLocaleLowerCase(language),
    [getAttributeName, language],
  );
  return useMemo(() => ({ getAttributeName, getPlaceholder }), [getAttributeName, getPlaceholder]);
}
