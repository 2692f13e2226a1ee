/*
 * Connects the day sheet to its host: it holds the edited copy, derives what may be done with it
 * and wraps each host call in a shared action group. Edits change only the working copy until
 * `persist` turns it into a day and passes it to the host. Closing, resetting and leaving the page
 * look at the derived state first, so unsaved edits lead to a question. Host callbacks are mostly
 * read through a reference to the latest props, because prompts and calls can outlast the render
 * that started them.
 */
import { useEffect, useState } from 'react';

import { useMutation, useMutationGroup } from '@/core/screen-data';
import { keepWorkIfSessionLost } from '@/core/kept-work';
import { routes } from '@/core/routes';
import { useLeavePrompt } from '@/core/use-leave-prompt';
import { useTranslation } from '@/i18n';

import { readCareClock } from '../care-dates';
import {
  askBeforeLeavingDay,
  askConfirmDay,
  askInvalidateDay,
  askRemoveJustification,
  askResetToNoCare,
} from './day-entry-prompts';
import { deriveSheet, persistedDay } from './day-entry-rules';
import type { DayEntrySheetProps } from './day-entry-sheet.types';
import { type ActualDay, type DayValidation } from '../day-types';
import { confirmAsPlanned } from '../day-rules';
import { useLatest } from '@/ui/use-latest';
import { keptDayKey, useSheetWorkingCopy } from './use-sheet-working-copy';

/**
 * The names under which the sheet can report itself busy; the union type below is built from this
 * list, so a new kind of action is added here.
 */
const BUSY_KINDS = [
  'save',
  'validate',
  'invalidate',
  'confirm',
  'refuse',
  'reopen',
  'attach',
  'read',
] as const;

type BusyKind = (typeof BUSY_KINDS)[number];

/**
 * The longest usual wait, 20 seconds, between a departure passing and the sheet noticing it.
 */
const CLOCK_TICK_MS = 20_000;

