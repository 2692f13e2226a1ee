import { useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { computeContractCompletionPercent, listContractIncompleteScreens } from '@/contract/rules/completion';
import { isContractWizardFinishSection, type WizardPosition } from '@/contract/rules/wizard-map';
import { toUserFacingApiMessage } from '@/core/api-error';
import { useAuth } from '@/core/auth-provider';
import { i18nKeys, useTranslation } from '@/i18n';
import { getContractWizardSectionTheme } from '@/ui/theme/section-themes';
import { useToast } from '@/ui/toast';
import {
  FrameScreen,
  useStepMotion,
  WizardHeader,
  WizardRequiredFeedbackProvider,
  type WizardRequiredHighlight,
} from '@/ui/wizard';

import { useWizardTitles } from './chrome/wizard-titles';
import { shouldShowEstimateDock } from './chrome/estimate-dock-rules';
import { RemunerationEstimateDock } from './chrome/remuneration-estimate-dock';
import { renderFutureEmployersSharePanel } from './chrome/future-employers-share-panel';
import { SlideDownErrorOutlet, SlideDownErrorProvider } from './chrome/slide-down-error';
import { useStepComments } from './chrome/use-step-comments';
import { dockEstimatesOf } from './dock-estimate';
import type { ContractDraftPayload } from './draft-record';
import { frameMovesOf } from './frame-moves';
import { useFrameProgress } from './frame-progress';
import type { WizardStepHandle } from './step-handle';
import { findStepMount, type WizardStepMount } from './step-mounting';
import { useFrameNavigation } from './use-frame-navigation';
import { useHeldValue } from './use-held-value';
import { useStepServices } from './use-step-services';
import { useStoredData } from './use-stored-data';
import { useFramePresses } from './use-frame-presses';
import { useWizardQuit } from './use-wizard-quit';
import { WizardFrameSheets } from './wizard-frame-sheets';
import { nextBuiltPosition } from './wizard-moves';
import { WizardStepBody, type WizardStepBodyProps } from './wizard-step-body';
import { type ContractWizard, type ContractWizardState, wizardNavOptionsOf } from './wizard-state';

type Ready = Extract<ContractWizardState, { status: 'ready' }>;

const BANNER = <SlideDownErrorOutlet />;
const NO_POSITIONS: readonly WizardPosition[] = [];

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
  const toast = useToast();
  const handleRef = useRef<WizardStepHandle | null>(null);
  const highlightRef = useRef<WizardRequiredHighlight | null>(null);
  const gateRef = useRef<((positions: readonly WizardPosition[]) => void) | null>(null);
  const setGate = (positions: readonly WizardPosition[]) => gateRef.current?.(positions);
  const [progressVisible, setProgressVisible] = useState(false);
  const titles = useWizardTitles();
  const { account } = useAuth();

  const { contract, sectionId, stepId } = state;
  const stored = useStoredData(contract);
  const { showCreationIntro } = wizard;
  const nav = useMemo(() => wizardNavOptionsOf(stored, showCreationIntro), [stored, showCreationIntro]);
  // A move or a save's answer paints the titles and buttons first (the recap gate opens on it); the step, the
  // section's colours and what the stored record alone changes (the gauge, the figure, the closed sheets) are
  // drawn in the render after, the new step's fade starting hidden.
  const now = useMemo(
    () => ({ sectionId, stepId, contract, stored, nav }),
    [sectionId, stepId, contract, stored, nav],
  );
  const drawn = useDeferredValue(now);
  // The figure follows saves (typing does not move it), worked out in the render that draws it.
  const completionPercent = useMemo(
    () => computeContractCompletionPercent(drawn.stored, drawn.nav),
    [drawn.stored, drawn.nav],
  );
  const positionKey = `${sectionId}/${stepId}`;
  const drawnKey = `${drawn.sectionId}/${drawn.stepId}`;
  const behind = drawnKey !== positionKey;
  const motion = useStepMotion(positionKey, drawnKey);
  // The walk of the whole draft is made once per stored record, not at each render or press.
  const incompleteScreens = useMemo(() => listContractIncompleteScreens(stored, nav), [stored, nav]);
  const mount = findStepMount(sectionId, stepId, mounts);
  const gateAhead = useMemo(() => {
    const next = nextBuiltPosition({ sectionId, stepId }, nav, mounts);
    return next && isContractWizardFinishSection(next.sectionId) ? incompleteScreens : NO_POSITIONS;
  }, [incompleteScreens, mounts, nav, sectionId, stepId]);
  const StepComponent = mount?.component ?? null;
  const accent = getContractWizardSectionTheme(sectionId).accent;
  const drawnAccent = getContractWizardSectionTheme(drawn.sectionId).accent;
  const creationIntro = wizard.showCreationIntro && sectionId === 'hostedChild' && stepId === 'intro';
  const headerShown = stepId !== 'weekDetail' && !creationIntro;

  const currentHandle = () => (StepComponent ? handleRef.current : null);
  const highlight = useCallback(() => highlightRef.current?.highlightFirstIncomplete(), []);
  const reportSaveError = useCallback(
    (failure: unknown) =>
      toast.show(toUserFacingApiMessage(failure, t(i18nKeys.contractWizard.saveError)), { variant: 'error' }),
    [t, toast],
  );
  const unsavedTexts = {
    title: t(i18nKeys.common.unsavedTitle),
    message: t(i18nKeys.common.unsavedInvalidMessage),
    stayLabel: t(i18nKeys.common.unsavedStay),
    discardLabel: t(i18nKeys.common.unsavedDiscard),
  };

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

  const typedFirstName = preview.child.firstName?.trim() ?? '';
  useLayoutEffect(() => onFirstNameShown?.(typedFirstName), [onFirstNameShown, typedFirstName]);

  const handleKind = mount?.handle ?? 'none';
  // The step's own verdict is read at each render; its edits re-render the screen.
  // eslint-disable-next-line react-hooks/refs
  const stepHandle = currentHandle();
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

  // Stable, so a render of the frame alone (a press, a save starting) leaves the memoised step undrawn.
  const { goNext, saveDraft } = wizard;
  const startWizard = useCallback(() => void goNext().catch(() => undefined), [goNext]);
  const onSave = useCallback((payload: ContractDraftPayload) => saveDraft(payload), [saveDraft]);
  const { fadeOut } = motion;
  // Steps that move on by themselves fade out first; the recap gate is not asked on this path.
  const onAdvance = useCallback(() => {
    const from = { sectionId, stepId };
    void fadeOut()
      .then(() => goNext(from))
      .catch(() => undefined);
  }, [fadeOut, goNext, sectionId, stepId]);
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
    saveDraft: wizard.saveDraft,
    reload: wizard.reload,
    renderSharePanel: renderFutureEmployersSharePanel,
  });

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

  return (
    <SlideDownErrorProvider>
      <FrameScreen
        header={header}
        banner={BANNER}
        footer={
          dock ? (
            <RemunerationEstimateDock {...dock} accentColor={drawnAccent} />
          ) : isContractWizardFinishSection(sectionId) && actionBar ? (
            actionBar
          ) : undefined
        }
        scrollRef={motion.scrollRef}
        onScroll={motion.onScroll}
        accentColor={drawnAccent}
      >
        <WizardRequiredFeedbackProvider
          highlightRef={highlightRef}
          onEnsureFieldVisible={motion.ensureVisible}
        >
          <WizardStepBody {...drawnBody} />
        </WizardRequiredFeedbackProvider>
      </FrameScreen>
      {comments.sheets}
      <WizardFrameSheets
        contract={drawn.stored}
        sectionId={drawn.sectionId}
        stepId={drawn.stepId}
        nav={drawn.nav}
        showCreationIntro={wizard.showCreationIntro}
        completionPercent={completionPercent}
        gateRef={gateRef}
        gateAhead={gateAhead}
        progressVisible={progressVisible}
        onGateSelect={selectGateScreen}
        onProgressClose={hideProgress}
        onJump={jump}
      />
    </SlideDownErrorProvider>
  );
}
