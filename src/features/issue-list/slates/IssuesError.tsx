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

export interface IssuesErrorProps {
  error: FailedRequestResult;
  onRefresh: () => void;
  /** Away from a project that cannot be shown. */
  onGoBack: SlateAction;
}

/** The slate of a list or project that failed to load, by the failure's code. */
export default function IssuesError({ error, onRefresh, onGoBack }: IssuesErrorProps) {
  const { t } = useAppTranslation();
  const refresh = { actionLabel: t('common:refreshPage'), onAction: onRefresh };
  const resource = t('issues:project');
  switch (error) {
    case FailedRequestResults.FORBIDDEN:
      return <ForbiddenSlate resource={resource} action={onGoBack} />;
    case FailedRequestResults.RESOURCE_NOT_FOUND:
      return <NotFoundSlate resource={resource} action={onGoBack} />;
    case FailedRequestResults.UNDER_MAINTENANCE:
      return <UnderMaintenanceSlate action={refresh} />;
    default:
      return (
        <ErrorSlate
          SvgImage={IconSet.HubAndProjectBlankImage}
          text={t('issues:errorMessage')}
          subText={t('errors:default')}
          action={refresh}
        />
      );
  }
}
