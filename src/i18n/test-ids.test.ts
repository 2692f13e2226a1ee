/*
 * Pins the exact strings that `testIds` yields, both the fixed identifiers and those built from
 * arguments. Three tables feed `it.each`: the first reads fixed leaves by path, the second calls
 * builder functions with sample arguments, and the third lists further fixed leaves as bare pairs.
 * The expected side is a literal in each row and is never computed, so a string changed in
 * `testIds` fails its row until the literal is changed as well. The rows share no mutable state
 * and need no order among themselves.
 */
import { testIds } from './test-ids';

// The tables read `testIds` while this callback runs, before the first test starts. A group that
// is gone, or a builder that is no longer a function, therefore throws here and stops the whole
// file instead of failing one row. A fixed leaf that is gone merely reads as undefined, so only
// its own row fails, at the comparison.
describe('testIds', () => {
  // These rows mix regular and irregular forms, so no single conversion from property name to
  // string reproduces them. `feedMarkAllRead` is regular: the group `notifications`, then
  // `feed-mark-all-read`. `emailInput` loses its last word, `settingsScreen` takes the singular
  // `notification-`, and `nannyDashboard.dayPrev` loses `nanny-`. Digits vary too: `Beyond45`
  // stays joined as `beyond45`, `Below15` splits into `below-15`, and `Week2` is turned round into
  // `2-weeks`. The gender options end in a capital `F` or `M`.
  it.each([
    ['login.submit', testIds.login.submit, 'login-submit'],
    ['login.emailInput', testIds.login.emailInput, 'login-email'],
    [
      'notifications.feedMarkAllRead',
      testIds.notifications.feedMarkAllRead,
      'notifications-feed-mark-all-read',
    ],
    ['notifications.settingsScreen', testIds.notifications.settingsScreen, 'notification-settings-screen'],
    ['authWebView.close', testIds.authWebView.close, 'auth-webview-close'],
    ['documents.shareSheet.sheet', testIds.documents.shareSheet.sheet, 'documents-share-sheet'],
    ['documents.shareSheet.close', testIds.documents.shareSheet.close, 'documents-share-sheet-close'],
    [
      'documents.upload.watermarkHelpTitle',
      testIds.documents.upload.watermarkHelpTitle,
      'documents-upload-watermark-help-title',
    ],
    ['documents.tabLunavo', testIds.documents.tabLunavo, 'documents-tab-lunavo'],
    ['documents.open', testIds.documents.open, 'documents-home-open'],
    [
      'contractWizard.employer1GenderFemale',
      testIds.contractWizard.employer1GenderFemale,
      'contract-wizard-employer1-gender-option-F',
    ],
    [
      'contractWizard.employer1GenderMale',
      testIds.contractWizard.employer1GenderMale,
      'contract-wizard-employer1-gender-option-M',
    ],
    [
      'contractWizard.employer1FirstName',
      testIds.contractWizard.employer1FirstName,
      'contract-wizard-employer1-first-name',
    ],
    [
      'contractWizard.extraHoursBeyond45RateStepper',
      testIds.contractWizard.extraHoursBeyond45RateStepper,
      'contract-wizard-extra-hours-beyond45-rate-stepper',
    ],
    [
      'contractWizard.deductibleDaysNoticeWeek2',
      testIds.contractWizard.deductibleDaysNoticeWeek2,
      'contract-wizard-deductible-days-notice-2-weeks',
    ],
    [
      'contractWizard.dayOffWeekDayHelp',
      testIds.contractWizard.dayOffWeekDayHelp,
      'contract-wizard-day-off-weekday-help',
    ],
    [
      'contractWizard.ccnAlertsOpen',
      testIds.contractWizard.ccnAlertsOpen,
      'contract-wizard-schedule-ccn-alerts-open',
    ],
    [
      'contractWizard.signatureWebView',
      testIds.contractWizard.signatureWebView,
      'contract-signature-webview',
    ],
    ['contractWizard.downloadPdf', testIds.contractWizard.downloadPdf, 'contract-consult-download-pdf'],
    [
      'nannyProfile.childBelow15Count',
      testIds.nannyProfile.childBelow15Count,
      'nanny-profile-child-below-15-count',
    ],
    ['nannyProfile.socialSecurityNumber', testIds.nannyProfile.socialSecurityNumber, 'nanny-profile-nir'],
    ['nannyDashboard.dayPrev', testIds.nannyDashboard.dayPrev, 'dashboard-day-prev'],
    [
      'actualPlanning.nannyDeductionSwitch',
      testIds.actualPlanning.nannyDeductionSwitch,
      'actual-planning-nanny-deduction',
    ],
    ['contracts.createCta', testIds.contracts.createCta, 'contracts-create'],
  ])('%s is %s', (_leaf, identifier, expected) => {
    // `toBe` compares the strings exactly, so a difference in case or a single hyphen fails the
    // row. The title takes its two `%s` from the first two columns, the path and the identifier
    // actually read; the expected string appears only in the failure message. `_leaf` is not used
    // in the body: it is there for the title, and must stay first for the columns to line up.
    expect(identifier).toBe(expected);
  });

  it.each([
    ['notifications.feedItem', testIds.notifications.feedItem('abc'), 'notifications-feed-item-abc'],
    ['contracts.item', testIds.contracts.item('C-42'), 'contracts-item-C-42'],
    ['contracts.hostingGroup', testIds.contracts.hostingGroup('h1'), 'contracts-hosting-h1'],
    [
      'actualPlanning.day',
      testIds.actualPlanning.day('child7', '2025-03-04'),
      'actual-planning-day-child7-2025-03-04',
    ],
    [
      'actualPlanning.timeNudge',
      testIds.actualPlanning.timeNudge('startsAt', 0, 'minus'),
      'actual-planning-time-minus-startsAt-0',
    ],
    [
      'actualPlanning.timeValue',
      testIds.actualPlanning.timeValue('endsAt', 2),
      'actual-planning-time-endsAt-2',
    ],
    [
      'actualPlanning.timeNow',
      testIds.actualPlanning.timeNow('endsAt', 1),
      'actual-planning-time-now-endsAt-1',
    ],
    [
      'actualPlanning.partialAbsenceEdit',
      testIds.actualPlanning.partialAbsenceEdit(3),
      'actual-planning-partial-absence-3-edit',
    ],
    [
      'actualPlanning.plannedMealsDetailRow',
      testIds.actualPlanning.plannedMealsDetailRow('lunch'),
      'actual-planning-planned-meals-detail-lunch',
    ],
    [
      'forecastVisibility.option',
      testIds.forecastVisibility.option('c9', 'full'),
      'forecast-visibility-option-full-c9',
    ],
    [
      'contractWizard.recapGateItem',
      testIds.contractWizard.recapGateItem('schedule', 'weekPatterns'),
      'contract-wizard-recap-gate-schedule-weekPatterns',
    ],
    [
      'contractWizard.ccnAlertsWeekBadge',
      testIds.contractWizard.ccnAlertsWeekBadge(0),
      'contract-wizard-schedule-ccn-alerts-week-0',
    ],
    [
      'contractWizard.signatureParty',
      testIds.contractWizard.signatureParty('Ana@Example.org'),
      'contract-signature-party-Ana@Example.org',
    ],
    [
      'messaging.threadSelectorItem',
      testIds.messaging.threadSelectorItem('schedule', 'weekPatterns'),
      'messaging-thread-selector-schedule-weekPatterns',
    ],
    ['messaging.conversationItem', testIds.messaging.conversationItem('x1'), 'messaging-conversation-x1'],
    [
      'nannyDashboard.calendarMonth',
      testIds.nannyDashboard.calendarMonth('2025-06-01'),
      'dashboard-calendar-month-2025-06-01',
    ],
    ['payroll.listRow', testIds.payroll.listRow('c1:2025-05'), 'payroll-list-row-c1:2025-05'],
    ['payroll.listContractFilter', testIds.payroll.listContractFilter('all'), 'payroll-list-contract-all'],
    [
      'planningPreview.chooseRow',
      testIds.planningPreview.chooseRow('hosting:h 1'),
      'planning-preview-choose-row-hosting:h 1',
    ],
    [
      'contractSummary.identityFromRuiHelp',
      testIds.contractSummary.identityFromRuiHelp('c1-second'),
      'contract-summary-employer-rui-help-c1-second',
    ],
    [
      'reciprocalCommitment.candidateItem',
      testIds.reciprocalCommitment.candidateItem('d1'),
      'reciprocal-commitment-candidate-d1',
    ],
    [
      'contractWizard.candidateItem',
      testIds.contractWizard.candidateItem('d1'),
      'contract-wizard-candidate-d1',
    ],
    [
      'contractWizard.signatureCard',
      testIds.contractWizard.signatureCard('p1'),
      'contract-signature-card-p1',
    ],
    [
      'contracts.sharePickerChoice',
      testIds.contracts.sharePickerChoice('employer2'),
      'contracts-share-picker-employer2',
    ],
    ['messaging.messageItem', testIds.messaging.messageItem('m1'), 'messaging-message-m1'],
    [
      'nannyDashboard.forecastGapRow',
      testIds.nannyDashboard.forecastGapRow('g1'),
      'nanny-dashboard-forecast-gap-g1',
    ],
    [
      'nannyDashboard.calendarDay',
      testIds.nannyDashboard.calendarDay('2025-06-02'),
      'dashboard-calendar-day-2025-06-02',
    ],
  ])('%s builds %s', (_leaf, identifier, expected) => {
    // The builder has already run when its row was put in the table, so this line only compares
    // two strings. That also means a builder that throws is not reported under its own title. The
    // prefix is part of what is compared: `calendarMonth` and `calendarDay` start with
    // `dashboard-`, while `forecastGapRow` of the same group starts with `nanny-dashboard-`, so
    // moving a builder to the common prefix of its group would fail here.
    expect(identifier).toBe(expected);
  });

  // Every other fixed identifier whose form departs from the group prefix and the kebab case of its name.
  it.each([
    [testIds.login.passwordInput, 'login-password'],
    [testIds.enroll.employerChoice, 'enroll-profile-employer'],
    [testIds.enroll.nannyChoice, 'enroll-profile-nanny'],
    [testIds.authWebView.screen, 'auth-webview-screen'],
    [testIds.notifications.settingsStatus, 'notification-settings-status'],
    [testIds.notifications.settingsAllow, 'notification-settings-allow'],
    [testIds.notifications.settingsOpenSystem, 'notification-settings-open-system'],
    [testIds.notifications.foregroundBanner, 'notification-foreground-banner'],
    [testIds.notifications.settingsBack, 'notification-settings-back'],
    [testIds.notifications.settingsTitle, 'notification-settings-title'],
    [testIds.identityShare.howItWorksCta, 'identity-share-how-it-works-open'],
    [testIds.employerProfile.mobilePhone, 'employer-profile-mobile'],
    [testIds.employerProfile.addressStreetLine1, 'employer-profile-address'],
    [testIds.nannyProfile.mobilePhone, 'nanny-profile-mobile'],
    [testIds.nannyProfile.addressStreetLine1, 'nanny-profile-address'],
    [testIds.contractWizard.ccnAlertsSheet, 'contract-wizard-schedule-ccn-alerts-sheet'],
    [testIds.contractWizard.ccnAlertsClose, 'contract-wizard-schedule-ccn-alerts-close'],
    [testIds.contractWizard.deductibleDaysNoticeWeek1, 'contract-wizard-deductible-days-notice-1-week'],
    [testIds.contractWizard.deductibleDaysNoticeWeek3, 'contract-wizard-deductible-days-notice-3-weeks'],
    [testIds.contractWizard.deductibleDaysNoticeMonth1, 'contract-wizard-deductible-days-notice-1-month'],
    [testIds.contractWizard.deductibleDaysNoticeMonth2, 'contract-wizard-deductible-days-notice-2-months'],
    [testIds.contractWizard.deductibleDaysNoticeMonth3, 'contract-wizard-deductible-days-notice-3-months'],
    [testIds.contractWizard.consultScreen, 'contract-consult-screen'],
    [testIds.contractWizard.storedQuit, 'contract-consult-quit'],
    [testIds.contractWizard.revertToDraft, 'contract-consult-revert-to-draft'],
    [testIds.contractWizard.deleteContract, 'contract-consult-delete'],
    [testIds.contractWizard.employerBanner, 'contract-consult-employer-banner'],
    [testIds.contractWizard.signFooter, 'contract-consult-sign-footer'],
    [testIds.contractWizard.signBoth, 'contract-consult-sign-both'],
    [testIds.contractWizard.signatureSheet, 'contract-signature-sheet'],
    [testIds.contractWizard.signatureManual, 'contract-signature-manual'],
    [testIds.contractWizard.signatureOnline, 'contract-signature-online'],
    [testIds.contractWizard.signatureDate, 'contract-signature-date'],
    [testIds.contractWizard.signatureConfirm, 'contract-signature-confirm'],
    [testIds.contractWizard.signatureOpen, 'contract-signature-open'],
    [testIds.contractWizard.signatureProgress, 'contract-signature-progress'],
    [testIds.contractWizard.signatureCta, 'contract-signature-cta'],
    [testIds.contractWizard.signatureWebViewClose, 'contract-signature-webview-close'],
    [testIds.contractWizard.signatureOverview, 'contract-signature-overview'],
    [testIds.contractWizard.signatureDeck, 'contract-signature-deck'],
    [testIds.contractWizard.signatureSwitch, 'contract-signature-switch'],
    [testIds.contractWizard.signatureReadContract, 'contract-signature-read-contract'],
    [testIds.contractWizard.signaturePending, 'contract-signature-pending'],
    [testIds.reciprocalCommitment.createCta, 'reciprocal-commitment-create'],
    [testIds.reciprocalCommitment.startCta, 'reciprocal-commitment-start'],
    [testIds.nannyDashboard.dayNext, 'dashboard-day-next'],
    [testIds.nannyDashboard.dayPick, 'dashboard-day-pick'],
    [testIds.nannyDashboard.dayToday, 'dashboard-day-today'],
    [testIds.nannyDashboard.calendarSheet, 'dashboard-calendar-sheet'],
    [testIds.nannyDashboard.calendarClose, 'dashboard-calendar-close'],
    [testIds.nannyDashboard.calendarPrevMonth, 'dashboard-calendar-prev-month'],
    [testIds.nannyDashboard.calendarNextMonth, 'dashboard-calendar-next-month'],
    [testIds.nannyDashboard.calendarMonths, 'dashboard-calendar-months'],
    [testIds.nannyDashboard.calendarToday, 'dashboard-calendar-today'],
    [testIds.actualPlanning.realizedSummary, 'actual-planning-realized'],
    [testIds.actualPlanning.commentsCta, 'actual-planning-sheet-comments-cta'],
    [testIds.actualPlanning.commentsBadge, 'actual-planning-sheet-comments-badge'],
    [testIds.actualPlanning.commentsField, 'actual-planning-sheet-comments-field'],
    [testIds.actualPlanning.commentsSend, 'actual-planning-sheet-comments-send'],
    [testIds.actualPlanning.commentsClear, 'actual-planning-sheet-comments-clear'],
  ])('%s keeps its own form', (identifier, expected) => {
    // These rows carry no path, so the title shows the identifier as read; when one is wrong, the
    // expected literal in the failure message is what leads back to the row. The forms are not
    // consistent with each other: `createCta` and `startCta` drop the ending, while `signatureCta`
    // and `commentsCta` keep `cta`. Leaves of `contractWizard` fall under `contract-wizard-`,
    // `contract-consult-` or `contract-signature-`, and the notice periods change between singular
    // and plural, as in `1-month` and `2-months`.
    expect(identifier).toBe(expected);
  });
});
