/*
 * Shows one configuration key and one feature flag, each as the build's default beside the value
 * in effect, and stores overrides for both. The outer component supplies a query client of its
 * own, because the query hooks in the inner one need a provider above them. An address override is
 * written through the configuration service and then read again by a refetch; a flag override goes
 * through the update action of the flags hook. The status line puts a failure first, then tells
 * whether both reads have settled.
 */
import {
  QueryClient,
  QueryClientProvider,
  useIsFetching,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  Configs,
  ConfigurationService,
  FeatureFlagType,
  useFeatureFlags,
} from '@/core/configuration';
import { QueryKeys } from '@/core/navigation';

/**
 * Only undefined becomes "(none)": a flag that is false reads "false", and an empty string stays
 * empty.
 */
const shown = (value: string | boolean | undefined) =>
  value === undefined ? '(none)' : String(value);

/**
 * Test page: the build value and the effective value of one configuration key and one flag,
 * with controls that store overrides through the real encrypted storage.
 */
export function ConfigSmoke() {
  const [client] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={client}>
      <ConfigSmokeContent />
    </QueryClientProvider>
  );
}

function ConfigSmokeContent() {
  const { actions, selectors } = useFeatureFlags();
  // getQueryData takes a snapshot and does not subscribe; the useIsFetching call below renders the
  // page again when a flags fetch starts or ends, and the snapshot is then taken anew.
  const flagsFetched = useQueryClient().getQueryData(QueryKeys.featureFlags()) !== undefined;
  const fetching = useIsFetching({ queryKey: QueryKeys.featureFlags() }) > 0;
  // The page's own entry; the cache takes no undefined, so "no value" travels as null.
  const config = useQuery({
    queryKey: ['config-smoke', Configs.BASE_URL],
    queryFn: async () => (await ConfigurationService.get(Configs.BASE_URL)) ?? null,
  });
  const [typed, setTyped] = useState('');
  const [failure, setFailure] = useState<string>();

  // Builds a press handler whose rejection lands in the status line. The failure is kept for as
  // long as the page is mounted, and it outranks "ready".
  const run = (work: () => Promise<void>) => () => {
    work().catch((error: unknown) => setFailure(String(error)));
  };
  const ready = config.isSuccess && flagsFetched && !fetching;

  return (
    <View style={styles.page} testID="config-smoke">
      <Text testID="config-build">{shown(ConfigurationService.getAllDefault().BASE_URL)}</Text>
      <Text testID="config-effective">
        {config.isSuccess ? shown(config.data ?? undefined) : '…'}
      </Text>
      <TextInput
        testID="config-override-input"
        style={styles.input}
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="none"
      />
      <Pressable
        testID="config-override-save"
        onPress={run(async () => {
          // The write must finish before the refetch, or the query could read the value from
          // before the override.
          await ConfigurationService.set(Configs.BASE_URL, typed);
          await config.refetch();
        })}
      >
        <Text>Store address</Text>
      </Pressable>
      <Text testID="flag-build">{shown(selectors.defaults.DRAFT_MODE)}</Text>
      <Text testID="flag-effective">{shown(selectors.flags.DRAFT_MODE)}</Text>
      {[false, true].map((value) => (
        <Pressable
          key={String(value)}
          testID={`flag-override-${value}`}
          onPress={run(() => actions.update(FeatureFlagType.DRAFT_MODE, value))}
        >
          <Text>{`Store draft mode ${value}`}</Text>
        </Pressable>
      ))}
      <Text testID="config-smoke-status">
        {failure ?? (config.error ? String(config.error) : ready ? 'ready' : 'loading')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  input: { borderWidth: 1, padding: 4 },
});
