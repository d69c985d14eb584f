import type { FailedRequestResult } from '@/core/errors';
import { useAppTranslation } from '@/core/translations';
import { IconSet } from '@/ui/icons';
import { FailedRequestSlate, type SlateAction } from '@/ui/slates';

export interface ProjectsErrorProps {
  /** The first element is the mapped failure. */
  errors: readonly (FailedRequestResult | undefined)[];
  onRefresh: () => void;
  onGoBack: SlateAction;
}

/** The project list could not be loaded: a hub the user may not open, or that is gone, or else. */
export function ProjectsError({ errors, onRefresh, onGoBack }: ProjectsErrorProps) {
  const { t } = useAppTranslation();
  const [error] = errors;
  return (
    <FailedRequestSlate
      code={error}
      resource={t('hubs:hub')}
      SvgImage={IconSet.HubAndProjectBlankImage}
      text={t('projects:errorMessage')}
      onRefresh={onRefresh}
      onGoBack={onGoBack}
    />
  );
}
