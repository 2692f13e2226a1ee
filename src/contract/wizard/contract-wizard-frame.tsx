/*
 * Assembles the wizard screen around the mounted step. The wizard state gives the contract and
 * position; hooks derive from them what is drawn, which moves are allowed and what Next, Back,
 * Quit and a jump do, and the result goes to one layout component. The step talks back through a
 * handle ref, read at render to judge the moves and again when a move or a quit runs. Two
 * contracts run side by side: the one in the state, used for navigation and comments, and the
 * preview, used for the moves, the estimates and the first name.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isContractWizardFinishSection, type WizardPosition } from '@/contract/rules/wizard-map';
import { useAuth } from '@/core/auth-provider';
import { i18nKeys, useTranslation } from '@/i18n';
import { getContractWizardSectionTheme } from '@/ui/theme/section-themes';
import { WizardHeader, type WizardRequiredHighlight } from '@/ui/wizard';

import { useWizardTitles } from './chrome/wizard-titles';
import { shouldShowEstimateDock } from './chrome/estimate-dock-rules';
import { RemunerationEstimateDock } from './chrome/remuneration-estimate-dock';
import { renderFutureEmployersSharePanel } from './chrome/future-employers-share-panel';
import { useStepComments } from './chrome/use-step-comments';
import { dockEstimatesOf } from './dock-estimate';
import { frameMovesOf } from './frame-moves';
import { useFrameProgress } from './frame-progress';
import type { WizardStepHandle } from './step-handle';
import type { WizardStepMount } from './step-mounting';
import { useFrameNavigation } from './use-frame-navigation';
import { useHeldValue } from './use-held-value';
import { useStepServices } from './use-step-services';
import { useFramePresses } from './use-frame-presses';
import { useFrameDrawing } from './use-frame-drawing';
import { useFrameFeedback } from './use-frame-feedback';
import { useStepCallbacks } from './use-step-callbacks';
import { useWizardQuit } from './use-wizard-quit';
import { ContractWizardFrameLayout } from './contract-wizard-frame-layout';
import type { WizardStepBodyProps } from './wizard-step-body';
import type { ContractWizard, ContractWizardState } from './wizard-state';

/**
 * Narrowed to the ready state, so the contract, section and step can be read below without a
 * check.
 */
type Ready = Extract<ContractWizardState, { status: 'ready' }>;

export type ContractWizardFrameProps = {
  wizard: ContractWizard;
  state: Ready;
  routeId: string;
  mounts: readonly WizardStepMount[];
  /** Told when "Créer le contrat" succeeded, before the contract is read again. */
  onStored?: () => void;
  /** Told the child's first name typed or stored, for the question asked before a creation. */
  onFirstNameShown?: (name: string) => void;
};

