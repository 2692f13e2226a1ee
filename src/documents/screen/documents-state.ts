/*
 * Keeps everything the documents screen remembers in one object and computes the next one from an
 * action, without side effects. The loaded lists sit beside the tab, the opened list and the
 * sheets, so a load that settles replaces lists without closing what the user has open. A load
 * goes through two actions when it is quiet: one raises the flag beforehand, and the settled load
 * lowers it again.
 */
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import type { Contract } from '@/contract/model/contract';

import type { GeneratedDocument } from '../generated/generated-documents';
import type { DocumentListKind } from '../generated/list-filters';
import type { Payslip } from '../generated/payslip-records';
import type { PersonalPieceType } from '../pieces/catalog';
import type { EmployerSharedPiece, PersonalPiece } from '../pieces/records';
import type { DocumentsLoad } from './documents-load';

export type DocumentsTab = 'lunavo' | 'personnels';

export type DocumentsState = {
  /** A reload after a deletion runs over the lists shown; a focus reload shows the spinner again. */
  quietReload: boolean;
  generated: GeneratedDocument[];
  contracts: Contract[];
  commitments: ReciprocalCommitment[];
  payslips: Payslip[];
  pieces: PersonalPiece[];
  /** Pieces others shared with the user, each with its owner. */
  received: EmployerSharedPiece[];
  tab: DocumentsTab;
  /**
   * Null while no list is open; the same holds for shareType below, which has no open flag of its
   * own.
   */
  listKind: DocumentListKind | null;
  upload: { open: boolean; preset: PersonalPieceType | null };
  /**
   * The type outlives the closing, here and in shares, so a reader must look at open and not take
   * a type as the sign of an open sheet.
   */
  versions: { open: boolean; type: PersonalPieceType | null };
  shares: { open: boolean; type: PersonalPieceType | null };
  shareType: PersonalPieceType | null;
  /**
   * The last piece type that came in as a screen parameter, kept to tell a new request from a
   * repeated one.
   */
  lastPieceTypeParam: string | null;
};

type DocumentsAction =
  | { type: 'quietReloadStarted' }
  | { type: 'loadSettled'; load: DocumentsLoad }
  | { type: 'tabChosen'; tab: DocumentsTab }
  | { type: 'listOpened'; kind: DocumentListKind }
  | { type: 'listClosed' }
  | { type: 'uploadOpened'; preset: PersonalPieceType | null }
  | { type: 'uploadClosed' }
  | { type: 'pieceTypeParam'; pieceType: PersonalPieceType }
  | { type: 'versionsOpened'; pieceType: PersonalPieceType }
  | { type: 'versionsClosed' }
  | { type: 'sharesOpened'; pieceType: PersonalPieceType }
  | { type: 'sharesClosed' }
  | { type: 'shareOpened'; pieceType: PersonalPieceType }
  | { type: 'shareClosed' };

export const initialDocumentsState: DocumentsState = {
  quietReload: false,
  generated: [],
  contracts: [],
  commitments: [],
  payslips: [],
  pieces: [],
  received: [],
  tab: 'lunavo',
  listKind: null,
  upload: { open: false, preset: null },
  versions: { open: false, type: null },
  shares: { open: false, type: null },
  shareType: null,
  lastPieceTypeParam: null,
};

export function documentsReducer(state: DocumentsState, action: DocumentsAction): DocumentsState {
  switch (action.type) {
    case 'quietReloadStarted':
      return { ...state, quietReload: true };
    // Null and empty differ here: with two payslips in the state, a load with null keeps both,
    // while a load with [] leaves none.
    case 'loadSettled': {
      const { load } = action;
      // A source that failed leaves its list as the last load left it.
      return {
        ...state,
        quietReload: false,
        generated: load.generated ?? state.generated,
        contracts: load.contracts ?? state.contracts,
        commitments: load.commitments ?? state.commitments,
        payslips: load.payslips ?? state.payslips,
        pieces: load.pieces ?? state.pieces,
        received: load.received ?? state.received,
      };
    }
    case 'tabChosen':
      return { ...state, tab: action.tab };
    case 'listOpened':
      return { ...state, listKind: action.kind };
    case 'listClosed':
      return { ...state, listKind: null };
    case 'uploadOpened':
      return { ...state, upload: { open: true, preset: action.preset } };
    case 'uploadClosed':
      return { ...state, upload: { open: false, preset: null } };
    case 'pieceTypeParam':
      // Returning the same object makes a repeat harmless: after 'identity' has opened the upload
      // sheet and the user has closed it, a second 'identity' does not open it again. A different
      // type does, and also switches the tab and closes the opened list.
      if (action.pieceType === state.lastPieceTypeParam) return state;
      return {
        ...state,
        lastPieceTypeParam: action.pieceType,
        tab: 'personnels',
        listKind: null,
        upload: { open: true, preset: action.pieceType },
      };
    case 'versionsOpened':
      return { ...state, versions: { open: true, type: action.pieceType } };
    case 'versionsClosed':
      return { ...state, versions: { ...state.versions, open: false } };
    case 'sharesOpened':
      return { ...state, shares: { open: true, type: action.pieceType } };
    case 'sharesClosed':
      return { ...state, shares: { ...state.shares, open: false } };
    case 'shareOpened':
      return { ...state, shareType: action.pieceType };
    case 'shareClosed':
      return { ...state, shareType: null };
    default: {
      // Compiles only while each action type has its case above; a new member of DocumentsAction
      // without one is a type error here.
      const never: never = action;
      return never;
    }
  }
}
