import { useState } from 'react';

import type { CommitmentChild } from '@/commitment/model/commitment';

type ChildText = { basis: string; text: string; error: string | null };

/** The text of one child field as typed, back to the saved one whenever the saved child changes. */
export function useChildText(child: CommitmentChild, saved: string, onUiChange?: () => void) {
  const basis = `${child.birthDate}|${child.firstName}|${child.lastName}`;
  const [field, setField] = useState<ChildText>(() => ({ basis, text: saved, error: null }));
  const current = field.basis === basis ? field : { basis, text: saved, error: null };
  if (current !== field) setField(current);
  return {
    text: current.text,
    error: current.error,
    change: (text: string) => {
      setField((previous) => ({ ...previous, text, error: null }));
      onUiChange?.();
    },
    /** Shows the message and refuses the save. */
    refuse: (message: string): null => {
      setField((previous) => ({ ...previous, error: message }));
      return null;
    },
  };
}

export const sameText = (text: string, saved: string | null) => text.trim() === (saved ?? '').trim();
