/*
 * Computes the rows, names and filter options of the documents screen from the lists in its state.
 * The visible generated documents come first, since the source names and the contract rows are
 * built from them; the employer aliases then feed both the contract and the payslip rows. Each
 * step is memoised on what it reads, so its result keeps its identity until one of those inputs
 * changes.
 */
import { useMemo } from 'react';

import { partySideOf } from '@/contract/rules/contract-parties';
import { useAuth } from '@/core/auth-provider';
import { useTranslation } from '@/i18n';

import {
  type DocumentListRow,
  employerFilterOptions,
  type GeneratedDocument,
  generatedDocumentEmployerIds,
  generatedDocumentSubtitle,
  generatedDocumentTitle,
  generatedSourceNames,
  payslipEmployerIds,
  payslipSubtitle,
  payslipTitle,
  visibleGeneratedDocuments,
} from '../generated/generated-documents';
import type { Payslip } from '../generated/payslip-records';
import { buildPersonalPieceRows } from '../pieces/catalog';
import type { DocumentsState } from './documents-state';

/** Everything the screen shows that follows from the loaded lists and the language. */
export function useDocumentsDerived(
  state: DocumentsState,
  openGenerated: (document: GeneratedDocument) => void,
  openPayslip: (payslip: Payslip) => void,
) {
  const { t, locale } = useTranslation();
  const { account } = useAuth();
  const side = partySideOf(account?.roles);
  // The memos depend on the lists and not on the state object, which is new after nearly each
  // action: opening a sheet leaves these references alone and rebuilds no rows.
  const { generated, contracts, commitments, payslips, pieces } = state;

  const visible = useMemo(
    () => visibleGeneratedDocuments(generated, contracts, commitments),
    [commitments, contracts, generated],
  );
  const sourceNames = useMemo(
    () => generatedSourceNames(visible, contracts, commitments, side),
    [commitments, contracts, visible, side],
  );
  // Only the options leave this hook; the aliases stay inside, where both row lists use them to
  // settle their employer ids.
  const employers = useMemo(
    () => employerFilterOptions(contracts, commitments, payslips, locale),
    [commitments, contracts, locale, payslips],
  );
  // One row for each visible generated document, so commitment documents appear here too, despite
  // the name.
  const contractRows = useMemo<DocumentListRow[]>(
    () =>
      visible.map((document) => ({
        id: document.documentId,
        title: generatedDocumentTitle(document, t),
        subtitle: generatedDocumentSubtitle(document, sourceNames.get(document.documentId), t, locale),
        employerIds: generatedDocumentEmployerIds(document, contracts, commitments, employers.aliases),
        // The row carries its own document, so a list can open it without a lookup. The callback
        // is a dependency of the memo, and a caller that passes a new function at each render
        // would rebuild the rows each time.
        onOpen: () => openGenerated(document),
      })),
    [commitments, contracts, employers.aliases, locale, openGenerated, sourceNames, t, visible],
  );
  const payslipRows = useMemo<DocumentListRow[]>(
    () =>
      payslips.map((payslip) => ({
        id: payslip.id,
        title: payslipTitle(t),
        subtitle: payslipSubtitle(payslip, t, locale, side),
        employerIds: payslipEmployerIds(payslip, employers.aliases),
        period: payslip.period,
        onOpen: () => openPayslip(payslip),
      })),
    [employers.aliases, locale, openPayslip, payslips, side, t],
  );
  const pieceRows = useMemo(() => buildPersonalPieceRows(pieces), [pieces]);
  // An employer's own side: only the pieces he deposited, not the childminder's list of pieces to provide.
  const ownPieceRows = useMemo(() => pieceRows.filter((row) => row.status === 'provided'), [pieceRows]);

  return {
    visible,
    sourceNames,
    employers: employers.options,
    contractRows,
    payslipRows,
    pieceRows,
    ownPieceRows,
  };
}
