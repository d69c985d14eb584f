import type { TranslationKey } from '@/core/translations';
import { useAppTranslation } from '@/core/translations';
import { IconSet } from '@/ui/icons';

import { ErrorSlate } from './ErrorSlate';
import type { SlateAction } from './SlateAction';

/** What the caller gives a ready-made error slate. */
export interface ResourceSlateProps {
  /** The translated word for what failed to show (hub, project, issue). */
  resource?: string;
  action: SlateAction;
}

interface ResourceErrorSlateProps extends ResourceSlateProps {
  titleKey: TranslationKey;
  subTextKey: TranslationKey;
}

/** An error slate with the fixed picture and texts of one failure, naming the resource. */
export function ResourceErrorSlate({
  titleKey,
  subTextKey,
  resource,
  action,
}: ResourceErrorSlateProps) {
  const { t } = useAppTranslation();
  return (
    <ErrorSlate
      SvgImage={IconSet.EmptyViewer}
      text={t(titleKey, { resource })}
      subText={t(subTextKey, { resource })}
      action={action}
    />
  );
}
