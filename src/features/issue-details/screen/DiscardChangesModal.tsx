import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Button, Label } from '@/ui/components';
import { BottomDrawer, type ModalHandle } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

export interface DiscardChangesModalProps {
  ref?: Ref<ModalHandle>;
  /** Shown from the first drawing; hidden when absent. */
  defaultVisible?: boolean;
  goBack: () => void;
  initializeForm: () => void;
}

/**
 * Asks before unsaved edits are thrown away: "Go back" keeps them, "Discard and close" puts
 * the values back and leaves. Its ids are those of the cellular-data sheet, which
 * tests tell apart by the screen they look in.
 */
export function DiscardChangesModal({
  ref,
  defaultVisible,
  goBack,
  initializeForm,
}: DiscardChangesModalProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const drawer = useRef<ModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ open: () => drawer.current?.open(), close: () => drawer.current?.close() }),
    [],
  );

  const discard = () => {
    drawer.current?.close();
    initializeForm();
    goBack();
  };

  return (
    <BottomDrawer
      ref={drawer}
      defaultVisible={defaultVisible}
      title={t('issues:update.discardTitle')}
      testID="sync-config-warning-modal"
    >
      <View style={[styles.content, { paddingHorizontal: metrics.spacing[3] }]}>
        <Label style={{ marginVertical: metrics.spacing[2] }}>
          {t('issues:update.discardBody')}
        </Label>
        <View style={[styles.buttons, { gap: metrics.spacing[2] }]}>
          <Button
            variant="subtle"
            label={t('issues:update.discardGoBack')}
            onPress={() => drawer.current?.close()}
            style={styles.button}
          />
          <Button
            variant="primary"
            label={t('issues:update.discardClose')}
            onPress={discard}
            testID="download-setting-button"
            style={[
              styles.button,
              { backgroundColor: colors.error.error, borderColor: colors.error.error },
            ]}
          />
        </View>
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
