import { i18nKeys, type TranslationKey } from '@/i18n';

export const notificationTemplateIds = [
  'share_request_received',
  'share_request_accepted',
  'share_request_declined',
  'contract_signature_requested',
  'contract_signed',
  'contract_shared',
  'message_received',
  'agreement_renewal',
  'timesheet_day_transmitted',
  'timesheet_day_commented',
  'timesheet_day_confirmed',
  'timesheet_reopen_requested',
  'timesheet_reopen_accepted',
  'timesheet_reopen_declined',
  'timesheet_month_validated',
  'timesheet_month_locked',
] as const;

export type NotificationTemplateId = (typeof notificationTemplateIds)[number];

export type NotificationCopy = { titleKey: TranslationKey; bodyKey: TranslationKey };

const copy = i18nKeys.notifications.feed.templates;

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
} as const satisfies Record<NotificationTemplateId, NotificationCopy>;

export const genericNotificationCopy: NotificationCopy = {
  titleKey: copy.genericTitle,
  bodyKey: copy.genericBody,
};

function isNotificationTemplateId(templateId: string): templateId is NotificationTemplateId {
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_COPY, templateId);
}

/** The title and body keys of a template; the generic copy for any other id. */
export function resolveNotificationCopy(templateId: string): NotificationCopy {
  return isNotificationTemplateId(templateId) ? NOTIFICATION_COPY[templateId] : genericNotificationCopy;
}
