/*
 * Lists the choices for salary method, salary date and vacation payment, with the text keys and
 * icon that go with each stored value. The lists hold translation keys instead of finished texts,
 * so they can be built once at load time. `translatedOptions` turns them into displayable rows at
 * render time, and `optionLabelKey` finds the label of a value already chosen.
 */
import type { SalaryPaymentDate, SalaryPaymentMethod, VacationPaymentMethod } from '@/contract/model';
import { i18nKeys, type TranslationKey } from '@/i18n';
import type { IconName } from '@/ui/icon';

const TEXTS = i18nKeys.contractWizard.remuneration;

type OptionTexts<T> = { value: T; label: TranslationKey; hint: TranslationKey; icon: IconName };

/**
 * `as const satisfies` checks each entry against the model type while keeping the literal values.
 * A misspelled value or icon fails to compile, but a method added to the model and left out here
 * does not, so the list must be extended by hand.
 */
export const SALARY_METHOD_OPTIONS = [
  {
    value: 'bankTransfer',
    label: TEXTS.paymentMethodBankTransfer,
    hint: TEXTS.paymentMethodBankTransferHint,
    icon: 'card-outline',
  },
  {
    value: 'check',
    label: TEXTS.paymentMethodCheck,
    hint: TEXTS.paymentMethodCheckHint,
    icon: 'document-text-outline',
  },
  { value: 'cash', label: TEXTS.paymentMethodCash, hint: TEXTS.paymentMethodCashHint, icon: 'cash-outline' },
  {
    value: 'pajeEmploiPlus',
    label: TEXTS.paymentMethodPajeEmploiPlus,
    hint: TEXTS.paymentMethodPajeEmploiPlusHint,
    icon: 'business-outline',
  },
] as const satisfies readonly OptionTexts<SalaryPaymentMethod>[];

export const SALARY_DATE_OPTIONS = [
  {
    value: 'lastWorkedDay',
    label: TEXTS.paymentDateLastWorkedDay,
    hint: TEXTS.paymentDateLastWorkedDayHint,
    icon: 'briefcase-outline',
  },
  {
    value: 'lastMonthDay',
    label: TEXTS.paymentDateLastMonthDay,
    hint: TEXTS.paymentDateLastMonthDayHint,
    icon: 'calendar-outline',
  },
  {
    value: 'followingMonthFirstTenDays',
    label: TEXTS.paymentDateFollowingMonthFirstTenDays,
    hint: TEXTS.paymentDateFollowingMonthFirstTenDaysHint,
    icon: 'calendar-number-outline',
  },
] as const satisfies readonly OptionTexts<SalaryPaymentDate>[];

export const VACATION_METHOD_OPTIONS = [
  {
    value: 'atOnce',
    label: TEXTS.vacationPaymentAtOnce,
    hint: TEXTS.vacationPaymentAtOnceHint,
    icon: 'calendar-outline',
  },
  {
    value: 'onMainVacation',
    label: TEXTS.vacationPaymentOnMainVacation,
    hint: TEXTS.vacationPaymentOnMainVacationHint,
    icon: 'sunny-outline',
  },
  {
    value: 'asTaken',
    label: TEXTS.vacationPaymentAsTaken,
    hint: TEXTS.vacationPaymentAsTakenHint,
    icon: 'water-outline',
  },
] as const satisfies readonly OptionTexts<VacationPaymentMethod>[];

/**
 * Copies each option and replaces label and hint, leaving the shared constant untouched. Value,
 * icon and order are kept.
 */
export function translatedOptions<T>(options: readonly OptionTexts<T>[], t: (key: TranslationKey) => string) {
  return options.map((option) => ({ ...option, label: t(option.label), hint: t(option.hint) }));
}

/**
 * Null serves as "no label" both for an open answer and for a value not in the list, so callers
 * can filter it out.
 */
export function optionLabelKey<T>(
  options: readonly OptionTexts<T>[],
  value: T | null,
): TranslationKey | null {
  return options.find((option) => option.value === value)?.label ?? null;
}
