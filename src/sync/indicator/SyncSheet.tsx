/*
 * Lays out a modal card with a title, free content and exactly two buttons, and holds no state of
 * its own. The owner decides when it is shown and must turn that off itself when asked to dismiss.
 * Both the failure sheet and the cellular-data sheet are built on it, each supplying its texts and
 * handlers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Label } from '@/ui/components';
import { SheetLayer } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

/**
 * A press runs onPress and nothing more, so an action that should close the sheet has to hide it
 * itself.
 */
export interface SyncSheetAction {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
}

export interface SyncSheetProps {
  shown: boolean;
  /**
   * Kept apart from the actions because leaving can mean less than pressing the subtle button: in
   * the cellular-data sheet dismissal only hides, while that button also clears the warnings.
   */
  onDismiss: () => void;
  testID: string;
  title: string;
  children?: ReactNode;
  /** The subtle button first, then the primary one. */
  actions: readonly [SyncSheetAction, SyncSheetAction];
}

// Not scaled: corners are drawn as written.
const CARD_RADIUS = 10;

/**
 * The centred card of the sync sheets over a backdrop: a title, the body, and a footer with a
 * subtle and a primary button. The backdrop, the back button and a downward swipe dismiss it.
 */
export function SyncSheet({ shown, onDismiss, testID, title, children, actions }: SyncSheetProps) {
  const { colors, metrics } = useAppTheme();
  // Position decides the look: the first action is drawn left as the subtle button, so swapping
  // the two also swaps their emphasis.
  const [subtle, primary] = actions;
  return (
    <SheetLayer
      shown={shown}
      onDismiss={onDismiss}
      placement="centre"
      testID={testID}
      backdropTestID="sync-sheet-backdrop"
      avoidKeyboard
      style={[styles.frame, { paddingHorizontal: metrics.spacing[3], maxWidth: normalize(520) }]}
    >
      <View
        style={[
          styles.card,
          { backgroundColor: colors.background.default, borderRadius: CARD_RADIUS },
        ]}
      >
        <View style={[styles.content, { padding: metrics.spacing[3] }]}>
          <Label variant={{ type: 'h3' }} style={{ marginBottom: metrics.spacing[2] }}>
            {title}
          </Label>
          {children}
        </View>
        <View
          style={[
            styles.footer,
            {
              borderTopColor: colors.grey.light,
              paddingVertical: metrics.spacing[2],
              paddingHorizontal: metrics.spacing[3],
            },
          ]}
        >
          <Button
            size="small"
            variant="subtleDefault"
            label={subtle.label}
            onPress={subtle.onPress}
            testID={subtle.testID}
            disabled={subtle.disabled}
          />
          <Button
            size="small"
            variant="primary"
            label={primary.label}
            onPress={primary.onPress}
            testID={primary.testID}
            disabled={primary.disabled}
            style={{ paddingHorizontal: metrics.spacing[3], marginLeft: metrics.spacing[1] }}
          />
        </View>
      </View>
    </SheetLayer>
  );
}

/**
 * The card centres its children, which would shrink them to their content; the full widths let the
 * title start at the left edge and the footer's border span the card.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  card: { width: '100%', alignItems: 'center' },
  content: { width: '100%' },
  footer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
  },
});
