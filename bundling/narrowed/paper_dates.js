// The app's names from the date pickers' root, which also brings the time pickers, the date field
// and some thirty translations. narrowed.test.ts checks that every name the app imports is here.
export { default as DatePickerModal } from 'react-native-paper-dates/src/Date/DatePickerModal';
export { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
export { default as ar } from 'react-native-paper-dates/src/translations/ar';
export { default as en } from 'react-native-paper-dates/src/translations/en';
export { default as es } from 'react-native-paper-dates/src/translations/es';
export { default as fr } from 'react-native-paper-dates/src/translations/fr';
export { default as ja } from 'react-native-paper-dates/src/translations/ja';
export { default as ko } from 'react-native-paper-dates/src/translations/ko';
export { default as ru } from 'react-native-paper-dates/src/translations/ru';
export { default as zh } from 'react-native-paper-dates/src/translations/zh';
