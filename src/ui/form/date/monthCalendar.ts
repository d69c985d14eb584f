// The calendar library's month calendar, taken from its own module rather than the library's
// entry: the entry loads every calendar kind the library has (agendas, week and expandable
// calendars, timelines, infinite lists) and with them the whole of lodash, moment and a list
// recycler, which the month calendar does not use.
import Calendar from 'react-native-calendars/src/calendar';

export { Calendar };
