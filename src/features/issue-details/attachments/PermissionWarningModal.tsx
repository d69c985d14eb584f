/*
 * Offers two ways out of a bottom drawer: one button runs the parent's permissionAction and
 * closes, the other only closes. The parent decides when it opens, through the ref it passes in.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Button, Label } from '@/ui/components';
import { BottomDrawer, useRelayedModalHandle, type ModalHandle } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

export interface PermissionWarningModalProps {
  /**
   * AttachmentsScreen calls open() on this handle when a download finds the permission not
   * granted.
   */
  ref?: Ref<ModalHandle>;
  /** Asks the system for the permission to save files. */
  permissionAction: () => void;
}

/** Explains why a download did not start: the app may not save files on the device. */
export function PermissionWarningModal({ ref, permissionAction }: PermissionWarningModalProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  // The parent's ref may be an object, a function or absent, so the buttons cannot read it
  // directly; they close the drawer through this local handle.
  const modal = useRelayedModalHandle(ref);
  return (
    <BottomDrawer
      ref={modal}
      title={t('attachments:permission.title')}
      testID="permission-warning-modal"
    >
      <View style={[styles.body, { padding: metrics.spacing[3], gap: metrics.spacing[2] }]}>
        <Label variant={{ type: 'h4', alignment: 'center' }}>
          {t('attachments:permission.message')}
        </Label>
        <Label
          variant={{ type: 'body', alignment: 'center' }}
          style={{ color: colors.grey.medium }}
        >
          {t('attachments:permission.subMessage')}
        </Label>
        <Button
          testID="download-setting-button"
          label={t('attachments:permission.action')}
          onPress={() => {
            // The action returns nothing to wait for, so the drawer closes without knowing the
            // system's answer.
            permissionAction();
            modal.current?.close();
          }}
          style={styles.stretch}
        />
        <Button
          testID="permission-warning-close"
          variant="subtle"
          size="small"
          label={t('common:close')}
          onPress={() => modal.current?.close()}
        />
      </View>
    </BottomDrawer>
  );
}

/**
 * Only fixed values live here; spacing and colour come from the theme hook and are added while
 * rendering.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
});
