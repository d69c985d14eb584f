import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

import { GenericAttribute, type GenericAttributeProps } from './GenericAttribute';
import { StatusBadge } from './StatusBadge';

export interface StatusAttributeProps extends Pick<
  GenericAttributeProps,
  'onPress' | 'disabled' | 'required' | 'testId'
> {
  /** The status name. */
  value?: string | null;
  /** The colour of the chosen status. */
  color?: string | null;
}

/** The status as a title-like row without label or caret; empty without a status. */
export function StatusAttribute({ value, color, onPress, disabled, testId }: StatusAttributeProps) {
  const { metrics } = useAppTheme();
  // `required` is accepted from the picker and shows nothing here.
  return (
    <GenericAttribute
      isTitle
      showCaret={false}
      onPress={onPress}
      disabled={disabled}
      testId={testId}
    >
      <View style={{ marginRight: metrics.spacing[1] }}>
        <StatusBadge text={value} color={color} />
      </View>
    </GenericAttribute>
  );
}

export default StatusAttribute;
