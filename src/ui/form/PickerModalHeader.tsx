/*
 * Draws the top of the option sheet and turns its buttons into calls to the parent. The start
 * button empties or resets the field, and in a single-choice sheet it closes the sheet as well. In
 * a multi sheet the end button only closes, since the choices have already been handed on at each
 * press. Nothing is stored here.
 */
import { View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Badge, Button, Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { SheetHeaderRow, useSideButtonStyle } from './SheetHeaderRow';

export interface PickerModalHeaderProps {
  onChange: () => void;
  multi?: boolean;
  hideModal: () => void;
  label?: string;
  /** The sheet has no options: only the title is drawn. */
  isEmpty: boolean;
  /**
   * Zero hides the badge, so a multi sheet without choices shows the bare title.
   */
  badgeCount: number;
  /**
   * When given, it takes the place of onChange on the start button and changes the button's text
   * from clear to reset.
   */
  resetField?: () => void;
  testId?: string;
  /**
   * Disables the start button, as there is nothing to remove.
   */
  isValueEmpty: boolean;
}

/** Clear (or Reset), the title with the count of choices, and Apply for a multi sheet. */
export function PickerModalHeader({
  onChange,
  multi = false,
  hideModal,
  label,
  isEmpty,
  badgeCount,
  resetField,
  testId,
  isValueEmpty,
}: PickerModalHeaderProps) {
  const { colors, metrics } = useAppTheme();
  const { t } = useAppTranslation();
  const startStyle = useSideButtonStyle('start');
  const endStyle = useSideButtonStyle('end');

  // Runs one of the two, never both: a reset may leave a value behind, whereas onChange without an
  // argument empties the field. A multi sheet stays open so that choosing can go on until Apply is
  // pressed.
  const onRemove = () => {
    if (resetField) resetField();
    else onChange();
    if (!multi) hideModal();
  };

  return (
    <SheetHeaderRow
      style={{ marginBottom: metrics.spacing[1] }}
      start={
        isEmpty ? undefined : (
          <Button
            variant="subtleDestructive"
            numberOfLines={1}
            label={resetField ? t('common:reset') : t('common:clear')}
            testID={testId ? `remove-${testId}-button` : 'remove-button'}
            disabled={isValueEmpty}
            onPress={onRemove}
            style={startStyle}
          />
        )
      }
      end={
        isEmpty ? undefined : multi ? (
          <Button
            variant="subtle"
            numberOfLines={1}
            label={t('form:apply')}
            testID={`apply-${label ?? ''}-button`}
            onPress={hideModal}
            style={endStyle}
          />
        ) : (
          // Keeps the title centred.
          <View />
        )
      }
    >
      <Label
        variant={{ type: 'h3', alignment: 'center' }}
        numberOfLines={1}
        testID="title"
        style={{ flexShrink: 1 }}
      >
        {label}
      </Label>
      {badgeCount !== 0 ? (
        <Badge
          text={badgeCount}
          colors={{ background: colors.grey.lighter, text: colors.primary.primary }}
          style={{ marginLeft: metrics.spacing[1] }}
        />
      ) : null}
    </SheetHeaderRow>
  );
}

export default PickerModalHeader;
