import { useEffect, useState } from 'react';

import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { useLatest } from '@/ui/use-latest';
import { useToast } from '@/ui/toast';

type Opening = { visible: boolean; pieceType: string | null; generation: number };

/** Counts the openings of a sheet on a piece type: each one, and each change of type while open, is new. */
export function useSheetOpening(visible: boolean, pieceType: string | null): Opening {
  const [opening, setOpening] = useState<Opening>({ visible, pieceType, generation: 0 });
  if (opening.visible !== visible || opening.pieceType !== pieceType) {
    const next = { visible, pieceType, generation: opening.generation + 1 };
    setOpening(next);
    return next;
  }
  return opening;
}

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
  const { t } = useTranslation();
  const toast = useToast();
  const opening = useSheetOpening(visible, pieceType);
  const [result, setResult] = useState<{ generation: number; items: T[] }>({ generation: -1, items: [] });
  const latestRead = useLatest(read);
  const wanted = visible && pieceType !== null;

  useEffect(() => {
    if (!wanted || pieceType === null) return undefined;
    let current = true;
    const { generation } = opening;
    latestRead.current(pieceType).then(
      (items) => {
        if (current) setResult({ generation, items });
      },
      (error: unknown) => {
        if (!current) return;
        toast.show(toUserFacingApiMessage(error, t(fallbackKey)), { variant: 'error' });
        setResult({ generation, items: [] });
      },
    );
    return () => {
      current = false;
    };
  }, [fallbackKey, latestRead, opening, pieceType, t, toast, wanted]);

  return { items: result.items, loading: wanted && result.generation !== opening.generation, opening };
}
