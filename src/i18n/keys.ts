import { fr } from './locales/fr';

type Dictionary = typeof fr;
type WizardTexts = Dictionary['contractWizard'];

/** Suffixes of the variant texts: they are reached through `count` and `context`, never by a key of their own. */
type VariantSuffix = 'one' | 'other' | 'female' | 'male' | 'vowel';
const VARIANT_KEY = /_(one|other|female|male|vowel)$/;

type Component = string | number;
type BaseName<K> = K extends `${string}_${VariantSuffix}` ? never : K;

/** A dictionary sub-tree with every text replaced by its dotted path, variant texts left out. */
type KeyTree<T, P extends string> = {
  readonly [K in keyof T as BaseName<K>]: T[K] extends string
    ? `${P}.${K & Component}`
    : KeyTree<T[K], `${P}.${K & Component}`>;
};

/** Every key that code can look up: the union of the leaves of `i18nKeys`. */
export type TranslationKey = KeyLeaf<typeof i18nKeys>;
type KeyLeaf<T> = T extends string ? T : { [K in keyof T]: KeyLeaf<T[K]> }[keyof T];

function keyTree<T extends object, P extends string>(texts: T, path: P): KeyTree<T, P> {
  const tree: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(texts)) {
    if (VARIANT_KEY.test(name)) continue;
    const key = `${path}.${name}`;
    tree[name] = typeof value === 'string' ? key : keyTree(value as object, key);
  }
  return tree as KeyTree<T, P>;
}

// The late-night hours step belongs to the remuneration section, but its texts live under otherInformation.
const LATE_NIGHT_NAMES = [
  'lateNightHint',
  'lateNightTitle',
  'lateNightCcn',
  'lateNightToggle',
  'lateNightAfterHour',
  'lateNightBeforeHour',
  'lateNightBoundsTitle',
  'lateNightBoundsHint',
  'lateNightBoundsError',
  'lateNightHourFormat',
  'lateNightAfterHourDecrement',
  'lateNightAfterHourIncrement',
  'lateNightBeforeHourDecrement',
  'lateNightBeforeHourIncrement',
  'lateNightRateTitle',
  'lateNightRateHelp',
  'lateNightRateFormat',
  'lateNightRateDecrement',
  'lateNightRateIncrement',
  'lateNightRateJumpDecrement',
  'lateNightRateJumpIncrement',
] as const;
type LateNightName = (typeof LATE_NIGHT_NAMES)[number];
type LateNightKeys = { readonly [K in LateNightName]: `contractWizard.otherInformation.${K}` };

export function createContractWizardScheduleKeys() {
  return keyTree(fr.contractWizard.schedule, 'contractWizard.schedule');
}

export function createContractWizardRemunerationKeys(): KeyTree<
  WizardTexts['remuneration'],
  'contractWizard.remuneration'
> &
  LateNightKeys {
  const lateNight = Object.fromEntries(
    LATE_NIGHT_NAMES.map((name) => [name, `contractWizard.otherInformation.${name}`]),
  ) as LateNightKeys;
  return { ...keyTree(fr.contractWizard.remuneration, 'contractWizard.remuneration'), ...lateNight };
}

export function createContractWizardOtherInformationKeys() {
  return keyTree(fr.contractWizard.otherInformation, 'contractWizard.otherInformation');
}

export function createContractWizardSummaryKeys() {
  return keyTree(fr.contractWizard.recap, 'contractWizard.recap');
}

/** The dotted keys of the catalogue, for `t`: each leaf holds its own path. */
export const i18nKeys = {
  auth: keyTree(fr.auth, 'auth'),
  home: keyTree(fr.home, 'home'),
  contracts: keyTree(fr.contracts, 'contracts'),
  reciprocalCommitment: keyTree(fr.reciprocalCommitment, 'reciprocalCommitment'),
  documents: keyTree(fr.documents, 'documents'),
  planningPreview: keyTree(fr.planningPreview, 'planningPreview'),
  forecastVisibility: keyTree(fr.forecastVisibility, 'forecastVisibility'),
  contractWizard: {
    ...keyTree(fr.contractWizard, 'contractWizard'),
    schedule: createContractWizardScheduleKeys(),
    remuneration: createContractWizardRemunerationKeys(),
    otherInformation: createContractWizardOtherInformationKeys(),
    recap: createContractWizardSummaryKeys(),
  },
  profile: keyTree(fr.profile, 'profile'),
  common: keyTree(fr.common, 'common'),
  phoneVerification: keyTree(fr.phoneVerification, 'phoneVerification'),
  notifications: keyTree(fr.notifications, 'notifications'),
  help: keyTree(fr.help, 'help'),
  dateInput: keyTree(fr.dateInput, 'dateInput'),
  identityShare: keyTree(fr.identityShare, 'identityShare'),
  messaging: keyTree(fr.messaging, 'messaging'),
  nannyDashboard: keyTree(fr.nannyDashboard, 'nannyDashboard'),
  employerDashboard: keyTree(fr.employerDashboard, 'employerDashboard'),
  hostingContracts: keyTree(fr.hostingContracts, 'hostingContracts'),
  contractSummary: keyTree(fr.contractSummary, 'contractSummary'),
  contractSignature: keyTree(fr.contractSignature, 'contractSignature'),
  contractRecapMock: keyTree(fr.contractRecapMock, 'contractRecapMock'),
  actualPlanning: keyTree(fr.actualPlanning, 'actualPlanning'),
  themeProposal: keyTree(fr.themeProposal, 'themeProposal'),
  payroll: keyTree(fr.payroll, 'payroll'),
} as const;

export type I18nKeys = typeof i18nKeys;

/**
 * The key of a sub-tree's member named by a run-time identifier (a section id, a reason code, a month number),
 * or undefined when the sub-tree has no such text.
 */
export function memberKey<T extends object>(
  subTree: T,
  id: string | number,
): Extract<T[keyof T], string> | undefined {
  const value: unknown = Object.prototype.hasOwnProperty.call(subTree, id)
    ? (subTree as Record<string, unknown>)[id]
    : undefined;
  return typeof value === 'string' ? (value as Extract<T[keyof T], string>) : undefined;
}
