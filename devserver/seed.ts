/*
 * Holds the data a dev server starts from when its options bring no other seed. Accounts,
 * contracts and profiles are separate lists joined by the account id constants, and the sign-in
 * details come from one table that tests read too. Rows for forecasts, notifications and shared
 * care are built by helpers that receive those ids or add accounts of their own. Everything is
 * evaluated once, at import, so the constants must stay above the seed object that reads them.
 */
import { unansweredContractFields } from './contract-records';
import {
  FORECAST_DEMO_ACCOUNTS,
  forecastSeedAccounts,
  forecastSeedContracts,
  forecastSeedProfiles,
} from './forecast-seed';
import type { JsonObject } from './json';
import { demoNotifications, type SeedNotification } from './notification-seed';
import type { SeedProfile } from './profile-types';
import type { SeedShareCode } from './share-records';
import { demoCommitments, demoShareCodes, type SeedCommitment, shareDemoContract } from './share-seed';

/** Demo data of the local dev server. The passwords are demo credentials of a local tool. */

export type AccountRole = 'ROLE_NANNY' | 'ROLE_EMPLOYER';

/**
 * A login with its confirmation state. Personal details such as the address or the birth date
 * belong to the profile with the same account id, not here.
 */
export type SeedAccount = {
  /**
   * The join key: contracts, profiles and days off refer to an account by this value, so a changed
   * id has to change in all of them. The constants below exist for that.
   */
  id: string;
  email: string;
  /**
   * Plain text, copied from DEMO_ACCOUNTS so that the listed credentials and the stored account
   * can't drift apart.
   */
  password: string;
  /**
   * A list, though each account written out below has a single role. That role should agree with
   * the kind of the account's profile: ROLE_NANNY with 'nanny', ROLE_EMPLOYER with 'employer'.
   */
  roles: AccountRole[];
  /**
   * Independent of the mobile flag below. Sophie's false is what makes her sign-in send an e-mail
   * code; the tests of sent codes rely on it.
   */
  emailVerified: boolean;
  /**
   * A null mobilePhone means no number was given, as for Sophie. That differs from a number which
   * is present but not confirmed yet.
   */
  person: { firstName: string; lastName: string; mobilePhone: string | null };
  /**
   * A number alone doesn't imply true: Nadia and Lucie both have one and are still unconfirmed.
   */
  mobilePhoneVerified: boolean;
  /**
   * Kept apart from person.mobilePhone and null in each account written out below, including the
   * two whose current number is unconfirmed.
   */
  pendingMobilePhone: string | null;
};

/**
 * Pairs a contract with the account that owns it. The contracts written out below repeat the owner
 * as nannyAccountId, and the two must match. The contract itself is loose JSON, so the compiler
 * won't notice a misspelt status, wizard step or field name.
 */
export type SeedContract = { ownerAccountId: string; contract: JsonObject };

/**
 * A French municipality, with field names in the style of the public geo API, hence the French
 * words among English ones.
 */
export type Commune = {
  nom: string;
  /**
   * The INSEE code, not a postal code: Paris is 75056 here, while its postal codes start at 75001.
   */
  code: string;
  /**
   * The relation goes both ways: Paris has 21 postal codes, and 01400 belongs to three communes
   * below. A search by postal code must therefore be ready for several results.
   */
  codesPostaux: string[];
  /**
   * Text, because a number would lose the leading zero of '01'. It matches the code of an entry in
   * departments.
   */
  codeDepartement: string;
  /**
   * The INSEE region code. Lyon and the three communes of the Ain share '84', as their departments
   * share the region name Auvergne-Rhône-Alpes.
   */
  codeRegion: string;
};

/**
 * The full set of data handed to the store. The loose JSON lists are checked only as objects, so
 * references between them, such as a profile's department or center code, have to be kept right by
 * hand.
 */