/** The wizard face: header, the mounted step, and what Next, Back and Quit do with its handle. */
export function ContractWizardFrame(props: ContractWizardFrameProps) {
  const { wizard, state, mounts, onStored, onFirstNameShown } = props;
  const { t } = useTranslation();
  // Handed to the step body, which fills it; the frame reads it through currentHandle rather than
  // directly.
  const handleRef = useRef<WizardStepHandle | null>(null);
  const highlightRef = useRef<WizardRequiredHighlight | null>(null);
  // Handed to the layout among the sheets' props, so that whoever draws the gate can register its
  // setter here.
  const gateRef = useRef<((positions: readonly WizardPosition[]) => void) | null>(null);
  // Does nothing while no setter is registered.
  const setGate = (positions: readonly WizardPosition[]) => gateRef.current?.(positions);
  const [progressVisible, setProgressVisible] = useState(false);
  const titles = useWizardTitles();
  const { account } = useAuth();

  const { contract, sectionId, stepId } = state;
  // The drawn values may differ from the state's position. The header colour, the progress, the
  // body's contract and the sheets follow drawn, while moves, saves and the step's services follow
  // the state; mixing the two would show one step with the parts of another.
  const { nav, drawn, completionPercent, behind, motion, incompleteScreens, mount, gateAhead } =
    useFrameDrawing(state, wizard.showCreationIntro, mounts);
  const { showCreationIntro } = wizard;
  // Null when no mount matches or the mount has no component; the frame still renders, and the
  // moves are told that the step is not built.
  const StepComponent = mount?.component ?? null;
  const accent = getContractWizardSectionTheme(sectionId).accent;
  const drawnAccent = getContractWizardSectionTheme(drawn.sectionId).accent;
  const creationIntro = wizard.showCreationIntro && sectionId === 'hostedChild' && stepId === 'intro';
  // The week detail and the creation intro have no header, hence no chip and no progress; the
  // sheets are passed to the layout separately and remain.
  const headerShown = stepId !== 'weekDetail' && !creationIntro;

  // A step without a component has no handle of its own, so null is returned whatever the ref
  // still holds.
  const currentHandle = () => (StepComponent ? handleRef.current : null);
  // These three are shared by the navigation and the quit below, so a blocked move and a blocked
  // quit give the same feedback.
  const { highlight, reportSaveError, unsavedTexts } = useFrameFeedback(highlightRef);

  const { services, preview, actionBar } = useStepServices({
    wizard,
    contract,
    sectionId,
    stepId,
    mounts,
    scrollToTop: motion.scrollToTop,
    reportSaveError,
    onStored,
  });

  // Trimmed, with a missing name turned into an empty string: " Léa " is reported as "Léa", and
  // spaces alone as no name.
  const typedFirstName = preview.child.firstName?.trim() ?? '';
  // Runs on mount and then only when the trimmed name or the callback changes, before the screen
  // is painted.
  useLayoutEffect(() => onFirstNameShown?.(typedFirstName), [onFirstNameShown, typedFirstName]);

  const handleKind = mount?.handle ?? 'none';
  // The step's own verdict is read at each render; its edits re-render the screen.
  // eslint-disable-next-line react-hooks/refs
  const stepHandle = currentHandle();
  // Judged on the preview and the step's live handle, so the buttons can change while the user
  // types; the navigation below receives the state's contract instead.
  const { canGoNext, canGoBack } = frameMovesOf({
    contract: preview,
    sectionId,
    stepId,
    nav,
    mounts,
    stepBuilt: StepComponent !== null,
    handleKind,
    handle: stepHandle,
  });

  const { onNext, onBack, jumpTo } = useFrameNavigation({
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
    // Closes the progress sheet as the jump begins, so it does not cover the step being reached.
    onJumpStart: () => setProgressVisible(false),
    onCloseWeekDetail: services.onCloseWeekDetail,
    reportSaveError,
    highlight,
    unsavedTexts,
  });

  const { quitDisabled, onQuit } = useWizardQuit({
    quit: wizard.quit,
    currentHandle,
    handleKind,
    texts: unsavedTexts,
    onError: reportSaveError,
    highlight,
  });

  const { startWizard, onSave, onAdvance } = useStepCallbacks(wizard, motion.fadeOut, sectionId, stepId);
  // Null outside the steps that show the dock, which leaves the footer free; otherwise the
  // estimates are computed again only when the preview or the position changes.
  const dock = useMemo(
    () => (shouldShowEstimateDock(true, sectionId, stepId) ? dockEstimatesOf(preview) : null),
    [preview, sectionId, stepId],
  );

  // Called once here for the whole wizard, so an open sheet survives a change of step. The
  // position is the state's, but the accent is the drawn one, to match the header holding the
  // chip.
  const comments = useStepComments({
    contract,
    sectionId,
    stepId,
    accentColor: drawnAccent,
    roles: account?.roles,
    saveDraft: wizard.saveDraft,
    reload: wizard.reload,
    renderSharePanel: renderFutureEmployersSharePanel,
  });

  // Wraps the raw moves for the controls, which receive these versions and not onNext, onBack or
  // onQuit themselves.
  const { pressNext, pressBack, pressQuit, jump, showProgress, hideProgress, selectGateScreen } =
    useFramePresses({ wizard, stepId, behind, onNext, onBack, onQuit, jumpTo, setProgressVisible });

  const sectionTitle = titles.sectionTitle(sectionId);
  const stepTitle = titles.stepTitle(sectionId, stepId);
  const progress = useFrameProgress({
    showCreationIntro,
    nav: drawn.nav,
    sectionId,
    themeSectionId: drawn.sectionId,
    stepId,
    stored: drawn.stored,
    sectionTitle,
    stepTitle,
    completionPercent,
    onShowProgress: showProgress,
  });

  // The services are spread last, so one bearing the same name as a key above would replace it.
  const bodyProps: WizardStepBodyProps = {
    mount,
    creationIntro,
    fade: motion.fade,
    onStart: startWizard,
    handleRef,
    sectionId,
    stepId,
    contract: drawn.contract,
    saving: wizard.saving,
    pending: wizard.pending,
    accentColor: accent,
    onSave,
    onAdvance,
    onInputFocus: motion.scrollToTop,
    onRevealField: motion.ensureVisible,
    ...services,
  };
  // Held as a single object, so that the step, its contract and its callbacks stay together
  // instead of coming from different renders.
  const drawnBody = useHeldValue(bodyProps, behind);

  const header = headerShown ? (
    <WizardHeader
      quitLabel={t(i18nKeys.contractWizard.quit)}
      backLabel={t(i18nKeys.contractWizard.back)}
      nextLabel={t(i18nKeys.contractWizard.next)}
      canGoBack={canGoBack}
      canGoNext={canGoNext}
      saving={wizard.saving}
      quitDisabled={quitDisabled}
      accentColor={drawnAccent}
      onQuit={pressQuit}
      onBack={pressBack}
      onNext={pressNext}
      onBlockedNext={highlight}
      center={comments.chip}
      below={progress}
    />
  ) : undefined;

  // The footer has an order of priority: the estimate dock first, then the action bar, and that
  // only in a finish section. In other cases it is undefined and the layout gets no footer.
  return (
    <ContractWizardFrameLayout
      header={header}
      footer={
        dock ? (
          <RemunerationEstimateDock {...dock} accentColor={drawnAccent} />
        ) : isContractWizardFinishSection(sectionId) && actionBar ? (
          actionBar
        ) : undefined
      }
      motion={motion}
      accentColor={drawnAccent}
      highlightRef={highlightRef}
      body={drawnBody}
      commentSheets={comments.sheets}
      sheets={{
        contract: drawn.stored,
        sectionId: drawn.sectionId,
        stepId: drawn.stepId,
        nav: drawn.nav,
        showCreationIntro: wizard.showCreationIntro,
        completionPercent,
        gateRef,
        gateAhead,
        progressVisible,
        onGateSelect: selectGateScreen,
        onProgressClose: hideProgress,
        onJump: jump,
      }}
    />
  );
}
