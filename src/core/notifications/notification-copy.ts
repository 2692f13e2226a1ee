/*
 * Chooses the title and body keys of a notification and gathers the values that fill them, leaving
 * the translation to the caller. `notificationTexts` reads the untyped data field by field, drops
 * what is missing or malformed, then tries the bodies from the most specific to the plainest. A
 * named body is picked only when each value it needs was kept, so its sentence has no gap.
 */
import { elisionContext, i18nKeys, type Locale, type TranslationKey } from '@/i18n';

import { notificationDataKeys } from './notification-targets';
import { isNotificationTemplateId, type NotificationTemplateId } from './notification-templates';

export { notificationTemplateIds } from './notification-templates';

type NotificationCopy = { titleKey: TranslationKey; bodyKey: TranslationKey };

const copy = i18nKeys.notifications.feed.templates;

/**
 * `satisfies` over the full record makes the type check fail when a template id has no entry here,
 * or when an entry matches no id. These are the plain bodies; `notificationTexts` may swap the
 * body, while the title stays.
 */
const NOTIFICATION_COPY = {
  share_request_received: {
    titleKey: copy.shareRequestReceivedTitle,
    bodyKey: copy.shareRequestReceivedBody,
  },
  share_request_accepted: {
    titleKey: copy.shareRequestAcceptedTitle,
    bodyKey: copy.shareRequestAcceptedBody,
  },
  share_request_declined: {
    titleKey: copy.shareRequestDeclinedTitle,
    bodyKey: copy.shareRequestDeclinedBody,
  },
  contract_signature_requested: {
    titleKey: copy.contractSignatureRequestedTitle,
    bodyKey: copy.contractSignatureRequestedBody,
  },
  contract_signed: { titleKey: copy.contractSignedTitle, bodyKey: copy.contractSignedBody },
  contract_shared: { titleKey: copy.contractSharedTitle, bodyKey: copy.contractSharedBody },
  message_received: { titleKey: copy.messageReceivedTitle, bodyKey: copy.messageReceivedBody },
  agreement_renewal: { titleKey: copy.agreementRenewalTitle, bodyKey: copy.agreementRenewalBody },
  timesheet_day_transmitted: {
    titleKey: copy.timesheetDayTransmittedTitle,
    bodyKey: copy.timesheetDayTransmittedBody,
  },
  timesheet_day_commented: {
    titleKey: copy.timesheetDayCommentedTitle,
    bodyKey: copy.timesheetDayCommentedBody,
  },
  timesheet_day_confirmed: {
    titleKey: copy.timesheetDayConfirmedTitle,
    bodyKey: copy.timesheetDayConfirmedBody,
  },
  timesheet_reopen_requested: {
    titleKey: copy.timesheetReopenRequestedTitle,
    bodyKey: copy.timesheetReopenRequestedBody,
  },
  timesheet_reopen_accepted: {
    titleKey: copy.timesheetReopenAcceptedTitle,
    bodyKey: copy.timesheetReopenAcceptedBody,
  },
  timesheet_reopen_declined: {
    titleKey: copy.timesheetReopenDeclinedTitle,
    bodyKey: copy.timesheetReopenDeclinedBody,
  },
  timesheet_month_validated: {
    titleKey: copy.timesheetMonthValidatedTitle,
    bodyKey: copy.timesheetMonthValidatedBody,
  },
  timesheet_month_locked: {
    titleKey: copy.timesheetMonthLockedTitle,
    bodyKey: copy.timesheetMonthLockedBody,
  },
  timesheet_day_refused: {
    titleKey: copy.timesheetDayRefusedTitle,
    bodyKey: copy.timesheetDayRefusedBody,
  },
  payslip_available: { titleKey: copy.payslipAvailableTitle, bodyKey: copy.payslipAvailableBody },
  commitment_signature_requested: {
    titleKey: copy.commitmentSignatureRequestedTitle,
    bodyKey: copy.commitmentSignatureRequestedBody,
  },
  document_shared: { titleKey: copy.documentSharedTitle, bodyKey: copy.documentSharedBody },
} as const satisfies Record<NotificationTemplateId, NotificationCopy>;

