/*
 * Draws the wizard for a ready state and ties the hooks of the frame together. The state goes
 * through `useFrameDrawing`, which gives back a `drawn` position beside the current one; the
 * services, controls, comments and progress are then built from one or the other and handed to the
 * layout. Three refs are shared between the hooks and the rendered tree: the step's handle, the
 * required-field highlight and the gate. Hook order matters, since later hooks take the results of
 * earlier ones.
 */
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  type ContractWizardSectionId,
  isContractWizardFinishSection,
  type WizardPosition,
} from '@/contract/rules/wizard-map';
import { useAuth } from '@/core/auth-provider';
import { useLeavePrompt } from '@/core/use-leave-prompt';
import { getContractWizardSectionTheme } from '@/ui/theme/section-themes';
import type { WizardRequiredHighlight } from '@/ui/wizard';

import {
  useWizardTitles,
  RemunerationEstimateDock,
  renderFutureEmployersSharePanel,
  useStepComments,
} from '../chrome';
import { shouldShowEstimateDock } from '../chrome/estimate-dock-rules';
import { type ContractWizard, type ContractWizardState, dockEstimatesOf, useDraftSave } from '../draft';
import { FrameHeader } from './frame-header';
import { useFrameProgress } from './frame-progress';
import type { WizardStepHandle } from '../step-view';
import type { WizardStepMount } from './step-mounting';
import { useHeldValue } from './use-held-value';
import { useStepServices } from './use-step-services';
import { useFrameDrawing } from './use-frame-drawing';
import { useFrameControls } from './use-frame-controls';
import { useFrameFeedback } from './use-frame-feedback';
import { useStepCallbacks } from './use-step-callbacks';
import { ContractWizardFrameLayout } from './contract-wizard-frame-layout';
import type { WizardStepBodyProps } from './wizard-step-body';

/**
 * Narrowed to the ready variant, so the contract, section and step can be read below without a
 * status check.
 */
type Ready = Extract<ContractWizardState, { status: 'ready' }>;

type ContractWizardFrameProps = {
  wizard: ContractWizard;
  state: Ready;
  routeId: string;
  mounts: readonly WizardStepMount[];
  /** Told when "Créer le contrat" succeeded, before the contract is read again. */
  onStored?: () => void;
  /** Told the child's first name typed or stored, for the question asked before a creation. */
  onFirstNameShown?: (name: string) => void;
  /** An answer kept from a lost session waits on the step, unsent. */
  answerWaiting?: boolean;
};

/** Under the step: the estimate dock on the remuneration steps, else the finish section's action bar. */
function frameFooter(
  dock: ReturnType<typeof dockEstimatesOf> | null,
  accentColor: string,
  sectionId: ContractWizardSectionId,
  actionBar: ReactNode | null,
): ReactNode {
  // The dock wins over the action bar whenever estimates are given.
  if (dock) return <RemunerationEstimateDock {...dock} accentColor={accentColor} />;
  // Both conditions are needed: an action bar outside a finish section is not shown, and a finish
  // section without one gets `undefined`, meaning no footer.
  return isContractWizardFinishSection(sectionId) && actionBar ? actionBar : undefined;
}

