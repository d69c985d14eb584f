/*
 * Gives the general failed-request slate the wording and picture of an issue, and passes the
 * failure code and both handlers through unchanged.
 */
import type { FailedRequestResult } from '@/core/errors';
import { useAppTranslation } from '@/core/translations';
import { IconSet } from '@/ui/icons';
import { FailedRequestSlate, type SlateAction } from '@/ui/slates';

export interface IssueDetailsErrorProps {
  code: FailedRequestResult;
  onRefresh: () => void;
  /**
   * Brings its own label, as the caller chooses the target: the hubs or the issues.
   */
  onGoBack: SlateAction;
}

/** The slate of an issue that cannot be shown. */
export function IssueDetailsError({ code, onRefresh, onGoBack }: IssueDetailsErrorProps) {
  const { t } = useAppTranslation();
  return (
    <FailedRequestSlate
      code={code}
      resource={t('issues:issue')}
      SvgImage={IconSet.IssuesBlankSlate}
      text={t('issues:errorMessageDetails')}
      onRefresh={onRefresh}
      onGoBack={onGoBack}
    />
  );
}
