import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';
import { dropKeptWork, keepWorkIfSessionLost, peekKeptWork } from '@/core/kept-work';
import { routes } from '@/core/routes';

import { type ContractDraftPayload, mergePayloadIntoContract } from './draft-record';
import type { ContractWizard, ContractWizardState } from './wizard-state';

/** A step's answer whose save met a lost session, for the step it was given on. */
type KeptWizardAnswer = {
  sectionId: ContractWizardSectionId;
  stepId: ContractWizardStepId;
  payload: ContractDraftPayload;
};

const NESTED_RECORDS = ['child', 'schedule', 'remuneration'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKeptAnswer(value: unknown): value is KeptWizardAnswer {
  return (
    isRecord(value) &&
    typeof value.sectionId === 'string' &&
    typeof value.stepId === 'string' &&
    isRecord(value.payload)
  );
}

/** The kept answer under what the step sends now: the step's own values win. */
function withKeptAnswer(kept: ContractDraftPayload, payload: ContractDraftPayload): ContractDraftPayload {
  const merged: Record<string, unknown> = { ...kept, ...payload };
  for (const key of NESTED_RECORDS) {
    const before = (kept as Record<string, unknown>)[key];
    const now = (payload as Record<string, unknown>)[key];
    if (isRecord(before) && isRecord(now)) merged[key] = { ...before, ...now };
  }
  return merged as ContractDraftPayload;
}

function withoutPosition(payload: ContractDraftPayload): ContractDraftPayload {
  const { wizardSection: _section, wizardStep: _step, ...data } = payload;
  return data;
}

/**
 * A wizard answer refused with the session is kept with its step; once the same account is back on that
 * contract, the step shows it again, unsent, and the next save or move sends it first.
 */
export function useKeptWizardAnswer(wizard: ContractWizard): {
  wizard: ContractWizard;
  /** An answer kept from a lost session waits to be sent. */
  answerWaiting: boolean;
} {
  const { state } = wizard;
  const contractId = state.status === 'ready' ? state.contract.id : '';
  const [kept, setKept] = useState<{ contractId: string; answer: KeptWizardAnswer } | null>(null);
  const [lookedUp, setLookedUp] = useState('');
  if (contractId !== '' && lookedUp !== contractId) {
    setLookedUp(contractId);
    const found = peekKeptWork('wizardAnswer', contractId)?.value;
    setKept(isKeptAnswer(found) ? { contractId, answer: found } : null);
  }
  useEffect(() => {
    if (lookedUp !== '') dropKeptWork('wizardAnswer', lookedUp);
  }, [lookedUp]);

  // Only on its own step: elsewhere the answer is neither shown nor sent.
  const answer =
    kept &&
    kept.contractId === contractId &&
    state.status === 'ready' &&
    state.sectionId === kept.answer.sectionId &&
    state.stepId === kept.answer.stepId
      ? kept.answer
      : null;
  const held = useRef({ answer, state });
  useEffect(() => {
    held.current = { answer, state };
  });
  // The answer once sent, so that a move right after the save does not send it again over newer values.
  const sent = useRef<KeptWizardAnswer | null>(null);
  const waitingAnswer = useCallback(() => {
    const waiting = held.current.answer;
    return waiting && waiting !== sent.current ? waiting : null;
  }, []);

  const { saveDraft, goTo, goNext, goBack } = wizard;
  const save = useCallback(
    async (payload: ContractDraftPayload) => {
      const now = held.current.state;
      const waiting = waitingAnswer();
      const body = waiting ? withKeptAnswer(waiting.payload, payload) : payload;
      try {
        const saved = await saveDraft(body);
        if (waiting) {
          sent.current = waiting;
          setKept(null);
        }
        return saved;
      } catch (error) {
        if (now.status === 'ready' && now.contract.id !== '') {
          const route = routes.contractWizard(now.contract.id, { section: now.sectionId, step: now.stepId });
          const data = withoutPosition(body);
          if (route && Object.keys(data).length > 0) {
            keepWorkIfSessionLost({
              kind: 'wizardAnswer',
              key: now.contract.id,
              route,
              value: { sectionId: now.sectionId, stepId: now.stepId, payload: data },
            });
          }
        }
        throw error;
      }
    },
    [saveDraft, waitingAnswer],
  );
  // A move sends the kept answer first, as a step's own edits are saved before it moves on.
  const sendKept = useCallback(async () => {
    if (waitingAnswer()) await save({});
  }, [save, waitingAnswer]);
  const moveTo = useCallback(
    async (
      sectionId: ContractWizardSectionId,
      stepId: ContractWizardStepId,
      from?: Parameters<typeof goTo>[2],
    ) => {
      await sendKept();
      await goTo(sectionId, stepId, from);
    },
    [goTo, sendKept],
  );
  const moveNext = useCallback(
    async (from?: Parameters<typeof goNext>[0]) => {
      await sendKept();
      await goNext(from);
    },
    [goNext, sendKept],
  );
  const moveBack = useCallback(async () => {
    await sendKept();
    await goBack();
  }, [goBack, sendKept]);

  const shownState = useMemo((): ContractWizardState => {
    if (!answer || state.status !== 'ready') return state;
    return { ...state, contract: mergePayloadIntoContract(state.contract, state.contract, answer.payload) };
  }, [answer, state]);

  return {
    wizard: {
      ...wizard,
      state: shownState,
      saveDraft: save,
      goTo: moveTo,
      goNext: moveNext,
      goBack: moveBack,
    },
    answerWaiting: answer !== null,
  };
}
