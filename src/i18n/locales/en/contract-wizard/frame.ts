/*
 * Supplies the English wizard texts that surround the individual sections: navigation, validation,
 * version handling, PDF and signing messages, section names, step titles and a few small
 * sub-trees. The direct leaves are split between frameHead and frameTail, which the index module
 * spreads before and after the nested sub-trees. Because both end up in one object, a leaf belongs
 * in just one of them.
 */
import type { Translations } from '../../types';

/**
 * Shorthand for the wizard branch; indexing it gives each export below the type of its own place
 * in the dictionary.
 */
type W = Translations['contractWizard'];
/**
 * Names the nested members that frameHead must not contain; the index module sets them as
 * properties of their own. A new sub-tree needs its name here as well as in that object, or it
 * stays part of the type of frameHead. Omit does not check these names against the keys of W, so a
 * misspelt one compiles and excludes nothing.
 */
type SubTree =
  | 'sections'
  | 'steps'
  | 'creationIntro'
  | 'materializeDraft'
  | 'futureEmployers'
  | 'hostedChild'
  | 'employer'
  | 'contractType'
  | 'schedule'
  | 'remuneration'
  | 'otherInformation'
  | 'recap';
/**
 * The plural forms held by frameTail. Other suffixed keys stay in frameHead, such as the variants
 * of validateMessageNotify, where the gender context comes before the plural form. In i18next,
 * context "female" with a count of 2 finds _female_other, while a count of 1 falls back to _female
 * because there is no _female_one. The _other forms read {{names}} and the singular ones {{name}},
 * so the value passed must suit the form chosen.
 */
type TailKey = 'compareChangeCount_one' | 'compareChangeCount_other';

