import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { GenericAttribute, type GenericAttributeProps } from './GenericAttribute';

export interface TitleAttributeProps extends Pick<
  GenericAttributeProps,
  'onPress' | 'disabled' | 'required' | 'testId'
> {
  /** The number, a blank and its title; the title alone without a number. */
  value?: string | null;
}

const H3 = { type: 'h3', alignment: 'left' } as const;

/** The title as a heading row, without label or caret; " *" after it when required. */
export function TitleAttribute({
  value,
  onPress,
  disabled,
  required,
  testId,
}: TitleAttributeProps) {
  const { metrics } = useAppTheme();
  return (
    <GenericAttribute
      isTitle
      showCaret={false}
      onPress={onPress}
      disabled={disabled}
      testId={testId}
    >
      <View
        style={[styles.row, { marginBottom: metrics.spacing[1], marginRight: metrics.spacing[3] }]}
      >
        <Label variant={H3} style={styles.shrink}>
          {value ?? ''}
        </Label>
        <Label variant={H3}>{required ? '  *' : ' '}</Label>
      </View>
    </GenericAttribute>
  );
}

export default TitleAttribute;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
