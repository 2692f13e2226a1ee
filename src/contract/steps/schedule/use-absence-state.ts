/*
 * Keeps the reasons for the nanny's and the child's absence weeks, the notice and the free text as
 * local state, and writes them to the contract. Entering the step refills that state from the
 * contract and stores the reason lists if normalising changed them. After that, each edit updates
 * the state first, sends a patch holding just its own field, and hands over an undo in case the
 * save fails. Callbacks read the current answers through a ref, so they need not be rebuilt on
 * each edit. The step handle uses isDirty and stepPatch to check and save all the answers
 * together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Contract } from '@/contract/model';
import type { AbsenceNoticeId } from '@/contract/model/contract';
import {
  addSpecifiedAbsenceReason,
  childAbsenceWeekCount,
  NANNY_ABSENCE_WEEK_COUNT,
  normalizeAbsenceWeekReasons,
  removeSpecifiedAbsenceReason,
  replaceSpecifiedAbsenceReason,
} from '@/contract/rules/absence-reasons';
import { ABSENCE_WEEK_REASON_IDS } from '@/contract/rules/contract-vocabulary';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';
import type { AbsenceWeekReason } from '@/core/referential-api';
import { i18nKeys, type TranslationKey, type Translator } from '@/i18n';

import { useLatest } from '@/ui/use-latest';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

import { useAbsenceReasonReferential } from './use-absence-reason-referential';
import { useTapSave } from './use-tap-save';

type ScheduleStepId = ContractWizardStepIdOf<'schedule'>;

export type AbsenceOwner = 'nanny' | 'child';
export type ReasonOption = { value: string; label: string };

/**
 * Order counts, and a missing list differs even from an empty one: [] against null gives false, so
 * a contract without a stored list is treated as different.
 */
const sameList = (a: readonly string[], b: readonly string[] | null | undefined) =>
  b != null && a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The cast to a plain record lets a code from the server be looked up even if the catalogue has no
 * text for it. The answer is then null, and the caller picks its own fallback.
 */
function catalogueReasonLabel(code: string, t: Translator['t']): string | null {
  const texts = i18nKeys.contractWizard.schedule.absenceReasons as Record<string, string | undefined>;
  const key = texts[code];
  return key === undefined ? null : t(key as TranslationKey);
}

/** The reasons offered: the server's (enabled, or in use), else the built-in list. */
export function absenceReasonOptions(
  referential: readonly AbsenceWeekReason[] | null,
  usedIds: readonly string[],
  translator: Translator,
): ReasonOption[] {
  const { t, locale } = translator;
  if (referential !== null && referential.length > 0) {
    // A reason that is now disabled stays on offer while the contract uses it; otherwise a chosen
    // reason would have no matching option.
    const used = new Set(usedIds);
    // The label is the first non-empty text of a chain. With locale "en-GB" and an empty labelEn,
    // it falls to label, then to the catalogue text, then to the bare code, so an option still has
    // a label when the texts are missing.
    return referential
      .filter((reason) => reason.enabled || used.has(reason.code))
      .map((reason) => ({
        value: reason.code,
        label:
          (locale.startsWith('en') && reason.labelEn !== '' ? reason.labelEn : '') ||
          reason.label ||
          catalogueReasonLabel(reason.code, t) ||
          reason.code,
      }));
  }
  // Used both while the referential is null and when the server returned an empty list, so the
  // step does not have to wait for the server.
  return ABSENCE_WEEK_REASON_IDS.map((code) => ({
    value: code,
    label: catalogueReasonLabel(code, t) ?? code,
  }));
}

type AbsenceStateInput = {
  stepId: ScheduleStepId;
  contract: Contract;
  saving: boolean;
  pending: boolean;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
};

