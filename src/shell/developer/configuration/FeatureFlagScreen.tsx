/*
 * Lists the product flags in foldable sections and stores a change when one is pressed.
 * `useFeatureFlags` supplies the effective values, the build defaults and the function that
 * stores; a table of labels and flag names decides what is drawn and in which order. Each row gets
 * `store`, a wrapper around that function which turns a failed write into a tracked error and a
 * banner. The tick is never set here ahead of the write: it follows the values the query returns.
 */
import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { useFeatureFlags, type FeatureFlagKey, type FeatureFlagName } from '@/core/configuration';
import { FeatureFlagType } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import { Label } from '@/ui/components';
import { useDefaultErrorBanner } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { FeatureFlag } from './FeatureFlag';
import { CollapsibleSection } from '../CollapsibleSection';

/**
 * The one name serves three lookups: the effective value, the default and, through
 * `FeatureFlagType`, the key to store under. Its type makes a misspelt name fail to compile.
 */
type FlagRow = { label: string; name: FeatureFlagName };

// The developer log switches have no row: they keep their build values.
const SECTIONS: readonly { title: string; rows: readonly FlagRow[] }[] = [
  {
    title: 'Global Feature Flags',
    rows: [
      { label: 'Create Viewpoint', name: 'CREATE_VIEWPOINT' },
      { label: 'Speech-to-Text', name: 'SPEECH_TO_TEXT' },
      { label: 'Prompt update', name: 'PROMPT_UPDATE' },
      { label: 'Dashboard', name: 'DASHBOARD' },
      { label: 'Draft Mode', name: 'DRAFT_MODE' },
      { label: 'Download All', name: 'DOWNLOAD_ALL' },
      { label: 'Select All', name: 'SELECT_ALL' },
      { label: 'Delete Issue', name: 'DELETE_ISSUE' },
      { label: 'Monitor In App Center', name: 'MONITOR_APP_CENTER' },
      { label: 'Monitor With Sentry', name: 'MONITOR_SENTRY' },
      { label: 'Monitor Queues Performance', name: 'MONITOR_QUEUE_DELAY' },
    ],
  },
  { title: 'Offline Feature Flags', rows: [{ label: 'Offline Mode', name: 'OFFLINE_MODE' }] },
];

/**
 * The product feature flags in two folded sections. A press stores the opposite of the shown
 * value, and every screen that reads flags through the shared query redraws with it.
 */
export function FeatureFlagScreen() {
  const { colors, metrics } = useAppTheme();
  const {
    actions: { showBanner },
  } = useDefaultErrorBanner('error');
  // `environment` can be missing, in which case the heading is drawn with an empty text.
  const {
    actions: { update },
    selectors: { flags, defaults, environment },
  } = useFeatureFlags();

  // A flag the encrypted storage refuses to store keeps its shown value; the banner says so.
  const store = useCallback(
    async (key: FeatureFlagKey, enabled: boolean) => {
      try {
        // The `await` is what brings a rejected write into the `catch`; returning the promise
        // without it would let the failure pass this function by.
        await update(key, enabled);
      } catch (error) {
        // Not awaited, so the banner does not wait for the report. The error is not thrown again
        // either: the rows start `store` from a press and do nothing with a rejection.
        void Monitoring.trackError(error);
        showBanner();
      }
    },
    [update, showBanner],
  );

  // The sections are keyed by title and the rows by flag name, so titles must differ from each
  // other and a name may appear once per section.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background.default }}
      contentContainerStyle={{
        flexGrow: 1,
        paddingHorizontal: metrics.spacing[3],
        paddingVertical: metrics.spacing[3],
      }}
    >
      <Label variant={{ type: 'h1' }} style={{ marginBottom: metrics.spacing[2] }}>
        {(environment ?? '').toUpperCase()}
      </Label>
      {SECTIONS.map(({ title, rows }) => (
        <CollapsibleSection key={title} title={title} Icon={IconSet.Issues}>
          {rows.map(({ label, name }) => (
            <FeatureFlag
              key={name}
              label={label}
              value={flags[name]}
              defaultValue={defaults[name]}
              flagKey={FeatureFlagType[name]}
              update={store}
            />
          ))}
        </CollapsibleSection>
      ))}
    </ScrollView>
  );
}
