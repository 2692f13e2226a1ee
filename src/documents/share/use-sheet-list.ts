import { useState } from 'react';

import { useScreenData } from '@/core/screen-data';
import { i18nKeys, type TranslationKey } from '@/i18n';
import type { ScreenStateValue } from '@/ui/screen';

type Opening = { visible: boolean; pieceType: string | null; generation: number };

/** Counts the openings of a sheet on a piece type: each one, and each change of type while open, is new. */
function useSheetOpening(visible: boolean, pieceType: string | null): Opening {
  const [opening, setOpening] = useState<Opening>({ visible, pieceType, generation: 0 });
  if (opening.visible !== visible || opening.pieceType !== pieceType) {
    const next = { visible, pieceType, generation: opening.generation + 1 };
    setOpening(next);
    return next;
  }
  return opening;
}

const NO_ITEMS: never[] = [];

/**
 * A sheet's list of one piece type, read at each opening and each change of type; an answer that comes
 * after the sheet closed or changed type is dropped, toast included.
 */
export function useSheetList<T>(
  visible: boolean,
  pieceType: string | null,
  read: (type: string) => Promise<T[]>,
  fallbackKey: TranslationKey = i18nKeys.documents.loadError,
) {
  const opening = useSheetOpening(visible, pieceType);
  const wanted = visible && pieceType !== null;
  // Each opening is its own key, so it starts from loading and never shows an earlier opening's list.
  const list = useScreenData(
    `${opening.generation}\n${pieceType ?? ''}`,
    () => (pieceType === null ? Promise.resolve(NO_ITEMS) : read(pieceType)),
    { enabled: wanted, toastFailure: true, errorMessageKey: fallbackKey },
  );
  const items: T[] = list.status === 'ready' ? list.data : NO_ITEMS;
  const loading = wanted && list.status === 'loading';
  // A failed read shows no items, its failure in a toast.
  const state: ScreenStateValue<T[]> = loading ? { status: 'loading' } : { status: 'ready', data: items };
  return { items, loading, state, opening };
}
