import { use } from 'react';

import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsContext, navigatorLocalizations } from './app_localizations_context';

/**
 * The string table: one text per key. Every table of the eight
 * languages answers every key with a fixed text; texts carry no placeholders,
 * screens join them with their data.
 */
export interface AppLocalizations {
  readonly action: string;
  readonly addComment: string;
  readonly addDocument: string;
  readonly addedBy: string;
  readonly addEmailSmtpSetting: string;
  readonly addReminder: string;
  readonly addSmtpSetting: string;
  readonly addUser: string;
  readonly allDocuments: string;
  readonly allowDownload: string;
  readonly allUsers: string;
  readonly april: string;
  readonly aprJun: string;
  readonly archive: string;
  readonly archivedBy: string;
  readonly archivedDate: string;
  readonly archivedDocuments: string;
  readonly archiveDocument: string;
  readonly areYouSureYouWantToArchive: string;
  readonly areYouSureYouWantToDelete: string;
  readonly areYouSureYouWantToRestoreThisToCurrentVersion: string;
  readonly assignedDocuments: string;
  readonly assignShareWithRoles: string;
  readonly assignShareWithUsers: string;
  readonly august: string;
  readonly body: string;
  readonly bodyIsRequired: string;
  readonly byWhom: string;
  readonly cancel: string;
  readonly category: string;
  readonly categoryIsRequired: string;
  readonly categoryName: string;
  readonly changePassword: string;
  readonly comment: string;
  readonly commentDeletedSuccessfully: string;
  readonly confirmPassword: string;
  readonly confirmPasswordIsRequired: string;
  readonly createdBy: string;
  readonly createdDate: string;
  readonly createLink: string;
  readonly currentPassword: string;
  readonly currentPasswordIsRequired: string;
  readonly currentVersion: string;
  readonly daily: string;
  readonly dashboard: string;
  readonly date: string;
  readonly dateIsRequired: string;
  readonly day: string;
  readonly december: string;
  readonly delete: string;
  readonly description: string;
  readonly document: string;
  readonly documentArchivedSuccessfully: string;
  readonly documentAuditTrail: string;
  readonly documentCategory: string;
  readonly documentName: string;
  readonly documentPermissionGrantedToYou: string;
  readonly documentRestoredSuccessfully: string;
  readonly documentsAuditTrail: string;
  readonly documentSaveSuccessfully: string;
  readonly documentsByCategory: string;
  readonly documentUpdateSuccessfully: string;
  readonly documentUpload: string;
  readonly download: string;
  readonly edit: string;
  readonly editDocument: string;
  readonly editUser: string;
  readonly email: string;
  readonly emailIsRequired: string;
  readonly emailSmtpSettingCreatedSuccessfully: string;
  readonly emailSmtpSettings: string;
  readonly encryption: string;
  readonly endDate: string;
  readonly enterYourEmailToResetYourPassword: string;
  readonly error: string;
  readonly errorWhileDownloadingDocument: string;
  readonly expiredDate: string;
  readonly february: string;
  readonly firstName: string;
  readonly firstNameIsRequired: string;
  readonly forgotPassword: string;
  readonly forgottenPassword: string;
  readonly frequency: string;
  readonly friday: string;
  readonly fromName: string;
  readonly getShareableLink: string;
  readonly halfyearly: string;
  readonly host: string;
  readonly hostIsRequired: string;
  readonly isDefault: string;
  readonly isLinkValidUntil: string;
  readonly isPasswordRequired: string;
  readonly janJun: string;
  readonly janMar: string;
  readonly january: string;
  readonly julDec: string;
  readonly julSept: string;
  readonly july: string;
  readonly june: string;
  readonly lastName: string;
  readonly lastNameIsRequired: string;
  readonly linkExpiration: string;
  readonly linkSharingIsOn: string;
  readonly logIn: string;
  readonly login: string;
  readonly logout: string;
  readonly march: string;
  readonly markAllAsRead: string;
  readonly may: string;
  readonly message: string;
  readonly messageIsRequired: string;
  readonly metaTags: string;
  readonly mobileIsRequired: string;
  readonly mobileNumber: string;
  readonly modified: string;
  readonly monday: string;
  readonly month: string;
  readonly monthly: string;
  readonly name: string;
  readonly nameIsRequired: string;
  readonly newPassword: string;
  readonly next: string;
  readonly nextMonth: string;
  readonly no: string;
  readonly noDataFound: string;
  readonly noPermissionsYet: string;
  readonly none: string;
  readonly notifications: string;
  readonly november: string;
  readonly octDec: string;
  readonly october: string;
  readonly operation: string;
  readonly password: string;
  readonly passwordIsRequired: string;
  readonly passwordProtection: string;
  readonly passwordsDoNotMatch: string;
  readonly permanentlyDelete: string;
  readonly permission: string;
  readonly pleaseEnterValidEmail: string;
  readonly port: string;
  readonly portIsRequired: string;
  readonly previous: string;
  readonly previousMonth: string;
  readonly profile: string;
  readonly quarterly: string;
  readonly reminder: string;
  readonly reminderCreatedSuccessfully: string;
  readonly reminderDate: string;
  readonly reminderEndDate: string;
  readonly reminders: string;
  readonly reminderStartDate: string;
  readonly repeateReminder: string;
  readonly resetMyPassword: string;
  readonly resetPassword: string;
  readonly restore: string;
  readonly restoreDocument: string;
  readonly rolePermission: string;
  readonly roles: string;
  readonly roleUsers: string;
  readonly saturday: string;
  readonly save: string;
  readonly searchByDocumentNameOrMessage: string;
  readonly searchDocumentByMetaTags: string;
  readonly searchDocumentByName: string;
  readonly searchDocumentByNameOrDescription: string;
  readonly selectAll: string;
  readonly selectCategory: string;
  readonly selectDate: string;
  readonly selectQuarterDate: string;
  readonly selectRole: string;
  readonly selectUsers: string;
  readonly send: string;
  readonly sendEmail: string;
  readonly september: string;
  readonly settings: string;
  readonly share: string;
  readonly shareableLink: string;
  readonly shareDocument: string;
  readonly spacifyThePeriod: string;
  readonly startDate: string;
  readonly storage: string;
  readonly subject: string;
  readonly subjectIsRequired: string;
  readonly success: string;
  readonly sunday: string;
  readonly testAndSave: string;
  readonly thursday: string;
  readonly to: string;
  readonly toAddressIsRequired: string;
  readonly today: string;
  readonly toWhomRole: string;
  readonly toWhomUser: string;
  readonly tuesday: string;
  readonly updateLink: string;
  readonly uploadNewVersion: string;
  readonly uploadNewVersionFile: string;
  readonly userCreatedSuccessfully: string;
  readonly userName: string;
  readonly userNameIsRequired: string;
  readonly userPagePermissionTo: string;
  readonly userPermission: string;
  readonly userRoleName: string;
  readonly users: string;
  readonly usersWithLinkCanDownloadThisItem: string;
  readonly userUpdatedSuccessfully: string;
  readonly versionHistory: string;
  readonly view: string;
  readonly wantToLogin: string;
  readonly wednesday: string;
  readonly weekDays: string;
  readonly weekly: string;
  readonly yearly: string;
  readonly yes: string;
}

