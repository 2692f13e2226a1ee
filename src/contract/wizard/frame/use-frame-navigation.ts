/*
 * Decides where Next, Back and a progress sheet jump lead, once the step on screen has been dealt
 * with. Next saves through the step's handle and then looks for the next built position; Back and
 * jumps go through `saveOrAskThenLeave`, which is given the move as its `onLeave`. Next and jumps
 * check for incomplete screens before entering a finish section, and a non-empty list goes to
 * `setGate` in place of the move.
 */
import type { Contract } from '@/contract/model';
import { listContractIncompleteScreens } from '@/contract/rules/completion';
import {
  type ContractWizardSectionId,
  type ContractWizardStepId,
  isAtStepOf,
  isContractWizardFinishSection,
  type WizardPosition,
} from '@/contract/rules/wizard-map';
import { replaceRoute, routes } from '@/core/routes';
import { useMutation } from '@/core/screen-data';
import { type LeaveStepTexts, saveOrAskThenLeave } from '@/core/wizard-leave';

import {
  type ContractWizard,
  saveLastDraftContractId,
  type WizardNavOptions,
  wizardNavOptionsOf,
} from '../draft';
import {
  isContractResult,
  type WizardStepHandle,
  type WizardStepHandleKind,
  type WizardStepResult,
} from '../step-view';
import type { WizardStepMount } from './step-mounting';
import { nextBuiltPosition, previousBuiltPosition } from './wizard-moves';

type FrameNavigationInput = {
  wizard: ContractWizard;
  contract: Contract;
  sectionId: ContractWizardSectionId;
  stepId: ContractWizardStepId;
  nav: WizardNavOptions;
  mounts: readonly WizardStepMount[];
  incompleteScreens: readonly WizardPosition[];
  handleKind: WizardStepHandleKind;
  /**
   * A getter, so each press reads the handle mounted at that time.
   */
  currentHandle: () => WizardStepHandle | null;
  setGate: (positions: readonly WizardPosition[]) => void;
  onJumpStart: () => void;
  onCloseWeekDetail: () => void;
  reportSaveError: (failure: unknown) => void;
  highlight: () => void;
  unsavedTexts: LeaveStepTexts;
};

