/*
 * Checks the eight string tables against each other and the locale functions that choose between
 * them. The English table is the reference: its keys drive the checks on key order, empty texts,
 * outer blanks and untranslated copies in the other tables. Further suites pin exact wordings and
 * test which script a table is written in. The last suites cover how a locale string is reduced to
 * a language code, whether that code is supported, and which table it gets.
 */
import {
  type AppLocalizations,
  isSupportedLocale,
  languageCodeOf,
  lookupAppLocalizations,
  supportedLocales,
  type SupportedLanguage,
} from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsZh } from './app_localizations_zh';

type Key = keyof AppLocalizations;

/**
 * The Record type demands one entry per supported language, so a language added to
 * supportedLocales does not type-check until its table is listed here. The suites below that run
 * per language take their list from these keys.
 */
const tables: Record<SupportedLanguage, AppLocalizations> = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  ru: AppLocalizationsRu,
  zh: AppLocalizationsZh,
};

/**
 * Object.keys gives the keys in the order they are written in the table, which the order check
 * below relies on.
 */
const englishKeys = Object.keys(AppLocalizationsEn) as Key[];
const allLanguages = Object.keys(tables) as SupportedLanguage[];
const otherLanguages = allLanguages.filter((language) => language !== 'en');

describe('the English table', () => {
  it('has all 213 keys', () => {
    expect(englishKeys).toHaveLength(213);
  });

  // Exact texts, spelling and punctuation included: rewording one of these in the English table
  // means changing its row here as well.
  it.each<[Key, string]>([
    ['logIn', 'Log In'],
    ['login', 'Login'],
    ['cancel', 'Cancel'],
    ['noDataFound', 'No Data Found'],
    ['forgottenPassword', 'Forgotten Password ?'],
    ['wantToLogin', 'Want to login ?'],
    ['areYouSureYouWantToDelete', 'Are you sure you want to delete'],
    ['repeateReminder', 'Repeate Reminder'],
    ['spacifyThePeriod', 'Spacify the Period'],
    ['halfyearly', 'Half Yearly'],
    ['julSept', 'Jul - Sept'],
    ['permanentlyDelete', 'Permenently Delete'],
    ['documentRestoredSuccessfully', 'Document restore successfully'],
    ['emailSmtpSettings', 'Email Smtp Settings'],
    ['yes', 'Yes'],
  ])('%s is %j', (key, text) => {
    expect(AppLocalizationsEn[key]).toBe(text);
  });

  // The two keys differ only in the case of one letter, so they are easily mixed up.
  it('answers logIn and login with different texts', () => {
    expect(AppLocalizationsEn.logIn).not.toBe(AppLocalizationsEn.login);
  });
});

describe.each(allLanguages)('the %s table', (language) => {
  const table = tables[language];

  it('has exactly the keys of the English table, in the same order', () => {
    // Comparing arrays makes the order count: a new key has to go in at the same position in all
    // eight tables, not merely be present.
    expect(Object.keys(table)).toEqual(englishKeys);
  });

  it('answers every key of the English table with a non-empty text', () => {
    // A text of blanks alone counts as empty. Collecting the failing keys first makes one run
    // report all of them instead of stopping at the first.
    const missingOrEmpty = englishKeys.filter(
      (key) => typeof table[key] !== 'string' || table[key].trim() === '',
    );
    expect(missingOrEmpty).toEqual([]);
  });

  it('keeps the leading and trailing blanks of the English texts', () => {
    for (const key of englishKeys) {
      const english = AppLocalizationsEn[key];
      // The key is paired with the result on both sides only so that a failure names the key. Just
      // the presence of a blank is compared, not how many there are.
      expect([key, /^\s/.test(table[key])]).toEqual([key, /^\s/.test(english)]);
      expect([key, /\s$/.test(table[key])]).toEqual([key, /\s$/.test(english)]);
    }
  });

  it('keeps the blank before the question mark of the two questions that have one', () => {
    // Accepts the Latin question mark or the Arabic one (U+061F), each after a plain space and at
    // the very end of the text.
    expect(table.forgottenPassword).toMatch(/ [?\u061F]$/);
    expect(table.wantToLogin).toMatch(/ [?\u061F]$/);
  });
});

