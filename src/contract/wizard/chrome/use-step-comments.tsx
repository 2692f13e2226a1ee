/*
 * Provides the comment chip of the wizard header and the two sheets it can open. A press goes to
 * the thread sheet when the contract is shared, otherwise to the future-employers sheet, saving
 * the draft first if its id cannot be shared yet. A binding made in the second sheet closes it,
 * opens the thread and reloads the contract. Visibility lives in the hook's state, while the
 * contract and step come from the caller at every render, so one instance serves all the steps.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Contract } from '@/contract/model';
import { isContractShared } from '@/contract/list/share-rules';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import {
  type AccountRole,
  StepCommentChip,
  stepFieldOf,
  StepThreadSheet,
  stepThreadRecipientOf,
  useStepThreadCopy,
} from '@/messaging';
import { isShareTargetId } from '@/sharing/share-code-rules';
import { useToast } from '@/ui/toast';

import { type ContractDraftPayload, isPendingContractId } from '../draft';
import { FutureEmployersSheet, type FutureEmployersSheetProps } from './future-employers-sheet';
import { useWizardTitles } from './wizard-titles';

export type StepCommentsOptions = {
  contract: Contract;
  sectionId: ContractWizardSectionId;
  stepId: ContractWizardStepId;
  accentColor: string;
  /** The signed-in account's roles. */
  roles: readonly string[] | null | undefined;
  /**
   * May resolve to null, or to a draft whose id still cannot be shared; the chip then opens
   * nothing.
   */
  saveDraft: (payload: ContractDraftPayload) => Promise<Contract | null>;
  reload: () => Promise<void>;
  renderSharePanel?: FutureEmployersSheetProps['renderSharePanel'];
};

type StepComments = {
  /** The header's centre element. */
  chip: ReactNode;
  /** The thread sheet and the future-employers sheet; mount them once beside the screen, for the whole draft. */
  sheets: ReactNode;
  /** The chip's press, for callers that draw their own control. */
  open: () => Promise<void>;
};

/**
 * The nanny role wins when an account holds several. Null, undefined or a list without it gives
 * the employer role.
 */
export function viewerRoleOf(roles: readonly string[] | null | undefined): AccountRole {
  return roles?.includes('ROLE_NANNY') ? 'ROLE_NANNY' : 'ROLE_EMPLOYER';
}