// Direct leaves of the section, before and after its sub-trees.
export const frameHead: Omit<W, SubTree | TailKey> = {
  quit: 'Quit',
  back: 'Back',
  next: 'Next',
  showProgress: 'Show progress',
  sectionChip: 'Step {{current}}/{{total}}',
  progressTitle: 'Contract progress',
  progressClose: 'Close',
  progressScrollHint: 'Scroll down to see more',
  quitTitle: 'Leave the contract?',
  quitMessage: 'Your progress is saved automatically. You can resume later.',
  quitConfirm: 'Leave',
  quitCancel: 'Cancel',
  loadError: 'Contract not found.',
  saveError: 'Unable to save this step. Please try again.',
  placeholder: 'This step will be completed soon.',
  completionHint: 'Information completed',
  missingRemaining: 'Still to complete',
  completionComplete: 'All required information has been provided.',
  recapIncompleteTitle: 'The contract is not complete yet',
  recapIncompleteHint: 'Complete the following screens before the recap and signature.',
  validateContract: 'Validate the contract',
  validateTitle: 'Validate this version?',
  validateMessage: 'The information in this version will be frozen. It becomes the reference document.',
  validateMessageFreeze: 'The information in this version will be frozen. It becomes the reference document.',
  validateMessageSign: 'Once validated, you will be able to proceed with signing the contract.',
  validateMessageSignMany: 'Once validated, you will be able to proceed with signing the contracts.',
  validateMessageDocumentOne: 'the contract',
  validateMessageDocumentMany: 'the contracts',
  validateMessageNotify: '{{name}} will be notified that they can also sign {{document}}.',
  validateMessageNotify_female: '{{name}} will be notified that she can also sign {{document}}.',
  validateMessageNotify_male: '{{name}} will be notified that he can also sign {{document}}.',
  validateMessageNotify_female_other: '{{names}} will be notified that they can also sign {{document}}.',
  validateMessageNotify_male_other: '{{names}} will be notified that they can also sign {{document}}.',
  validateMessageNotifyManyMixed: '{{names}} will be notified that they can also sign {{document}}.',
  validateMessageStatus:
    'The contract will move to “Ready to sign”. You can still delete it until it is signed. Once signed, it can no longer be deleted.',
  validateCancel: 'Cancel',
  validateConfirm: 'Create the contract',
  validateSuccess: 'The contract is ready to sign.',
  validateError: 'Unable to validate the contract. Please try again later.',
  validateVersion: 'Create the contract',
  validatedHint:
    'This contract is ready to sign. The document is frozen. You can still delete it until it is signed.',
  createVersion: 'Save a version',
  createVersionSuccess: 'The version has been saved.',
  deleteVersionTitle: 'Delete this version?',
  deleteVersionMessage: 'This draft version will be permanently removed. This is not the validated document.',
  deleteVersionCancel: 'Cancel',
  deleteVersionConfirm: 'Delete',
  deleteVersionSuccess: 'The version has been deleted.',
  loadVersion: 'Load',
  loadVersionTitle: 'Do you want to save the current version?',
  loadVersionMessage: '',
  loadVersionCancel: 'Cancel',
  loadVersionConfirm: 'Load this version',
  loadVersionWithoutSave: 'No',
  loadVersionSaveCurrent: 'Yes',
  loadVersionSuccess: 'The {{date}} version has been loaded',
  currentVersionBadge: 'In progress',
  currentVersionTitle: 'Current version',
  currentVersionUpdated: 'Updated on {{date}}',
  openVersions: 'Versions',
  versionsTitle: 'Versions',
  versionsHint:
    'The current version is the live draft. It updates with every change. The other rows are saved snapshots from a given moment.',
  savedVersionsEmpty: 'No saved version yet.',
  compareVersions: 'Compare two versions',
  compareHint: 'Tap two versions to see only what changed.',
  compareCancel: 'Cancel comparison',
  compareShow: 'Show differences',
  compareTitle: 'What changed',
  compareEmptyTitle: 'Same content',
  compareEmpty: 'These two versions tell the same story. Nothing to split.',
  compareClose: 'Close',
  compareAdded: 'Added',
  compareRemoved: 'Removed',
  compareChanged: 'Changed',
  compareChangeCount: '{{count}} differences',
  compareHiddenTitle: 'Not in the recap',
  compareHiddenOther: 'Other answers',
  candidatesTitle: 'Saved versions',
  downloadPdf: 'Download',
  pdfError: 'Unable to generate the PDF. Please try again later.',
  pdfMissing: 'This contract has no PDF document yet.',
  pdfReady: 'The PDF is ready.',
  versionSaveError: 'Unable to save the version. Please try again later.',
  versionDeleteError: 'Unable to delete the version. Please try again later.',
  versionRestoreError: 'Unable to load the version. Please try again later.',
  versionListError: 'Unable to read the saved versions. Please try again later.',
  versionCompareError: 'Unable to compare these versions. Please try again later.',
  consultHint: 'This contract can no longer be edited. Read its recap or download it as a PDF.',
  consultHintNamed:
    'The contract for {{name}} can no longer be edited. Read its recap or download it as a PDF.',
  storedQuit: 'Leave',
  revertToDraft: 'Return to draft',
  revertToDraftTitle: 'Return to draft?',
  revertToDraftMessage:
    'Saved versions were already deleted when the contract moved to signing. You will be able to edit the contract again.',
  revertToDraftCancel: 'Cancel',
  revertToDraftConfirm: 'Return to draft',
  revertToDraftSuccess: 'The contract is a draft again.',
  revertToDraftError: 'Unable to return to draft. Please try again later.',
  signCta: 'Sign the contract',
  signSoon: 'Electronic signature is not available yet.',
};
/**
 * Keyed by the same section ids as steps below, so one id finds both a section's name and its step
 * titles. These ids differ in places from the sub-tree names: the section is summary while its
 * texts live under recap, and employers stands beside the employer sub-tree.
 */
export const sections: W['sections'] = {
  hostedChild: 'Child in care',
  contractType: 'Contract type',
  schedule: 'Care schedule',
  remuneration: 'Remuneration',
  otherInformation: 'Other information',
  employers: 'Employers',
  summary: 'Recap',
};
/**
 * Step titles grouped one level deeper than the section names: steps.schedule.weekDetail gives
 * "Week details". The keys are identifiers and stay untranslated; only the values change with the
 * language. A step's group need not be where its other texts live: lateNightHours sits under
 * remuneration, while its lateNight texts are keyed under otherInformation.
 */
