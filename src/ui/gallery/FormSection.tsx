/*
 * Puts the form fields and pickers into one real form inside a scroll view of fixed height, with
 * the form's values printed as JSON below it. Each field writes through `control`, and watching
 * the whole form redraws the printed text after a change. Submitting does nothing with valid
 * values; it is there to run the rules, of which the Group field's `required` is the only one set
 * here. That field also receives the scroll view's reference, so a failed submit can bring it into
 * sight.
 */
import { useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { Button, Label } from '@/ui/components';
import {
  DefaultMultiPickerInput,
  DefaultPickerInput,
  FormCheckbox,
  FormInput,
  FormMultiPicker,
  FormPicker,
  FormRadioButton,
  FormTextPicker,
  type PickerOption,
  type PickerValue,
  type TextPickerRenderProps,
} from '@/ui/form';
import { useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

/**
 * Every value is optional because the form opens with little more than a status; a field nobody
 * has filled may have no value at all.
 */
interface GalleryValues {
  title?: string;
  description?: string;
  /**
   * Null is allowed besides a number and undefined, so the type has room for an explicit "no
   * status".
   */
  statusId?: number | null;
  zones?: PickerValue[];
  isRestricted?: boolean;
  availableOffline?: boolean;
  group?: string;
}

/**
 * Three options, four with the "[Not set]" that the field asks for: well under the ten from which
 * a sheet shows its search field.
 */
const STATUSES: PickerOption[] = [
  { label: 'Open', value: 1 },
  { label: 'In progress', value: 2 },
  { label: 'Closed', value: 3 },
];

// Twelve options: enough for the sheet's search field.
const ZONES: PickerOption[] = [
  'North',
  'Zone 1',
  'Zone 2',
  'Basement',
  'Second floor',
  'Roof',
  'Lobby',
  'Car park',
  'Attic',
  'Plant room',
  'Stairs',
  'Courtyard',
].map((label, index) => ({ label, value: index + 1 }));

/**
 * The option values are booleans, so the form stores true or false directly. `false` is a real
 * choice here and must not be treated as empty; it is also the field's default, which makes Public
 * the opening choice.
 */
const VISIBILITY: PickerOption[] = [
  { label: 'Public', value: false, testId: 'public-radio' },
  { label: 'Restricted', value: true, testId: 'restricted-radio' },
];

/** A plain row standing in for the attribute rows: the text, or "-" without one. */
function TextRow({ label, value, onPress, testId }: TextPickerRenderProps) {
  // The value's own test id is built from the row's: "description-field" gives
  // "description-field-value".
  const { metrics } = useAppTheme();
  return (
    <Pressable testID={testId} onPress={onPress} style={{ paddingVertical: metrics.spacing[1] }}>
      <Label variant={{ type: 'body', alignment: 'left' }}>{label}</Label>
      <Label variant={{ type: 'attribute', alignment: 'left' }} testID={`${testId}-value`}>
        {value ? value : '-'}
      </Label>
    </Pressable>
  );
}

function FormGallery() {
  const { colors, metrics } = useAppTheme();
  // Shared by the scroll view, which fills it on mounting, and the Group field, which gets it as
  // `parentRef`. It is null during the first drawing, so it may be read only later, as in an
  // event.
  const scrollRef = useRef<ScrollViewInstance>(null);
  // With `onChange` the rules run on each change and not just on submit, so an error comes and
  // goes while the user types. Status 1 makes the form open on "Open".
  const { control, formState, handleSubmit } = useForm<GalleryValues>({
    mode: 'onChange',
    defaultValues: { statusId: 1 },
  });
  // Called without a name, it watches the whole form. `JSON.stringify` leaves out keys whose value
  // is undefined, so a field without a value is missing from the printed text, whereas null or
  // false is shown.
  const values = useWatch({ control });
  // Turns any error of the field into the same sentence, whatever rule failed, so it suits only
  // fields whose single rule is `required`. For Group it gives "Group is required" after an empty
  // submit, and undefined while there is no error.
  const required = (field: keyof GalleryValues, name: string) =>
    formState.errors[field] ? `${name} is required` : undefined;
  const gap = { marginBottom: metrics.spacing[2] };

  return (
    <View>
      <ScrollView
        ref={scrollRef}
        testID="form-gallery-scroll"
        style={[styles.scroll, { borderColor: colors.grey.light }]}
        contentContainerStyle={{ padding: metrics.spacing[1] }}
      >
        <View style={gap}>
          <FormInput control={control} name="title" label="Title" testId="title-field" />
        </View>
        <View style={gap}>
          <FormTextPicker
            control={control}
            name="description"
            label="Description"
            placeholder="Describe the issue"
            multiline
            testId="description-field"
          >
            {(row) => <TextRow {...row} />}
          </FormTextPicker>
        </View>
        <View style={gap} testID="status-row">
          <FormPicker
            control={control}
            name="statusId"
            label="Status"
            placeholder="Choose a status"
            options={STATUSES}
            includeNotSet
            testId="status"
          >
            {(row) => <DefaultPickerInput {...row} />}
          </FormPicker>
        </View>
        <View style={gap} testID="zones-row">
          <FormMultiPicker
            control={control}
            name="zones"
            label="Zones"
            placeholder="Any zone"
            options={ZONES}
            testId="zones"
          >
            {(row) => <DefaultMultiPickerInput {...row} />}
          </FormMultiPicker>
        </View>
        <View style={gap}>
          <FormRadioButton
            control={control}
            name="isRestricted"
            label="Visibility"
            options={VISIBILITY}
            defaultValue={false}
          />
        </View>
        <View style={gap}>
          <FormCheckbox control={control} name="availableOffline" text="Available offline" />
        </View>
        {/* Far down, so a failed submit has to scroll to it. */}
        <View style={[gap, { marginTop: metrics.spacing[7] }]}>
          <FormInput
            control={control}
            name="group"
            label="Group"
            required
            testId="group-field"
            error={required('group', 'Group')}
            parentRef={scrollRef}
          />
        </View>
        {/* Room below the last field, so that it can come to the top. */}
        <View style={styles.scroll} />
      </ScrollView>
      <Button
        testID="form-gallery-submit"
        label="Submit"
        style={{ marginTop: metrics.spacing[1] }}
        onPress={() => void handleSubmit(() => undefined)()}
      />
      <Text testID="form-gallery-values" style={styles.values}>
        {JSON.stringify(values)}
      </Text>
    </View>
  );
}

/**
 * `scroll` is used twice, for the scroll view and for the empty block at its end. As the block is
 * as tall as the view, the field above it can be scrolled right up to the top; a change of the
 * height keeps the two equal.
 */
const styles = StyleSheet.create({
  scroll: { height: 320, borderWidth: 1 },
  values: { fontFamily: 'monospace', fontSize: 11 },
});

export const formSection: GallerySection = {
  key: 'form',
  title: 'Form fields and pickers',
  Component: FormGallery,
};