/** The supported locales, in the order the application object declares them. */
export const supportedLocales = ['ar', 'en', 'es', 'fr', 'ja', 'ko', 'ru', 'zh'] as const;

/** The language code of a supported locale. */
export type SupportedLanguage = (typeof supportedLocales)[number];

/** Obsolete language codes and their current form (deprecated language subtags). */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The language code of a locale written as "en", "en_US", "en-US" or
 * "zh-Hant-TW": its first part, lower-cased, an obsolete code replaced by its
 * current form ("iw" reads as "he").
 */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0].toLowerCase();
  return Object.prototype.hasOwnProperty.call(replacedLanguageCodes, code)
    ? replacedLanguageCodes[code]
    : code;
}

function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLocales as readonly string[]).includes(code);
}

/** True when the locale's language code is supported; script and country parts are not looked at. */
export function isSupportedLocale(locale: string): boolean {
  return isSupportedLanguage(languageCodeOf(locale));
}

// English is in the start bundle; another table loads when its language is first chosen (on the
// web: a chunk of its own). Start-up loads the stored language's table before the first screen.
const loaders: Readonly<Record<SupportedLanguage, () => Promise<AppLocalizations>>> = {
  ar: () => import('./app_localizations_ar').then((table) => table.AppLocalizationsAr),
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./app_localizations_es').then((table) => table.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((table) => table.AppLocalizationsFr),
  ja: () => import('./app_localizations_ja').then((table) => table.AppLocalizationsJa),
  ko: () => import('./app_localizations_ko').then((table) => table.AppLocalizationsKo),
  ru: () => import('./app_localizations_ru').then((table) => table.AppLocalizationsRu),
  zh: () => import('./app_localizations_zh').then((table) => table.AppLocalizationsZh),
};

const loaded: Partial<Record<SupportedLanguage, AppLocalizations>> = { en: AppLocalizationsEn };

function supportedCodeOf(locale: string): SupportedLanguage {
  const code = languageCodeOf(locale);
  if (isSupportedLanguage(code)) return code;
  throw new Error(
    `Unsupported locale "${locale}": there is no string table for the language code "${code}" ` +
      `(supported: ${supportedLocales.join(', ')}).`,
  );
}

/** Whether the table of the locale's language (a supported one) is loaded. */
export function isAppLocalizationsLoaded(locale: string): boolean {
  const code = languageCodeOf(locale);
  return isSupportedLanguage(code) && loaded[code] !== undefined;
}

/** Loads the table of the locale's language, once; an unsupported language code rejects. */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedCodeOf(locale);
  loaded[code] ??= await loaders[code]();
  return loaded[code];
}

/**
 * The table for the locale's language code ("en-GB" gets English, "zh-Hant"
 * the simplified-character table). Any other language code throws. A table not loaded yet
 * (see `loadAppLocalizations`) reads as English until it is.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  return loaded[supportedCodeOf(locale)] ?? AppLocalizationsEn;
}

/** The table of the current language, for a screen while it renders; it re-renders on a change. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return use(AppLocalizationsContext);
}

/** How screens and state machines reach the string table. */
export const AppLocalizations = {
  /** For screens: call while rendering, like a hook. */
  of: useAppLocalizations,
  /** The table of the global navigator, for state machines; none before the app has rendered. */
  ofNavigator: (): AppLocalizations | undefined => navigatorLocalizations(),
};
