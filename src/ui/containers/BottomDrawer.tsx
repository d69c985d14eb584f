import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Label } from '@/ui/components';
import { normalize, useAppTheme } from '@/ui/theme';

import { useModalHandle, type ModalHandle } from './ModalHandle';
import { SafeAreaBox } from './SafeAreaBox';
import { SheetLayer } from './SheetLayer';

export interface BottomDrawerProps {
  ref?: Ref<ModalHandle>;
  /** Drawn under the drag bar. */
  title?: string;
  testID?: string;
  children?: ReactNode;
  /** Before scaling; when given and not 0 the sheet fills the screen up to this height. */
  modalHeight?: number;
  /** Shown from the first drawing; hidden when absent. */
  defaultVisible?: boolean;
}

/** A sheet at the bottom of the screen over a backdrop, shown and hidden through its handle. */
function BottomDrawer({
  ref,
  title,
  testID,
  children,
  modalHeight,
  defaultVisible = false,
}: BottomDrawerProps) {
  const { colors, metrics } = useAppTheme();
  const { shown, hide } = useModalHandle(ref, defaultVisible);
  const sized = modalHeight ? { height: '100%' as const, maxHeight: normalize(modalHeight) } : null;
  return (
    <SheetLayer
      shown={shown}
      onDismiss={hide}
      testID={testID}
      backdropTestID="drawer-backdrop"
      avoidKeyboard
      style={[
        styles.sheet,
        { backgroundColor: colors.white, borderRadius: metrics.borderRadius[4] },
        sized,
      ]}
      grip={
        title ? (
          <Label variant={{ type: 'h3', alignment: 'center' }} style={styles.centred}>
            {title}
          </Label>
        ) : null
      }
    >
      <SafeAreaBox
        edges={['bottom']}
        style={[styles.content, sized ? styles.fill : null, { paddingBottom: metrics.spacing[3] }]}
      >
        {children}
      </SafeAreaBox>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});

export default BottomDrawer;
