import { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import type { IssueSort } from '@/domain/query';
import { BottomDrawer, useSafeAreaInsetsOrNone, type ModalHandle } from '@/ui/containers';
import { ErrorLabel, PickerOptionButton } from '@/ui/form';
import { useAppTheme } from '@/ui/theme';

import { parseSortChoice } from './parseSortChoice';
import type { SortOption } from './SortOption';

interface SortPickerFieldProps {
  options: readonly SortOption[];
  /** Only its value is read. */
  selectedOption: Pick<SortOption, 'value'>;
  onChange: (sort: IssueSort) => void;
  testId?: string;
  disabled?: boolean;
  error?: string;
  style?: StyleProp<ViewStyle>;
}

/** What the trigger receives: the picker's props, the chosen sort as JSON text, and the opener. */
export interface SortPickerRenderProps extends SortPickerFieldProps {
  id: string;
  value: string;
  onPress: () => void;
}

export interface SortPickerProps extends SortPickerFieldProps {
  children: (props: SortPickerRenderProps) => ReactNode;
}

/**
 * A picker of sorts in a bottom sheet. Sorts are compared by their JSON text, so the field
 * order of the records decides which option is marked; a sort that no option spells the same
 * way (a custom attribute, another sort type, a missing member) marks none.
 */
export default function SortPicker({ children, ...props }: SortPickerProps) {
  const { options, selectedOption, onChange, testId, disabled, error, style } = props;
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const insets = useSafeAreaInsetsOrNone();
  const drawer = useRef<ModalHandle>(null);
  const selected = JSON.stringify(selectedOption.value);
  const open = useCallback(() => drawer.current?.open(), []);
  const choose = (value: unknown) => {
    onChange(parseSortChoice(value));
    drawer.current?.close();
  };

  return (
    <View style={style}>
      {/* eslint-disable-next-line react-hooks/refs -- the opener reads the ref only when pressed */}
      {children({ ...props, id: selected, value: selected, onPress: open })}
      {error ? <ErrorLabel variant={{ type: 'body' }}>{error}</ErrorLabel> : null}
      {disabled ? null : (
        <BottomDrawer ref={drawer} testID={testId} title={t('issues:sort.sort')}>
          <ScrollView style={styles.list} contentContainerStyle={{ padding: metrics.spacing[2] }}>
            {options.map((option) => {
              const text = JSON.stringify(option.value);
              return (
                <PickerOptionButton
                  key={text}
                  option={{ label: option.label, value: text }}
                  selected={text === selected}
                  onPress={choose}
                />
              );
            })}
            <View style={{ height: Math.max(insets.bottom, metrics.spacing[3]) }} />
          </ScrollView>
        </BottomDrawer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});
