/**
 * The notification templates the app can show: the one list the back end's notification ids come from. It
 * imports nothing, so the dev server checks its own ids against it.
 */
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
  'timesheet_day_refused',
  'payslip_available',
  'commitment_signature_requested',
  'document_shared',
] as const;

export type NotificationTemplateId = (typeof notificationTemplateIds)[number];

const TEMPLATE_IDS: ReadonlySet<string> = new Set(notificationTemplateIds);

export function isNotificationTemplateId(templateId: unknown): templateId is NotificationTemplateId {
  return typeof templateId === 'string' && TEMPLATE_IDS.has(templateId);
}
