/** The required fields of each profile kind, in the server's path vocabulary, with their labels. */

export type ProfileLanguage = 'fr' | 'en';

type Label = { fr: string; en: string };

/**
 * The row order is the order in which groups expand and labels are listed, and the 21 rows are the
 * divisor of the percentage, so one more row shifts the result of every incomplete profile. `as
 * const` keeps each path as a literal type, while `satisfies` still checks that both languages are
 * there.
 */
const NANNY_FIELDS = [
  ['person.gender', { fr: 'Civilité', en: 'Civility' }],
  ['person.firstName', { fr: 'Prénom', en: 'First name' }],
  ['person.lastName', { fr: 'Nom', en: 'Last name' }],
  ['person.dateOfBirth', { fr: 'Date de naissance', en: 'Date of birth' }],
  [
    'person.socialSecurityNumber',
    { fr: 'Numéro de sécurité sociale (NIR)', en: 'Social security number (NIR)' },
  ],
  ['person.mobilePhone', { fr: 'Téléphone portable', en: 'Mobile phone' }],
  ['person.addressStreetLine1', { fr: 'Adresse', en: 'Address' }],
  ['person.zipCode', { fr: 'Code postal', en: 'Postal code' }],
  ['person.city', { fr: 'Ville', en: 'City' }],
  ['nannyProfile.pajeNumber', { fr: 'Numéro PAJE', en: 'PAJE number' }],
  [
    'nannyProfile.hasProfessionalInsurance',
    { fr: 'Assurance professionnelle', en: 'Professional insurance' },
  ],
  [
    'nannyProfile.professionalInsurancePolicyNumber',
    {
      fr: 'Numéro de police (assurance professionnelle)',
      en: 'Policy number (professional insurance)',
    },
  ],
  ['nannyProfile.hasCarInsurance', { fr: 'Assurance automobile', en: 'Car insurance' }],
  [
    'nannyProfile.carInsurancePolicyNumber',
    { fr: 'Numéro de police (assurance auto)', en: 'Policy number (car insurance)' },
  ],
  [
    'nannyProfile.motherChildProtectionCenterCode',
    { fr: 'Centre PMI', en: 'Mother and child protection center' },
  ],
  [
    'nannyProfile.hasChildCareProfessionalBranchTitle',
    {
      fr: "Titulaire du titre professionnel « Assistant maternel - Garde d'enfant »",
      en: 'Holder of the professional title "Childcare assistant - Childcare"',
    },
  ],
  ['nannyProfile.childBelow15Count', { fr: 'Enfants à charge de moins de 15 ans', en: 'Children under 15' }],
  ['nannyProfile.residenceZoneCode', { fr: 'Zone de vacances scolaires', en: 'School holiday zone' }],
  ['nannyProfile.residenceDepartmentCode', { fr: 'Département de résidence', en: 'Department of residence' }],
  ['agreement.active.agreementNumber', { fr: 'Numéro d’agrément', en: 'Agreement number' }],
  ['agreement.active.approvedPlaces', { fr: 'Places agréées', en: 'Approved places' }],
] as const satisfies readonly (readonly [string, Label])[];

/**
 * Eight rows, so each is worth 12.5 percent. Labels belong to the profile kind: 'person.gender'
 * reads differently here than for the childminder.
 */
const EMPLOYER_FIELDS = [
  ['person.gender', { fr: 'Civilité / genre', en: 'Gender' }],
  ['person.firstName', { fr: 'Prénom', en: 'First name' }],
  ['person.lastName', { fr: 'Nom', en: 'Last name' }],
  ['person.mobilePhone', { fr: 'Téléphone portable', en: 'Mobile phone' }],
  ['person.addressStreetLine1', { fr: 'Adresse', en: 'Address' }],
  ['person.zipCode', { fr: 'Code postal', en: 'Postal code' }],
  ['person.city', { fr: 'Ville', en: 'City' }],
  ['employerProfile.childRelationship', { fr: 'Lien avec l’enfant', en: 'Relationship to the child' }],
] as const satisfies readonly (readonly [string, Label])[];

/**
 * The union is read off the table, so a path added there joins the type without a second edit.
 */
export type NannyRequiredPath = (typeof NANNY_FIELDS)[number][0];
export type EmployerRequiredPath = (typeof EMPLOYER_FIELDS)[number][0];

export const NANNY_REQUIRED_FIELD_PATHS: readonly NannyRequiredPath[] = NANNY_FIELDS.map(([path]) => path);
export const EMPLOYER_REQUIRED_FIELD_PATHS: readonly EmployerRequiredPath[] = EMPLOYER_FIELDS.map(
  ([path]) => path,
);

const PERSON_GROUP = 'person';
const AGREEMENT_GROUP = 'agreement.active';
/**
 * These keys are plain names, not server paths: `agreement` holds the label for the path
 * 'agreement.active'.
 */
const GROUP_LABELS = {
  person: { fr: 'Identité civile', en: 'Civil identity' },
  agreement: { fr: 'Agrément actif', en: 'Active agreement' },
} as const satisfies Record<string, Label>;

/**
 * Group paths can be looked up too, although they are not required fields and do not count in the
 * divisor.
 */
