/*
 * Lays out the preview's bottom bar and passes each press to its caller. It decides nothing about
 * what is allowed: every button gets its own entry of `rules`, which dims or disables it. The only
 * choices made here are visual, namely the comment badge and the filled or outlined bookmark.
 */
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/ui/components';
import { useSafeAreaInsetsOrNone } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { FooterButton } from './FooterButton';
import type { PreviewActionStates } from './previewActionRules';

export interface PreviewFooterProps {
  /**
   * At 0 the badge is left out and the reply icon stands alone.
   */
  commentCount: number;
  /**
   * Changes only the bookmark drawn; whether the button can be pressed comes from
   * `rules.setAsMain`.
   */
  isDefault: boolean;
  /**
   * Dimmed and disabled are separate flags in each entry, so a button can look faded and still
   * take presses.
   */
  rules: PreviewActionStates;
  onThread: () => void;
  onSetAsMain: () => void;
  onReplace: () => void;
  onRemove: () => void;
}

/** The four actions on the viewpoint shown: its thread, set as main, replace and remove. */
export function PreviewFooter({
  commentCount,
  isDefault,
  rules,
  onThread,
  onSetAsMain,
  onReplace,
  onRemove,
}: PreviewFooterProps) {
  const { colors, metrics } = useAppTheme();
  const { bottom } = useSafeAreaInsetsOrNone();
  const size = metrics.spacing[3];
  // Spread into every icon, so all of them keep one size and colour.
  const icon = { width: size, height: size, color: colors.black };
  // The bottom inset is added to the padding rather than placed outside the bar, so the background
  // reaches the screen's edge while the buttons stay above the inset.
  return (
    <View
      testID="preview-footer"
      style={[
        styles.row,
        {
          paddingBottom: bottom + metrics.spacing[2],
          paddingTop: metrics.spacing[2],
          backgroundColor: colors.background.default,
        },
      ]}
    >
      <FooterButton testID="addComment-button" state={rules.thread} onPress={onThread}>
        <View style={styles.inline}>
          <IconSet.Reply {...icon} />
          {commentCount !== 0 ? (
            <Badge
              text={commentCount}
              colors={{ background: colors.grey.lighter, text: colors.primary.primary }}
            />
          ) : null}
        </View>
      </FooterButton>
      <FooterButton testID="set-as-main-viewpoint" state={rules.setAsMain} onPress={onSetAsMain}>
        {isDefault ? (
          <View testID="bookmark-filled">
            <IconSet.BookmarkFill {...icon} />
          </View>
        ) : (
          <View testID="bookmark">
            <IconSet.Bookmark {...icon} />
          </View>
        )}
      </FooterButton>
      <FooterButton testID="replace-viewpoint" state={rules.replace} onPress={onReplace}>
        <IconSet.Replace {...icon} />
      </FooterButton>
      <FooterButton testID="remove-viewpoint" state={rules.remove} onPress={onRemove}>
        <IconSet.Trash {...icon} />
      </FooterButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
});