/** The comment entry of every wizard step: the thread once the draft is shared, the future employers before. */
export function useStepComments(options: StepCommentsOptions): StepComments {
  const { contract, sectionId, stepId, accentColor, saveDraft, reload } = options;
  const { t, locale } = useTranslation();
  const titles = useWizardTitles();
  const copies = useStepThreadCopy();
  const toast = useToast();
  const [threadVisible, setThreadVisible] = useState(false);
  const [futureVisible, setFutureVisible] = useState(false);
  // Remembers the id the sheet was opened for, since the contract prop may still carry the old
  // one, such as 'new', just after a first save.
  const [targetId, setTargetId] = useState<string | null>(null);
  // A sheet is drawn from its first opening on, so the steps before it pay nothing for it.
  const [drawn, setDrawn] = useState({ thread: threadVisible, future: futureVisible });
  // Setting state during render makes React render again at once, before the children. The flags
  // only go from false to true, so the condition soon turns false and the loop ends; a closed
  // sheet stays mounted with visible set to false.
  if ((threadVisible && !drawn.thread) || (futureVisible && !drawn.future)) {
    setDrawn({ thread: drawn.thread || threadVisible, future: drawn.future || futureVisible });
  }
  // Lets open read the current contract, step and save function while keeping an empty dependency
  // list, and so one identity for the life of the hook.
  const latest = useRef({ contract, sectionId, stepId, saveDraft });
  // No dependency list: the ref is refreshed after every commit, never during a render.
  useEffect(() => {
    latest.current = { contract, sectionId, stepId, saveDraft };
  });

  const shared = isContractShared(contract);
  const stepTitle = titles.stepTitle(sectionId, stepId);
  // Both conditions are needed for the thread to have an anchor; without them the sheet receives a
  // null anchor.
  const canWrite = !isPendingContractId(contract.id) && shared;

  const open = useCallback(async () => {
    // Taken once at the press, so the section and step sent with the save stay those of the press
    // even if the user moves on while it runs.
    const now = latest.current;
    if (isContractShared(now.contract)) {
      setThreadVisible(true);
      return;
    }
    let target = now.contract.id;
    // A saved id such as a UUID skips the save altogether; 'new' goes through saveDraft, and the
    // id it returns becomes the target.
    if (!isShareTargetId(target)) {
      try {
        const saved = await now.saveDraft({ wizardSection: now.sectionId, wizardStep: now.stepId });
        // A refused save gives null, and an answer may still carry a pending id; neither can be
        // shared, so no sheet opens.
        if (!saved || !isShareTargetId(saved.id)) return;
        target = saved.id;
      } catch {
        // Nobody waits on this save: a failure opens nothing, and says nothing.
        return;
      }
    }
    // Set together with the visibility, so the sheet does not first appear with the previous
    // target.
    setTargetId(target);
    setFutureVisible(true);
  }, []);

  // The sheets are switched before the reload is awaited, so a slow read does not hold the screen.
  // Until the reloaded contract arrives as shared, canWrite stays false and the thread shows its
  // unavailable label.
  const onBound = useCallback(async () => {
    setFutureVisible(false);
    setThreadVisible(true);
    await reload();
  }, [reload]);

  const hosting = contract.hosting ?? null;
  // An explicit answer wins: true gives true, and false gives false even when a counterpart
  // employer is present. Only a null or missing answer falls back on the counterpart, so null with
  // a counterpart gives true and null without one gives false.
  const alternating =
    hosting?.alternatingResidence === true ||
    (hosting?.alternatingResidence == null && hosting?.counterpartEmployer != null);

  // Told only once the server has recorded the decision; an accepted value is now the draft's.
  const onRevisionDecided = useCallback(
    (decision: 'accepted' | 'refused') => {
      const accepted = decision === 'accepted';
      toast.show(t(accepted ? i18nKeys.messaging.revisionAccepted : i18nKeys.messaging.revisionRefused));
      // Only an accepted value changes the draft, so a refusal needs no new read.
      if (accepted) void reload();
    },
    [toast, t, reload],
  );

  // Drops the promise for the chip's onPress; as open never changes, neither does this, which
  // keeps the memoised chip below stable.
  const press = useCallback(() => void open(), [open]);
  const chipLabel = t(i18nKeys.messaging.stepCommentCta);
  const chipA11y = interpolate(t(i18nKeys.messaging.stepThreadOpenA11y), { title: stepTitle });
  // The same element while its texts stay, so the memoised header is not drawn again for it.
  const chip = useMemo(
    () => (
      <StepCommentChip
        label={chipLabel}
        accentColor={accentColor}
        unreadCount={0}
        accessibilityLabel={chipA11y}
        testID={testIds.messaging.stepCommentCta}
        onPress={press}
      />
    ),
    [chipLabel, accentColor, chipA11y, press],
  );

  const sheets = (
    <>
      {drawn.thread ? (
        <StepThreadSheet
          visible={threadVisible}
          recipient={stepThreadRecipientOf(contract, t(i18nKeys.contractWizard.futureEmployers.namesJoin))}
          viewerRole={viewerRoleOf(options.roles)}
          revisionDeciderRole="ROLE_NANNY"
          accentColor={accentColor}
          {...copies}
          field={stepFieldOf(
            sectionId,
            stepId,
            contract,
            titles.stepTitle('remuneration', 'hourlyRate'),
            locale,
          )}
          sectionTitleValue={titles.sectionTitle(sectionId)}
          stepTitleValue={stepTitle}
          canWrite={canWrite}
          unavailableLabel={t(i18nKeys.messaging.stepUnavailable)}
          anchor={canWrite ? { contractId: contract.id, sectionId, stepId } : null}
          onRevisionDecided={onRevisionDecided}
          onClose={() => setThreadVisible(false)}
        />
      ) : null}
      {drawn.future ? (
        <FutureEmployersSheet
          visible={futureVisible}
          contract={contract}
          targetId={targetId ?? contract.id}
          title={t(i18nKeys.contractWizard.futureEmployers.title)}
          message={t(i18nKeys.contractWizard.futureEmployers.message)}
          secondHint={t(i18nKeys.contractWizard.futureEmployers.secondHint)}
          employer1Label={t(i18nKeys.contractWizard.steps.employers.employer1)}
          employer2Label={t(i18nKeys.contractWizard.steps.employers.employer2)}
          counterpartLabel={t(i18nKeys.contractWizard.recap.counterpartEmployer)}
          cancelLabel={t(i18nKeys.contractWizard.materializeDraft.cancel)}
          accentColor={accentColor}
          alternating={alternating}
          onBound={onBound}
          onClose={() => setFutureVisible(false)}
          renderSharePanel={options.renderSharePanel}
        />
      ) : null}
    </>
  );

  return { chip, sheets, open };
}
