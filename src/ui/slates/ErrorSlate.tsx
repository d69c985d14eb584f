/*
 * Renders a centred error message from the caller's picture and texts, ending in a link that runs
 * the caller's action. The picture gets a size but no colour, so an illustration keeps its default
 * accent.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import type { IconComponent } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import type { SlateAction } from './SlateAction';

export interface ErrorSlateProps {
  SvgImage: IconComponent;
  text: string;
  subText?: string;
  /**
   * Required, unlike the optional label and handler of EmptySlate, so the link is drawn without a
   * condition.
   */
  action: SlateAction;
}

/** Takes the place of content that failed to load; its link always offers a way on. */
export function ErrorSlate({ SvgImage, text, subText, action }: ErrorSlateProps) {
  const { metrics } = useAppTheme();
  const size = normalize(100);
  // Shared by title and explanation, so the spacing holds when an absent or empty subText drops
  // the explanation.
  const below = { paddingBottom: metrics.spacing[1] };
  return (
    <View testID="error-state" style={[styles.slate, { paddingHorizontal: metrics.spacing[3] }]}>
      <SvgImage width={size} height={size} />
      <Label variant={{ type: 'h3', alignment: 'center' }} style={[styles.centred, below]}>
        {text}
      </Label>
      {subText ? (
        <Label variant={{ type: 'body', alignment: 'center' }} style={[styles.centred, below]}>
          {subText}
        </Label>
      ) : null}
      <Label
        variant={{ type: 'link' }}
        style={{ paddingTop: metrics.spacing[3] }}
        onPress={action.onAction}
      >
        {action.actionLabel}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  slate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
