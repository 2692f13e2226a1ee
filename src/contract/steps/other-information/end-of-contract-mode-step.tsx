/*
 * Asks which end-of-contract mode applies, once for the contract or once per parent when the
 * hosting has alternating residence. The stored fields are read into `modes`, which drives the
 * rows, the live report and the payload. A single choice is saved at once and may advance the
 * wizard, while per-parent choices wait for `validateAndSave`. All hooks run before the inactive
 * step returns null, so the step can stay mounted under another one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EndOfContractMode } from '@/contract/model';
import { END_OF_CONTRACT_MODES } from '@/contract/rules/contract-vocabulary';
import { endOfContractModeOrDefault } from '@/contract/rules/other-information';
import type { ClauseStepProps } from './clause-step-props';
import { WizardSectionHeader } from '@/ui/wizard';
import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { useToast } from '@/ui/toast';
import { type ChoiceSelectResult, WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';

import { AlternatingParentAccordion, type ParentKey } from './alternating-parent-accordion';
import { useLatest, useLiveReport, useStepHandle, useStoredReset } from './step-kit';

const TEXTS = i18nKeys.contractWizard.otherInformation;
const IDS = testIds.contractWizard;
const STEP_ID = 'endOfContractMode';

/**
 * `satisfies` makes the compiler demand an entry for each mode, so adding a mode to the type fails
 * here until it has an icon, a label and a hint. The texts are translation keys and go through `t`
 * when drawn.
 */
const MODE_LOOKS = {
  conventional: {
    icon: 'ribbon-outline',
    label: TEXTS.endOfContractModeConventional,
    hint: TEXTS.endOfContractModeConventionalHint,
  },
  increased: {
    icon: 'trending-up-outline',
    label: TEXTS.endOfContractModeIncreased,
    hint: TEXTS.endOfContractModeIncreasedHint,
  },
  statutory: {
    icon: 'document-text-outline',
    label: TEXTS.endOfContractModeStatutory,
    hint: TEXTS.endOfContractModeStatutoryHint,
  },
} as const satisfies Record<EndOfContractMode, { icon: IconName; label: string; hint: string }>;

/**
 * The three answers are held side by side whichever form is shown; `perParent` decides which of
 * them are compared and saved.
 */
type Modes = { single: EndOfContractMode; father: EndOfContractMode; mother: EndOfContractMode };

type ModeFields = Pick<ClauseStepProps['contract'], 'endOfContractMode' | 'parentEndOfContractModes'>;

/** The mother's mode never falls back on the contract's own. */
function modesOf(stored: ModeFields): Modes {
  // For example, a contract mode of 'increased' with no parent modes gives 'increased' for the
  // father and 'conventional' for the mother.
  return {
    single: endOfContractModeOrDefault(stored.endOfContractMode),
    father: endOfContractModeOrDefault(stored.parentEndOfContractModes?.father ?? stored.endOfContractMode),
    mother: endOfContractModeOrDefault(stored.parentEndOfContractModes?.mother),
  };
}

type ModeQuestionProps = {
  value: EndOfContractMode;
  accentColor: string;
  saving: boolean;
  /**
   * The mode whose selection has started but not finished; while it is set, the other rows are
   * locked.
   */
  pendingMode: EndOfContractMode | null;
  /**
   * Off in the parent blocks, where both parents draw the same modes and the identifiers would not
   * be unique.
   */
  withTestIds: boolean;
  onStart: (mode: EndOfContractMode) => void;
  /**
   * A result of false keeps the wizard on this step.
   */
  onChoose: (mode: EndOfContractMode) => ChoiceSelectResult | Promise<ChoiceSelectResult>;
  /**
   * Left out in the parent blocks, which also turns `autoAdvance` off.
   */
  onAdvance?: () => void;
};

/**
 * The group is marked complete and as having a selection without any check, because `value` is
 * never null: a missing mode has already been replaced by the default.
 */
function ModeQuestion({
  value,
  accentColor,
  saving,
  pendingMode,
  withTestIds,
  onStart,
  onChoose,
  onAdvance,
}: ModeQuestionProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.endOfContractModeTitle)}
        titleIcon="ribbon-outline"
        accentColor={accentColor}
        helpTopicId="contract-end-of-contract-mode"
        helpTestID={withTestIds ? IDS.endOfContractModeHelp : undefined}
      />
      <WizardRequiredGroup complete>
        <View style={styles.choices}>
          {END_OF_CONTRACT_MODES.map((mode) => (
            <WizardChoiceButton
              key={mode}
              label={t(MODE_LOOKS[mode].label)}
              hint={t(MODE_LOOKS[mode].hint)}
              icon={MODE_LOOKS[mode].icon}
              accentColor={accentColor}
              disabled={saving}
              selected={value === mode}
              selectionLocked={pendingMode !== null && pendingMode !== mode}
              groupHasSelection
              allowReselect
              autoAdvance={onAdvance !== undefined}
              onSelectionStart={() => onStart(mode)}
              onSelect={() => onChoose(mode)}
              onAdvance={onAdvance}
              testID={withTestIds ? IDS.endOfContractModeOption(mode) : undefined}
            />
          ))}
        </View>
      </WizardRequiredGroup>
    </View>
  );
}

