/*
 * Builds the callbacks a wizard step calls beyond saving and advancing, and the preview contract
 * made of the stored one plus the answers still being typed. A step sends a patch on a channel;
 * `sendLive` stamps it with the contract and position last committed, and the next render folds
 * the entries into the preview. When a save brings a new contract, the entries are restamped
 * during that render, in a ref. The callbacks read the same committed contract through `at`, which
 * lets them stay stable while the contract changes.
 */
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { Contract, ContractType } from '@/contract/model';
import { isEmptyEmployer } from '@/contract/rules/employer';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';
import { pushRoute, routes } from '@/core/routes';

import {
  type LiveChannel,
  type LiveEntry,
  liveScopeOf,
  previewContractOf,
  restampedEntries,
  withLiveEntry,
} from './live-preview';
import type { WizardStepMount } from './step-mounting';
import type { WizardLivePatch, WizardStepProps } from '../step-view';
import { nextBuiltPosition } from './wizard-moves';
import { type ContractWizard, type DraftSave, isPendingContractId, wizardNavOptionsOf } from '../draft';

/**
 * The props left out are not provided by this hook. A required prop added to `WizardStepProps`
 * must be supplied in `services` or listed here, or the types no longer match.
 */
type StepServices = Omit<
  WizardStepProps,
  | 'handleRef'
  | 'sectionId'
  | 'stepId'
  | 'contract'
  | 'saving'
  | 'pending'
  | 'accentColor'
  | 'onSave'
  | 'onAdvance'
  | 'onInputFocus'
  | 'onRevealField'
>;

type StepServicesInput = {
  wizard: ContractWizard;
  /** How the services save the draft, a failure told as the frame tells it. */
  draftSave: DraftSave;
  contract: Contract;
  sectionId: ContractWizardSectionId;
  stepId: ContractWizardStepId;
  mounts: readonly WizardStepMount[];
  scrollToTop: () => void;
  /** Told right before the reload that follows "Créer le contrat". */
  onStored?: () => void;
};

type LiveEntries = { contract: Contract; entries: readonly LiveEntry[] };

/**
 * The live entries for `contract`: those kept, restamped from the contract they were last drawn with, as a
 * save that only moved the position leaves them current.
 */
function entriesFor(
  drawn: { current: LiveEntries & { from: LiveEntries } },
  kept: LiveEntries,
  contract: Contract,
): readonly LiveEntry[] {
  // `from` tells which kept state the ref was folded from. While that state is the same, folding
  // resumes from the last contract drawn: entries kept on A and drawn with B go from B to C next,
  // not from A to C. A new kept state starts the fold afresh.
  let folded = drawn.current.from === kept ? drawn.current : { ...kept, from: kept };
  if (folded.contract !== contract) {
    folded = {
      from: kept,
      contract,
      entries: restampedEntries(folded.entries, folded.contract, contract),
    };
  }
  // With the same kept state and contract, the next call returns this very array, so the preview's
  // memo holds.
  drawn.current = folded;
  return folded.entries;
}

/** Whether a second employer is wanted: the stored one's answer, until the user gives another. */
function useSecondEmployerChoice(employer2: Contract['employer2']) {
  // Three states: null when the contract has no second employer and nobody has answered, false for
  // an empty one, true for a filled one.
  const [hasSecondChoice, setHasSecondChoice] = useState<boolean | null>(
    employer2 === null ? null : !isEmptyEmployer(employer2),
  );
  const [seenEmployer2, setSeenEmployer2] = useState(employer2);
  // Compared by identity and set during the render, so the new answer is in place before children
  // are drawn. A new `employer2` object replaces the user's choice, even with equal content.
  if (employer2 !== seenEmployer2) {
    setSeenEmployer2(employer2);
    // A change to null keeps the choice already made.
    if (employer2 !== null) setHasSecondChoice(!isEmptyEmployer(employer2));
  }
  return [hasSecondChoice, setHasSecondChoice] as const;
}

