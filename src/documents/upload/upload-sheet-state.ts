/*
 * Models the upload sheet as one state object, a pure reducer over its actions and a function that
 * derives the details to send. A full run goes through opened, sourceChosen, filePicked,
 * submitStarted and submitSucceeded, with the details edited before submitting. Only opening, a
 * picked file and a success set the step.
 */
import { parseLocaleDateToIso } from '@/contract/rules/dates';

import { type PersonalPieceType, RENEWABLE_PIECE_TYPES } from '../pieces/catalog';
import type { PickedPieceFile, PieceUploadDetails } from '../pieces/records';
import type { PieceSourceKind } from './pick-piece-source.types';

type UploadStep = 'source' | 'details' | 'success';

export type UploadSheetState = {
  step: UploadStep;
  sourceKind: PieceSourceKind | null;
  file: PickedPieceFile | null;
  type: PersonalPieceType | null;
  /**
   * Kept as typed; it becomes an ISO date only in uploadDetailsOf.
   */
  validityText: string;
  watermark: boolean;
  helpShown: boolean;
  submitting: boolean;
  /** The stored piece is shared with someone: the employer already sees it. */
  shared: boolean;
};

export type UploadSheetAction =
  | { type: 'opened'; preset: PersonalPieceType | null }
  | { type: 'sourceChosen'; kind: PieceSourceKind }
  | { type: 'filePicked'; file: PickedPieceFile }
  | { type: 'typeChosen'; pieceType: PersonalPieceType }
  | { type: 'validityTyped'; text: string }
  | { type: 'watermarkSet'; on: boolean }
  | { type: 'helpShown'; shown: boolean }
  | { type: 'submitStarted' }
  | { type: 'submitSucceeded'; shared: boolean }
  | { type: 'submitFailed' };

/**
 * Builds a whole new state, so nothing from an earlier upload survives. A preset only preselects
 * the type; the user still starts at the source step.
 */
export function openedUploadState(preset: PersonalPieceType | null): UploadSheetState {
  return {
    step: 'source',
    sourceKind: null,
    file: null,
    type: preset,
    validityText: '',
    watermark: true,
    helpShown: false,
    submitting: false,
    shared: false,
  };
}

export function uploadSheetReducer(state: UploadSheetState, action: UploadSheetAction): UploadSheetState {
  switch (action.type) {
    case 'opened':
      return openedUploadState(action.preset);
    // The step stays as it is until a file arrives, so giving up in the picker leaves the source
    // choice on screen.
    case 'sourceChosen':
      return { ...state, sourceKind: action.kind };
    case 'filePicked':
      return { ...state, file: action.file, step: 'details' };
    case 'typeChosen':
      return { ...state, type: action.pieceType };
    case 'validityTyped':
      return { ...state, validityText: action.text };
    case 'watermarkSet':
      return { ...state, watermark: action.on };
    case 'helpShown':
      return { ...state, helpShown: action.shown };
    case 'submitStarted':
      return { ...state, submitting: true };
    case 'submitSucceeded':
      return { ...state, submitting: false, step: 'success', shared: action.shared };
    // The step, file and details are kept, so the user can submit again without starting over.
    case 'submitFailed':
      return { ...state, submitting: false };
    default: {
      const never: never = action;
      return never;
    }
  }
}

/** The details to send, or null while the form is not complete: a type, and a real date for a renewable one. */
export function uploadDetailsOf(state: UploadSheetState): PieceUploadDetails | null {
  if (state.type === null) return null;
  // Any validity text is ignored here, so a date typed before switching to a non-renewable type is
  // not sent.
  if (!RENEWABLE_PIECE_TYPES.has(state.type)) {
    return { type: state.type, expiresAt: null, watermark: state.watermark };
  }
  const expiresAt = parseLocaleDateToIso(state.validityText);
  return expiresAt === null ? null : { type: state.type, expiresAt, watermark: state.watermark };
}