// Rows whose wording is fixed in every language, exact.
const tellingRows: [SupportedLanguage, Key, string][] = [
  ['ar', 'yes', 'نعم'],
  ['ar', 'cancel', 'يلغي'],
  ['ar', 'delete', 'حذف'],
  ['ar', 'logout', 'تسجيل خروج'],
  ['ar', 'allDocuments', 'كافة المستندات'],
  ['ar', 'noDataFound', 'لاتوجد بيانات'],
  ['es', 'yes', 'sí'],
  ['es', 'cancel', 'Cancelar'],
  ['es', 'delete', 'Borrar'],
  ['es', 'logout', 'Cerrar sesión'],
  ['es', 'allDocuments', 'Todos los documentos'],
  ['es', 'noDataFound', 'Datos no encontrados'],
  ['fr', 'yes', 'Oui'],
  ['fr', 'cancel', 'Annuler'],
  ['fr', 'delete', 'Supprimer'],
  ['fr', 'logout', 'Deconnexion'],
  ['fr', 'allDocuments', 'Tous les Documents'],
  ['fr', 'noDataFound', 'aucune donnée trouvée'],
  ['ja', 'yes', 'はい'],
  ['ja', 'cancel', 'キャンセル'],
  ['ja', 'delete', '消去'],
  ['ja', 'logout', 'ログアウト'],
  ['ja', 'allDocuments', 'すべてのドキュメント'],
  ['ja', 'noDataFound', '何もデータが見つかりませんでした'],
  ['ko', 'yes', '네'],
  ['ko', 'cancel', '취소'],
  ['ko', 'delete', '삭제'],
  ['ko', 'logout', '로그 아웃'],
  ['ko', 'allDocuments', '모든 문서'],
  ['ko', 'noDataFound', '데이터가 없습니다'],
  ['ru', 'yes', 'да'],
  ['ru', 'cancel', 'Отмена'],
  ['ru', 'delete', 'Удалить'],
  ['ru', 'logout', 'Выйти'],
  ['ru', 'allDocuments', 'Все документы'],
  ['ru', 'noDataFound', 'Данные не найдены'],
  ['zh', 'yes', '是的'],
  ['zh', 'cancel', '取消'],
  ['zh', 'delete', '删除'],
  ['zh', 'logout', '登出'],
  ['zh', 'allDocuments', '所有文件'],
  ['zh', 'noDataFound', '没有找到数据'],
];

describe('telling rows', () => {
  // Such rows also catch tables exchanged between languages: "cancel" must be "Cancelar" in
  // Spanish and "Annuler" in French, so neither table passes for the other.
  it.each(tellingRows)('%s %s is %j', (language, key, text) => {
    expect(tables[language][key]).toBe(text);
  });
});

// Words that the language really writes as English does; any other text equal to
// the English one would be an untranslated copy.
const sharedWithEnglish: Record<Exclude<SupportedLanguage, 'en'>, Key[]> = {
  ar: [],
  es: ['error', 'no', 'roles', 'julSept'],
  fr: ['action', 'date', 'description', 'document', 'message', 'notifications', 'port'],
  ja: [],
  ko: [],
  ru: [],
  zh: [],
};

describe.each(otherLanguages)('the %s table is a translation', (language) => {
  const table = tables[language];

  it('is not a copy of the English table', () => {
    // Compares whole texts, case included, so a text that differs from the English one only in its
    // capitals does not count as identical.
    const identical = englishKeys.filter((key) => table[key] === AppLocalizationsEn[key]);
    expect(identical.length).toBeLessThanOrEqual(8);
    // Works in one direction: each identical key must be in the language's list, but a listed key
    // need not be identical. With an empty list, as for Russian, a single identical text fails.
    expect(sharedWithEnglish[language]).toEqual(expect.arrayContaining(identical));
  });
});

