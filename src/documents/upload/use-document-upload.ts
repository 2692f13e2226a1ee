import { useCallback, useEffect, useReducer, useRef } from 'react';

import { toUserFacingApiMessage } from '@/core/api-error';
import { isJsonRecord } from '@/core/api-shapes';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { uploadPersonalPiece } from '../pieces/api';
import type { PersonalPieceType } from '../pieces/catalog';
import { MAX_PIECE_FILE_MEGABYTES, pieceFileRefusal } from '../pieces/piece-file-rules';
import { pickPersonalPieceSource } from './pick-piece-source';
import type { PieceSourceKind } from './pick-piece-source.types';
import { openedUploadState, uploadDetailsOf, uploadSheetReducer } from './upload-sheet-state';

// A new version keeps the shares of the piece it renews; a first one is shared with nobody yet.
function isSharedPiece(answer: unknown): boolean {
  return isJsonRecord(answer) && typeof answer.sharedCount === 'number' && answer.sharedCount > 0;
}

type DocumentUploadInput = {
  visible: boolean;
  initialPieceType: PersonalPieceType | null;
  onUploaded: () => void;
};

/** The upload sheet's state, the file it picks and checks, and the upload it sends. */
export function useDocumentUpload({ visible, initialPieceType, onUploaded }: DocumentUploadInput) {
  const { t } = useTranslation();
  const toast = useToast();
  const keys = i18nKeys.documents.upload;
  const [state, dispatch] = useReducer(uploadSheetReducer, initialPieceType, openedUploadState);
  // Each opening is its own: an upload's answer reaches only the opening that sent it.
  const opening = useRef(0);
  const uploadingIn = useRef<number | null>(null);

  useEffect(() => {
    opening.current += 1;
    if (visible) dispatch({ type: 'opened', preset: initialPieceType });
  }, [initialPieceType, visible]);

  const chooseSource = useCallback(
    async (kind: PieceSourceKind) => {
      dispatch({ type: 'sourceChosen', kind });
      let file;
      try {
        file = await pickPersonalPieceSource(kind);
      } catch {
        toast.show(t(keys.pickError), { variant: 'error' });
        return;
      }
      if (!file) return;
      // Refused here, before any byte leaves the phone.
      const refusal = pieceFileRefusal(file);
      if (refusal !== null) {
        const message =
          refusal === 'too-large'
            ? t(keys.fileTooLarge, { max: MAX_PIECE_FILE_MEGABYTES })
            : t(keys.fileTypeRefused);
        toast.show(message, { variant: 'error' });
        return;
      }
      dispatch({ type: 'filePicked', file });
    },
    [keys, t, toast],
  );

  const details = uploadDetailsOf(state);
  const submit = useCallback(async () => {
    const sentIn = opening.current;
    if (!details || !state.file || uploadingIn.current === sentIn) return;
    uploadingIn.current = sentIn;
    dispatch({ type: 'submitStarted' });
    try {
      const stored = await uploadPersonalPiece(state.file, details);
      // Answered after its opening ended: the list catches up, the sheet now shown is left alone.
      if (opening.current !== sentIn) onUploaded();
      else dispatch({ type: 'submitSucceeded', shared: isSharedPiece(stored) });
    } catch (error) {
      toast.show(toUserFacingApiMessage(error, t(keys.submitError)), { variant: 'error' });
      if (opening.current === sentIn) dispatch({ type: 'submitFailed' });
    } finally {
      if (uploadingIn.current === sentIn) uploadingIn.current = null;
    }
  }, [details, keys, onUploaded, state.file, t, toast]);

  return { state, dispatch, details, chooseSource, submit };
}