export type DemoSeed = {
  /**
   * Has to hold each account that the other lists name, or their rows belong to nobody who can
   * sign in.
   */
  accounts: SeedAccount[];
  /**
   * Covers several stages: Léa's draft stops at the schedule, Inès's at the contract type, and
   * Hugo's contract is signed.
   */
  contracts: SeedContract[];
  /**
   * Keyed by account id, so an account has at most one weekday number here, and one without an
   * entry is simply absent.
   */
  nannyDaysOff: Record<string, number>;
  /**
   * Labels come in French and English. One reason, the second spring week, has enabled false, so
   * both states of the flag occur in the demo data.
   */
  absenceWeekReasons: JsonObject[];
  /**
   * Profiles repeat values from here: residenceDepartmentCode is a code of this list and
   * residenceZoneCode its holidayZone. For example, Claire's '75' goes with 'C' and Emma's '69'
   * with 'A'. Change the two together.
   */
  departments: JsonObject[];
  /**
   * A nanny's profile points to a center by code, and the center points to its department by
   * departmentCode. Claire's 'pmi-75-11' leads to '75', the same department as her residence.
   */
  motherChildProtectionCenters: JsonObject[];
  /**
   * Dated values, where a null validTo leaves the period open. The type of value varies by entry:
   * '3,80' is text with a decimal comma, 0.1 a number, so a reader can't assume either one.
   */
  constants: JsonObject[];
  /**
   * A small sample, chosen to include communes with many postal codes and several communes sharing
   * one.
   */
  communes: Commune[];
  /**
   * At most one per account is written out below, and Sophie and Nadia have none there. Emma's is
   * deliberately incomplete: null marks a question not answered, whereas false, as for her car
   * insurance, is an answer.
   */
  profiles: SeedProfile[];
  /** Each user's notification feed, newest first. */
  notifications?: SeedNotification[];
  /**
   * Optional like the feed above, so a seed passed in the server options may leave it out.
   */
  shareCodes?: SeedShareCode[];
  /**
   * Also optional. The demo entries are built around the contract id 'ctr-lea-draft', given as a
   * literal, so renaming that contract means changing the call at the end of the seed as well.
   */
  commitments?: SeedCommitment[];
};

/**
 * Claire, the nanny at the center of the demo: she owns Léa's and Hugo's contracts and the shared
 * one, and the forecast contracts are built for her.
 */
export const NANNY_ACCOUNT_ID = 'acc-nanny-claire';
/**
 * Julien. The contracts don't look him up by this id alone; they embed SEED_EMPLOYER_JULIEN, whose
 * name, phone and address repeat those of his account and profile.
 */
export const EMPLOYER_ACCOUNT_ID = 'acc-employer-julien';
/**
 * Sophie has two parts: the account with an unconfirmed e-mail, and the second employer in the
 * shared-care data.
 */
export const UNVERIFIED_ACCOUNT_ID = 'acc-unverified-sophie';
/**
 * Nadia. A test expects her to have exactly one contract, a phone number and a confirmed e-mail,
 * so giving her another contract breaks it.
 */
export const PHONE_UNVERIFIED_ACCOUNT_ID = 'acc-nanny-nadia';
/**
 * Emma, confirmed on both channels but with an unfinished profile; filling its null fields would
 * remove that case from the demo.
 */
export const INCOMPLETE_NANNY_ACCOUNT_ID = 'acc-nanny-emma';
/**
 * Lucie, whose profile is filled in while her mobile number is unconfirmed. No contract is written
 * out for her below.
 */
export const NEW_NANNY_ACCOUNT_ID = 'acc-nanny-lucie';
/**
 * Marc, a confirmed employer with a profile but no children and no contract written out below.
 */
export const NEW_EMPLOYER_ACCOUNT_ID = 'acc-employer-marc';

/**
 * Tests sign in by these keys, so renaming one breaks them. The satisfies clause checks each
 * entry's shape while as const keeps the exact keys and strings in the type. The forecast accounts
 * are spread last, so a key repeated there would replace the one above it.
 */
