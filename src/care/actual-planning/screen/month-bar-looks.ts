/*
 * Gives each settled state of the month bar its icon, its tint and its titles, held as translation
 * keys rather than text. SettledMonthRows looks a header up by its row, then translates and draws
 * it, so a changed title or colour needs no edit there.
 */
import { i18nKeys, type TranslationKey } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import type { MonthBarRow } from './month-bar-rules';

export type MonthBarHeader = { icon: IconName; tint: string; title: TranslationKey; hint?: TranslationKey };

/**
 * The childminder's open month has no entry: its lines depend on day counts and running actions,
 * which a fixed table can't hold.
 */
export type SettledMonthBarRow = Exclude<MonthBarRow, 'nannyOpen'>;

/**
 * `satisfies` makes the compiler refuse a missing row, while employerWaiting carries no hint
 * because its sentence is worked out from the day counts.
 */
export const MONTH_BAR_HEADERS = {
  payrollComputed: {
    icon: 'lock-closed',
    tint: lunavoColors.teal,
    title: i18nKeys.actualPlanning.statePayrollLocked,
  },
  employerLocked: {
    icon: 'lock-closed',
    tint: lunavoColors.violet,
    title: i18nKeys.actualPlanning.validationLocked,
    hint: i18nKeys.actualPlanning.validationLockedHint,
  },
  employerToConfirm: {
    icon: 'checkmark-circle-outline',
    tint: lunavoColors.emerald,
    title: i18nKeys.actualPlanning.validationEmployerReady,
    hint: i18nKeys.actualPlanning.validationEmployerReadyHint,
  },
  employerWaiting: {
    icon: 'hourglass-outline',
    tint: lunavoColors.sky,
    title: i18nKeys.actualPlanning.validationEmployerWaiting,
  },
  nannyLocked: {
    icon: 'lock-closed',
    tint: lunavoColors.violet,
    title: i18nKeys.actualPlanning.validationLocked,
    hint: i18nKeys.actualPlanning.validationLockedHint,
  },
  nannyValidated: {
    icon: 'cash-outline',
    tint: lunavoColors.emerald,
    title: i18nKeys.actualPlanning.validationNannyDone,
  },
} as const satisfies Record<SettledMonthBarRow, MonthBarHeader>;
