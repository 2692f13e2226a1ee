/** Test helpers, never used by the app itself. */
import type { Contract, Employer, Hosting } from '@/contract/model/contract';
import { draftContract } from '@/contract/model/testing/draft-contract';
import type { ShareRequest } from '@/sharing/share-records';

/**
 * The members a test may choose. `employer` fixes the rest of the record to null, so a test that
 * needs a phone or an address must build on its result.
 */
type EmployerFields = {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  accountId?: string | null;
  employerProfileId?: string | null;
};

/**
 * Takes flat fields and nests them: the names and the email go under `person`, the two ids stay on
 * top. An omitted or undefined field becomes null.
 */
export function employer(fields: EmployerFields = {}): Employer {
  return {
    employerProfileId: fields.employerProfileId ?? null,
    childRelationship: null,
    accountId: fields.accountId ?? null,
    pajeNumber: null,
    person: {
      gender: null,
      firstName: fields.firstName ?? null,
      lastName: fields.lastName ?? null,
      email: fields.email ?? null,
      mobilePhone: null,
      socialSecurityNumber: null,
      addressStreetLine1: null,
      addressStreetLine2: null,
      zipCode: null,
      city: null,
    },
  };
}

/**
 * The spread comes last, so a given field replaces its default, null included.
 */
export function hosting(id: string, fields: Partial<Hosting> = {}): Hosting {
  return {
    id,
    alternatingResidence: false,
    alternatingSplitMode: null,
    alternatingAssignments: [],
    counterpartEmployer: null,
    ...fields,
  };
}

/** A contract of a named child; `hostingId` null leaves it without hosting. */
export function listedContract(
  id: string,
  status: string,
  overrides: Partial<Contract> & { hostingId?: string | null; firstName?: string | null } = {},
): Contract {
  // Takes the two shortcuts out, so that `rest` holds only members of `Contract`.
  const { hostingId, firstName, ...rest } = overrides;
  const base = draftContract();
  // An omitted `firstName` gives "Léa" while null stays null. With id "c-1" and no `hostingId`,
  // the hosting id is "h-c-1". `rest` comes last: a `child` or `hosting` override replaces the
  // whole record built here.
  return draftContract({
    id,
    status,
    child: { ...base.child, firstName: firstName === undefined ? 'Léa' : firstName, lastName: 'Durand' },
    hosting: hostingId === null ? null : hosting(hostingId ?? `h-${id}`),
    ...rest,
  });
}

export function sentRequest(fields: Partial<ShareRequest> = {}): ShareRequest {
  return {
    id: 'sr-1',
    status: 'pending',
    purpose: 'contract',
    targetType: 'contract',
    targetId: 'c-1',
    slot: 'employer1',
    code: 'RUI-AB12',
    createdAt: '2026-06-01T10:00:00.000Z',
    ...fields,
  };
}
