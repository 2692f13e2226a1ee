/*
 * Collects the employer's details for a commitment, either typed into a form or bound through an
 * identity share. One piece of state holds the editable form and is rebuilt when the saved
 * employer changes; another holds the chosen source, which together with the ability to share
 * decides the screen. Once an identity is bound, the step switches to the form and tells its
 * parent. Saving goes through the wizard's handle and sends the local form, whichever screen is
 * open.
 */
import { useImperativeHandle, useState } from 'react';
import { YStack } from 'tamagui';
import { Text } from '@/ui/text';

import type { CommitmentParty } from '@/commitment/model/commitment';
import { isBlankParty, partyShareTarget } from '@/commitment/rules/parties';
import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import {
  IdentityCurrentCard,
  IdentityInvitePanel,
  IdentityRuiPanel,
  IdentitySentRequests,
  IdentitySourceChoice,
  useIdentityShareActions,
} from '@/sharing';
import {
  type IdentitySourceMode,
  isShareTargetId,
  resolveIdentitySourceScreen,
  sharePersonName,
} from '@/sharing/share-code-rules';
import { FORM_ERROR_COLOR } from '@/ui/form';

import { canSaveEmployerParty, partyFormDiffers, partyFormOf, partyToSave } from './party-form';
import { PartyManualForm } from './party-manual-form';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type PartiesWizardStepsProps = CommitmentStepBaseProps<'parties'> & {
  employer: CommitmentParty | null;
  commitmentId: string;
  onBound: () => void | Promise<void>;
};

const keys = i18nKeys.reciprocalCommitment;

type Local = {
  /**
   * The saved employer, serialized, from which the form was made; a mismatch means the form is out
   * of date.
   */
  basis: string;
  form: CommitmentParty;
  error: string | null;
};

/** The future employer: typed in, or fetched from an account by its code or an invitation. */
export function PartiesWizardSteps(props: PartiesWizardStepsProps) {
  const { scheme } = useThemeColors();
  const {
    handleRef,
    stepId,
    employer,
    commitmentId,
    saving = false,
    accentColor,
    onSave,
    onUiChange,
  } = props;
  const { t } = useTranslation();
  // Compared by content, so a parent passing a new but equal object does not wipe what the user
  // has typed.
  const basis = JSON.stringify(employer ?? null);
  const [local, setLocal] = useState<Local>(() => ({ basis, form: partyFormOf(employer), error: null }));
  // Set during render, so React renders again with the new form before showing anything. Unsaved
  // typing is dropped at this point.
  if (local.basis !== basis) setLocal({ basis, form: partyFormOf(employer), error: null });

  const savedFilled = !isBlankParty(employer);
  // Entering the step (or another step id) resets the source; a party filled while the step is open opens the form once.
  const [entry, setEntry] = useState({ stepId, filledAtEntry: savedFilled, switched: false });
  const [mode, setMode] = useState<IdentitySourceMode | null>(null);
  // Setting state here during render is bounded: the new entry carries the current step id, so the
  // condition is false on the next pass.
  if (entry.stepId !== stepId) {
    setEntry({ stepId, filledAtEntry: savedFilled, switched: false });
    setMode(null);
  } else if (!entry.filledAtEntry && savedFilled && !entry.switched) {
    // The switched flag makes this happen once. Without it, going back to the source choice would
    // be undone at once, as the party is still filled.
    setEntry({ ...entry, switched: true });
    setMode('manual');
  }

  const target = partyShareTarget(stepId);
  // Sharing needs both a step with a share slot and a commitment id that can serve as a share
  // target.
  const canShare = target !== null && isShareTargetId(commitmentId);
  const screen = resolveIdentitySourceScreen({ canShare, mode });
  // The current identity comes from the saved employer, not from the text being typed, and
  // watching stops while the form is shown.
  const share = useIdentityShareActions({
    purpose: 'reciprocal_commitment',
    targetType: 'reciprocal_commitment',
    targetId: commitmentId,
    slot: 'employer',
    expectedRole: 'ROLE_EMPLOYER',
    currentIdentity: savedFilled ? { firstName: employer?.firstName, lastName: employer?.lastName } : null,
    watch: canShare && screen !== 'manual',
    onOpenCurrent: () => setMode('manual'),
    onBound: async () => {
      // The form opens before the parent is awaited, so the user does not stay on the share screen
      // meanwhile.
      setMode('manual');
      await props.onBound();
    },
  });

  const change = (patch: Partial<CommitmentParty>) => {
    // Merges into the latest state, so two patches in a row both survive; any edit also clears the
    // error.
    setLocal((current) => ({ ...current, form: { ...current.form, ...patch }, error: null }));
    onUiChange?.();
  };

  useImperativeHandle(handleRef, () => ({
    // Measured against the saved employer, so it turns false again once the save comes back
    // through the props.
    isDirty: () => partyFormDiffers(local.form, employer),
    canHeaderNext: () => canSaveEmployerParty(local.form),
    handleBack: () => {
      // False leaves the back action to the wizard. With a source open, back returns to the source
      // choice and true marks it as handled.
      if (!canShare || mode === null) return false;
      setMode(null);
      return true;
    },
    validateAndSave: async () => {
      if (!canSaveEmployerParty(local.form)) {
        // Only these two screens have a place for the message; on the code and invitation screens
        // the save is refused without one.
        if (screen === 'choice' || screen === 'manual')
          setLocal((current) => ({ ...current, error: t(keys.partyIncomplete) }));
        return null;
      }
      // The form is converted before it is sent, so the stored party can differ from the raw text.
      return onSave({ employer: partyToSave(local.form) });
    },
  }));

  const hint = <WizardSectionHeader accentColor={accentColor} hint={t(keys.employerHint)} />;
  switch (screen) {
    case 'choice':
      // The card depends on the local form, so details typed but not yet saved can also be
      // reopened from here.
      return (
        <YStack gap="$3">
          {hint}
          {!isBlankParty(local.form) ? (
            <IdentityCurrentCard
              name={sharePersonName(local.form, t(i18nKeys.identityShare.requesterFallback))}
              onOpen={() => setMode('manual')}
              disabled={saving}
            />
          ) : null}
          <IdentitySourceChoice value={null} onSelect={setMode} accentColor={accentColor} disabled={saving} />
          <IdentitySentRequests share={share} disabled={saving} />
          {local.error ? <Text color={accentTextColor(FORM_ERROR_COLOR, scheme)}>{local.error}</Text> : null}
        </YStack>
      );
    case 'rui':
      return (
        <YStack gap="$3">
          <WizardSectionHeader accentColor={accentColor} hint={t(i18nKeys.identityShare.modeRuiHint)} />
          <IdentityRuiPanel share={share} accentColor={accentColor} disabled={saving} />
        </YStack>
      );
    case 'invite':
      return (
        <YStack gap="$3">
          <WizardSectionHeader accentColor={accentColor} hint={t(i18nKeys.identityShare.modeInviteHint)} />
          <IdentityInvitePanel share={share} disabled={saving} />
        </YStack>
      );
    case 'manual':
      return (
        <YStack gap="$3" testID={testIds.reciprocalCommitment.employerForm}>
          {hint}
          <PartyManualForm form={local.form} saving={saving} accentColor={accentColor} onChange={change} />
          {local.error ? <Text color={accentTextColor(FORM_ERROR_COLOR, scheme)}>{local.error}</Text> : null}
        </YStack>
      );
    default: {
      // Makes a screen without a case a type error.
      const unknown: never = screen;
      return unknown;
    }
  }
}