/** The wizard face: header, the mounted step, and what Next, Back and Quit do with its handle. */
export function ContractWizardFrame(props: ContractWizardFrameProps) {
  const { wizard, state, mounts, onStored, onFirstNameShown, answerWaiting = false } = props;
  // Handed to the step body and read by the controls and the leave prompt. It starts as null, and
  // the `=== true` test below makes a missing handle count as nothing unsaved.
  const handleRef = useRef<WizardStepHandle | null>(null);
  // Leaving the page with a step's unsaved edits asks first, as Back does inside the wizard.
  useLeavePrompt(() => answerWaiting || handleRef.current?.isDirty() === true);
  // Shared by `useFrameFeedback` and the layout's feedback provider, so both work on the same
  // highlight object.
  const highlightRef = useRef<WizardRequiredHighlight | null>(null);
  // The sheets receive this ref and the controls receive `setGate`.
  const gateRef = useRef<((positions: readonly WizardPosition[]) => void) | null>(null);
  // The ref is read when the function is called, not when it is created. A call made while the ref
  // is still null does nothing.
  const setGate = (positions: readonly WizardPosition[]) => gateRef.current?.(positions);
  const [progressVisible, setProgressVisible] = useState(false);
  const titles = useWizardTitles();
  const { account } = useAuth();

  const { contract, sectionId, stepId } = state;
  // `nav` goes to the controls, while `drawn.nav` goes to the progress strip and the sheets. Keep
  // the two apart: values under `drawn` belong with what is displayed, the others with the
  // position in `state`.
  const { nav, drawn, completionPercent, behind, motion, incompleteScreens, mount, gateAhead } =
    useFrameDrawing(state, wizard.showCreationIntro, mounts);
  const { showCreationIntro } = wizard;
  // Two accents, because the current section and the drawn one may differ. The body takes the
  // current one and is then held as a whole; the header, footer, comments and layout take the
  // drawn one directly.
  const accent = getContractWizardSectionTheme(sectionId).accent;
  const drawnAccent = getContractWizardSectionTheme(drawn.sectionId).accent;
  // All three conditions must hold: the intro step of the hosted child section counts as the
  // creation intro only when the wizard asks for it.
  const creationIntro = wizard.showCreationIntro && sectionId === 'hostedChild' && stepId === 'intro';
  // The week detail and the creation intro have no header at all, rather than an empty one.
  const headerShown = stepId !== 'weekDetail' && !creationIntro;

  const feedback = useFrameFeedback(highlightRef);
  // Comes after the feedback hook because failed saves are reported through it, and before the
  // services and callbacks, which take `draftSave`.
  const draftSave = useDraftSave(wizard, feedback.reportSaveError);

  const { services, preview, actionBar } = useStepServices({
    wizard,
    draftSave,
    contract,
    sectionId,
    stepId,
    mounts,
    scrollToTop: motion.scrollToTop,
    onStored,
  });

  // Taken from the preview rather than the stored contract. A missing name becomes an empty
  // string, so the callback gets a string in every case, and "  Léa " is passed on as "Léa".
  const typedFirstName = preview.child.firstName?.trim() ?? '';
  // Runs on mount and again when the trimmed name or the callback changes. Being a layout effect,
  // it reports before the screen is painted. A callback recreated at each render would make it run
  // each time.
  useLayoutEffect(() => onFirstNameShown?.(typedFirstName), [onFirstNameShown, typedFirstName]);

  // Must follow `useStepServices`, whose `onCloseWeekDetail` it needs.
  const controls = useFrameControls({
    wizard,
    state,
    preview,
    nav,
    mounts,
    mount,
    incompleteScreens,
    behind,
    handleRef,
    feedback,
    setGate,
    setProgressVisible,
    onCloseWeekDetail: services.onCloseWeekDetail,
  });

  const { startWizard, onSave, onAdvance } = useStepCallbacks(
    wizard,
    draftSave,
    motion.fadeOut,
    sectionId,
    stepId,
  );
  // Null here does more than hide the estimates: it lets `frameFooter` fall through to the action
  // bar. The estimates come from the preview, so they are computed again when it changes.
  const dock = useMemo(
    () => (shouldShowEstimateDock(true, sectionId, stepId) ? dockEstimatesOf(preview) : null),
    [preview, sectionId, stepId],
  );

  const comments = useStepComments({
    contract,
    sectionId,
    stepId,
    accentColor: drawnAccent,
    roles: account?.roles,
    saveDraft: draftSave.save,
    reload: wizard.reload,
    renderSharePanel: renderFutureEmployersSharePanel,
  });

  // Mixes both positions on purpose: titles and step come from the current position, while the
  // theme, navigation options and stored contract come from the drawn one.
  const progress = useFrameProgress({
    showCreationIntro,
    nav: drawn.nav,
    sectionId,
    themeSectionId: drawn.sectionId,
    stepId,
    stored: drawn.stored,
    sectionTitle: titles.sectionTitle(sectionId),
    stepTitle: titles.stepTitle(sectionId, stepId),
    completionPercent,
    onShowProgress: controls.showProgress,
  });

  // Gathered into one object so that the whole body can be held together below. The services are
  // spread last, so a service with the same name as a prop above would replace it.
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
  // Only the body passes through the hold, keyed on `behind`; the header, footer and sheets are
  // passed straight on.
  const drawnBody = useHeldValue(bodyProps, behind);

  const header = headerShown ? (
    <FrameHeader
      controls={controls}
      saving={wizard.saving}
      accentColor={drawnAccent}
      onBlockedNext={feedback.highlight}
      center={comments.chip}
      below={progress}
    />
  ) : undefined;

  return (
    <ContractWizardFrameLayout
      header={header}
      footer={frameFooter(dock, drawnAccent, sectionId, actionBar)}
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
        onGateSelect: controls.selectGateScreen,
        onProgressClose: controls.hideProgress,
        onJump: controls.jump,
      }}
    />
  );
}
