import { useEffect, useRef, useState } from 'react';

import type { CommitmentParty } from '@/commitment/model/commitment';
import { isReciprocalCommitmentDraft } from '@/commitment/rules/lists';
import { isBlankParty, nannyPartyFromProfile } from '@/commitment/rules/parties';
import { useAuth } from '@/core/auth-provider';
import { getCurrentNannyProfile } from '@/profile/api';

import type { ReciprocalCommitmentWizard } from './use-reciprocal-commitment-wizard';
import { isPendingReciprocalCommitmentId } from './wizard-state';

/** The childminder's party from her profile, saved once into a commitment whose own is blank. */
export function useNannyParty(wizard: ReciprocalCommitmentWizard): CommitmentParty | null {
  const { account } = useAuth();
  const email = account?.email ?? null;
  const [party, setParty] = useState<CommitmentParty | null>(null);
  const settled = useRef(false);

  useEffect(() => {
    let live = true;
    getCurrentNannyProfile()
      .then((profile) => {
        if (live) setParty(nannyPartyFromProfile(profile.person, email));
      })
      .catch(() => {
        if (live) setParty(null);
      });
    return () => {
      live = false;
    };
  }, [email]);

  const { state, saving, saveDraft } = wizard;
  useEffect(() => {
    if (settled.current || saving || party === null || state.status !== 'ready') return;
    const { commitment } = state;
    if (!isReciprocalCommitmentDraft(commitment.status)) return;
    if (!isBlankParty(commitment.nanny)) {
      settled.current = true;
      return;
    }
    // A commitment never saved waits for its first save.
    if (isPendingReciprocalCommitmentId(commitment.id)) return;
    settled.current = true;
    void saveDraft({ nanny: party }).catch(() => undefined);
  }, [party, saveDraft, saving, state]);

  return party;
}