/** The sheet's working copy, what it allows, and its actions; the host owns the day and every call. */
export function useDayEntrySheet(props: DayEntrySheetProps) {
  const { t } = useTranslation();
  const { day: host, role, locked, payrollComputed = false } = props;
  const { current, update, setDay, setDrafts, stamp } = useSheetWorkingCopy(host);

  // One action at a time; the host reports its own failures, and the sheet stays open on one.
  const actions = useMutationGroup();
  // `Promise.resolve` lets an action return either a plain value or a promise. The kind is not
  // used in the body; it goes along as an argument of the run.
  const action = useMutation((_kind: BusyKind, run: () => unknown) => Promise.resolve(run()), {
    group: actions,
  });
  // Looking the active name up in the list narrows it to a known kind; no match, or no action
  // under way, gives null.
  const busy = BUSY_KINDS.find((kind) => kind === actions.active) ?? null;
  const latest = useLatest(props);

  // The phone's minute counts only when its date equals the sheet's today. The larger of the two
  // minutes then wins, so 600 from the host and 605 from the phone give 605, and the time never
  // falls behind the host's. On another date, such as just after midnight, the host's minute
  // stands.
  const clock = readCareClock();
  const todayIso = props.todayIso ?? clock.todayIso;
  // The phone's minute moves on while the sheet stays open.
  const nowMinutes =
    clock.todayIso === todayIso ? Math.max(props.nowMinutes, clock.nowMinutes) : props.nowMinutes;
  // Null until both the host's day and the working copy exist, so the actions below have to check
  // for it.
  const derived =
    current && host
      ? deriveSheet(current, host, { role, locked, payrollComputed, todayIso, nowMinutes })
      : null;
  // Read the clock again while the day waits for its departure, so Validate wakes once it has passed.
  const [, setClockTick] = useState(0);
  // Set only while validation is blocked and there is a time to wait for; a block for another
  // reason needs no timer.
  const waitsUntil = derived?.canValidate === false ? derived.validateFrom : null;
  useEffect(() => {
    if (waitsUntil === null) return undefined;
    // The tick's value is unused; changing it forces a render, which reads the clock again. The
    // timer stops when the awaited time changes or clears, and when the sheet unmounts.
    const timer = setInterval(() => setClockTick((tick) => tick + 1), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [waitsUntil]);

  const close = () => latest.current.onClose();
  // Leaving the page with unsaved edits asks first, as closing the sheet does.
  useLeavePrompt(() => derived?.editable === true && derived.dirty);

  // Runs one action under its kind. The sheet closes only if the run ended as done and its value
  // is not exactly `false`, which is how a host call reports a refusal; a call that returns
  // nothing counts as success.
  const gated = async (kind: BusyKind, run: () => unknown, closeOnSuccess: boolean) => {
    const outcome = await action.run(kind, run);
    if (closeOnSuccess && outcome.status === 'done' && outcome.value !== false) close();
  };

  // Closes the sheet on success, while `runInline` leaves it open, as suits work on attachments.
  const runAction = (run: () => unknown, kind: BusyKind = 'confirm') => gated(kind, run, true);
  const runInline = (run: () => unknown, kind: BusyKind = 'attach') => gated(kind, run, false);

  // Sends the working copy to the host with the validation asked for. Nothing is sent, and
  // undefined comes back, while the copy is missing or its spans have a problem.
  const persist = (asked: DayValidation, closeAfter: boolean) => {
    if (!current || derived?.spansProblem) return;
    const day = persistedDay(current.day, current.drafts, asked);
    // What is kept is the editable pair of day and drafts, not the converted day that is sent, so
    // it can be restored as a working copy.
    const working = { day: current.day, drafts: current.drafts };
    // A save refused with the session keeps the sheet's edits for the same account's next sign-in.
    const keepIfSessionLost = () =>
      keepWorkIfSessionLost({
        kind: 'dayEntry',
        key: keptDayKey(day),
        route: routes.actualPlanning({ child: day.childId, date: day.iso }),
        value: working,
      });
    return gated(
      asked === 'nannyValidated' ? 'validate' : 'save',
      async () => {
        // A refusal can come back as `false` or as a thrown error, and both try to keep the edits.
        // The error is thrown again so that the action does not end as done and close the sheet.
        try {
          const result = await latest.current.onSave(day);
          if (result === false) keepIfSessionLost();
          return result;
        } catch (error) {
          keepIfSessionLost();
          throw error;
        }
      },
      closeAfter,
    );
  };

  // Works on the host's day, not the edited copy. After the prompt is accepted, the sheet closes
  // on success unless the day was validated as no care, in which case it stays open.
  const invalidate = () => {
    if (!host || locked) return;
    askInvalidateDay(
      t,
      () => void gated('invalidate', () => latest.current.onInvalidate(host), host.validation !== 'noCare'),
    );
  };

  // The callback is optional: without it nothing is asked. It is taken before the prompt, so the
  // one checked is the one later called.
  const confirm = () => {
    const onConfirm = latest.current.onConfirm;
    if (!host || !onConfirm) return;
    askConfirmDay(t, () => void runAction(() => onConfirm(host), 'confirm'));
  };

  const refuse = (reason: string, correction: boolean) => {
    const onRefuse = latest.current.onRefuse;
    if (!host || !onRefuse) return;
    void runAction(() => onRefuse(host, reason, correction), 'refuse');
  };

  // The prompt comes first and the sheet stays open afterwards, with the removal shown as an
  // `attach` action.
  const detachJustification = (day: ActualDay) => {
    const onDetach = latest.current.onDetachJustification;
    if (!onDetach) return;
    askRemoveJustification(t, () => void runInline(() => onDetach(day), 'attach'));
  };

  // With planned spans this is a local edit that still has to be saved. With none, the host is
  // asked to reset the day once the prompt is accepted, outside the action group, so `busy` does
  // not change and the sheet is not closed here.
  const resetToPlanned = () => {
    if (!current || !derived?.editable) return;
    if (current.day.planned.length > 0) {
      const day = confirmAsPlanned(current.day);
      // The drafts are copied from the new day's spans, so editing a draft does not write into the
      // day.
      update((state) => ({ ...state, day, drafts: day.actual.map((span) => ({ ...span })) }));
      return;
    }
    const onReset = latest.current.onResetToPlanned;
    if (!onReset) return;
    const day = current.day;
    askResetToNoCare(t, () => void onReset(day));
  };

  // A sheet that cannot be edited has nothing to lose and closes at once. Otherwise the prompt
  // receives what it needs to decide, and its save choice stores the day as a draft, closing only
  // if that succeeds.
  const requestClose = () => {
    if (!derived || !derived.editable) {
      close();
      return;
    }
    askBeforeLeavingDay(t, {
      dirty: derived.dirty,
      askingWhoIsAbsent: derived.askingWhoIsAbsent,
      close,
      save: () => void persist('draft', true),
    });
  };

  return {
    working: current,
    derived,
    busy,
    setDay,
    setDrafts,
    stamp,
    persist,
    invalidate,
    confirm,
    refuse,
    resetToPlanned,
    detachJustification,
    requestClose,
    runAction,
    runInline,
  };
}

/**
 * Taken from the hook's return value, so components that receive the model follow any change made
 * above.
 */
export type DayEntrySheetModel = ReturnType<typeof useDayEntrySheet>;