const NANNY_LABELS: ReadonlyMap<string, Label> = new Map<string, Label>([
  ...NANNY_FIELDS,
  [PERSON_GROUP, GROUP_LABELS.person],
  [AGREEMENT_GROUP, GROUP_LABELS.agreement],
]);
/**
 * There is no agreement entry, so 'agreement.active' has no label for an employer and is shown as
 * the path itself.
 */
const EMPLOYER_LABELS: ReadonlyMap<string, Label> = new Map<string, Label>([
  ...EMPLOYER_FIELDS,
  [PERSON_GROUP, GROUP_LABELS.person],
]);

/** Group paths the server may send, each standing for the listed members. */
type Groups = ReadonlyMap<string, readonly string[]>;

/**
 * Members are picked by prefix, so a new 'person.' or 'agreement.' row joins its group by itself.
 * At present 'person' stands for nine paths and 'agreement.active' for two.
 */
const NANNY_GROUPS: Groups = new Map([
  [PERSON_GROUP, NANNY_REQUIRED_FIELD_PATHS.filter((path) => path.startsWith('person.'))],
  [AGREEMENT_GROUP, NANNY_REQUIRED_FIELD_PATHS.filter((path) => path.startsWith('agreement.'))],
]);
const EMPLOYER_GROUPS: Groups = new Map([
  [PERSON_GROUP, EMPLOYER_REQUIRED_FIELD_PATHS.filter((path) => path.startsWith('person.'))],
]);

/**
 * Opens group paths into their members and drops repeats. Paths that are no group are kept as they
 * are, so a field the app does not know yet still counts as missing.
 */
function normalize(paths: readonly string[], groups: Groups): string[] {
  const collected = new Set<string>();
  for (const path of paths) {
    // A Set ignores a value it already holds and keeps insertion order, so the first appearance
    // decides the place. For the childminder, 'person.city' followed by 'person' gives the city
    // first, then the other eight: nine paths, not ten.
    for (const member of groups.get(path) ?? [path]) collected.add(member);
  }
  return [...collected];
}

/** Whole percent, halves upward, in integers so that 87.5 never rounds down through a float. */
function completionPercent(complete: boolean, missing: number, required: number): number {
  // The server's flag wins over the list: a complete profile reads 100 even when paths are still
  // listed.
  if (complete) return 100;
  // The cap matters because unknown paths count too: 9 missing of 8 would otherwise leave -1
  // filled and a negative percentage.
  const filled = required - Math.min(missing, required);
  // Adds half a percent before rounding down, with everything scaled by twice `required`. For 7 of
  // 8 this is (1400 + 8) / 16 = 88, and for 20 of 21 it is 4021 / 42 = 95.7, so 95. `required`
  // must be above zero, which both callers meet with the length of their table.
  return Math.floor((filled * 200 + required) / (required * 2));
}

function labelIn(labels: ReadonlyMap<string, Label>, path: string, language: ProfileLanguage): string {
  return labels.get(path)?.[language] ?? path;
}

/**
 * Here both groups are opened, so 'agreement.active' becomes the agreement number and the approved
 * places.
 */
export function normalizeNannyMissingFields(paths: readonly string[]): string[] {
  return normalize(paths, NANNY_GROUPS);
}

export function normalizeEmployerMissingFields(paths: readonly string[]): string[] {
  return normalize(paths, EMPLOYER_GROUPS);
}

/**
 * Counts after normalising, so a group weighs as much as its members: ['person'] is nine missing
 * fields, which leaves 12 of 21 and gives 57.
 */
export function computeNannyCompletionPercent(complete: boolean, missingFields: readonly string[]): number {
  return completionPercent(
    complete,
    normalizeNannyMissingFields(missingFields).length,
    NANNY_REQUIRED_FIELD_PATHS.length,
  );
}

/**
 * The same steps with the employer's own groups and divisor. 'agreement.active' is one unknown
 * path here, so alone it gives 7 of 8, thus 88.
 */
export function computeEmployerCompletionPercent(
  complete: boolean,
  missingFields: readonly string[],
): number {
  return completionPercent(
    complete,
    normalizeEmployerMissingFields(missingFields).length,
    EMPLOYER_REQUIRED_FIELD_PATHS.length,
  );
}

/** A path without a label reads as itself; group paths are looked up as they stand. */
export function labelNannyMissingField(path: string, language: ProfileLanguage = 'fr'): string {
  return labelIn(NANNY_LABELS, path, language);
}

export function labelEmployerMissingField(path: string, language: ProfileLanguage = 'fr'): string {
  return labelIn(EMPLOYER_LABELS, path, language);
}

/**
 * Groups are opened before the lookup, so a listed 'person' yields nine field labels and not the
 * one group label; that label is reached by calling labelNannyMissingField directly.
 */
export function listNannyMissingLabels(
  missingFields: readonly string[],
  language: ProfileLanguage = 'fr',
): string[] {
  return normalizeNannyMissingFields(missingFields).map((path) => labelNannyMissingField(path, language));
}

export function listEmployerMissingLabels(
  missingFields: readonly string[],
  language: ProfileLanguage = 'fr',
): string[] {
  // The arrow function passes the language on; handing labelEmployerMissingField straight to map
  // would give it the index as its second argument.
  return normalizeEmployerMissingFields(missingFields).map((path) =>
    labelEmployerMissingField(path, language),
  );
}
