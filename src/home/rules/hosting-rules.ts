import { routes } from '@/core/route-paths';

export { newCommitmentPath, newContractPath } from '@/core/route-paths';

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
  return document.kind === 'commitment' ? routes.commitment(document.id) : routes.contractWizard(document.id);
}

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
