import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Label } from '@/ui/components';
import { SheetLayer } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

export interface ConfirmationCardProps {
  shown: boolean;
  /** The backdrop, the back button and "Close". */
  onDismiss: () => void;
  testID: string;
  backdropTestID: string;
  title: string;
  /** Drawn between the title and the buttons. */
  children: ReactNode;
  closeLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
}

/**
 * A centred white card over a backdrop that asks before a destructive list action: a title,
 * what it does, and "Close" beside the destructive button.
 */
export function ConfirmationCard({
  shown,
  onDismiss,
  testID,
  backdropTestID,
  title,
  children,
  closeLabel,
  confirmLabel,
  onConfirm,
}: ConfirmationCardProps) {
  const { colors, metrics } = useAppTheme();
  if (!shown) return null;
  return (
    <SheetLayer
      shown
      onDismiss={onDismiss}
      placement="centre"
      testID={testID}
      backdropTestID={backdropTestID}
      style={[styles.frame, { maxWidth: normalize(375), paddingHorizontal: metrics.spacing[3] }]}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.white,
            borderRadius: metrics.borderRadius[4],
            padding: metrics.spacing[3],
            gap: metrics.spacing[2],
          },
        ]}
      >
        <Label variant={{ type: 'h3' }}>{title}</Label>
        {children}
        <View style={[styles.buttons, { gap: metrics.spacing[1] }]}>
          <Button label={closeLabel} variant="subtleDefault" size="small" onPress={onDismiss} />
          <Button label={confirmLabel} variant="destructive" size="small" onPress={onConfirm} />
        </View>
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  box: { width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
