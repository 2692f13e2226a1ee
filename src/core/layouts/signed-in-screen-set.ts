/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Every screen a signed-in user reaches, for the web: they load together, in one script apart from the sign-in
 * path, so the code they share is read once and stays out of the first screen's scripts. Each screen's code
 * runs only when it is first drawn, so opening one screen does not run them all.
 */
export const ActualPlanningPreviewScreen = () =>
  (
    require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
  ).ActualPlanningPreviewScreen;
export const ActualPlanningScreen = () =>
  (
    require('@/care/actual-planning/screen/actual-planning-screen') as typeof import('@/care/actual-planning/screen/actual-planning-screen')
  ).ActualPlanningScreen;
export const AlternatingHostingScreen = () =>
  (
    require('@/contract/steps/schedule/alternating-hosting-screen') as typeof import('@/contract/steps/schedule/alternating-hosting-screen')
  ).AlternatingHostingScreen;
export const AppShareInviteScreen = () =>
  (
    require('@/sharing/invite/app-share-invite-screen') as typeof import('@/sharing/invite/app-share-invite-screen')
  ).AppShareInviteScreen;
export const ContractRecapPreviewScreen = () =>
  (
    require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
  ).ContractRecapPreviewScreen;
export const ContractWizardScreen = () =>
  (
    require('@/contract/wizard/contract-wizard-screen') as typeof import('@/contract/wizard/contract-wizard-screen')
  ).ContractWizardScreen;
export const ContractsScreen = () =>
  (require('@/contract/list/contracts-screen') as typeof import('@/contract/list/contracts-screen'))
    .ContractsScreen;
export const ConversationScreen = () =>
  (require('@/messaging/conversation-screen') as typeof import('@/messaging/conversation-screen'))
    .ConversationScreen;
export const DevMockupsScreen = () =>
  (
    require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
  ).DevMockupsScreen;
export const DocumentsScreen = () =>
  (require('@/documents/documents-screen') as typeof import('@/documents/documents-screen')).DocumentsScreen;
export const EmployerDashboardPreviewScreen = () =>
  (
    require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
  ).EmployerDashboardPreviewScreen;
export const EmployerProfileScreen = () =>
  (
    require('@/profile/employer/employer-profile-screen') as typeof import('@/profile/employer/employer-profile-screen')
  ).EmployerProfileScreen;
export const ForecastVisibilityScreen = () =>
  (
    require('@/care/forecast/visibility/forecast-visibility-screen') as typeof import('@/care/forecast/visibility/forecast-visibility-screen')
  ).ForecastVisibilityScreen;
export const HomeScreen = () =>
  (require('@/home/home-screen') as typeof import('@/home/home-screen')).HomeScreen;
export const HostingContractsPreviewScreen = () =>
  (
    require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
  ).HostingContractsPreviewScreen;
export const MessagesScreen = () =>
  (require('@/messaging/messages-screen') as typeof import('@/messaging/messages-screen')).MessagesScreen;
export const NannyDashboardPreviewScreen = () =>
  (
    require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
  ).NannyDashboardPreviewScreen;
export const NannyProfileScreen = () =>
  (require('@/profile/nanny/nanny-profile-screen') as typeof import('@/profile/nanny/nanny-profile-screen'))
    .NannyProfileScreen;
export const NotificationSettingsScreen = () =>
  (
    require('@/core/notifications/notification-settings-screen') as typeof import('@/core/notifications/notification-settings-screen')
  ).NotificationSettingsScreen;
export const NotificationsScreen = () =>
  (
    require('@/core/notifications/notifications-screen') as typeof import('@/core/notifications/notifications-screen')
  ).NotificationsScreen;
export const PayrollMonthScheduleScreen = () =>
  (
    require('@/care/payroll/payroll-schedule-screen') as typeof import('@/care/payroll/payroll-schedule-screen')
  ).PayrollMonthScheduleScreen;
export const PayrollMonthScreen = () =>
  (require('@/care/payroll/payroll-month-screen') as typeof import('@/care/payroll/payroll-month-screen'))
    .PayrollMonthScreen;
export const PayslipsScreen = () =>
  (require('@/care/payroll/payslips-screen') as typeof import('@/care/payroll/payslips-screen'))
    .PayslipsScreen;
export const PhoneVerificationScreen = () =>
  (
    require('@/profile/phone-verification/phone-verification-screen') as typeof import('@/profile/phone-verification/phone-verification-screen')
  ).PhoneVerificationScreen;
export const PlanningPreviewScreen = () =>
  (
    require('@/care/forecast/screen/planning-preview-screen') as typeof import('@/care/forecast/screen/planning-preview-screen')
  ).PlanningPreviewScreen;
export const ReciprocalCommitmentContractEntryScreen = () =>
  (
    require('@/commitment/intro/reciprocal-commitment-contract-entry-screen') as typeof import('@/commitment/intro/reciprocal-commitment-contract-entry-screen')
  ).ReciprocalCommitmentContractEntryScreen;
export const ReciprocalCommitmentWizardScreen = () =>
  (
    require('@/commitment/wizard/reciprocal-commitment-wizard-screen') as typeof import('@/commitment/wizard/reciprocal-commitment-wizard-screen')
  ).ReciprocalCommitmentWizardScreen;
export const ShareInboxScreen = () =>
  (require('@/sharing/inbox/share-inbox-screen') as typeof import('@/sharing/inbox/share-inbox-screen'))
    .ShareInboxScreen;
export const ShareInviteConsentScreen = () =>
  (
    require('@/sharing/consent/share-invite-consent-screen') as typeof import('@/sharing/consent/share-invite-consent-screen')
  ).ShareInviteConsentScreen;
export const ShareLookupScreen = () =>
  (require('@/sharing/lookup/share-lookup-screen') as typeof import('@/sharing/lookup/share-lookup-screen'))
    .ShareLookupScreen;
export const ShareRuiHowItWorksScreen = () =>
  (
    require('@/sharing/rui/share-rui-how-it-works-screen') as typeof import('@/sharing/rui/share-rui-how-it-works-screen')
  ).ShareRuiHowItWorksScreen;
export const ShareRuiScreen = () =>
  (require('@/sharing/rui/share-rui-screen') as typeof import('@/sharing/rui/share-rui-screen'))
    .ShareRuiScreen;
export const ThemeProposalPreviewScreen = () =>
  (
    require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
  ).ThemeProposalPreviewScreen;
