import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

import { GenericAttribute, type GenericAttributeProps } from './GenericAttribute';
import { ParagraphField } from './ParagraphField';

/** Of a picker's render props the row reads these; it ignores the others. */
export interface TextAttributeProps extends Omit<GenericAttributeProps, 'children' | 'isTitle'> {
  value?: string | null;
}

/** A labelled text, cut with "Show More" when long; "-" when there is none. */
export function TextAttribute({ value, ...row }: TextAttributeProps) {
  const { metrics } = useAppTheme();
  return (
    <GenericAttribute {...row}>
      {/* Shrinks to the row, so a long text wraps instead of running past the caret. */}
      <View
        style={{ flexShrink: 1, marginBottom: metrics.spacing[1], marginRight: metrics.spacing[3] }}
      >
        <ParagraphField value={value ? value : '-'} />
      </View>
    </GenericAttribute>
  );
}

export default TextAttribute;
