/*
 * Turns the editor's buttons into calls on the operations, with a prompt before unsaved work is
 * left and an alert before a deletion. The exact-times sheet lives here as local state: opening
 * copies the selected span into it, picking changes the copy, and applying sends it to the
 * operations. Handlers are rebuilt on each render with fresh values, and the returned actions
 * reach them through a ref.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { TimeSpan } from '@/care/time-spans';
import { showSystemAlert } from '@/ui/alert';
import { requestLeaveIfDirty } from '@/ui/prompts';

import type { SpanStore } from './span-store';
import type { TimelineLabels } from './timeline-constants';
import type { TimelineOperations } from './use-timeline-editor';

type TimelineActionsInput = {
  visible: boolean;
  loadCount: number;
  store: SpanStore;
  operations: TimelineOperations;
  selected: number | null;
  dirty: boolean;
  labels: TimelineLabels;
  zoomBy: (direction: 1 | -1) => void;
  onConfirm: (spans: TimeSpan[]) => void;
  onCancel: () => void;
};

/**
 * Times the sheet holds before its first opening, 08:00 to 09:00 in minutes; openPrecise replaces
 * them.
 */
const PRECISE_REST = { start: 480, end: 540 };

/**
 * The editor's buttons: confirm, leave, delete, zoom, and the exact-times sheet. Their handlers keep one
 * identity, so a drag redraws only the blocks and the label.
 */
export function useTimelineActions(input: TimelineActionsInput) {
  const { visible, loadCount, store, operations, selected, dirty, labels, onConfirm, onCancel } = input;
  // The sheet belongs to one load of the editor: a new load closes it.
  const [precise, setPrecise] = useState({ openedAt: -1, ...PRECISE_REST, error: null as string | null });
  // Derived, so no effect has to close the sheet: opened at load 2, it is hidden as soon as
  // loadCount is 3. Closing writes -1, which matches no load as long as the count starts at 0 or
  // above.
  const preciseVisible = visible && precise.openedAt === loadCount;

  // The operations sort the spans and make them the new baseline before the caller receives them;
  // onCancel then closes the editor, so it runs after a confirmation too.
  const confirm = () => {
    onConfirm(operations.confirm());
    onCancel();
  };
  const leave = () =>
    requestLeaveIfDirty({
      dirty,
      title: labels.unsavedTitle,
      message: labels.unsavedMessage,
      cancelLabel: labels.unsavedCancelLabel,
      discardLabel: labels.unsavedDiscardLabel,
      saveLabel: labels.unsavedApplyLabel,
      onLeaveClean: onCancel,
      onDiscard: onCancel,
      onSave: confirm,
    });
  const requestDelete = () => {
    if (selected === null) return;
    showSystemAlert(labels.deleteTitle, labels.deleteMessage, [
      { text: labels.unsavedCancelLabel, style: 'cancel' },
      {
        text: labels.deleteConfirmLabel,
        style: 'destructive',
        // The deletion waits for this press. The sheet closes with it, since the span it was
        // editing is gone.
        onPress: () => {
          operations.deleteSelected();
          setPrecise((current) => ({ ...current, openedAt: -1, error: null }));
        },
      },
    ]);
  };
  // Reads the store at the moment of the press, so the sheet starts from the current times even if
  // the last render is older.
  const openPrecise = () => {
    const state = store.get();
    const span = state.selected === null ? undefined : state.working[state.selected];
    if (span === undefined) return;
    setPrecise({ openedAt: loadCount, start: span.startMinutes, end: span.endMinutes, error: null });
  };
  const applyPrecise = () => {
    if (selected === null) return;
    // A refusal leaves the sheet open with the picked times and shows the error; success closes
    // it.
    if (operations.applyPrecise(precise.start, precise.end))
      setPrecise((current) => ({ ...current, openedAt: -1, error: null }));
    else setPrecise((current) => ({ ...current, error: labels.preciseInvalidLabel }));
  };

  const handlers = { zoomBy: input.zoomBy, confirm, leave, requestDelete, openPrecise, applyPrecise };
  const handlersRef = useRef(handlers);
  // Refreshed after each commit and before paint, so a press runs the handlers of the latest
  // committed render.
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });
  // The empty dependency list works because these functions hold only the ref and a state setter,
  // both of which keep their identity. Capturing a prop here directly would freeze its first
  // value.
  const stable = useMemo(
    () => ({
      zoomIn: () => handlersRef.current.zoomBy(1),
      zoomOut: () => handlersRef.current.zoomBy(-1),
      confirm: () => handlersRef.current.confirm(),
      leave: () => handlersRef.current.leave(),
      requestDelete: () => handlersRef.current.requestDelete(),
      openPrecise: () => handlersRef.current.openPrecise(),
      applyPrecise: () => handlersRef.current.applyPrecise(),
      // Changes one edge and leaves the other; the error goes too, as it described the earlier
      // pair.
      pickPrecise: (edge: 'start' | 'end', minutes: number) =>
        setPrecise((current) => ({ ...current, [edge]: minutes, error: null })),
      closePrecise: () => setPrecise((current) => ({ ...current, openedAt: -1, error: null })),
    }),
    [],
  );

  return { actions: stable, precise: { ...precise, visible: preciseVisible } };
}
