import { useState } from 'react';

import { useMutation, useMutationGroup } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { requestDiscardOrStay, requestLeaveIfDirty } from '@/ui/prompts';

import {
  deriveSheet,
  persistedDay,
  sheetResetKey,
  spanBaseline,
  stampedDrafts,
  type SheetWorkingState,
  withHostJustification,
} from './day-entry-rules';
import type { DayEntrySheetProps } from './day-entry-sheet.types';
import {
  type ActualDay,
  applySpansToDay,
  confirmAsPlanned,
  type DayValidation,
  draftSpansOf,
  type DraftSpan,
  minutesToClock,
} from './day-rules';
import { useLatest } from '@/ui/use-latest';
import { readCareClock } from '../care-dates';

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

export type BusyKind = (typeof BUSY_KINDS)[number];

type Working = SheetWorkingState & { key: string };

function workingOf(day: ActualDay | null): Working | null {
  if (day === null) return null;
  const drafts = draftSpansOf(day);
  return { key: sheetResetKey(day), day, drafts, baseline: spanBaseline(drafts) };
}

/** The sheet's working copy, what it allows, and its actions; the host owns the day and every call. */
export function useDayEntrySheet(props: DayEntrySheetProps) {
  const { t } = useTranslation();
  const { day: host, role, locked, payrollComputed = false } = props;
  const key = sheetResetKey(host);
  const [working, setWorking] = useState<Working | null>(() => workingOf(host));
  if ((working?.key ?? '') !== key) setWorking(workingOf(host));
  else if (working && host) {
    const synced = withHostJustification(working.day, host);
    if (synced !== working.day) setWorking({ ...working, day: synced });
  }
  const current = working !== null && working.key === key ? working : workingOf(host);

  // One action at a time; the host reports its own failures, and the sheet stays open on one.
  const actions = useMutationGroup();
  const action = useMutation((_kind: BusyKind, run: () => unknown) => Promise.resolve(run()), {
    group: actions,
  });
  const busy = BUSY_KINDS.find((kind) => kind === actions.active) ?? null;
  const latest = useLatest(props);

  const todayIso = props.todayIso ?? readCareClock().todayIso;
  const derived =
    current && host ? deriveSheet(current, host, { role, locked, payrollComputed, todayIso }) : null;

  const update = (change: (state: Working) => Working) =>
    setWorking((state) => (state === null ? state : change(state)));

  const setDay = (day: ActualDay | ((day: ActualDay) => ActualDay)) =>
    update((state) => ({ ...state, day: typeof day === 'function' ? day(state.day) : day }));

  const setDrafts = (drafts: DraftSpan[]) =>
    update((state) => {
      if (drafts.length === 0 && state.day.planned.length === 0) {
        return { ...state, drafts: [{ startsAt: null, endsAt: null }] };
      }
      return { ...state, drafts, day: applySpansToDay(state.day, drafts) };
    });

  const stamp = (index: number, edge: 'startsAt' | 'endsAt') => {
    if (!host) return;
    // The minute of the press: the host's minute is only as fresh as its last load.
    const clock = minutesToClock(readCareClock().nowMinutes);
    update((state) => ({ ...state, drafts: stampedDrafts(state.drafts, index, edge, clock, host) }));
  };

  const close = () => latest.current.onClose();

  const gated = async (kind: BusyKind, run: () => unknown, closeOnSuccess: boolean) => {
    const outcome = await action.run(kind, run);
    if (closeOnSuccess && outcome.status === 'done' && outcome.value !== false) close();
  };

  const runAction = (run: () => unknown, kind: BusyKind = 'confirm') => gated(kind, run, true);
  const runInline = (run: () => unknown, kind: BusyKind = 'attach') => gated(kind, run, false);

  const persist = (asked: DayValidation, closeAfter: boolean) => {
    if (!current || derived?.spansProblem) return;
    const day = persistedDay(current.day, current.drafts, asked);
    return gated(
      asked === 'nannyValidated' ? 'validate' : 'save',
      () => latest.current.onSave(day),
      closeAfter,
    );
  };

  const invalidate = () => {
    if (!host || locked) return;
    showSystemAlert(
      t(i18nKeys.actualPlanning.sheetInvalidateTitle),
      t(i18nKeys.actualPlanning.sheetInvalidateMessage),
      [
        { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
        {
          text: t(i18nKeys.actualPlanning.sheetInvalidate),
          style: 'destructive',
          onPress: () =>
            void gated('invalidate', () => latest.current.onInvalidate(host), host.validation !== 'noCare'),
        },
      ],
    );
  };

  const confirm = () => {
    const onConfirm = latest.current.onConfirm;
    if (!host || !onConfirm) return;
    showSystemAlert(
      t(i18nKeys.actualPlanning.sheetConfirmTitle),
      t(i18nKeys.actualPlanning.sheetConfirmMessage),
      [
        { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
        {
          text: t(i18nKeys.actualPlanning.sheetConfirm),
          onPress: () => void runAction(() => onConfirm(host), 'confirm'),
        },
      ],
    );
  };

  const refuse = (reason: string, correction: boolean) => {
    const onRefuse = latest.current.onRefuse;
    if (!host || !onRefuse) return;
    void runAction(() => onRefuse(host, reason, correction), 'refuse');
  };

  const detachJustification = (day: ActualDay) => {
    const onDetach = latest.current.onDetachJustification;
    if (!onDetach) return;
    showSystemAlert(
      t(i18nKeys.actualPlanning.sheetJustificationRemoveTitle),
      t(i18nKeys.actualPlanning.sheetJustificationRemoveMessage),
      [
        { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
        {
          text: t(i18nKeys.actualPlanning.sheetJustificationRemove),
          style: 'destructive',
          onPress: () => void runInline(() => onDetach(day), 'attach'),
        },
      ],
    );
  };

  const resetToPlanned = () => {
    if (!current || !derived?.editable) return;
    if (current.day.planned.length > 0) {
      const day = confirmAsPlanned(current.day);
      update((state) => ({ ...state, day, drafts: day.actual.map((span) => ({ ...span })) }));
      return;
    }
    const onReset = latest.current.onResetToPlanned;
    if (!onReset) return;
    const day = current.day;
    showSystemAlert(
      t(i18nKeys.actualPlanning.sheetResetNoCareTitle),
      t(i18nKeys.actualPlanning.sheetResetNoCareMessage),
      [
        { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
        {
          text: t(i18nKeys.actualPlanning.sheetResetNoCare),
          style: 'destructive',
          onPress: () => void onReset(day),
        },
      ],
    );
  };

  const requestClose = () => {
    if (!derived || !derived.editable) {
      close();
      return;
    }
    const texts = {
      title: t(i18nKeys.common.unsavedTitle),
      message: t(i18nKeys.common.unsavedMessage),
      discardLabel: t(i18nKeys.common.unsavedDiscard),
      onLeaveClean: close,
      onDiscard: close,
    };
    if (derived.askingWhoIsAbsent) {
      requestDiscardOrStay({ ...texts, dirty: derived.dirty, stayLabel: t(i18nKeys.common.unsavedCancel) });
      return;
    }
    requestLeaveIfDirty({
      ...texts,
      dirty: derived.dirty,
      cancelLabel: t(i18nKeys.common.unsavedCancel),
      saveLabel: t(i18nKeys.common.unsavedApply),
      onSave: () => void persist('draft', true),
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

export type DayEntrySheetModel = ReturnType<typeof useDayEntrySheet>;
