/** What the month calendar writes in one language. */
export interface CalendarLocale {
  /**
   * Twelve names, January first, so an index is a month as `Date.getMonth` counts it:
   * `monthNames[2]` is March. A missing or misplaced entry would shift the names after it.
   */
  monthNames: string[];
  /**
   * The same order and length as `monthNames`. A language without shorter forms repeats the full
   * ones, as Arabic, Japanese, Korean and Chinese do here.
   */
  monthNamesShort: string[];
  /**
   * Seven names whose index matches `Date.getDay`: 0 is Sunday and 6 is Saturday. This order stays
   * the same even for languages whose calendars usually begin the week on Monday.
   */
  dayNames: string[];
  /**
   * Must follow the order of `dayNames`, so that index 3 is Wednesday in both lists: "Wednesday"
   * and "Wed" in English, "mercredi" and "mer." in French.
   */
  dayNamesShort: string[];
  today: string;
  /** The header's "month year", in the calendar's date pattern. */
  monthFormat: string;
}

// Arabic writes its months in full in both forms.
const arabicMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/**
 * `i` runs from 0 to 11 and the name uses `i + 1`, so the suffix '月' gives '1月' to '12月'. Because
 * the suffix is part of the name, a `monthFormat` must not add it again: "yyyy'年'MMMM" gives
 * '2026年3月' for March 2026. Each call builds a new array, so the full and short lists of a
 * language are separate objects here.
 */
const numberedMonths = (suffix: string) => Array.from({ length: 12 }, (_, i) => `${i + 1}${suffix}`);

// The app's eight languages; day lists start on Sunday.
export const calendarLocales: Readonly<Record<string, CalendarLocale>> = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
    monthFormat: 'MMMM yyyy',
  },
  ar: {
    monthNames: arabicMonths,
    monthNamesShort: arabicMonths,
    dayNames: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    // The one-letter forms: the calendar's day columns are narrow.
    dayNamesShort: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
    today: 'اليوم',
    monthFormat: 'MMMM yyyy',
  },
  es: {
    monthNames: [
      'enero',
      'febrero',
      'marzo',
      'abril',
      'mayo',
      'junio',
      'julio',
      'agosto',
      'septiembre',
      'octubre',
      'noviembre',
      'diciembre',
    ],
    monthNamesShort: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
    dayNames: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
    dayNamesShort: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
    today: 'Hoy',
    monthFormat: "MMMM 'de' yyyy",
  },
  fr: {
    monthNames: [
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    monthNamesShort: [
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ],
    dayNames: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
    dayNamesShort: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
    today: "Aujourd'hui",
    monthFormat: 'MMMM yyyy',
  },
  ja: {
    monthNames: numberedMonths('月'),
    monthNamesShort: numberedMonths('月'),
    dayNames: ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'],
    dayNamesShort: ['日', '月', '火', '水', '木', '金', '土'],
    today: '今日',
    monthFormat: "yyyy'年'MMMM",
  },
  ko: {
    monthNames: numberedMonths('월'),
    monthNamesShort: numberedMonths('월'),
    dayNames: ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'],
    dayNamesShort: ['일', '월', '화', '수', '목', '금', '토'],
    today: '오늘',
    monthFormat: "yyyy'년' MMMM",
  },
  ru: {
    monthNames: [
      'Январь',
      'Февраль',
      'Март',
      'Апрель',
      'Май',
      'Июнь',
      'Июль',
      'Август',
      'Сентябрь',
      'Октябрь',
      'Ноябрь',
      'Декабрь',
    ],
    monthNamesShort: [
      'янв.',
      'февр.',
      'март',
      'апр.',
      'май',
      'июнь',
      'июль',
      'авг.',
      'сент.',
      'окт.',
      'нояб.',
      'дек.',
    ],
    dayNames: ['воскресенье', 'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота'],
    dayNamesShort: ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'],
    today: 'Сегодня',
    monthFormat: 'MMMM yyyy',
  },
  zh: {
    monthNames: numberedMonths('月'),
    monthNamesShort: numberedMonths('月'),
    dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
    dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
    today: '今天',
    monthFormat: "yyyy'年'MMMM",
  },
};

/** The calendar's language for the app's: English for one it has no table for. */
export function calendarLanguage(languageCode: string): string {
  // `Object.hasOwn` looks only at the table's own keys; with `in`, an inherited name such as
  // 'toString' would pass as a language. The code must match a key exactly: 'fr' stays 'fr', while
  // 'fr-CA', 'FR' and an empty text give 'en'.
  return Object.hasOwn(calendarLocales, languageCode) ? languageCode : 'en';
}
