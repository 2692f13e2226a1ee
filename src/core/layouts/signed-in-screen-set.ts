/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

/**
 * Every screen a signed-in user reaches, by name, with the loader of its code: the one table a new signed-in
 * screen is added to (beside its route file). On the web the table loads in one script apart from the sign-in
 * path, so the code the screens share is read once and stays out of the first screen's scripts; each screen's
 * code runs only when it is first drawn, so opening one screen does not run them all.
 */
export const SIGNED_IN_SCREENS = {
  // Shares its module with the other entries that require preview-redirect-screen. Require caches
  // a module after its first run, so whichever of them is called first runs the code and the rest
  // only read another export from it.
  ActualPlanningPreviewScreen: () =>
    (
      require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
    ).ActualPlanningPreviewScreen,
  // The require sits inside the arrow function, so building the table runs no screen. A plain
  // import at the top would run the module as soon as the table is read. The cast gives the result
  // its type, since require alone returns any, and it leaves no import behind at run time.
  ActualPlanningScreen: () =>
    (
      require('@/care/actual-planning/screen/actual-planning-screen') as typeof import('@/care/actual-planning/screen/actual-planning-screen')
    ).ActualPlanningScreen,
  AlternatingHostingScreen: () =>
    (
      require('@/contract/steps/schedule/alternating-hosting-screen') as typeof import('@/contract/steps/schedule/alternating-hosting-screen')
    ).AlternatingHostingScreen,
  // The key is what a route file passes to signedInScreen. Adding, renaming or removing an entry
  // means changing its route file too, or the signed-in routes test finds the two sets of names
  // unequal.
  AppShareInviteScreen: () =>
    (
      require('@/sharing/invite/app-share-invite-screen') as typeof import('@/sharing/invite/app-share-invite-screen')
    ).AppShareInviteScreen,
  ContractRecapPreviewScreen: () =>
    (
      require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
    ).ContractRecapPreviewScreen,
  ContractWizardScreen: () =>
    (
      require('@/contract/wizard/contract-wizard-screen') as typeof import('@/contract/wizard/contract-wizard-screen')
    ).ContractWizardScreen,
  // Hands back the export itself, never a new wrapper. The lazy screen calls its entry at each
  // drawing, and a component made afresh there would be a new type to React, which would unmount
  // the screen and lose its state.
  ContractsScreen: () =>
    (require('@/contract/list/contracts-screen') as typeof import('@/contract/list/contracts-screen'))
      .ContractsScreen,
  ConversationScreen: () =>
    (
      require('@/messaging/conversation/conversation-screen') as typeof import('@/messaging/conversation/conversation-screen')
    ).ConversationScreen,
  DevMockupsScreen: () =>
    (
      require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
    ).DevMockupsScreen,
  DocumentsScreen: () =>
    (require('@/documents/documents-screen') as typeof import('@/documents/documents-screen'))
      .DocumentsScreen,
  EmployerDashboardPreviewScreen: () =>
    (
      require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
    ).EmployerDashboardPreviewScreen,
  EmployerProfileScreen: () =>
    (
      require('@/profile/employer/employer-profile-screen') as typeof import('@/profile/employer/employer-profile-screen')
    ).EmployerProfileScreen,
  ForecastVisibilityScreen: () =>
    (
      require('@/care/forecast/visibility/forecast-visibility-screen') as typeof import('@/care/forecast/visibility/forecast-visibility-screen')
    ).ForecastVisibilityScreen,
  // Takes the named export, not a default one. A misspelled name fails the type check through the
  // cast instead of giving undefined at run time.
  HomeScreen: () => (require('@/home/home-screen') as typeof import('@/home/home-screen')).HomeScreen,
  HostingContractsPreviewScreen: () =>
    (
      require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
    ).HostingContractsPreviewScreen,
  MessagesScreen: () =>
    (require('@/messaging/messages/messages-screen') as typeof import('@/messaging/messages/messages-screen'))
      .MessagesScreen,
  NannyDashboardPreviewScreen: () =>
    (
      require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
    ).NannyDashboardPreviewScreen,
  NannyProfileScreen: () =>
    (require('@/profile/nanny/nanny-profile-screen') as typeof import('@/profile/nanny/nanny-profile-screen'))
      .NannyProfileScreen,
  NotificationSettingsScreen: () =>
    (
      require('@/core/notifications/notification-settings-screen') as typeof import('@/core/notifications/notification-settings-screen')
    ).NotificationSettingsScreen,
  NotificationsScreen: () =>
    (
      require('@/core/notifications/notifications-screen') as typeof import('@/core/notifications/notifications-screen')
    ).NotificationsScreen,
  // Key and export are paired by hand: the types accept any component without required props under
  // any key, so a wrong pairing still compiles.
  PayrollMonthScheduleScreen: () =>
    (
      require('@/care/payroll/schedule/payroll-schedule-screen') as typeof import('@/care/payroll/schedule/payroll-schedule-screen')
    ).PayrollMonthScheduleScreen,
  PayrollMonthScreen: () =>
    (
      require('@/care/payroll/month/payroll-month-screen') as typeof import('@/care/payroll/month/payroll-month-screen')
    ).PayrollMonthScreen,
  PayslipsScreen: () =>
    (
      require('@/care/payroll/payslips/payslips-screen') as typeof import('@/care/payroll/payslips/payslips-screen')
    ).PayslipsScreen,
  PhoneVerificationScreen: () =>
    (
      require('@/profile/phone-verification/phone-verification-screen') as typeof import('@/profile/phone-verification/phone-verification-screen')
    ).PhoneVerificationScreen,
  // Unlike the entries whose names end in PreviewScreen and that share the redirect module, this
  // one has a module of its own under care/forecast.
  PlanningPreviewScreen: () =>
    (
      require('@/care/forecast/screen/planning-preview-screen') as typeof import('@/care/forecast/screen/planning-preview-screen')
    ).PlanningPreviewScreen,
  ReciprocalCommitmentContractEntryScreen: () =>
    (
      require('@/commitment/intro/reciprocal-commitment-contract-entry-screen') as typeof import('@/commitment/intro/reciprocal-commitment-contract-entry-screen')
    ).ReciprocalCommitmentContractEntryScreen,
  ReciprocalCommitmentWizardScreen: () =>
    (
      require('@/commitment/wizard/reciprocal-commitment-wizard-screen') as typeof import('@/commitment/wizard/reciprocal-commitment-wizard-screen')
    ).ReciprocalCommitmentWizardScreen,
  ShareInboxScreen: () =>
    (require('@/sharing/inbox/share-inbox-screen') as typeof import('@/sharing/inbox/share-inbox-screen'))
      .ShareInboxScreen,
  ShareInviteConsentScreen: () =>
    (
      require('@/sharing/consent/share-invite-consent-screen') as typeof import('@/sharing/consent/share-invite-consent-screen')
    ).ShareInviteConsentScreen,
  ShareLookupScreen: () =>
    (require('@/sharing/lookup/share-lookup-screen') as typeof import('@/sharing/lookup/share-lookup-screen'))
      .ShareLookupScreen,
  ShareRuiHowItWorksScreen: () =>
    (
      require('@/sharing/rui/share-rui-how-it-works-screen') as typeof import('@/sharing/rui/share-rui-how-it-works-screen')
    ).ShareRuiHowItWorksScreen,
  ShareRuiScreen: () =>
    (require('@/sharing/rui/share-rui-screen') as typeof import('@/sharing/rui/share-rui-screen'))
      .ShareRuiScreen,
  // The satisfies check below holds each entry to a function returning a component that can be
  // drawn without props, because routes pass none.
  ThemeProposalPreviewScreen: () =>
    (
      require('@/previews/routes/preview-redirect-screen') as typeof import('@/previews/routes/preview-redirect-screen')
    ).ThemeProposalPreviewScreen,
} satisfies Record<string, () => ComponentType>;

/**
 * The exact union of the keys above, which survives because satisfies checks the table without
 * widening it. Annotated as Record<string, ...> instead, the table would make this plain string,
 * and a misspelled screen name would compile and then fail when called, as the lookup gives
 * undefined.
 */
export type SignedInScreenName = keyof typeof SIGNED_IN_SCREENS;
