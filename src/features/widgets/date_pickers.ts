// Both pickers in one module: on the web they and the date-picker library form one chunk of their
// own, where two chunks sharing the library would put it in the common chunk loaded at start.
export { default as DateRangePicker } from './date_range_picker';
export { default as SingleDatePicker } from './single_date_picker';
