import { useAppTranslation } from '@/core/translations';
import { IconSet } from '@/ui/icons';

import { EmptySlate } from './EmptySlate';

export interface OfflineSlateProps {
  /** Offers "Refresh the page" when given. */
  onRefresh?: () => void;
  /** What the screen lacks without the network, in place of the advice to check it. */
  subText?: string;
}

/** Takes the place of a screen that needs the network while the device is offline. */
export function OfflineSlate({ onRefresh, subText }: OfflineSlateProps) {
  const { t } = useAppTranslation();
  return (
    <EmptySlate
      testID="offline-state"
      SvgImage={IconSet.IssuesBlankSlate}
      text={t('common:noInternetConnection')}
      subText={subText ?? t('common:checkInternetConnection')}
      actionLabel={onRefresh ? t('common:refreshPage') : undefined}
      actionOnPress={onRefresh}
    />
  );
}
