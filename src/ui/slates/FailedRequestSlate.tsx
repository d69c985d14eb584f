import { FailedRequestResults, type FailedRequestResult } from '@/core/errors';
import { useAppTranslation } from '@/core/translations';
import type { IconComponent } from '@/ui/icons';

import { ErrorSlate } from './ErrorSlate';
import { ForbiddenSlate } from './ForbiddenSlate';
import { NotFoundSlate } from './NotFoundSlate';
import type { SlateAction } from './SlateAction';
import { UnderMaintenanceSlate } from './UnderMaintenanceSlate';

export interface FailedRequestSlateProps {
  /** The failure's code; none, or any code without a slate of its own, is a failed load. */
  code: FailedRequestResult | undefined;
  /** The translated word for what failed to show (hub, project, issue). */
  resource: string;
  /** The picture and title of a failed load. */
  SvgImage: IconComponent;
  text: string;
  onRefresh: () => void;
  /** Away from what the user may not open, or what is gone. */
  onGoBack: SlateAction;
}

/**
 * The slate of a request that failed, by its code: what the user may not open, or what is gone,
 * offers only the way back, since a refresh would fail the same; any other failure offers
 * "Refresh the page".
 */
export function FailedRequestSlate({
  code,
  resource,
  SvgImage,
  text,
  onRefresh,
  onGoBack,
}: FailedRequestSlateProps) {
  const { t } = useAppTranslation();
  const refresh = { actionLabel: t('common:refreshPage'), onAction: onRefresh };
  switch (code) {
    case FailedRequestResults.FORBIDDEN:
      return <ForbiddenSlate resource={resource} action={onGoBack} />;
    case FailedRequestResults.RESOURCE_NOT_FOUND:
      return <NotFoundSlate resource={resource} action={onGoBack} />;
    case FailedRequestResults.UNDER_MAINTENANCE:
      return <UnderMaintenanceSlate action={refresh} />;
    default:
      return (
        <ErrorSlate
          SvgImage={SvgImage}
          text={text}
          subText={t('errors:default')}
          action={refresh}
        />
      );
  }
}
