/*
 * Offers the two actions of the text sheet while holding no text itself. Clear calls onChange with
 * no argument and leaves the sheet open, so the emptied value comes back through the parent as new
 * props. Apply stores nothing, because every keystroke has already gone through onChange; it just
 * calls hideModal.
 */
import { useAppTranslation } from '@/core/translations';
import { Button, Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { SheetHeaderRow, useSideButtonStyle } from './SheetHeaderRow';

export interface TextPickerModalHeaderProps {
  /**
   * The handler must accept undefined as the cleared value; the sheet then shows it as ''.
   */
  onChange: (text?: string) => void;
  /**
   * Closing does not undo typed text, so this must not be treated as a cancel.
   */
  hideModal: () => void;
  label?: string;
  /** True while the sheet's text is NOT empty: it enables Clear. */
  isValueEmpty: boolean;
}

/** Clear, the field's label and Apply above the text sheet's input. */
export function TextPickerModalHeader({
  onChange,
  hideModal,
  label,
  isValueEmpty,
}: TextPickerModalHeaderProps) {
  const { metrics } = useAppTheme();
  const { t } = useAppTranslation();
  const startStyle = useSideButtonStyle('start');
  const endStyle = useSideButtonStyle('end');
  return (
    // Pulled up towards the drag bar.
    <SheetHeaderRow
      style={{ marginTop: -metrics.spacing[2] }}
      start={
        <Button
          variant="subtleDestructive"
          label={t('common:clear')}
          testID="remove-button"
          disabled={!isValueEmpty}
          onPress={() => onChange()}
          style={startStyle}
        />
      }
      end={
        <Button
          variant="subtle"
          label={t('form:apply')}
          testID="apply-button"
          onPress={hideModal}
          style={endStyle}
        />
      }
    >
      <Label variant={{ type: 'h3', alignment: 'center' }} numberOfLines={1}>
        {label}
      </Label>
    </SheetHeaderRow>
  );
}

export default TextPickerModalHeader;