export const DEMO_ACCOUNTS = {
  nanny: { email: 'claire.martin@lunavo.test', password: 'Nounou-2024' },
  employer: { email: 'julien.bernard@lunavo.test', password: 'Parent-2024' },
  unverified: { email: 'sophie.petit@lunavo.test', password: 'Attente-2024' },
  phoneUnverified: { email: 'nadia.leroy@lunavo.test', password: 'Portable-2024' },
  incompleteNanny: { email: 'emma.laurent@lunavo.test', password: 'Profil-2024' },
  newNanny: { email: 'lucie.fabre@lunavo.test', password: 'Debut-2024' },
  newEmployer: { email: 'marc.durand@lunavo.test', password: 'Famille-2024' },
  ...FORECAST_DEMO_ACCOUNTS,
} as const satisfies Record<string, { email: string; password: string }>;

/**
 * One code for each of the 20 arrondissements, plus 75116, the second code of the 16th.
 */
const PARIS_POSTAL_CODES = [
  '75001',
  '75002',
  '75003',
  '75004',
  '75005',
  '75006',
  '75007',
  '75008',
  '75009',
  '75010',
  '75011',
  '75012',
  '75013',
  '75014',
  '75015',
  '75016',
  '75017',
  '75018',
  '75019',
  '75020',
  '75116',
];

/**
 * The nine arrondissements. Lyon is still a single commune below, with the one code 69123.
 */
const LYON_POSTAL_CODES = ['69001', '69002', '69003', '69004', '69005', '69006', '69007', '69008', '69009'];

/** Julien, the demo employer, as the seeded contracts name him; journeys build their drafts on it. */
export const SEED_EMPLOYER_JULIEN: JsonObject = {
  employerProfileId: null,
  childRelationship: 'FATHER',
  accountId: EMPLOYER_ACCOUNT_ID,
  person: {
    gender: 'M',
    lastName: 'Bernard',
    firstName: 'Julien',
    email: DEMO_ACCOUNTS.employer.email,
    mobilePhone: '0698765432',
    socialSecurityNumber: null,
    addressStreetLine1: '12 rue de la Paix',
    addressStreetLine2: null,
    zipCode: '75002',
    city: 'Paris',
  },
  pajeNumber: null,
};

/**
 * Passed to the builders of the shared contract, the share codes and the commitments, so that all
 * three name the same people.
 */
const SHARE_SEED_ACCOUNTS = {
  nanny: NANNY_ACCOUNT_ID,
  employer: EMPLOYER_ACCOUNT_ID,
  secondEmployer: UNVERIFIED_ACCOUNT_ID,
};

/**
 * In the contracts, unansweredContractFields() is spread before the answers because later keys
 * win; moved below them, it would overwrite answers such as the child or the start date with its
 * defaults. Amounts are in cents: netHourlyCents 420 is 4.20 euros an hour. Léa's and Hugo's
 * contracts hold the same SEED_EMPLOYER_JULIEN object, so changing it in place changes both.
 */
