// The date fields of the forms: one day or a period, each chosen in a calendar dialog.
export { CalendarLocales, registerCalendarLocales, type CalendarLocale } from './CalendarLocales';
export { completeRange, keptDay, pressPeriodDay, toDayRange, toDayText } from './calendarDays';
export {
  DatePicker,
  type DatePickerFieldProps,
  type DatePickerProps,
  type DatePickerRenderProps,
} from './DatePicker';
export { DatePickerButtons, type DatePickerButtonsProps } from './DatePickerButtons';
export { DateFieldBox, type DateFieldBoxProps } from './DateFieldBox';
export { DatePickerDialog, type DatePickerDialogProps } from './DatePickerDialog';
export {
  DATE_PICKER_CALENDAR,
  DatePickerModal,
  type DatePickerModalProps,
} from './DatePickerModal';
export {
  DATE_RANGE_CALENDAR,
  DateRangeCalendar,
  type DateRangeCalendarProps,
} from './DateRangeCalendar';
export {
  DateRangePicker,
  type DateRangePickerFieldProps,
  type DateRangePickerProps,
  type DateRangePickerRenderProps,
} from './DateRangePicker';
export { DateRangePickerModal, type DateRangePickerModalProps } from './DateRangePickerModal';
export { DefaultDatePickerInput, type DefaultDatePickerInputProps } from './DefaultDatePickerInput';
export { FormDatePicker, type FormDatePickerProps } from './FormDatePicker';
export { FormDateRangePicker, type FormDateRangePickerProps } from './FormDateRangePicker';
export { getCalendarTheme, type CalendarTheme } from './getCalendarTheme';
export type { DateRangeValue } from '@/domain/query';
