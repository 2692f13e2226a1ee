/*
 * Builds demo data for sharing: fixed share codes, one pending request, a contract awaiting
 * signature and a draft commitment. The functions only return fresh objects and store nothing;
 * account ids come in through ShareSeedAccounts, so the records refer to whatever accounts the
 * caller has made. Codes, ids and dates are literals, which keeps the data the same on each start
 * as long as the arguments are the same.
 */
import { unansweredContractFields } from './contract-records';
import type { JsonObject } from './json';
import type { SeedCommitment, SeedShareCode, StoredShareRequest } from './record-types';
import { CLAIRE_REST_DAY, weekdaySchedule } from './schedule-seed';
import { DEMO_SHARE_REQUEST_ID, SHARE_DEMO_CONTRACT_ID } from './share-seed-ids';

export type { SeedCommitment } from './record-types';

export { DEMO_SHARE_REQUEST_ID, SHARE_DEMO_CONTRACT_ID } from './share-seed-ids';
export const DEMO_COMMITMENT_ID = 'b81f6a2c-3d4e-4f50-8a1b-6c7d8e9f0a12';

/**
 * Account ids, not names. The same three should go to each builder here, or the codes, request,
 * contract and commitment would point at different accounts.
 */
export type ShareSeedAccounts = { nanny: string; employer: string; secondEmployer: string };

/** Fixed codes, so that the demo accounts can tell each other theirs; `others` maps more accounts to a code. */
export function demoShareCodes(ids: ShareSeedAccounts, others: Record<string, string> = {}): SeedShareCode[] {
  // Each code has to fit SHARE_CODE_PATTERN, or a request made with it is refused as malformed.
  // Codes must also differ, those in `others` included: a lookup returns the first account that
  // holds the code.
  return [
    { accountId: ids.nanny, code: 'RUI-C4MR', acceptsRequests: true },
    { accountId: ids.employer, code: 'RUI-JB4N', acceptsRequests: true },
    { accountId: ids.secondEmployer, code: 'RUI-SP7K', acceptsRequests: true },
    ...Object.entries(others).map(([accountId, code]) => ({ accountId, code, acceptsRequests: true })),
  ];
}

/** A request waiting in the childminder's inbox: the second employer asks for her identity. */
export function demoShareRequests(ids: ShareSeedAccounts): StoredShareRequest[] {
  // `code` repeats the childminder's fixed code from demoShareCodes; change both together. With
  // purpose null, approving this request hands over an identity without the social security
  // number, which identitySnapshot includes only for purpose 'contract'.
  return [
    {
      id: DEMO_SHARE_REQUEST_ID,
      requesterAccountId: ids.secondEmployer,
      approverAccountId: ids.nanny,
      status: 'pending',
      purpose: null,
      targetType: null,
      targetId: null,
      slot: null,
      code: 'RUI-C4MR',
      createdAt: '2026-05-30T09:12:00.000Z',
      boundAt: null,
      snapshot: null,
    },
  ];
}

/** A contract waiting for its signatures, whose second employer is named but not yet linked. */
export function shareDemoContract(ids: ShareSeedAccounts, employer1: JsonObject): JsonObject {
  // The spread of unansweredContractFields() stands before the answers, so where both name a key
  // the answer below wins. employer2 has details but a null accountId. Since 'pending_signature'
  // does not freeze the slots, an approved employer identity can still be bound there: it replaces
  // the details and sets accountId, while 'MOTHER' and 'F' stay. dayOff is a copy, so setting a
  // member on it leaves the shared CLAIRE_REST_DAY alone.
  return {
    id: SHARE_DEMO_CONTRACT_ID,
    status: 'pending_signature',
    nannyAccountId: ids.nanny,
    preparedBy: 'nanny',
    wizardSection: 'summary',
    wizardStep: 'intro',
    ...unansweredContractFields(),
    child: {
      firstName: 'Jade',
      lastName: 'Bernard',
      gender: 'F',
      birthDate: '2024-05-21',
      alreadyBorn: true,
      hasDisabilityOrIllness: false,
      siblingAlreadyHosted: true,
    },
    contractType: 'CDI',
    startDate: '2026-09-07',
    hosting: {
      id: 'hst-jade',
      openContractCount: 1,
      canLinkSecondContract: false,
      alternatingResidence: false,
      alternatingSplitMode: null,
      alternatingAssignments: [],
      counterpartEmployer: null,
    },
    schedule: weekdaySchedule({ startsAt: '08:00', endsAt: '17:00' }, [1, 2, 4, 5], 45),
    remuneration: {
      netHourlyCents: 430,
      maintenanceAllowance: {
        form: 'dailyFlat',
        dailyCents: 450,
        extraCostCents: null,
        hoursThreshold: null,
      },
      dayOff: { ...CLAIRE_REST_DAY },
    },
    remunerationEstimate: null,
    trialPeriodDuration: '1m',
    adaptationPeriodDuration: '1w',
    endOfContractMode: 'conventional',
    employer1,
    employer2: {
      employerProfileId: null,
      childRelationship: 'MOTHER',
      accountId: null,
      person: {
        gender: 'F',
        lastName: 'Petit',
        firstName: 'Sophie',
        email: 'sophie.petit@lunavo.test',
        mobilePhone: '0677889900',
        socialSecurityNumber: null,
        addressStreetLine1: '3 avenue Foch',
        addressStreetLine2: null,
        zipCode: '75016',
        city: 'Paris',
      },
      pajeNumber: null,
    },
    forecastVisibility: 'shared',
    createdAt: '2026-05-20T09:00:00.000Z',
    updatedAt: '2026-06-04T16:20:00.000Z',
  };
}

/** A commitment started from the given contract, still a draft. */
export function demoCommitments(ids: ShareSeedAccounts, contractId: string): SeedCommitment[] {
  // Amounts are whole cents: hourlyNetCents 420 is 4.20, and compensatoryAllowanceCents 35_700 is
  // half of monthlyNetCents 71_400. The employer is flat, in the same shape that
  // bindCommitmentEmployer writes, and already carries an accountId. Owner and employer therefore
  // count as each other's recipients in pieceRecipientIds, provided both accounts exist.
  // contractId is taken as given and not checked here.
  return [
    {
      ownerAccountId: ids.nanny,
      commitment: {
        id: DEMO_COMMITMENT_ID,
        status: 'draft',
        nannyAccountId: ids.nanny,
        wizardSection: 'schedule',
        wizardStep: 'weeklyHours',
        contractId,
        child: { alreadyBorn: true, firstName: 'Léa', lastName: 'Bernard', birthDate: '2025-03-14' },
        startDate: '2026-09-01',
        weeklyHours: 40,
        annualWeeks: 47,
        rhythms: null,
        hourlyNetCents: 420,
        localRegime: false,
        hourlyGrossCents: 538,
        monthlyGrossCents: 91_543,
        monthlyNetCents: 71_400,
        compensatoryAllowanceCents: 35_700,
        nanny: null,
        employer: {
          gender: 'M',
          firstName: 'Julien',
          lastName: 'Bernard',
          email: 'julien.bernard@lunavo.test',
          mobilePhone: '0698765432',
          addressStreetLine1: '12 rue de la Paix',
          addressStreetLine2: null,
          zipCode: '75002',
          city: 'Paris',
          childRelationship: 'FATHER',
          accountId: ids.employer,
        },
        createdAt: '2026-06-01T10:00:00.000Z',
        updatedAt: '2026-06-02T11:30:00.000Z',
      },
    },
  ];
}
