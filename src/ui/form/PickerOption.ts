/** What an option stores when chosen: an id, a flag, or the "[Not set]" value. */
export type PickerValue = boolean | number | string;

/** An option of the pickers and radio groups, built by the caller from the project's data. */
export interface PickerOption<V extends PickerValue = PickerValue> {
  /** The text shown on the option, in the field and searched by the option sheet. */
  label: string;
  /** Stored when chosen; never null. Its text form keys the option and forms its test id. */
  value: V;
  /** A status colour; the pickers do not read it, the rows drawing the choice may. */
  color?: string;
  /** Test id of a radio group's circle. */
  testId?: string;
}
