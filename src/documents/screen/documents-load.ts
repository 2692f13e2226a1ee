/*
 * Reads the sources of the documents screen in parallel and folds their outcomes into one object
 * that the screen can apply in a single step. A rejected read costs its own list, which becomes
 * null, while the other lists still arrive. The two generated-document lists come in as unknown
 * records, so they are checked, merged, cut down to final documents and sorted here; the remaining
 * lists pass through as their readers returned them.
 */
import { isJsonRecord } from '@/core/api-shapes';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import type { Contract } from '@/contract/model/contract';

import { type GeneratedDocument, sortByValidatedAt } from '../generated/generated-documents';
import type { Payslip } from '../generated/payslip-records';
import type { EmployerSharedPiece, PersonalPiece } from '../pieces/records';

type Items<T> = Promise<{ items: T[] }>;

/** The six reads of the documents screen, in the order they are gathered. */
export type DocumentSources = {
  listCommitmentDocuments: () => Items<unknown>;
  listContractDocuments: () => Items<unknown>;
  listContracts: () => Items<Contract>;
  listCommitments: () => Items<ReciprocalCommitment>;
  listPayslips: () => Items<Payslip>;
  listPieces: () => Items<PersonalPiece>;
  /** An employer's side: the pieces others shared with him. */
  listReceivedPieces?: () => Promise<{ pieces: EmployerSharedPiece[] }>;
};

/** Each list the load could read; null where its source failed, so the screen keeps what it had. */
export type DocumentsLoad = {
  generated: GeneratedDocument[] | null;
  contracts: Contract[] | null;
  commitments: ReciprocalCommitment[] | null;
  payslips: Payslip[] | null;
  pieces: PersonalPiece[] | null;
  received: EmployerSharedPiece[] | null;
  /** The first failure, for the one toast of the load. */
  failure: unknown;
};

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Gives null for a value that is no record or has no string documentId or sourceId, so one
 * malformed entry drops out instead of failing the load. A missing status becomes '', which the
 * later 'final' filter removes as well.
 */
function generatedDocumentFromApi(value: unknown): GeneratedDocument | null {
  if (!isJsonRecord(value)) return null;
  const documentId = text(value.documentId);
  const sourceId = text(value.sourceId);
  if (documentId === null || sourceId === null) return null;
  return {
    documentId,
    type: text(value.type) ?? '',
    sourceType: text(value.sourceType) ?? '',
    sourceId,
    status: text(value.status) ?? '',
    validatedAt: text(value.validatedAt),
    createdAt: text(value.createdAt),
  };
}

function settledItems<T>(result: PromiseSettledResult<{ items: T[] }>): T[] | null {
  return result.status === 'fulfilled' ? result.value.items : null;
}

/** Reads the sources side by side; nothing is applied before all have settled. */
export async function loadDocumentSources(sources: DocumentSources): Promise<DocumentsLoad> {
  // The order of the calls must match the destructuring below. An absent received source counts as
  // a successful empty list, so received is then [] and not null, and replaces what the state
  // held.
  const results = await Promise.allSettled([
    sources.listCommitmentDocuments(),
    sources.listContractDocuments(),
    sources.listContracts(),
    sources.listCommitments(),
    sources.listPayslips(),
    sources.listPieces(),
    sources.listReceivedPieces
      ? sources.listReceivedPieces().then(({ pieces }) => ({ items: pieces }))
      : Promise.resolve({ items: [] }),
  ] as const);
  const [commitmentDocs, contractDocs, contracts, commitments, payslips, pieces, received] = results;
  const gathered = [commitmentDocs, contractDocs].flatMap((result) => settledItems(result) ?? []);
  // A single rejected read counts as empty above, so generated is null only when both reads
  // failed.
  const bothGeneratedFailed = commitmentDocs.status === 'rejected' && contractDocs.status === 'rejected';
  // Follows the order of the tuple, not of time: if payslips reject first and contracts a second
  // later, the reason reported is that of contracts.
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  return {
    generated: bothGeneratedFailed
      ? null
      : gathered
          .map(generatedDocumentFromApi)
          .filter((document): document is GeneratedDocument => document?.status === 'final')
          .sort(sortByValidatedAt),
    contracts: settledItems(contracts),
    commitments: settledItems(commitments),
    payslips: settledItems(payslips),
    pieces: settledItems(pieces),
    received: settledItems(received),
    failure: failed ? failed.reason : null,
  };
}
