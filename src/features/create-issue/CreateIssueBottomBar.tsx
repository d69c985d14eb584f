import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTranslation } from '@/core/translations';
import { Button } from '@/ui/components';
import { useBottomBarClearance } from '@/ui/feedback';
import { normalize, useAppTheme } from '@/ui/theme';

export interface CreateIssueBottomBarProps {
  /** Shows the draft button ("PV_FLAG_DRAFT_MODE"). */
  draftMode: boolean;
  /** A draft is open: the draft button updates it. */
  hasDraft: boolean;
  onSaveDraft: () => void;
  onPublish: () => void;
}

/** The create screen's bottom bar, inside the safe area: save or update the draft, and publish. */
export function CreateIssueBottomBar({
  draftMode,
  hasDraft,
  onSaveDraft,
  onPublish,
}: CreateIssueBottomBarProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const spacing = metrics.spacing[2];
  const margins = bottom > 0 ? { marginTop: spacing } : { marginVertical: spacing };
  // A draft saved keeps the screen open: its toast comes above the bar.
  const measure = useBottomBarClearance();
  return (
    <View
      onLayout={measure}
      style={[
        styles.bar,
        {
          backgroundColor: colors.white,
          borderTopColor: colors.grey.light,
          paddingHorizontal: metrics.spacing[3],
          gap: spacing,
        },
      ]}
    >
      {draftMode ? (
        <Button
          testID="submit-draft-button"
          variant="subtle"
          label={hasDraft ? t('issues:update.updateDraft') : t('issues:create.saveAsDraft')}
          style={[styles.button, margins]}
          onPress={onSaveDraft}
        />
      ) : null}
      <Button
        testID="submit-button"
        size="small"
        label={t('issues:create.publish')}
        style={[styles.button, margins]}
        onPress={onPublish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', borderTopWidth: 1 },
  button: { flex: 1, height: normalize(40) },
});
