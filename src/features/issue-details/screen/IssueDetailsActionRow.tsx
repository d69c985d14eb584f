import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import type { IssuesType } from '@/domain/controllers';
import { Button } from '@/ui/components';
import { SafeAreaBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

export interface IssueDetailsActionRowProps {
  /** Accepted for the callers' sake; every kind has the same bar. */
  type: IssuesType;
  /** The update form's state: whether it holds changes. */
  formState: { isDirty: boolean };
  saveForm: () => void;
  onCancel: (continuation?: () => void) => void;
}

/** The bar under the issue details: "Cancel" and "Save" while the form holds changes. */
export function IssueDetailsActionRow({
  formState,
  saveForm,
  onCancel,
}: IssueDetailsActionRowProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const height = normalize(40);
  return (
    <SafeAreaBox
      edges={['bottom']}
      style={{ borderTopWidth: 1, borderTopColor: colors.grey.light }}
    >
      {formState.isDirty ? (
        <View style={[styles.row, { padding: metrics.spacing[2], gap: metrics.spacing[2] }]}>
          <Button
            variant="subtle"
            label={t('common:cancel')}
            onPress={() => onCancel()}
            style={[styles.button, { height }]}
          />
          <Button
            size="small"
            label={t('common:save')}
            onPress={saveForm}
            testID="submit-button"
            style={[styles.button, { height }]}
          />
        </View>
      ) : null}
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, justifyContent: 'center' },
});