export const genericNotificationCopy: NotificationCopy = {
  titleKey: copy.genericTitle,
  bodyKey: copy.genericBody,
};

/** The values a template's texts are filled with, read from the notification's data. */
type NotificationCopyValues = {
  /**
   * Already worded for the locale: `2026-10` is held here as "octobre 2026" in French.
   */
  month?: string;
  date?: string;
  /** Several days told together: all but the last, then the last. */
  dates?: string;
  lastDate?: string;
  /**
   * Set only together with `dates` and `lastDate`, so it is at least 2.
   */
  count?: number;
  reason?: string;
  child?: string;
  sender?: string;
  /** "d’octobre" for a month the French "de" elides before. */
  context?: 'vowel';
};

/**
 * The values for several days are not in this union, because their body is chosen by its own
 * condition in `notificationTexts` and not through `needs`.
 */
type NamedValue = 'month' | 'date' | 'reason' | 'child' | 'sender';

/** A body that names whom and what the news is about, shown when the data holds every value it needs. */
type NamedBody = { bodyKey: TranslationKey; needs: readonly NamedValue[]; elides?: 'month' | 'child' };

const DAY_NAMES = ['child', 'sender', 'date'] as const;

/**
 * A template without an entry keeps its plain body. `elides` names the value that follows the
 * French "de"; left out, it means the month, so only `contract_signed` has to set it.
 */
const NAMED_BODIES: Partial<Record<NotificationTemplateId, NamedBody>> = {
  timesheet_day_transmitted: { bodyKey: copy.timesheetDayTransmittedBodyNamed, needs: DAY_NAMES },
  timesheet_day_commented: { bodyKey: copy.timesheetDayCommentedBodyNamed, needs: DAY_NAMES },
  timesheet_day_confirmed: { bodyKey: copy.timesheetDayConfirmedBodyNamed, needs: DAY_NAMES },
  timesheet_day_refused: { bodyKey: copy.timesheetDayRefusedBodyNamed, needs: [...DAY_NAMES, 'reason'] },
  timesheet_reopen_requested: { bodyKey: copy.timesheetReopenRequestedBodyNamed, needs: DAY_NAMES },
  timesheet_reopen_accepted: { bodyKey: copy.timesheetReopenAcceptedBodyNamed, needs: DAY_NAMES },
  timesheet_reopen_declined: { bodyKey: copy.timesheetReopenDeclinedBodyNamed, needs: DAY_NAMES },
  timesheet_month_locked: { bodyKey: copy.timesheetMonthLockedBodyNamed, needs: ['month', 'child'] },
  message_received: { bodyKey: copy.messageReceivedBodyNamed, needs: ['sender'] },
  share_request_accepted: { bodyKey: copy.shareRequestAcceptedBodyNamed, needs: ['sender'] },
  contract_signed: { bodyKey: copy.contractSignedBodyNamed, needs: ['child'], elides: 'child' },
};

/** The title and body keys of a template; the generic copy for any other id. */
export function resolveNotificationCopy(templateId: string): NotificationCopy {
  return isNotificationTemplateId(templateId) ? NOTIFICATION_COPY[templateId] : genericNotificationCopy;
}

/**
 * Admits months 01 to 12, so `2026-13` is dropped here and never reaches `Intl`, whose `format`
 * throws on an invalid date.
 */
const ISO_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const ISO_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/**
 * The British form of English puts the day before the month, as in "30 October".
 */
const DATE_LOCALES: Record<Locale, string> = { fr: 'fr-FR', en: 'en-GB' };

/**
 * Reads one text from data of unknown shape. A non-object, a missing key, a number or a string of
 * blanks gives undefined, so callers need a single truthiness test; `' Emma '` comes back as
 * `Emma`.
 */