export const steps: W['steps'] = {
  hostedChild: {
    intro: 'Creating your first contract',
    firstName: 'First name',
    birthStatus: 'Child’s birth',
    lastName: 'Last name',
    gender: 'Gender',
    birthDate: 'Date of birth',
    disabilityStatus: 'Child’s health',
    siblingStatus: 'Sibling already in care',
  },
  contractType: {
    contractType: 'Contract type',
    startDate: 'Contract start date',
    cddDetails: 'Fixed-term details',
    alternatingResidence: 'Alternating residence',
  },
  schedule: {
    weekPatterns: 'Week patterns',
    weekDetail: 'Week details',
    alternatingShare: 'Father or mother',
    annualWeeks: 'Care weeks per year',
    weekAllocation: 'Week allocation',
    absenceWeeks: 'Absence planning',
    weekReorganization: 'Reorganization during the year',
    outsidePlannedHours: 'Outside planned hours',
    deductibleDays: 'Deductible days',
  },
  remuneration: {
    hourlyRate: 'Net hourly rate',
    contributionIncrease: 'Contribution increase',
    extraHours: 'Additional and overtime hours',
    dayOff: 'Weekly rest day',
    lateNightHours: 'Late-night hours',
    maintenanceAllowance: 'Maintenance allowance',
    maintenanceHourAssessment: 'Care time counting',
    mealAllowance: 'Meal allowances',
    carData: 'Mileage allowance',
    annualSalaryIncrease: 'Annual salary increase',
    salaryPayment: 'Salary payment',
    vacationPayment: 'Paid leave payment',
  },
  otherInformation: {
    trialPeriod: 'Trial period',
    adaptationPeriod: 'Adaptation period',
    sickChild: 'Sick child care',
    sicknessExclusions: 'Sickness exclusions',
    natHolidays: 'Bank holidays and rates',
    endOfContractMode: 'End-of-contract allowance',
    salaryMaintenance: 'Subrogation and salary maintenance',
  },
  employers: {
    employer1: '1st employer',
    employer2: '2nd employer',
  },
  summary: {
    intro: 'Summary',
  },
};
/**
 * The two titles tell a first contract from a later one, while body and startCta have a single
 * wording. The first title repeats steps.hostedChild.intro word for word, so changing one alone
 * makes the two differ.
 */
export const creationIntro: W['creationIntro'] = {
  title: 'Creating your first contract',
  titleAnother: 'Creating a new contract',
  body: 'Lunavo guides you step by step to set up your childminder contract. Let’s start by identifying the child in care — you can change this information later.',
  startCta: 'Start creating',
};
/**
 * The message states a condition to the user: the draft comes into being once the child's first
 * name is entered, and the rest can wait. Keep it in step with what saving requires.
 */
export const materializeDraft: W['materializeDraft'] = {
  title: 'Child’s first name',
  message:
    'To save your changes, enter the first name of the child in care. This creates the contract draft; you can complete the rest afterwards.',
  confirm: 'Save',
  cancel: 'Cancel',
};
/**
 * namesJoin holds the whole joined phrase, so a language can change the linking word or the order:
 * "Anna" and "Paul" give "Anna and Paul".
 */
export const futureEmployers: W['futureEmployers'] = {
  title: 'Future employers',
  message:
    'To converse, the future employer must share their RUI. Without a linked account, the thread does not open.',
  secondHint: 'Second employer, if there is one.',
  namesJoin: '{{first}} and {{second}}',
};
/**
 * English uses the _one form for a count of 1 and _other for the rest, 0 included: 1 gives "1
 * difference" and 4 gives "4 differences". The _other text matches the unsuffixed
 * compareChangeCount in frameHead, so edit them together.
 */
export const frameTail: Pick<W, TailKey> = {
  compareChangeCount_one: '{{count}} difference',
  compareChangeCount_other: '{{count}} differences',
};