/**
 * The live values the steps send, kept with the contract they were sent on, and the preview contract they
 * make.
 */
function useLiveEntries(
  contract: Contract,
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
) {
  // `contract` here is the one the entries were last sent on; it may be older than the contract
  // drawn.
  const [kept, setKept] = useState<LiveEntries>(() => ({ contract, entries: [] }));
  // The kept entries restamped to each contract drawn, in a ref: a state set while drawing would draw the
  // whole frame twice at each save.
  const drawnEntries = useRef<LiveEntries & { from: LiveEntries }>({ ...kept, from: kept });
  // eslint-disable-next-line react-hooks/refs
  const entries = entriesFor(drawnEntries, kept, contract);
  const at = useRef({ contract, sectionId, stepId });
  // Updated at commit, so callbacks called later see the contract and position on screen, not
  // those of a render that was dropped.
  useLayoutEffect(() => {
    at.current = { contract, sectionId, stepId };
  });

  const preview = useMemo(
    () => previewContractOf(contract, entries, sectionId, stepId),
    [contract, entries, sectionId, stepId],
  );

  // No dependencies: it reads the position from the ref, so its identity lasts and typing does not
  // rebuild `services`.
  const sendLive = useCallback((channel: LiveChannel, patch: WizardLivePatch) => {
    const now = at.current;
    const entry: LiveEntry = {
      channel,
      scope: liveScopeOf(channel, now.sectionId, now.stepId),
      contractId: now.contract.id,
      updatedAt: now.contract.updatedAt,
      patch,
    };
    // An updater, so that two patches sent before a render both count: the second starts from the
    // entries the first left. Those are restamped to the current contract before the new one joins
    // them.
    setKept((state) => ({
      contract: now.contract,
      entries: withLiveEntry(
        entriesFor(drawnEntries, state, now.contract),
        entry,
        now.contract,
        now.sectionId,
        now.stepId,
      ),
    }));
  }, []);
  return { preview, sendLive, at };
}

