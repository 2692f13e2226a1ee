/*
 * Draws the wizard once its state is ready and connects the header buttons to the step on screen.
 * The step publishes a handle into handleRef; the layout effect reads it to light Next, and the
 * Next and Back presses call it to validate, save or step back. Saves go through onSave to the
 * wizard hook, and every forward move goes through moveForward, which also swaps a pending route
 * for the real one. The summary section has no handle, so each use of the ref is skipped there.
 */
import { type ReactNode, useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';

import type { ReciprocalCommitmentDraftPayload } from '@/commitment/api';
import type { CommitmentParty } from '@/commitment/model/commitment';
import { toUserFacingApiMessage } from '@/core/api-error';
import { replaceRoute, routes } from '@/core/routes';
import { useMutation } from '@/core/screen-data';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';
import {
  FrameScreen,
  useStepMotion,
  WizardHeader,
  WizardRequiredFeedbackProvider,
  type WizardRequiredHighlight,
} from '@/ui/wizard';

import { CommitmentStepBody } from './commitment-step-body';
import { askThenGoBack, useCommitmentQuit } from './commitment-wizard-controls';
import { navOptionsFromCommitment, sectionPositionOf } from './positions';
import { ReciprocalCommitmentWizardProgress } from './reciprocal-commitment-wizard-progress';
import { getReciprocalCommitmentSectionAccent } from './section-accents';
import type { CommitmentStepHandle } from './step-handle';
import type { ReciprocalCommitmentWizard } from './use-reciprocal-commitment-wizard';
import { isPendingReciprocalCommitmentId, type ReciprocalCommitmentWizardState } from './wizard-state';

type Ready = Extract<ReciprocalCommitmentWizardState, { status: 'ready' }>;

type CommitmentWizardPageProps = {
  wizard: ReciprocalCommitmentWizard;
  state: Ready;
  routeId: string;
  nannyParty: CommitmentParty | null;
  onValidated: () => Promise<void>;
};

const keys = i18nKeys.reciprocalCommitment;
/**
 * Widened to allow undefined, so a step without a title key is caught below and shows its raw id.
 */
const stepKeys = keys.steps as Record<string, TranslationKey | undefined>;

/** The wizard face: header with progress, the section's step, and what Next, Back and Quit do with its handle. */
export function CommitmentWizardPage({
  wizard,
  state,
  routeId,
  nannyParty,
  onValidated,
}: CommitmentWizardPageProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const { commitment, sectionId, stepId } = state;
  // Ties the step to its section for the body's switch; a pair that doesn't belong together
  // becomes child/alreadyBorn.
  const position = sectionPositionOf(state);
  const handleRef = useRef<CommitmentStepHandle | null>(null);
  const highlightRef = useRef<WizardRequiredHighlight | null>(null);
  const motion = useStepMotion(`${sectionId}/${stepId}`);
  // Writing to handleRef doesn't render anything. This counter forces a render, after which the
  // layout effect reads the handle again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [headerNext, setHeaderNext] = useState(false);
  // The bar handed up by the summary step; it is drawn only while the summary is the current
  // section.
  const [footer, setFooter] = useState<ReactNode | null>(null);
  const accent = getReciprocalCommitmentSectionAccent(sectionId);
  const summary = sectionId === 'summary';

  // The step's verdict is read after each drawing, once its handle follows its latest input; the comparison
  // ends the chain.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const now = !summary && (handleRef.current?.canHeaderNext() ?? false);
    if (now !== headerNext) setHeaderNext(now);
  });

  const reportSaveError = useCallback(
    (failure: unknown) =>
      toast.show(toUserFacingApiMessage(failure, t(keys.saveError)), { variant: 'error' }),
    [t, toast],
  );
  const { saveDraft, goNext, goBack, getMaterializedId, reload } = wizard;

  // Turns a failed save into a toast and a null, so steps test the result instead of catching.
  const onSave = useCallback(
    async (payload: ReciprocalCommitmentDraftPayload) => {
      try {
        const saved = await saveDraft(payload);
        redraw();
        return saved;
      } catch (failure) {
        reportSaveError(failure);
        return null;
      }
    },
    [reportSaveError, saveDraft],
  );

  // Lets failures through to its two callers, which report them in their own way.
  const moveForward = useCallback(async () => {
    await goNext();
    // Asked for after the move, through a getter, because an id captured at render time may
    // predate the save that created it.
    const id = getMaterializedId();
    // Replaces the route only when it still carries a pending id and a real one is known; an
    // already stored commitment keeps its route.
    if (isPendingReciprocalCommitmentId(routeId) && id && !isPendingReciprocalCommitmentId(id))
      replaceRoute(routes.commitment(id));
  }, [getMaterializedId, goNext, routeId]);

  // For steps that advance by themselves: the failure is reported here, so the promise they await
  // doesn't reject.
  const onAdvance = useCallback(async () => {
    try {
      await moveForward();
    } catch (failure) {
      reportSaveError(failure);
    }
  }, [moveForward, reportSaveError]);

  // Calls moveForward rather than onAdvance, so a failure reaches the mutation and is toasted
  // once.
  const next = useMutation(
    async () => {
      const handle = summary ? null : handleRef.current;
      // With no handle there is nothing to validate, and any value but null lets the move proceed.
      const result = handle ? await handle.validateAndSave() : 'validated';
      if (result !== null) await moveForward();
    },
    { toastFailure: true, errorMessageKey: keys.saveError },
  );
  const pressNext = () => next.run();

  const pressBack = () => {
    const handle = summary ? null : handleRef.current;
    // The parties step may use up the press itself; a truthy answer from handleBack means the
    // wizard must stay where it is.
    if (sectionId === 'parties' && handle?.handleBack?.()) return;
    if (wizard.canGoBack) askThenGoBack(handle, goBack, t, reportSaveError);
  };

  const quitting = useCommitmentQuit(wizard.quit);

  const stepKey = stepKeys[stepId];
  // Next needs three things: the wizard allows it, the section isn't the summary, and the step's
  // last verdict was positive. A blocked press points at the first incomplete field through
  // highlightRef.
  const header = (
    <WizardHeader
      quitLabel={t(keys.quit)}
      backLabel={t(i18nKeys.contractWizard.back)}
      nextLabel={t(i18nKeys.contractWizard.next)}
      canGoBack={wizard.canGoBack && !wizard.saving}
      canGoNext={wizard.canGoNext && !summary && headerNext}
      saving={wizard.saving}
      quitDisabled={quitting.pending}
      accentColor={accent}
      onQuit={quitting.ask}
      onBack={pressBack}
      onNext={() => void pressNext()}
      onBlockedNext={() => highlightRef.current?.highlightFirstIncomplete()}
      below={
        <ReciprocalCommitmentWizardProgress
          sectionId={sectionId}
          stepId={stepId}
          stepTitle={stepKey ? t(stepKey) : stepId}
          navOptions={navOptionsFromCommitment(commitment)}
          completionHint={t(i18nKeys.contractWizard.completionHint)}
        />
      }
    />
  );

  // The body gets the materialized id when there is one and the commitment's own id otherwise.
  // Binding and restoring both end in a reload, which fetches the record again.
  return (
    <FrameScreen
      header={header}
      footer={summary && footer ? footer : undefined}
      banner={null}
      scrollRef={motion.scrollRef}
      onScroll={motion.onScroll}
      accentColor={accent}
    >
      <WizardRequiredFeedbackProvider highlightRef={highlightRef} onEnsureFieldVisible={motion.ensureVisible}>
        <CommitmentStepBody
          handleRef={handleRef}
          commitment={commitment}
          commitmentId={wizard.materializedId ?? commitment.id}
          position={position}
          saving={wizard.saving}
          accentColor={accent}
          nannyParty={nannyParty}
          onSave={onSave}
          onAdvance={onAdvance}
          onUiChange={redraw}
          onBound={reload}
          onValidated={onValidated}
          onRestored={reload}
          onActionBarChange={setFooter}
        />
      </WizardRequiredFeedbackProvider>
    </FrameScreen>
  );
}