export const demoSeed: DemoSeed = {
  accounts: [
    {
      id: NANNY_ACCOUNT_ID,
      email: DEMO_ACCOUNTS.nanny.email,
      password: DEMO_ACCOUNTS.nanny.password,
      roles: ['ROLE_NANNY'],
      emailVerified: true,
      person: { firstName: 'Claire', lastName: 'Martin', mobilePhone: '0612345678' },
      mobilePhoneVerified: true,
      pendingMobilePhone: null,
    },
    {
      id: EMPLOYER_ACCOUNT_ID,
      email: DEMO_ACCOUNTS.employer.email,
      password: DEMO_ACCOUNTS.employer.password,
      roles: ['ROLE_EMPLOYER'],
      emailVerified: true,
      person: { firstName: 'Julien', lastName: 'Bernard', mobilePhone: '0698765432' },
      mobilePhoneVerified: true,
      pendingMobilePhone: null,
    },
    {
      id: UNVERIFIED_ACCOUNT_ID,
      email: DEMO_ACCOUNTS.unverified.email,
      password: DEMO_ACCOUNTS.unverified.password,
      roles: ['ROLE_EMPLOYER'],
      emailVerified: false,
      person: { firstName: 'Sophie', lastName: 'Petit', mobilePhone: null },
      mobilePhoneVerified: false,
      pendingMobilePhone: null,
    },
    {
      id: PHONE_UNVERIFIED_ACCOUNT_ID,
      email: DEMO_ACCOUNTS.phoneUnverified.email,
      password: DEMO_ACCOUNTS.phoneUnverified.password,
      roles: ['ROLE_NANNY'],
      emailVerified: true,
      person: { firstName: 'Nadia', lastName: 'Leroy', mobilePhone: '0611223344' },
      mobilePhoneVerified: false,
      pendingMobilePhone: null,
    },
    {
      id: INCOMPLETE_NANNY_ACCOUNT_ID,
      email: DEMO_ACCOUNTS.incompleteNanny.email,
      password: DEMO_ACCOUNTS.incompleteNanny.password,
      roles: ['ROLE_NANNY'],
      emailVerified: true,
      person: { firstName: 'Emma', lastName: 'Laurent', mobilePhone: '0622334455' },
      mobilePhoneVerified: true,
      pendingMobilePhone: null,
    },
    {
      id: NEW_NANNY_ACCOUNT_ID,
      email: DEMO_ACCOUNTS.newNanny.email,
      password: DEMO_ACCOUNTS.newNanny.password,
      roles: ['ROLE_NANNY'],
      emailVerified: true,
      person: { firstName: 'Lucie', lastName: 'Fabre', mobilePhone: '0633445566' },
      mobilePhoneVerified: false,
      pendingMobilePhone: null,
    },
    {
      id: NEW_EMPLOYER_ACCOUNT_ID,
      email: DEMO_ACCOUNTS.newEmployer.email,
      password: DEMO_ACCOUNTS.newEmployer.password,
      roles: ['ROLE_EMPLOYER'],
      emailVerified: true,
      person: { firstName: 'Marc', lastName: 'Durand', mobilePhone: '0644556677' },
      mobilePhoneVerified: true,
      pendingMobilePhone: null,
    },
    ...forecastSeedAccounts(),
  ],
  contracts: [
    {
      ownerAccountId: NANNY_ACCOUNT_ID,
      contract: {
        id: 'ctr-lea-draft',
        status: 'draft',
        nannyAccountId: NANNY_ACCOUNT_ID,
        preparedBy: 'nanny',
        wizardSection: 'schedule',
        wizardStep: 'weekPatterns',
        ...unansweredContractFields(),
        child: {
          firstName: 'Léa',
          lastName: 'Bernard',
          gender: 'F',
          birthDate: '2025-03-14',
          alreadyBorn: true,
          hasDisabilityOrIllness: false,
          siblingAlreadyHosted: false,
        },
        contractType: 'CDI',
        startDate: '2026-09-01',
        hosting: {
          id: 'hst-lea',
          openContractCount: 1,
          canLinkSecondContract: false,
          alternatingResidence: false,
          alternatingSplitMode: null,
          alternatingAssignments: [],
          counterpartEmployer: null,
        },
        remuneration: { netHourlyCents: 420 },
        remunerationEstimate: null,
        employer1: SEED_EMPLOYER_JULIEN,
        employer2: null,
        forecastVisibility: 'shared',
        createdAt: '2026-06-02T08:30:00.000Z',
        updatedAt: '2026-06-03T18:05:00.000Z',
      },
    },
    {
      ownerAccountId: NANNY_ACCOUNT_ID,
      contract: {
        id: 'ctr-hugo-signed',
        status: 'signed',
        nannyAccountId: NANNY_ACCOUNT_ID,
        preparedBy: 'nanny',
        wizardSection: 'summary',
        wizardStep: 'intro',
        ...unansweredContractFields(),
        child: {
          firstName: 'Hugo',
          lastName: 'Bernard',
          gender: 'M',
          birthDate: '2023-11-02',
          alreadyBorn: true,
          hasDisabilityOrIllness: false,
          siblingAlreadyHosted: false,
        },
        contractType: 'CDI',
        startDate: '2025-01-06',
        hosting: {
          id: 'hst-hugo',
          openContractCount: 1,
          canLinkSecondContract: false,
          alternatingResidence: false,
          alternatingSplitMode: null,
          alternatingAssignments: [],
          counterpartEmployer: null,
        },
        remuneration: { netHourlyCents: 400 },
        remunerationEstimate: null,
        employer1: SEED_EMPLOYER_JULIEN,
        employer2: null,
        forecastVisibility: 'shared',
        signedOn: '2024-12-20',
        createdAt: '2024-12-01T09:00:00.000Z',
        updatedAt: '2024-12-20T17:00:00.000Z',
      },
    },
    {
      ownerAccountId: NANNY_ACCOUNT_ID,
      contract: shareDemoContract(SHARE_SEED_ACCOUNTS, SEED_EMPLOYER_JULIEN),
    },
    {
      ownerAccountId: PHONE_UNVERIFIED_ACCOUNT_ID,
      contract: {
        id: 'ctr-ines-draft',
        status: 'draft',
        nannyAccountId: PHONE_UNVERIFIED_ACCOUNT_ID,
        preparedBy: 'nanny',
        wizardSection: 'contractType',
        wizardStep: 'contractType',
        ...unansweredContractFields(),
        child: {
          firstName: 'Inès',
          lastName: 'Moreau',
          gender: 'F',
          birthDate: '2025-10-08',
          alreadyBorn: true,
          hasDisabilityOrIllness: false,
          siblingAlreadyHosted: false,
        },
        hosting: {
          id: 'hst-ines',
          openContractCount: 1,
          canLinkSecondContract: false,
          alternatingResidence: false,
          alternatingSplitMode: null,
          alternatingAssignments: [],
          counterpartEmployer: null,
        },
        remunerationEstimate: null,
        employer1: null,
        employer2: null,
        forecastVisibility: 'shared',
        createdAt: '2026-06-10T07:45:00.000Z',
        updatedAt: '2026-06-10T07:50:00.000Z',
      },
    },
    ...forecastSeedContracts(NANNY_ACCOUNT_ID),
  ],
  nannyDaysOff: { [NANNY_ACCOUNT_ID]: 3 },
  absenceWeekReasons: [
    { code: 'to-be-agreed', label: 'À définir ensemble', labelEn: 'To be agreed', enabled: true },
    { code: 'main-holidays', label: 'Congés principaux', labelEn: 'Main holidays', enabled: true },
    { code: 'summer-holidays', label: 'Vacances d’été', labelEn: 'Summer holidays', enabled: true },
    {
      code: 'school-toussaint-1',
      label: 'Toussaint, 1re semaine',
      labelEn: 'All Saints, week 1',
      enabled: true,
    },
    {
      code: 'school-toussaint-2',
      label: 'Toussaint, 2e semaine',
      labelEn: 'All Saints, week 2',
      enabled: true,
    },
    { code: 'school-christmas-1', label: 'Noël, 1re semaine', labelEn: 'Christmas, week 1', enabled: true },
    { code: 'school-christmas-2', label: 'Noël, 2e semaine', labelEn: 'Christmas, week 2', enabled: true },
    { code: 'school-winter-1', label: 'Hiver, 1re semaine', labelEn: 'Winter, week 1', enabled: true },
    { code: 'school-winter-2', label: 'Hiver, 2e semaine', labelEn: 'Winter, week 2', enabled: true },
    { code: 'school-spring-1', label: 'Printemps, 1re semaine', labelEn: 'Spring, week 1', enabled: true },
    { code: 'school-spring-2', label: 'Printemps, 2e semaine', labelEn: 'Spring, week 2', enabled: false },
  ],
  departments: [
    { code: '01', name: 'Ain', regionName: 'Auvergne-Rhône-Alpes', holidayZone: 'A' },
    { code: '13', name: 'Bouches-du-Rhône', regionName: 'Provence-Alpes-Côte d’Azur', holidayZone: 'B' },
    { code: '31', name: 'Haute-Garonne', regionName: 'Occitanie', holidayZone: 'C' },
    { code: '69', name: 'Rhône', regionName: 'Auvergne-Rhône-Alpes', holidayZone: 'A' },
    { code: '75', name: 'Paris', regionName: 'Île-de-France', holidayZone: 'C' },
  ],
  motherChildProtectionCenters: [
    {
      code: 'pmi-75-01',
      name: 'Centre de PMI Saint-Honoré',
      city: 'Paris',
      zipCode: '75001',
      departmentCode: '75',
    },
    {
      code: 'pmi-75-11',
      name: 'Centre de PMI Roquette',
      city: 'Paris',
      zipCode: '75011',
      departmentCode: '75',
    },
    {
      code: 'pmi-75-18',
      name: 'Centre de PMI Clignancourt',
      city: 'Paris',
      zipCode: '75018',
      departmentCode: '75',
    },
    {
      code: 'pmi-69-01',
      name: 'Maison de la Métropole Lyon 1er',
      city: 'Lyon',
      zipCode: '69001',
      departmentCode: '69',
    },
    {
      code: 'pmi-01-01',
      name: 'Centre de PMI de la Dombes',
      city: 'Châtillon-sur-Chalaronne',
      zipCode: '01400',
      departmentCode: '01',
    },
  ],
  constants: [
    {
      code: 'INDEMNITE_ENTRETIEN_CONV',
      universe: 'ccn-assmat',
      value: '3,80',
      validFrom: '2025-01-01',
      validTo: null,
    },
    {
      code: 'TAUX_MAJORATION_HEURES_MAJOREES',
      universe: 'ccn-assmat',
      value: 0.1,
      validFrom: '2022-01-01',
      validTo: null,
    },
  ],
  communes: [
    {
      nom: 'Paris',
      code: '75056',
      codesPostaux: PARIS_POSTAL_CODES,
      codeDepartement: '75',
      codeRegion: '11',
    },
    { nom: 'Lyon', code: '69123', codesPostaux: LYON_POSTAL_CODES, codeDepartement: '69', codeRegion: '84' },
    {
      nom: "L'Abergement-Clémenciat",
      code: '01001',
      codesPostaux: ['01400'],
      codeDepartement: '01',
      codeRegion: '84',
    },
    {
      nom: 'Châtillon-sur-Chalaronne',
      code: '01093',
      codesPostaux: ['01400'],
      codeDepartement: '01',
      codeRegion: '84',
    },
    {
      nom: 'Dompierre-sur-Chalaronne',
      code: '01146',
      codesPostaux: ['01400'],
      codeDepartement: '01',
      codeRegion: '84',
    },
  ],
  profiles: [
    {
      accountId: NANNY_ACCOUNT_ID,
      kind: 'nanny',
      person: {
        gender: 'F',
        dateOfBirth: '1986-04-12',
        socialSecurityNumber: '286047511204567',
        addressStreetLine1: '8 rue des Lilas',
        addressStreetLine2: null,
        zipCode: '75011',
        city: 'Paris',
      },
      profile: {
        pajeNumber: '123456789012',
        hasChildCareProfessionalBranchTitle: true,
        childBelow15Count: 1,
        hasProfessionalInsurance: true,
        professionalInsurancePolicyNumber: 'MAIF-PRO-448812',
        hasCarInsurance: true,
        carInsurancePolicyNumber: 'MAIF-AUTO-220931',
        residenceDepartmentCode: '75',
        residenceZoneCode: 'C',
        motherChildProtectionCenterCode: 'pmi-75-11',
        agreements: [
          {
            id: 'agr-claire-2019',
            agreementNumber: 'AG-75-2019-0042',
            startDate: '2019-09-01',
            endDate: '2029-08-31',
            approvedPlaces: 4,
            active: true,
          },
        ],
      },
      children: [],
    },
    {
      accountId: EMPLOYER_ACCOUNT_ID,
      kind: 'employer',
      person: { gender: 'M', addressStreetLine1: '12 rue de la Paix', zipCode: '75002', city: 'Paris' },
      profile: { childRelationship: 'FATHER', pajeNumber: null },
      children: [
        { id: 'chd-lea', firstName: 'Léa', lastName: 'Bernard', birthDate: '2025-03-14' },
        { id: 'chd-hugo', firstName: 'Hugo', lastName: 'Bernard', birthDate: '2023-11-02' },
      ],
    },
    // Emma still has her PAJE number and professional insurance to give.
    {
      accountId: INCOMPLETE_NANNY_ACCOUNT_ID,
      kind: 'nanny',
      person: {
        gender: 'F',
        dateOfBirth: '1990-02-03',
        socialSecurityNumber: '290027511204512',
        addressStreetLine1: '3 rue des Acacias',
        addressStreetLine2: null,
        zipCode: '69001',
        city: 'Lyon',
      },
      profile: {
        pajeNumber: null,
        hasChildCareProfessionalBranchTitle: false,
        childBelow15Count: 0,
        hasProfessionalInsurance: null,
        professionalInsurancePolicyNumber: null,
        hasCarInsurance: false,
        carInsurancePolicyNumber: null,
        residenceDepartmentCode: '69',
        residenceZoneCode: 'A',
        motherChildProtectionCenterCode: 'pmi-69-01',
        agreements: [
          {
            id: 'agr-emma',
            agreementNumber: 'AG-69-2024-0007',
            startDate: '2024-01-15',
            approvedPlaces: 3,
            active: true,
          },
        ],
      },
      children: [],
    },
    {
      accountId: NEW_NANNY_ACCOUNT_ID,
      kind: 'nanny',
      person: {
        gender: 'F',
        dateOfBirth: '1988-07-21',
        socialSecurityNumber: '288077511204533',
        addressStreetLine1: '17 avenue Jean Jaurès',
        addressStreetLine2: null,
        zipCode: '75011',
        city: 'Paris',
      },
      profile: {
        pajeNumber: '987654321098',
        hasChildCareProfessionalBranchTitle: true,
        childBelow15Count: 0,
        hasProfessionalInsurance: true,
        professionalInsurancePolicyNumber: 'MACIF-PRO-77120',
        hasCarInsurance: false,
        carInsurancePolicyNumber: null,
        residenceDepartmentCode: '75',
        residenceZoneCode: 'C',
        motherChildProtectionCenterCode: 'pmi-75-11',
        agreements: [
          {
            id: 'agr-lucie',
            agreementNumber: 'AG-75-2025-0311',
            startDate: '2025-06-01',
            approvedPlaces: 2,
            active: true,
          },
        ],
      },
      children: [],
    },
    {
      accountId: NEW_EMPLOYER_ACCOUNT_ID,
      kind: 'employer',
      person: { gender: 'M', addressStreetLine1: '5 place Bellecour', zipCode: '69002', city: 'Lyon' },
      profile: { childRelationship: 'FATHER', pajeNumber: null },
      children: [],
    },
    ...forecastSeedProfiles(),
  ],
  notifications: demoNotifications(NANNY_ACCOUNT_ID, EMPLOYER_ACCOUNT_ID),
  shareCodes: demoShareCodes(SHARE_SEED_ACCOUNTS),
  commitments: demoCommitments(SHARE_SEED_ACCOUNTS, 'ctr-lea-draft'),
};