export function EndOfContractModeWizardStep(props: ClauseStepProps) {
  const { handleRef, stepId, contract, saving, accentColor, onSave, onLiveChange, onAdvance } = props;
  const { t } = useTranslation();
  const toast = useToast();
  const active = stepId === STEP_ID;
  const perParent = contract.hosting?.alternatingResidence === true;
  // Only the fields this step edits, so a change elsewhere in the contract does not alter the
  // reset key below.
  const stored: ModeFields = {
    endOfContractMode: contract.endOfContractMode,
    parentEndOfContractModes: contract.parentEndOfContractModes,
  };

  const [modes, setModes] = useState(() => modesOf(stored));
  // One value serves both parent blocks, so a selection under way in one also locks the other
  // modes in the other.
  const [pendingMode, setPendingMode] = useState<EndOfContractMode | null>(null);
  // `stored` is a new object on each render, so its JSON text is the key: equal content gives
  // equal text, and unsaved choices are not thrown away by a mere render.
  useStoredReset(JSON.stringify(stored), () => {
    setModes(modesOf(stored));
    setPendingMode(null);
  });

  // In the per-parent form the contract's own mode follows the father's. The single form leaves
  // `parentEndOfContractModes` out of the payload altogether.
  const payloadOf = (held: Modes) =>
    perParent
      ? {
          endOfContractMode: held.father,
          parentEndOfContractModes: { father: held.father, mother: held.mother },
        }
      : { endOfContractMode: held.single };
  useLiveReport(active, payloadOf(modes), onLiveChange);

  // The handle reads the modes through this ref, so its callbacks see the current choice and not
  // the one from the render that created them.
  const held = useLatest(modes);
  useStepHandle(handleRef, active, {
    isDirty: () => {
      // Compared with the defaulted modes, not the raw fields, so an unset mode shown as
      // 'conventional' is not an edit.
      const start = modesOf(stored);
      const now = held.current;
      return perParent
        ? now.father !== start.father || now.mother !== start.mother
        : now.single !== start.single;
    },
    validateAndSave: () => onSave(payloadOf(held.current)),
  });

  // Must stay below the hooks: React needs the same hooks in the same order on each render, active
  // or not.
  if (!active) return null;

  // Sends `mode` from the argument, because the state set just before is not visible until the
  // next render. Any result but null counts as saved and lets the row advance.
  const chooseSingle = async (mode: EndOfContractMode): Promise<ChoiceSelectResult> => {
    setPendingMode(null);
    setModes((current) => ({ ...current, single: mode }));
    try {
      return (await onSave({ endOfContractMode: mode })) !== null;
    } catch (failure) {
      // The choice stays held: Next saves it again.
      toast.show(toUserFacingApiMessage(failure, t(i18nKeys.contractWizard.saveError)), { variant: 'error' });
      return false;
    }
  };

  if (!perParent) {
    return (
      <ModeQuestion
        value={modes.single}
        accentColor={accentColor}
        saving={saving}
        pendingMode={pendingMode}
        withTestIds
        onStart={setPendingMode}
        onChoose={chooseSingle}
        onAdvance={onAdvance}
      />
    );
  }

  const renderParent = (parent: ParentKey) => (
    <ModeQuestion
      value={modes[parent]}
      accentColor={accentColor}
      saving={saving}
      pendingMode={pendingMode}
      withTestIds={false}
      onStart={setPendingMode}
      onChoose={(mode) => {
        // Clears the shared lock, then changes this parent's mode alone. It returns nothing and
        // saves nothing; Next sends both parents together.
        setPendingMode(null);
        setModes((current) => ({ ...current, [parent]: mode }));
      }}
    />
  );

  return (
    <AlternatingParentAccordion
      accentColor={accentColor}
      saving={saving}
      fatherSummary={t(MODE_LOOKS[modes.father].label)}
      motherSummary={t(MODE_LOOKS[modes.mother].label)}
      fatherComplete
      motherComplete
      fatherTestID={IDS.endOfContractParentFather}
      motherTestID={IDS.endOfContractParentMother}
      renderFather={() => renderParent('father')}
      renderMother={() => renderParent('mother')}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  choices: { gap: 10 },
});