function textOf(data: unknown, key: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The well-written days of a `dates` list, in order; none when it is not a list. */
function datesOf(data: unknown): string[] {
  if (typeof data !== 'object' || data === null) return [];
  const list = (data as Record<string, unknown>)[notificationDataKeys.dates];
  // A bad item is left out without losing the others. Items are tested as they stand, without the
  // trimming of `textOf`, so a day with a space before it is dropped.
  return Array.isArray(list)
    ? list.filter((item): item is string => typeof item === 'string' && ISO_DATE.test(item))
    : [];
}

function formatted(iso: string, locale: Locale, options: Intl.DateTimeFormatOptions): string {
  // Noon UTC, formatted in UTC, keeps the calendar day the same whatever the time zone of the
  // device; local formatting could shift it to a neighbouring day.
  return new Intl.DateTimeFormat(DATE_LOCALES[locale], { ...options, timeZone: 'UTC' }).format(
    new Date(`${iso}T12:00:00Z`),
  );
}

/**
 * A template's texts with what its data tells: who wrote or answered, whose child, which month or day, the
 * reason of a refusal. News whose data lacks a name reads without it.
 */
export function notificationTexts(
  templateId: string,
  data: unknown,
  locale: Locale,
): { copy: NotificationCopy; values: NotificationCopyValues } {
  // A key is added only for a value that passed its check, so the conditions below can read
  // undefined as "not told".
  const values: NotificationCopyValues = {};
  const month = textOf(data, notificationDataKeys.month);
  // `formatted` needs a full date, so the first day is added: `2026-10` becomes `2026-10-01`, and
  // the options show only the month and year.
  if (month && ISO_MONTH.test(month))
    values.month = formatted(`${month}-01`, locale, { month: 'long', year: 'numeric' });
  const longDay = (iso: string) => formatted(iso, locale, { weekday: 'long', day: 'numeric', month: 'long' });
  const date = textOf(data, notificationDataKeys.date);
  if (date && ISO_DATE.test(date)) values.date = longDay(date);
  const days = datesOf(data).map(longDay);
  // A list of one sets nothing here and leaves the day to `date`. With three days, `dates` joins
  // the first two with a comma, `lastDate` holds the third and `count` is 3, so the sentence can
  // put its own "and" before the last.
  if (days.length > 1) {
    values.dates = days.slice(0, -1).join(', ');
    values.lastDate = days.at(-1);
    values.count = days.length;
  }
  const reason = textOf(data, notificationDataKeys.reason);
  if (reason) values.reason = reason;
  const child = textOf(data, notificationDataKeys.childFirstName);
  if (child) values.child = child;
  const sender = textOf(data, notificationDataKeys.senderName);
  if (sender) values.sender = sender;
  const resolved = resolveNotificationCopy(templateId);
  const named = isNotificationTemplateId(templateId) ? NAMED_BODIES[templateId] : undefined;
  // The French "de" elides before the word the body puts after it: the month, or the child's name.
  const elided = values[named?.elides ?? 'month'];
  // Gets the worded value, not the raw `2026-10`, because "de" stands before "octobre 2026" in the
  // sentence. For `contract_signed` it gets the child's name instead, even when the data also
  // holds a month.
  const context = elided ? elisionContext(elided, locale) : undefined;
  if (context) values.context = context;
  // Has to come before the named body: data with several days may hold a single `date` too, which
  // would satisfy `needs` and tell only that day.
  if (templateId === 'timesheet_day_transmitted' && values.dates && values.child && values.sender)
    return { copy: { ...resolved, bodyKey: copy.timesheetDaysTransmittedBodyNamed }, values };
  // All or nothing: a refused day with child, sender and date but no reason falls through to the
  // conditions below.
  if (named && named.needs.every((name) => values[name] !== undefined))
    return { copy: { ...resolved, bodyKey: named.bodyKey }, values };
  // This template has no named entry, so its plain body is kept when the month is known and
  // replaced when it is missing or malformed.
  if (templateId === 'payslip_available' && !values.month)
    return { copy: { ...resolved, bodyKey: copy.payslipAvailableBodyNoMonth }, values };
  // With a reason and a date but no child or sender, this is passed over and the plain refusal
  // body is returned.
  if (templateId === 'timesheet_day_refused' && (!values.reason || !values.date))
    return { copy: { ...resolved, bodyKey: copy.timesheetDayRefusedBodyNoReason }, values };
  return { copy: resolved, values };
}
