/*
 * Draws its children in the shared label, in the theme's error colour with a small gap above.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Label, type LabelVariant } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface ErrorLabelProps {
  children?: ReactNode;
  variant?: LabelVariant;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The error line drawn under a form field or picker. */
export function ErrorLabel({ children, variant, style, testID }: ErrorLabelProps) {
  // The caller's style comes last in the style array, so it can override both the theme's gap and
  // its error colour.
  const { colors, metrics } = useAppTheme();
  return (
    <Label
      variant={variant}
      testID={testID}
      style={[{ marginTop: metrics.spacing[1], color: colors.error.error }, style]}
    >
      {children}
    </Label>
  );
}

export default ErrorLabel;
