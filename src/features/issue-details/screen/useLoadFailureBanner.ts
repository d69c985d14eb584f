/*
 * Prepares three banners and returns one callback that picks among them when a load fails. The
 * callback receives no error: it looks up the query's state by key and maps the error found there
 * to a failure code. The key built from the four options must therefore match that of the failed
 * query.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { ErrorMapper, FailedRequestResults } from '@/core/errors';
import { QueryKeys } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import type { IssuesType } from '@/domain/controllers';
import { useBanner } from '@/ui/feedback';

export interface LoadFailureBannerOptions {
  type: IssuesType;
  hubId: string;
  projectId: number;
  issueId: string;
}

/**
 * The banner of an issue that failed to load, naming its cause: no connection, no access, or
 * the default message. The cause is read from the query at the moment of the failure.
 */
export function useLoadFailureBanner({
  type,
  hubId,
  projectId,
  issueId,
}: LoadFailureBannerOptions) {
  const { t } = useAppTranslation();
  const queryClient = useQueryClient();
  // The texts are memoised on `t`, so each banner hook gets the same object until the translation
  // changes.
  const offline = useBanner(
    useMemo(() => ({ text: t('common:noInternetConnection'), type: 'warning' as const }), [t]),
  );
  const forbidden = useBanner(
    useMemo(() => ({ text: t('errors:noAccess'), type: 'warning' as const }), [t]),
  );
  const other = useBanner(
    useMemo(() => ({ text: t('errors:default'), type: 'warning' as const }), [t]),
  );
  const showOffline = offline.actions.showBanner;
  const showForbidden = forbidden.actions.showBanner;
  const showOther = other.actions.showBanner;

  return useCallback(() => {
    // Without an entry under the key, `{}` leaves `error` undefined and the default message is the
    // fallback.
    const { error } =
      queryClient.getQueryState(QueryKeys.issueDetails(type, hubId, projectId, issueId)) ?? {};
    const code = ErrorMapper.mapError(error ?? undefined);
    // A 403 names the missing access, while a 400 falls through to the default.
    if (code === FailedRequestResults.NO_CONNECTION) showOffline();
    else if (code === FailedRequestResults.FORBIDDEN) showForbidden();
    else showOther();
  }, [queryClient, type, hubId, projectId, issueId, showOffline, showForbidden, showOther]);
}