/** What Next, Back and a jump from the progress sheet do with the mounted step's handle. */
export function useFrameNavigation(input: FrameNavigationInput) {
  const {
    wizard,
    contract,
    sectionId,
    stepId,
    nav,
    mounts,
    incompleteScreens,
    handleKind,
    currentHandle,
    setGate,
    onCloseWeekDetail,
    reportSaveError,
    highlight,
    unsavedTexts,
  } = input;

  // Moves on from `at`, or does nothing when no built position follows.
  const goOn = async (result: WizardStepResult | undefined, at: WizardPosition, stored: Contract) => {
    const options = wizardNavOptionsOf(stored, wizard.showCreationIntro);
    const next = nextBuiltPosition(at, options, mounts);
    if (!next) return;
    if (isContractWizardFinishSection(next.sectionId)) {
      // A step's result may be something other than a contract, such as 'backToList', or undefined
      // without a handle; the stored contract is then tested.
      const tested = isContractResult(result) ? result : stored;
      const incomplete =
        tested === contract ? incompleteScreens : listContractIncompleteScreens(tested, options);
      // Called with an empty list too, which clears screens listed by an earlier press.
      setGate(incomplete);
      if (incomplete.length > 0) return;
    }
    await wizard.goTo(next.sectionId, next.stepId, at);
  };

  const runNext = async () => {
    const at: WizardPosition = { sectionId, stepId };
    try {
      const handle = currentHandle();
      const result = handle ? await handle.validateAndSave() : undefined;
      // Only null stops here: undefined, as when the step has no handle, still moves on.
      if (result === null) return;
      // The first save of a pending contract gives it an id, so the route is replaced by that
      // contract's own, opened at `lastName`, and `goOn` is not run. Remembering the draft's id is
      // not awaited, and its failure does not hold up the route.
      if (at.sectionId === 'hostedChild' && at.stepId === 'firstName' && wizard.pending) {
        if (isContractResult(result) && result.id !== '') {
          void saveLastDraftContractId(result.id).catch(() => undefined);
          replaceRoute(routes.contractWizard(result.id, { section: 'hostedChild', step: 'lastName' }));
          return;
        }
      }
      // Next on the week detail, or a 'backToList' answer from a schedule step, returns to the
      // week list instead of the next position.
      if (at.sectionId === 'schedule' && (at.stepId === 'weekDetail' || result === 'backToList')) {
        onCloseWeekDetail();
        return;
      }
      // Within `hostedChild`, the results of steps other than `firstName` and `birthDate` are
      // dropped, so `goOn` tests the contract held at the press.
      const tested =
        at.sectionId === 'hostedChild' && !isAtStepOf(at, 'hostedChild', ['firstName', 'birthDate'])
          ? undefined
          : result;
      await goOn(tested, at, contract);
    } catch (failure) {
      // Takes a failed save as well as a failed move, so the press itself does not reject for
      // either.
      reportSaveError(failure);
    }
  };
  // Presses while one runs are ignored, so a new contract is created once. The wizard draws its own
  // saving state: a press that draws nothing before its answer leaves the next step sooner.
  const next = useMutation(runNext, { tracksPending: false });
  const onNext = async () => {
    await next.run();
  };

  const goBackSkipping = () => {
    const previous = previousBuiltPosition({ sectionId, stepId }, nav, mounts);
    if (previous) void wizard.goTo(previous.sectionId, previous.stepId).catch(() => undefined);
  };

  // The step gets the first say on the week detail and on the two kinds below: a true `handleBack`
  // means it has dealt with the press, and nothing is left.
  const onBack = () => {
    const handle = currentHandle();
    if (stepId === 'weekDetail') {
      if (handle?.handleBack?.()) return;
      onCloseWeekDetail();
      return;
    }
    if ((handleKind === 'remuneration' || handleKind === 'employers') && handle?.handleBack?.()) return;
    void saveOrAskThenLeave({
      handle,
      texts: unsavedTexts,
      onLeave: goBackSkipping,
      onError: reportSaveError,
      highlightFirstIncomplete: highlight,
    });
  };

  /** A jump from the progress sheet: edits of the step left are saved, or the user is asked, as on Back. */
  const jumpTo = (targetSection: ContractWizardSectionId, targetStep: ContractWizardStepId) => {
    input.onJumpStart();
    // `jump` takes no argument, so the save's result reaches it through this variable. It stays
    // undefined when nothing was saved, and the list worked out beforehand then serves.
    let saved: WizardStepResult | undefined;
    const jump = () => {
      if (isContractWizardFinishSection(targetSection)) {
        // The screen just saved may have been the last one missing: the gate reads the saved record.
        const incomplete = isContractResult(saved)
          ? listContractIncompleteScreens(saved, wizardNavOptionsOf(saved, wizard.showCreationIntro))
          : incompleteScreens;
        if (incomplete.length > 0) {
          setGate(incomplete);
          return;
        }
      }
      setGate([]);
      // Without the creation intro, a jump to `hostedChild/intro` lands on `firstName`.
      const step =
        targetSection === 'hostedChild' && targetStep === 'intro' && !wizard.showCreationIntro
          ? 'firstName'
          : targetStep;
      void wizard.goTo(targetSection, step).catch(() => undefined);
    };
    const shown = currentHandle();
    // A copy of the handle whose save also records its result; the step's own handle is left
    // unchanged.
    const handle: WizardStepHandle | null = shown && {
      ...shown,
      validateAndSave: async () => (saved = await shown.validateAndSave()),
    };
    // The save is forced for employers only when `canHeaderNext` returns exactly true; a missing
    // method or any other answer leaves it unforced.
    void saveOrAskThenLeave({
      handle,
      forceSave: handleKind === 'employers' && handle?.canHeaderNext?.() === true,
      texts: unsavedTexts,
      onLeave: jump,
      onError: reportSaveError,
      highlightFirstIncomplete: highlight,
    });
  };

  return { onNext, onBack, jumpTo };
}
