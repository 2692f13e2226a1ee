import { lunavoColors } from '@/ui/theme/palette';

import { commitmentPath, contractWizardPath } from './dashboard-rules';

export type HostingDocumentStatus = 'draft' | 'pendingSignature' | 'active';

export type HostingDocument = {
  id: string;
  kind: 'contract' | 'commitment';
  status: HostingDocumentStatus;
  employerFirstName: string | null;
  employerLastName: string | null;
  draftPercent: number | null;
  grossMonthlyCents: number | null;
  netMonthlyCents: number | null;
  share: 'none' | 'shared';
  fixedTerm: boolean;
  startIso: string | null;
  weeklyMinutes: number | null;
  grossHourlyCents: number | null;
  nannyMeals: string[];
  mileage: 'fiscal' | 'pajemploi' | null;
  trialEndIso: string | null;
};

export type HostingRow = {
  id: string;
  childFirstName: string;
  childLastName: string;
  tint: string;
  alternating: boolean;
  documents: HostingDocument[];
};

export type HostingMenuActionKey = 'complete' | 'sign' | 'revert' | 'view' | 'duplicate' | 'delete';

export const HOSTING_DEMO_TODAY = new Date(2026, 8, 29);

export function documentPath(document: Pick<HostingDocument, 'id' | 'kind'>): string | null {
  return document.kind === 'commitment' ? commitmentPath(document.id) : contractWizardPath(document.id);
}

export const newContractPath = () => '/contract/new/wizard';
export const newCommitmentPath = () => '/reciprocal-commitment/new';

export function pendingSignatureCount(rows: readonly HostingRow[]): number {
  return rows.reduce(
    (sum, row) => sum + row.documents.filter((document) => document.status === 'pendingSignature').length,
    0,
  );
}

const RANK = { pendingSignature: 0, draft: 1, active: 2 } as const satisfies Record<
  HostingDocumentStatus,
  number
>;

export function leadingStatus(row: HostingRow): HostingDocumentStatus {
  const [first] = [...row.documents].sort((a, b) => RANK[a.status] - RANK[b.status]);
  return first?.status ?? 'draft';
}

export function hostingMenuActionKeys(row: HostingRow): HostingMenuActionKey[] {
  const { documents } = row;
  if (documents.some((document) => document.kind !== 'commitment')) {
    const keys: HostingMenuActionKey[] = [];
    if (documents.some((document) => document.status === 'draft')) keys.push('complete');
    if (documents.some((document) => document.status === 'pendingSignature'))
      keys.push('sign', 'revert', 'view');
    keys.push('duplicate');
    if (documents.every((document) => document.status !== 'active')) keys.push('delete');
    return keys;
  }
  return documents[0]?.status === 'draft'
    ? ['complete', 'duplicate', 'delete']
    : ['sign', 'view', 'duplicate'];
}

export function withoutSignedContracts(rows: readonly HostingRow[]): HostingRow[] {
  return rows
    .map((row) => {
      const documents = row.documents.filter((document) => document.status !== 'active');
      const contracts = documents.filter((document) => document.kind === 'contract').length;
      return { ...row, documents, alternating: contracts > 1 };
    })
    .filter((row) => row.documents.length > 0);
}

const DOCUMENT_DEFAULTS = {
  employerFirstName: null,
  employerLastName: null,
  draftPercent: null,
  grossMonthlyCents: null,
  netMonthlyCents: null,
  share: 'none',
  fixedTerm: false,
  startIso: null,
  weeklyMinutes: null,
  grossHourlyCents: null,
  nannyMeals: [],
  mileage: null,
  trialEndIso: null,
} as const satisfies Omit<HostingDocument, 'id' | 'kind' | 'status'>;

const doc = (document: Pick<HostingDocument, 'id' | 'kind' | 'status'> & Partial<HostingDocument>) => ({
  ...DOCUMENT_DEFAULTS,
  nannyMeals: [],
  ...document,
});

export function buildHostingContractsMock(): HostingRow[] {
  return [
    {
      id: 'jade',
      childFirstName: 'Jade',
      childLastName: '',
      tint: lunavoColors.fuchsia,
      alternating: false,
      documents: [doc({ id: 'jade-commitment', kind: 'commitment', status: 'draft', draftPercent: 30 })],
    },
    {
      id: 'noah',
      childFirstName: 'Noah',
      childLastName: 'Petit',
      tint: lunavoColors.violet,
      alternating: true,
      documents: [
        doc({
          id: 'noah-mother',
          kind: 'contract',
          status: 'pendingSignature',
          employerFirstName: 'Camille',
          employerLastName: 'Petit',
          share: 'shared',
          startIso: '2026-09-01',
          grossHourlyCents: 420,
          grossMonthlyCents: 41250,
          netMonthlyCents: 30584,
          weeklyMinutes: 1200,
          nannyMeals: ['lunch'],
        }),
        doc({
          id: 'noah-father',
          kind: 'contract',
          status: 'pendingSignature',
          employerFirstName: 'Thomas',
          employerLastName: 'Petit',
          share: 'shared',
          startIso: '2026-09-01',
          grossHourlyCents: 420,
          grossMonthlyCents: 42310,
          netMonthlyCents: 31331,
          weeklyMinutes: 960,
          nannyMeals: ['lunch', 'snack'],
          mileage: 'fiscal',
        }),
      ],
    },
    {
      id: 'louis',
      childFirstName: 'Louis',
      childLastName: 'Moreau',
      tint: lunavoColors.teal,
      alternating: false,
      documents: [doc({ id: 'louis-contract', kind: 'contract', status: 'draft', draftPercent: 10 })],
    },
    {
      id: 'emma',
      childFirstName: 'Emma',
      childLastName: 'Garnier',
      tint: lunavoColors.emerald,
      alternating: false,
      documents: [
        doc({
          id: 'emma-contract',
          kind: 'contract',
          status: 'active',
          employerFirstName: 'Julie',
          employerLastName: 'Garnier',
          grossMonthlyCents: 124800,
          netMonthlyCents: 98000,
          share: 'shared',
          startIso: '2025-09-01',
          weeklyMinutes: 2925,
          grossHourlyCents: 450,
          nannyMeals: ['lunch', 'snack'],
          mileage: 'pajemploi',
        }),
      ],
    },
  ];
}
