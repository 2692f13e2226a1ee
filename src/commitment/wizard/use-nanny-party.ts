/*
 * Builds the childminder's party from her profile and account email, returns it for the form, and
 * copies it into the draft when the draft has none. The effect runs again as the profile, the
 * wizard state or the saving flag changes, and a ref stops it once the matter is decided.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { CommitmentParty } from '@/commitment/model/commitment';
import { isReciprocalCommitmentDraft } from '@/commitment/rules/lists';
import { isBlankParty, nannyPartyFromProfile } from '@/commitment/rules/parties';
import { useAuth } from '@/core/auth-provider';
import { useScreenData } from '@/core/screen-data';
import { getCurrentNannyProfile } from '@/profile/api';

import type { ReciprocalCommitmentWizard } from './use-reciprocal-commitment-wizard';
import { isPendingReciprocalCommitmentId } from './wizard-state';

/** The childminder's party from her profile, saved once into a commitment whose own is blank. */
export function useNannyParty(wizard: ReciprocalCommitmentWizard): CommitmentParty | null {
  const { account } = useAuth();
  const email = account?.email ?? null;
  const profile = useScreenData('commitment-nanny-profile', () => getCurrentNannyProfile());
  const loaded = profile.status === 'ready' ? profile.data : null;
  // An unreadable profile leaves the party to be typed.
  const party = useMemo(
    () => (loaded === null ? null : nannyPartyFromProfile(loaded.person, email)),
    [loaded, email],
  );
  const settled = useRef(false);

  const { state, saving, saveDraft } = wizard;
  useEffect(() => {
    // Waiting here does not settle anything: party, saving and state are dependencies, so the
    // effect tries again when one of them changes.
    if (settled.current || saving || party === null || state.status !== 'ready') return;
    const { commitment } = state;
    if (!isReciprocalCommitmentDraft(commitment.status)) return;
    // A party already filled in is kept, and marking it settled means that blanking it later does
    // not bring the profile back in.
    if (!isBlankParty(commitment.nanny)) {
      settled.current = true;
      return;
    }
    // A commitment never saved waits for its first save.
    if (isPendingReciprocalCommitmentId(commitment.id)) return;
    // Set before the save because the save itself changes the state and would run this effect
    // again. It stays set on failure, so a failed copy is not repeated during this mount.
    settled.current = true;
    void saveDraft({ nanny: party }).catch(() => undefined);
  }, [party, saveDraft, saving, state]);

  return party;
}
