export { DateFormat, type DateFormatPattern } from './DateFormat';
export { DateTime } from './DateTime';
