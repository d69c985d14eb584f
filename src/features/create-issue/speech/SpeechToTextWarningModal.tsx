import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { speechRecognizer } from '@/platform/speech';
import { Button, Label } from '@/ui/components';
import { BottomDrawer, type ModalHandle } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import { isWarningState, type PermissionResult } from './PERMISSION_RESULT';
import { warningTextsFor } from './warningTextsFor';

export interface SpeechToTextWarningModalProps {
  ref?: Ref<ModalHandle>;
  permission: PermissionResult;
  /** Runs the remedy of the current state; the sheet stays open. */
  permissionAction: () => void;
}

/**
 * Why dictation cannot start, with the remedy of the state. It shows by itself whenever the
 * state turns into one that needs the user, and hides once dictation may start.
 */
export function SpeechToTextWarningModal({
  ref,
  permission,
  permissionAction,
}: SpeechToTextWarningModalProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const drawer = useRef<ModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Nothing to explain while the state is unknown or granted: never an empty sheet.
      open: () => {
        if (isWarningState(permission)) drawer.current?.open();
      },
      close: () => drawer.current?.close(),
    }),
    [permission],
  );

  const needsUser = isWarningState(permission);
  useEffect(() => {
    if (needsUser) drawer.current?.open();
    else drawer.current?.close();
  }, [needsUser]);

  const texts = isWarningState(permission)
    ? warningTextsFor(permission, speechRecognizer.host)
    : undefined;
  return (
    <BottomDrawer ref={drawer} testID="sync-config-warning-modal">
      {texts ? (
        <View style={[styles.body, { padding: metrics.spacing[3], gap: metrics.spacing[2] }]}>
          <Label variant={{ type: 'h3' }}>{t(texts.title)}</Label>
          <Label variant={{ type: 'body' }}>{t(texts.message)}</Label>
          <Label variant={{ type: 'body' }} style={{ color: colors.grey.medium }}>
            {t(texts.subMessage)}
          </Label>
          {texts.action ? (
            <Button
              variant="subtle"
              testID="download-setting-button"
              label={t(texts.action)}
              onPress={permissionAction}
            />
          ) : null}
          <Button
            variant="subtleDefault"
            size="small"
            testID="warning-close-button"
            label={t('common:close')}
            onPress={() => drawer.current?.close()}
          />
        </View>
      ) : null}
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center' },
});