/** The frame's operations beyond save and advance, and the preview contract the live values make. */
export function useStepServices(input: StepServicesInput): {
  services: StepServices;
  preview: Contract;
  actionBar: ReactNode | null;
} {
  const { wizard, draftSave, contract, sectionId, stepId, mounts, scrollToTop, onStored } = input;
  const [actionBar, setActionBar] = useState<ReactNode | null>(null);
  const { preview, sendLive, at } = useLiveEntries(contract, sectionId, stepId);
  // The count is never read; raising it only forces a new render.
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  // The week detail belongs to the contract it was opened on.
  const [editing, setEditing] = useState<{ contractId: string; index: number } | null>(null);
  // An index opened on another contract reads as null. The test is on the object, so week 0 is
  // kept as a real index.
  const editingWeekIndex = editing && editing.contractId === contract.id ? editing.index : null;

  const [hasSecondChoice, setHasSecondChoice] = useSecondEmployerChoice(contract.employer2);

  const { goTo, reload } = wizard;
  const { showCreationIntro } = wizard;
  const { saveOrReport } = draftSave;

  const onTypeSelected = useCallback(
    async (type: ContractType) => {
      // The stored contract still has the former type, so the chosen one is laid over its options:
      // the next position must be that of the new type.
      const nav = { ...wizardNavOptionsOf(at.current.contract, showCreationIntro), contractType: type };
      const next = nextBuiltPosition({ sectionId: 'contractType', stepId: 'contractType' }, nav, mounts);
      if (!next) return;
      // Type and next position go in one save. Any type but CDD also clears `cddDetails`; for CDD
      // the key is left out, so the patch says nothing of it.
      await saveOrReport({
        contractType: type,
        ...(type === 'CDD' ? {} : { cddDetails: null }),
        wizardSection: next.sectionId,
        wizardStep: next.stepId,
      });
    },
    [at, mounts, saveOrReport, showCreationIntro],
  );

  const onNotYetBorn = useCallback(async () => {
    // Read before the save is awaited, so the fallbacks below come from the contract the press was
    // made on.
    const held = at.current.contract;
    const saved = await saveOrReport({ wizardSection: 'hostedChild', wizardStep: 'birthDate' });
    if (saved === 'failed') return;
    // An empty id in the answer falls back to the held one. With no id, or one still pending, the
    // commitment page is not opened.
    const id = saved?.id || held.id;
    if (!id || isPendingContractId(id)) return;
    // The held name wins over the saved one, and a blank such as '  ' trims to nothing and counts
    // as absent.
    const firstName = held.child.firstName?.trim() || saved?.child.firstName?.trim() || undefined;
    pushRoute(routes.contractCommitment(id, { from: 'wizard', firstName }));
  }, [at, saveOrReport]);

  const onOpenWeekDetail = useCallback(
    (index: number) => {
      // The week is set before the move, without waiting for it.
      setEditing({ contractId: at.current.contract.id, index });
      void goTo('schedule', 'weekDetail').catch(() => undefined);
    },
    [at, goTo],
  );
  const onCloseWeekDetail = useCallback(() => {
    setEditing(null);
    void goTo('schedule', 'weekPatterns').catch(() => undefined);
  }, [goTo]);

  // Awaits the reload, so its failure reaches the caller; `onBound` below swallows it instead.
  const onValidated = useCallback(async () => {
    onStored?.();
    await reload();
  }, [onStored, reload]);
  const onRestored = useCallback(() => reload(), [reload]);

  // Apart from functions, only `editingWeekIndex` and `hasSecondChoice` can renew this object; a
  // live value alone does not.
  const services = useMemo<StepServices>(
    () => ({
      onValidated,
      onRestored,
      onActionBarChange: setActionBar,
      onTypeSelected,
      onNotYetBorn,
      editingWeekIndex,
      onOpenWeekDetail,
      onCloseWeekDetail,
      hasSecondChoice,
      onHasSecondChoiceChange: setHasSecondChoice,
      onUiChange: refresh,
      onBound: () => void reload().catch(() => undefined),
      onRevealAmounts: scrollToTop,
      onLiveChange: (patch) => sendLive('step', patch),
      onLiveChildChange: (child) => sendLive('child', { child }),
      onLiveStartDateChange: (startDate) => sendLive('startDate', { startDate }),
      onLiveCddDetailsChange: (cddDetails) => {
        // A null is not sent, so the entry already on this channel stays as it was; the sickness
        // exclusions below do the same.
        if (cddDetails !== null) sendLive('cddDetails', { cddDetails });
      },
      onLiveScheduleChange: (schedule) => sendLive('schedule', { schedule }),
      // The trial period's value is itself the patch, whereas the neighbouring channels wrap
      // theirs under a contract field.
      onLiveTrialPeriodChange: (trial) => sendLive('trialPeriod', trial),
      onLiveAdaptationPeriodChange: (adaptationPeriodDuration) =>
        sendLive('adaptationPeriod', { adaptationPeriodDuration }),
      onLiveSicknessExclusionsChange: (sicknessExclusions) => {
        if (sicknessExclusions !== null) sendLive('sicknessExclusions', { sicknessExclusions });
      },
      onLiveRemunerationChange: (remuneration) => sendLive('remuneration', { remuneration }),
      onLiveCarDataChange: (carData) => sendLive('carData', { carData }),
    }),
    [
      onValidated,
      onRestored,
      editingWeekIndex,
      hasSecondChoice,
      onCloseWeekDetail,
      onNotYetBorn,
      onOpenWeekDetail,
      onTypeSelected,
      reload,
      scrollToTop,
      sendLive,
      setHasSecondChoice,
    ],
  );

  return { services, preview, actionBar };
}
