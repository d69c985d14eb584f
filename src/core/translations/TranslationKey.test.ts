import { useTranslation } from 'react-i18next';

import { i18n, t, type TranslationKey } from '@/core/translations';

// Compile-time checks: the type checker fails on each line below that stops being an error, and
// on each key that stops being accepted. The function only has to compile, never to run.
export function useKeyChecks() {
  const { t: inIssues } = useTranslation('issues');
  const { t: inIssuesAndErrors } = useTranslation(['issues', 'errors']);
  const { t: noNamespace } = useTranslation();
  const reason = 'noInternet' as 'noInternet' | 'invalidIssue';
  const accepted: string[] = [
    t('common:yes'),
    i18n.t('issues:selection.loading.sync-all'),
    t(`sync:errors.${reason}`),
    t('comments:commentCount', { count: 2 }),
    inIssues('tabs.active'),
    inIssuesAndErrors('errors:default'),
    noNamespace('common:yes'),
  ];
  const group: object = t('issues:tabs', { returnObjects: true });
  // @ts-expect-error misspelt key
  t('common:yess');
  // @ts-expect-error a key needs its namespace outside a hook
  t('yes');
  // @ts-expect-error a key of another namespace than the hook's needs the namespace in its list
  inIssues('common:yes');
  // @ts-expect-error a hook given no namespace has no default texts
  noNamespace('yes');
  // @ts-expect-error a group is not a text key
  const notAText: TranslationKey = 'issues:tabs';
  return { accepted, group, notAText };
}

describe('TranslationKey', () => {
  it('names texts that the catalogue holds', () => {
    const keys: TranslationKey[] = [
      'common:yes',
      'issues:selection.loading.sync-all',
      'jobs:start.title',
    ];
    expect(keys.map((key) => t(key))).toEqual(['Yes', 'Starting download', 'Syncing']);
  });
});
