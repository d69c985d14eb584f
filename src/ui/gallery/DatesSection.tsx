/*
 * Runs two day fields and one period field in a single form and prints what the form holds for
 * each. A picker writes to the form through `control`; `useWatch` then redraws the section, and
 * the texts follow. The button puts all three fields back to the shared defaults in one call.
 */
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { DateRangeValue } from '@/domain/query';
import { TextAttribute } from '@/ui/attributes';
import { Button, Label, Summary } from '@/ui/components';
import { DefaultDatePickerInput, FormDatePicker, FormDateRangePicker } from '@/ui/form/date';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

/**
 * Days are kept as strings, with "" for no day, while the period is an object with two ends.
 */
interface DateValues {
  dueDate?: string;
  createdOn?: string;
  period?: DateRangeValue;
}

/**
 * An empty period is an object whose two ends are undefined, so the code that reads it tests
 * `start` and not the object itself.
 */
const EMPTY_PERIOD: DateRangeValue = { start: undefined, end: undefined };
/**
 * Serves both as the form's first values and as the argument of `reset`, so clearing leads back to
 * exactly the state the section opened with.
 */
const DEFAULTS: DateValues = { dueDate: '', createdOn: '', period: EMPTY_PERIOD };

function periodText(period: DateRangeValue | undefined): string {
  // The start decides: without one the text is "none", even if an end is set. A start of
  // 2024-03-05 alone gives "2024-03-05 → ", with nothing after the arrow.
  return period?.start ? `${period.start} → ${period.end ?? ''}` : 'none';
}

/** The day and period fields in a real form, each with the value it stores beside it. */
function DatesGallery() {
  const { metrics } = useAppTheme();
  const { control, reset } = useForm<DateValues>({ defaultValues: DEFAULTS });
  // The values come back in the order of `name`, so the two lists must be changed together.
  const [dueDate, createdOn, period] = useWatch({
    control,
    name: ['dueDate', 'createdOn', 'period'],
  });
  const gap = { marginBottom: metrics.spacing[2] };

  return (
    <View>
      <View style={gap}>
        <FormDatePicker
          control={control}
          name="dueDate"
          label="Due date"
          placeholder="Pick a day"
          testId="gallery-due-date"
        >
          {(row) => <DefaultDatePickerInput {...row} />}
        </FormDatePicker>
        <Label testID="gallery-due-date-value" style={styles.left}>
          {`Stored: "${dueDate ?? ''}"`}
        </Label>
      </View>
      <View style={gap}>
        <FormDatePicker control={control} name="createdOn" label="Any day" useMinimumDate={false}>
          {(row) => <TextAttribute {...row} testId="gallery-any-day" />}
        </FormDatePicker>
      </View>
      <FormDateRangePicker control={control} name="period" useMinimumDate={false}>
        {({ value, onPress }) => (
          <Summary
            testID="gallery-period"
            title="Due date"
            Icon={IconSet.Filter}
            onPress={onPress}
            badgeCount={value?.start ? 1 : undefined}
          />
        )}
      </FormDateRangePicker>
      <View style={[styles.row, { marginTop: metrics.spacing[1] }]}>
        <Label testID="gallery-period-value" style={styles.left}>
          {`Period: ${periodText(period)}`}
        </Label>
        <Button
          testID="gallery-dates-reset"
          label="Clear filters"
          variant="subtle"
          size="small"
          onPress={() => reset(DEFAULTS)}
        />
      </View>
      <Label style={styles.left}>{`Any day: "${createdOn ?? ''}"`}</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { textAlign: 'left' },
});

export const datesSection: GallerySection = {
  key: 'dates',
  title: 'Date pickers',
  Component: DatesGallery,
};
