import { Button, type ButtonProps } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

/** The full-width button of the developer modal's entries and of the preset list. */
export function DeveloperButton({ style, ...props }: ButtonProps) {
  const { metrics } = useAppTheme();
  return (
    <Button {...props} style={[{ width: '100%', marginVertical: metrics.spacing[1] }, style]} />
  );
}
