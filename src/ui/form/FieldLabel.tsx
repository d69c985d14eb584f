import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface FieldLabelProps {
  label?: string;
  required?: boolean;
}

/** The label above a field, " *" after it when required; nothing for an empty label. */
export function FieldLabel({ label, required = false }: FieldLabelProps) {
  const { metrics } = useAppTheme();
  if (!label) return null;
  return (
    <Label variant={{ type: 'body' }} style={{ marginBottom: metrics.spacing[1] }}>
      {required ? `${label} *` : label}
    </Label>
  );
}
