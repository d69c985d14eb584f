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

export interface IssueDetailsErrorProps {
  code: FailedRequestResult;
  onRefresh: () => void;
  onGoBack: SlateAction;
}

/**
 * The slate of an issue that cannot be shown: an issue the user may not open, or that is gone,
 * offers the way back; any other failure offers "Refresh the page".
 */
export function IssueDetailsError({ code, onRefresh, onGoBack }: IssueDetailsErrorProps) {
  const { t } = useAppTranslation();
  const refresh = { actionLabel: t('common:refreshPage'), onAction: onRefresh };
  switch (code) {
    case FailedRequestResults.FORBIDDEN:
      return <ForbiddenSlate resource={t('issues:issue')} action={onGoBack} />;
    case FailedRequestResults.RESOURCE_NOT_FOUND:
      return <NotFoundSlate resource={t('issues:issue')} action={onGoBack} />;
    case FailedRequestResults.UNDER_MAINTENANCE:
      return <UnderMaintenanceSlate action={refresh} />;
    default:
      return (
        <ErrorSlate
          SvgImage={IconSet.IssuesBlankSlate}
          text={t('issues:errorMessageDetails')}
          subText={t('errors:default')}
          action={refresh}
        />
      );
  }
}
