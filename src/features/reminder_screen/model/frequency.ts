import type { AppLocalizations } from '../../localization/app_localizations';

/** The choice list of frequencies; a choice is held as its position, whatever the language. */
export const FREQUENCY_CHOICES = [
  'none',
  'Daily',
  'Weekly',
  'Monthly',
  'Quarterly',
  'Half Yearly',
  'Yearly',
] as const;

export const Frequency = {
  none: 0,
  daily: 1,
  weekly: 2,
  monthly: 3,
  quarterly: 4,
  halfYearly: 5,
  yearly: 6,
} as const;

export type FrequencyPosition = (typeof Frequency)[keyof typeof Frequency];

const NO_FREQUENCY = ' -';

type FrequencyKey = 'none' | 'daily' | 'weekly' | 'monthly' | 'quarterly' | 'halfyearly' | 'yearly';

const shown: readonly [FrequencyKey, string][] = [
  ['none', 'none'],
  ['daily', 'Daily'],
  ['weekly', 'Weekly'],
  ['monthly', 'Monthly'],
  ['quarterly', 'Quarterly'],
  ['halfyearly', 'Half Yearly'],
  ['yearly', 'Yearly'],
];

/** A choice of the list in the user's language. */
export function getLocalizedFrqs(position: number, t: AppLocalizations | undefined): string {
  const entry = shown[position];
  if (entry === undefined) return NO_FREQUENCY;
  return t?.[entry[0]] ?? entry[1];
}

/** The whole choice list, in the user's language. */
export function localizedFrequencies(t: AppLocalizations | undefined): string[] {
  return FREQUENCY_CHOICES.map((_choice, position) => getLocalizedFrqs(position, t));
}

/** The code a chosen position sends: its position minus one ("-1" none, "0" Daily … "5" Yearly). */
export function frequencyCodeOf(position: number): string {
  return String(position - 1);
}

/** The frequency number of a record (0 Daily … 5 Yearly) as a card shows it; anything else " -". */
export function getFrequency(frequency: number | undefined, t: AppLocalizations | undefined): string {
  if (frequency === undefined || !Number.isInteger(frequency) || frequency < 0 || frequency > 5)
    return NO_FREQUENCY;
  return getLocalizedFrqs(frequency + 1, t);
}