/** The answers of the absence weeks step; each tap is saved at once and rolled back when not stored. */
export function useAbsenceState({ stepId, contract, saving, pending, onSave }: AbsenceStateInput) {
  const tapSave = useTapSave();
  // Derived from the stored annual weeks, so the number of child weeks follows the contract and
  // not an unsaved edit of the annual count.
  const childCount = childAbsenceWeekCount(contract.schedule?.annualWeeks);
  const [nannyIds, setNannyIds] = useState(() =>
    normalizeAbsenceWeekReasons(contract.nannyMissingWeeksReasonIds, NANNY_ABSENCE_WEEK_COUNT),
  );
  const [childIds, setChildIds] = useState(() =>
    normalizeAbsenceWeekReasons(contract.childMissingWeeksReasonIds, childCount),
  );
  const [notice, setNotice] = useState<AbsenceNoticeId | null>(contract.nannyMissingWeekNotice ?? null);
  const [details, setDetails] = useState(contract.absenceDetails ?? '');
  const [message, setMessage] = useState<string | null>(null);
  // True from the moment the step is entered until it is left. It is a ref because changing it
  // must not cause a render.
  const entered = useRef(false);
  const latest = useLatest({ nannyIds, childIds, notice, details });
  const referential = useAbsenceReasonReferential();

  // The effect runs again whenever the contract or a save flag changes, but it refills the state
  // once per visit. A contract returned by a tap's save therefore does not overwrite what is on
  // screen.
  useEffect(() => {
    if (stepId !== 'absenceWeeks') {
      entered.current = false;
      return;
    }
    if (entered.current) return;
    entered.current = true;
    const nanny = normalizeAbsenceWeekReasons(contract.nannyMissingWeeksReasonIds, NANNY_ABSENCE_WEEK_COUNT);
    const child = normalizeAbsenceWeekReasons(contract.childMissingWeeksReasonIds, childCount);
    setNannyIds(nanny);
    setChildIds(child);
    setNotice(contract.nannyMissingWeekNotice ?? null);
    setDetails(contract.absenceDetails ?? '');
    setMessage(null);
    // The visit is already marked as entered here, so if a save is pending the normalised lists
    // are shown but not written by this effect.
    if (pending) return;
    if (
      !sameList(nanny, contract.nannyMissingWeeksReasonIds) ||
      !sameList(child, contract.childMissingWeeksReasonIds)
    ) {
      // Stores the normalised lists without any tap by the user. A rejection is swallowed because
      // nothing on screen depends on this write, and isDirty compares with the normalised lists
      // anyway.
      void onSave({ nannyMissingWeeksReasonIds: nanny, childMissingWeeksReasonIds: child }).catch(
        () => undefined,
      );
    }
  }, [stepId, contract, childCount, pending, onSave]);

  // Shared path of add, replace and remove: the caller supplies a function from the current ids
  // and the week count to the new ids. Taps are ignored while a save runs, so two edits do not
  // start from the same list and undo each other.
  const changeReasons = useCallback(
    (owner: AbsenceOwner, change: (ids: readonly string[], count: number) => string[]) => {
      if (saving) return;
      setMessage(null);
      // Taken before the update, since the undo below must put back exactly this list.
      const previous = owner === 'nanny' ? latest.current.nannyIds : latest.current.childIds;
      const count = owner === 'nanny' ? NANNY_ABSENCE_WEEK_COUNT : childCount;
      const next = change(previous, count);
      const set = owner === 'nanny' ? setNannyIds : setChildIds;
      set(next);
      const patch: ContractDraftPayload =
        owner === 'nanny' ? { nannyMissingWeeksReasonIds: next } : { childMissingWeeksReasonIds: next };
      void tapSave(onSave(patch), () => set(previous));
    },
    [saving, childCount, onSave, tapSave, latest],
  );

  const addReason = useCallback(
    (owner: AbsenceOwner, id: string) =>
      changeReasons(owner, (ids, count) => addSpecifiedAbsenceReason(ids, id, count)),
    [changeReasons],
  );
  const replaceReason = useCallback(
    (owner: AbsenceOwner, place: number, id: string) =>
      changeReasons(owner, (ids, count) => replaceSpecifiedAbsenceReason(ids, place, id, count)),
    [changeReasons],
  );
  const removeReason = useCallback(
    (owner: AbsenceOwner, place: number) =>
      changeReasons(owner, (ids, count) => removeSpecifiedAbsenceReason(ids, place, count)),
    [changeReasons],
  );

  const chooseNotice = useCallback(
    (id: AbsenceNoticeId) => {
      if (saving) return;
      setMessage(null);
      const previous = latest.current.notice;
      setNotice(id);
      void tapSave(onSave({ nannyMissingWeekNotice: id }), () => setNotice(previous));
    },
    [saving, onSave, tapSave, latest],
  );

  // Unlike the taps, this is not held back by a running save. The trimmed text goes both on screen
  // and into the patch, so the two agree afterwards.
  const saveDetails = useCallback(
    (text: string) => {
      const previous = latest.current.details;
      const trimmed = text.trim();
      setDetails(trimmed);
      void tapSave(onSave({ absenceDetails: trimmed }), () => setDetails(previous));
    },
    [onSave, tapSave, latest],
  );

  // Stored lists are normalised before comparing. Otherwise a contract whose raw lists differ from
  // their normalised form would count as edited before the user had touched anything.
  const isDirty = useCallback(() => {
    const { nannyIds: nanny, childIds: child, notice: chosen, details: note } = latest.current;
    return (
      chosen !== (contract.nannyMissingWeekNotice ?? null) ||
      note.trim() !== (contract.absenceDetails ?? '') ||
      !sameList(
        nanny,
        normalizeAbsenceWeekReasons(contract.nannyMissingWeeksReasonIds, NANNY_ABSENCE_WEEK_COUNT),
      ) ||
      !sameList(child, normalizeAbsenceWeekReasons(contract.childMissingWeeksReasonIds, childCount))
    );
  }, [contract, childCount, latest]);

  // Null means no notice has been chosen, which the step handle turns into an error message. The
  // reason lists are not checked here.
  const stepPatch = useCallback((): ContractDraftPayload | null => {
    const { nannyIds: nanny, childIds: child, notice: chosen, details: note } = latest.current;
    if (chosen === null) return null;
    return {
      nannyMissingWeeksReasonIds: nanny,
      childMissingWeeksReasonIds: child,
      nannyMissingWeekNotice: chosen,
      absenceDetails: note.trim(),
    };
  }, [latest]);

  // Joins both owners' ids, repeats included, which is harmless for absenceReasonOptions because
  // it puts them in a set.
  const usedIds = useMemo(() => [...nannyIds, ...childIds], [nannyIds, childIds]);

  return {
    childCount,
    nannyIds,
    childIds,
    usedIds,
    notice,
    details,
    message,
    setMessage,
    referential,
    addReason,
    replaceReason,
    removeReason,
    chooseNotice,
    saveDetails,
    isDirty,
    stepPatch,
  };
}

export type AbsenceState = ReturnType<typeof useAbsenceState>;
