/*
 * Drives the documents screen: it loads the lists, keeps them in a reducer, and offers the
 * downloads, the deletion and the reload as callbacks. Loaded data does not reach the screen
 * directly; an effect hands each settled load to the reducer, and both the content and the derived
 * rows are read from the reducer's state. That detour is what lets a list survive a failed read.
 * Actions run through mutations that share one failure toast setting, and deletion ends with a
 * quiet reload over the lists shown.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import {
  listOwnedGeneratedDocuments,
  listReciprocalCommitments,
  downloadReciprocalCommitmentDocumentVersionPdf,
} from '@/commitment/api';
import {
  contractPdfFileName,
  saveAnnouncement,
  saveFileBytes,
  type SaveFileResult,
  savePdfBytes,
} from '@/core/file-saving';
import { usePhoneVerificationGuard } from '@/core/phone-guards';
import { toUserFacingApiMessage } from '@/core/api-error';
import { useAuth } from '@/core/auth-provider';
import {
  downloadContractDocumentVersionPdf,
  listContracts,
  listOwnedContractDocuments,
} from '@/core/contract-api';
import { routes } from '@/core/routes';
import { useMutation, useReloadAndWait, useScreenData } from '@/core/screen-data';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import type { ScreenStateValue } from '@/ui/screen';
import { useToast } from '@/ui/toast';

import { personalPieceSaveRequest } from '../download-naming';
import { type GeneratedDocument, isEmploymentContract } from '../generated/generated-documents';
import { downloadPayslipPdf, listPayslips, type Payslip } from '../generated/payslip-records';
import {
  deletePersonalPiece,
  downloadPersonalPieceFile,
  downloadSharedPieceFile,
  listEmployerSharedPieces,
  listPersonalPieces,
} from '../pieces/api';
import { isPersonalPieceType, personalPieceTypeLabelKey } from '../pieces/catalog';
import type { PersonalPieceRow } from '../pieces/catalog';
import type { EmployerSharedPiece } from '../pieces/records';
import { type DocumentSources, loadDocumentSources } from './documents-load';
import { documentsReducer, type DocumentsState, initialDocumentsState } from './documents-state';
import { useDocumentsDerived } from './use-documents-derived';

const SOURCES: DocumentSources = {
  listCommitmentDocuments: listOwnedGeneratedDocuments,
  listContractDocuments: listOwnedContractDocuments,
  listContracts,
  listCommitments: listReciprocalCommitments,
  listPayslips: () => listPayslips(),
  listPieces: listPersonalPieces,
};

/** An employer's side also lists the pieces shared with him; a childminder's is her own pieces alone. */
function sourcesFor(account: { id: string; roles: string[] } | null | undefined): DocumentSources {
  if (!account || !isEmployerSide(account.roles)) return SOURCES;
  return { ...SOURCES, listReceivedPieces: () => listEmployerSharedPieces(account.id) };
}

/**
 * An account with both roles does not count as an employer here: ['ROLE_EMPLOYER', 'ROLE_NANNY']
 * gives false, so its received pieces are not read.
 */
function isEmployerSide(roles: readonly string[]): boolean {
  return roles.includes('ROLE_EMPLOYER') && !roles.includes('ROLE_NANNY');
}

const COMMITMENT_PDF_NAME = 'engagement-reciproque.pdf';

/**
 * Blank or missing parts leave no stray space: ' Ada ' with a null last name gives 'Ada', and an
 * undefined person gives ''.
 */
