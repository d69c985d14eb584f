import { FailedRequestResults, type FailedRequestResult } from '@/core/errors';
import { useAppTranslation } from '@/core/translations';
import { IconSet } from '@/ui/icons';
import {
  ErrorSlate,
  ForbiddenSlate,
  NotFoundSlate,
  UnderMaintenanceSlate,
  type SlateAction,
} from '@/ui/slates';

export interface ProjectsErrorProps {
  /** The first element is the mapped failure. */
  errors: readonly (FailedRequestResult | undefined)[];
  onRefresh: () => void;
  onGoBack: SlateAction;
}

/**
 * The project list could not be loaded. A hub the user may not open, or that is gone, offers
 * only the way back to the hubs; any other failure offers "Refresh the page".
 */
export function ProjectsError({ errors, onRefresh, onGoBack }: ProjectsErrorProps) {
  const { t } = useAppTranslation();
  const [error] = errors;
  const refresh = { actionLabel: t('common:refreshPage'), onAction: onRefresh };
  switch (error) {
    case FailedRequestResults.FORBIDDEN:
      return <ForbiddenSlate resource={t('hubs:hub')} action={onGoBack} />;
    case FailedRequestResults.RESOURCE_NOT_FOUND:
      return <NotFoundSlate resource={t('hubs:hub')} action={onGoBack} />;
    case FailedRequestResults.UNDER_MAINTENANCE:
      return <UnderMaintenanceSlate action={refresh} />;
    default:
      return (
        <ErrorSlate
          SvgImage={IconSet.HubAndProjectBlankImage}
          text={t('projects:errorMessage')}
          subText={t('errors:default')}
          action={refresh}
        />
      );
  }
}
