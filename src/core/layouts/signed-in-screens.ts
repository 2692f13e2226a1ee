export { ActualPlanningScreen } from '@/care/actual-planning/screen/actual-planning-screen';
export { PlanningPreviewScreen } from '@/care/forecast/screen/planning-preview-screen';
export { ForecastVisibilityScreen } from '@/care/forecast/visibility/forecast-visibility-screen';
export { PayrollMonthScreen } from '@/care/payroll/payroll-month-screen';
export { PayrollMonthScheduleScreen } from '@/care/payroll/payroll-schedule-screen';
export { PayslipsScreen } from '@/care/payroll/payslips-screen';
export { ReciprocalCommitmentContractEntryScreen } from '@/commitment/intro/reciprocal-commitment-contract-entry-screen';
export { ReciprocalCommitmentWizardScreen } from '@/commitment/wizard/reciprocal-commitment-wizard-screen';
export { ContractsScreen } from '@/contract/list/contracts-screen';
export { AlternatingHostingScreen } from '@/contract/steps/schedule/alternating-hosting-screen';
export { ContractWizardScreen } from '@/contract/wizard/contract-wizard-screen';
export { NotificationSettingsScreen } from '@/core/notifications/notification-settings-screen';
export { NotificationsScreen } from '@/core/notifications/notifications-screen';
export { DocumentsScreen } from '@/documents/documents-screen';
export { HomeScreen } from '@/home/home-screen';
export { ConversationScreen } from '@/messaging/conversation-screen';
export { MessagesScreen } from '@/messaging/messages-screen';
export {
  ActualPlanningPreviewScreen,
  ContractRecapPreviewScreen,
  DevMockupsScreen,
  EmployerDashboardPreviewScreen,
  HostingContractsPreviewScreen,
  NannyDashboardPreviewScreen,
  ThemeProposalPreviewScreen,
} from '@/previews/routes/preview-redirect-screen';
export { EmployerProfileScreen } from '@/profile/employer/employer-profile-screen';
export { NannyProfileScreen } from '@/profile/nanny/nanny-profile-screen';
export { PhoneVerificationScreen } from '@/profile/phone-verification/phone-verification-screen';
export { ShareInviteConsentScreen } from '@/sharing/consent/share-invite-consent-screen';
export { ShareInboxScreen } from '@/sharing/inbox/share-inbox-screen';
export { AppShareInviteScreen } from '@/sharing/invite/app-share-invite-screen';
export { ShareLookupScreen } from '@/sharing/lookup/share-lookup-screen';
export { ShareRuiHowItWorksScreen } from '@/sharing/rui/share-rui-how-it-works-screen';
export { ShareRuiScreen } from '@/sharing/rui/share-rui-screen';
