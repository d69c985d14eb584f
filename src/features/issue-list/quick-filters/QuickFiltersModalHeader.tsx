/*
 * Draws a sheet's header row from a title and one callback. It holds no state of its own: pressing
 * the button only calls onChange, and the clearing itself is up to the caller.
 */
import { View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Button, Label } from '@/ui/components';
import { SheetHeaderRow, useSideButtonStyle } from '@/ui/form';

export interface QuickFiltersModalHeaderProps {
  /**
   * Drawn as given and cut to one line, while the button's text is translated here.
   */
  label: string;
  /** Clear. */
  onChange: () => void;
}

/** Clear on the left, the title in the middle, nothing on the right. */
export function QuickFiltersModalHeader({ label, onChange }: QuickFiltersModalHeaderProps) {
  const { t } = useAppTranslation();
  const startStyle = useSideButtonStyle('start');
  return (
    <SheetHeaderRow
      start={
        <Button
          variant="subtleDestructive"
          numberOfLines={1}
          label={t('common:clear')}
          testID="remove-button"
          onPress={onChange}
          style={startStyle}
        />
      }
      // Keeps the title centred.
      end={<View />}
    >
      <Label variant={{ type: 'h3', alignment: 'center' }} numberOfLines={1}>
        {label}
      </Label>
    </SheetHeaderRow>
  );
}