/**
 * Spanish and French are left out because they share the Latin script with English, so this test
 * could not tell them from it.
 */
const scripts: [SupportedLanguage, RegExp][] = [
  ['ar', /\p{Script=Arabic}/u],
  ['ja', /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u],
  ['ko', /\p{Script=Hangul}/u],
  ['ru', /\p{Script=Cyrillic}/u],
  ['zh', /\p{Script=Han}/u],
];

describe.each(scripts)('the %s table', (language, script) => {
  it("writes every text in the language's script", () => {
    // One character of the script is enough, so Latin words within a text are allowed. For
    // Japanese, Han alone will do: "消去" passes without any kana.
    const others = englishKeys.filter((key) => !script.test(tables[language][key]));
    expect(others).toEqual([]);
  });
});

describe('the Chinese table', () => {
  it('uses simplified characters', () => {
    // A hand-picked set, not the whole of the traditional script: one of these characters anywhere
    // in a text fails the test, while a traditional character outside the set goes unnoticed.
    const traditionalOnly =
      /[刪設檔權碼戶載傳選擇間這個確認開關數據鏈時為們說對錯誤郵電統類別編輯歸儀錶復歷項標簽號務點擊]/u;
    const traditional = englishKeys.filter((key) => traditionalOnly.test(AppLocalizationsZh[key]));
    expect(traditional).toEqual([]);
  });
});

describe('supportedLocales', () => {
  it('lists the eight language codes in order', () => {
    expect(supportedLocales).toEqual(['ar', 'en', 'es', 'fr', 'ja', 'ko', 'ru', 'zh']);
  });
});

describe('languageCodeOf', () => {
  // Covers both separators, mixed case and the obsolete codes. "iw_IL" is cut to "iw" and then
  // replaced by "he"; "EN-us" is cut to "EN" and lower-cased.
  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['en-US', 'en'],
    ['EN-us', 'en'],
    ['zh-Hant', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['iw', 'he'],
    ['iw_IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
  ])('%s -> %s', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });
});

describe('isSupportedLocale', () => {
  // Only the language part decides, so "zh-Hant-TW" is supported through "zh". Having a current
  // form is not enough: "iw" becomes "he", which has no table.
  it.each([
    ['ar', true],
    ['en', true],
    ['en-GB', true],
    ['es_MX', true],
    ['fr-CA', true],
    ['ja', true],
    ['ko-KR', true],
    ['ru', true],
    ['zh', true],
    ['zh-Hant-TW', true],
    ['de', false],
    ['he', false],
    ['iw', false],
    ['', false],
  ])('%j -> %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});

describe('lookupAppLocalizations', () => {
  it.each<[string, AppLocalizations]>([
    ['ar', AppLocalizationsAr],
    ['en', AppLocalizationsEn],
    ['en-GB', AppLocalizationsEn],
    ['en_US', AppLocalizationsEn],
    ['es', AppLocalizationsEs],
    ['fr', AppLocalizationsFr],
    ['fr_CA', AppLocalizationsFr],
    ['ja', AppLocalizationsJa],
    ['ko', AppLocalizationsKo],
    ['ru', AppLocalizationsRu],
    ['zh', AppLocalizationsZh],
    ['zh-Hans', AppLocalizationsZh],
    ['zh-Hant', AppLocalizationsZh],
    ['zh_Hant_TW', AppLocalizationsZh],
  ])('%s gets its table', (locale, table) => {
    // toBe asks for the very same table object, not an equal copy. The three longer Chinese
    // locales all reduce to "zh" and so share one table.
    expect(lookupAppLocalizations(locale)).toBe(table);
  });

  it.each(['de', 'pt-BR', 'iw', 'xx_YY', ''])('%j throws an error naming the locale', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(Error);
    // The message must quote the locale as it was passed, not just the code derived from it:
    // "pt-BR" has to appear whole, although the lookup fails on "pt".
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
  });
});