function accountNameOf(person: { firstName?: string | null; lastName?: string | null } | undefined): string {
  return [person?.firstName, person?.lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

const failureToast = { toastFailure: true, errorMessageKey: i18nKeys.documents.loadError } as const;

/** The downloads of a personal piece: one's own, and one shared with an employer by its owner. */
function usePieceDownloads(announce: (result: SaveFileResult, successKey: TranslationKey) => void) {
  const save = async (file: Awaited<ReturnType<typeof downloadPersonalPieceFile>>) =>
    announce(
      await saveFileBytes(personalPieceSaveRequest(file)),
      i18nKeys.documents.personnels.downloadReady,
    );

  const pieceDownload = useMutation(
    async (row: PersonalPieceRow) => save(await downloadPersonalPieceFile(row.meta.type)),
    failureToast,
  );

  const receivedDownload = useMutation(async (piece: EmployerSharedPiece) => {
    // The download is addressed by the owner's account id, so a piece without an owner ends here,
    // with no file and no toast.
    if (!piece.owner) return;
    await save(await downloadSharedPieceFile(piece.owner.accountId, piece.pieceType));
  }, failureToast);

  // The callbacks below depend on run alone, so they need not change when another field of the
  // mutation does, such as its pending flag.
  const { run: runPiece } = pieceDownload;
  const { run: runReceived } = receivedDownload;
  const downloadPiece = useCallback(async (row: PersonalPieceRow) => void (await runPiece(row)), [runPiece]);
  const openReceived = useCallback(
    async (piece: EmployerSharedPiece) => void (await runReceived(piece)),
    [runReceived],
  );
  return { downloadPiece, openReceived };
}

/** The documents screen's data and actions: six sources read at each focus, downloads, deletion. */
export function useDocumentsScreen(pieceTypeParam: unknown, tabParam?: unknown) {
  const [state, dispatch] = useReducer(documentsReducer, initialDocumentsState);
  const { t } = useTranslation();
  const toast = useToast();
  const { account } = useAuth();
  const passesPhoneGuard = usePhoneVerificationGuard();

  const showError = useCallback(
    (error: unknown) =>
      toast.show(toUserFacingApiMessage(error, t(i18nKeys.documents.loadError)), { variant: 'error' }),
    [t, toast],
  );

  // A rejected source does not reject this load, because loadDocumentSources settles them all; its
  // error arrives in the data as failure and is shown by the effect below.
  const sources = useScreenData('documents', () => loadDocumentSources(sourcesFor(account)), {
    reloadOnFocus: true,
    keepDataWhileReloading: true,
    toastFailure: true,
    errorMessageKey: i18nKeys.documents.loadError,
  });
  const loaded = sources.status === 'ready' ? sources.data : null;
  // Runs once the data is ready and again when a load brings a new object. The lists that could be
  // read are applied even when failure is set, so an error toast and fresh data can come from the
  // same load.
  useEffect(() => {
    if (loaded === null) return;
    dispatch({ type: 'loadSettled', load: loaded });
    if (loaded.failure !== null) showError(loaded.failure);
  }, [loaded, showError]);
  // A failed source keeps the list it had, its failure in a toast; a quiet reload runs over the lists.
  const loading =
    sources.status === 'loading' ||
    (sources.status === 'ready' && sources.reloading === true && !state.quietReload);
  // Ready content is the reducer's state, not the raw load, whose lists may be null.
  const content: ScreenStateValue<DocumentsState> = loading
    ? { status: 'loading' }
    : { status: 'ready', data: state };

  const reloadAndWait = useReloadAndWait(sources);
  // The flag must be raised before the reload starts; otherwise loading would turn true while the
  // sources reload, and the spinner would replace the lists.
  const reload = useCallback(() => {
    dispatch({ type: 'quietReloadStarted' });
    return reloadAndWait();
  }, [reloadAndWait]);

  // The parameter is untyped, so anything but a known piece type is ignored. The reducer drops a
  // type it has already handled.
  useEffect(() => {
    if (typeof pieceTypeParam === 'string' && isPersonalPieceType(pieceTypeParam)) {
      dispatch({ type: 'pieceTypeParam', pieceType: pieceTypeParam });
    }
  }, [pieceTypeParam]);

  // Any other value leaves the current tab alone; the parameter cannot lead back to the first tab.
  useEffect(() => {
    if (tabParam === 'personnels') dispatch({ type: 'tabChosen', tab: 'personnels' });
  }, [tabParam]);

  const announce = useCallback(
    (result: SaveFileResult, successKey: TranslationKey) => {
      // Not each result has something to announce; without an announcement no toast appears.
      const announcement = saveAnnouncement(result, successKey);
      if (announcement) toast.show(t(announcement.key), { variant: announcement.variant });
    },
    [t, toast],
  );

  const generatedDownload = useMutation(async (document: GeneratedDocument) => {
    const contract = isEmploymentContract(document);
    // Only a commitment document passes the phone guard, and before any byte is fetched: a refusal
    // ends the action. When no route can be built for its source, the guard is skipped and the
    // download goes on.
    if (!contract) {
      const next = routes.commitment(document.sourceId);
      if (next !== null && !passesPhoneGuard(next)) return;
    }
    const bytes = contract
      ? await downloadContractDocumentVersionPdf(document.sourceId, document.documentId)
      : await downloadReciprocalCommitmentDocumentVersionPdf(document.sourceId, document.documentId);
    // Looked up in the loaded contracts just to name the file. The contract may be absent from
    // that list, hence the optional reads below; the download itself does not depend on it.
    const source = contract ? state.contracts.find((item) => item.id === document.sourceId) : undefined;
    const name = contract
      ? contractPdfFileName(source?.child, source?.startDate, source?.employer1?.person)
      : COMMITMENT_PDF_NAME;
    const result = await savePdfBytes(bytes, name);
    announce(result, contract ? i18nKeys.contractWizard.pdfReady : i18nKeys.reciprocalCommitment.pdfReady);
  }, failureToast);

  const payslipDownload = useMutation(async (payslip: Payslip) => {
    const file = await downloadPayslipPdf(payslip.id);
    announce(await savePdfBytes(file.bytes, file.fileName), i18nKeys.contractWizard.pdfReady);
  }, failureToast);

  const pieceDeletion = useMutation(async (row: PersonalPieceRow) => {
    // A failed deletion throws here, so neither the success toast nor the reload follows. The
    // reload is awaited, which keeps the mutation running until the lists have been read again.
    await deletePersonalPiece(row.meta.type);
    toast.show(t(i18nKeys.documents.personnels.deleted));
    await reload();
  }, failureToast);

  const { run: runGenerated } = generatedDownload;
  const { run: runPayslip } = payslipDownload;
  const { run: runDeletion } = pieceDeletion;
  // Memoised because useDocumentsDerived has it among the dependencies of its rows, as it has
  // openPayslip.
  const openGenerated = useCallback(
    async (document: GeneratedDocument) => void (await runGenerated(document)),
    [runGenerated],
  );
  const openPayslip = useCallback(async (payslip: Payslip) => void (await runPayslip(payslip)), [runPayslip]);
  const { downloadPiece, openReceived } = usePieceDownloads(announce);

  // Deletes nothing by itself: it asks first, and the deletion starts from the confirm button
  // alone.
  const deletePiece = useCallback(
    (row: PersonalPieceRow) => {
      const keys = i18nKeys.documents.personnels;
      const piece = t(personalPieceTypeLabelKey(row.meta.type));
      showSystemAlert(t(keys.deleteTitle), t(keys.deleteMessage, { piece }), [
        { text: t(keys.deleteCancel), style: 'cancel' },
        { text: t(keys.deleteConfirm), style: 'destructive', onPress: () => void runDeletion(row) },
      ]);
    },
    [runDeletion, t],
  );

  const derived = useDocumentsDerived(state, openGenerated, openPayslip);
  const accountName = useMemo(() => accountNameOf(account?.person), [account?.person]);

  return {
    state,
    content,
    dispatch,
    derived,
    accountName,
    employerSide: account ? isEmployerSide(account.roles) : false,
    reload,
    openGenerated,
    openPayslip,
    downloadPiece,
    openReceived,
    deletePiece,
  };
}
