import type { FailedRequestResult } from '@/core/errors';
import { useAppTranslation } from '@/core/translations';
import { IconSet } from '@/ui/icons';
import { FailedRequestSlate, type SlateAction } from '@/ui/slates';

export interface IssuesErrorProps {
  error: FailedRequestResult;
  onRefresh: () => void;
  /** Away from a project that cannot be shown. */
  onGoBack: SlateAction;
}

/** The slate of a list or project that failed to load, by the failure's code. */
export default function IssuesError({ error, onRefresh, onGoBack }: IssuesErrorProps) {
  const { t } = useAppTranslation();
  return (
    <FailedRequestSlate
      code={error}
      resource={t('issues:project')}
      SvgImage={IconSet.HubAndProjectBlankImage}
      text={t('issues:errorMessage')}
      onRefresh={onRefresh}
      onGoBack={onGoBack}
    />
  );
}
