/*
 * Turns the mapped failure of the hub list into a slate: maintenance has its own, and whatever
 * else arrives gets the general one with the default error text. Both receive the same action, so
 * a press calls `onRefresh` in either case.
 */
import { FailedRequestResults, type FailedRequestResult } from '@/core/errors';
import { useAppTranslation } from '@/core/translations';
import { IconSet } from '@/ui/icons';
import { ErrorSlate, UnderMaintenanceSlate } from '@/ui/slates';

export interface HubsErrorProps {
  /**
   * When left out, the general slate is shown.
   */
  error?: FailedRequestResult;
  onRefresh: () => void;
}

/** The hub list could not be loaded: the slate of the failure, with "Refresh the page". */
export function HubsError({ error, onRefresh }: HubsErrorProps) {
  const { t } = useAppTranslation();
  const action = { actionLabel: t('common:refreshPage'), onAction: onRefresh };
  if (error === FailedRequestResults.UNDER_MAINTENANCE) {
    return <UnderMaintenanceSlate action={action} />;
  }
  return (
    <ErrorSlate
      SvgImage={IconSet.HubsBlankSlate}
      text={t('hubs:errorMessage')}
      subText={t('errors:default')}
      action={action}
    />
  );
}
