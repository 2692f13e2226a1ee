import { showSystemAlert } from '@/ui/alert/system-alert';

type LeaveIfDirtyRequest = {
  dirty: boolean;
  title: string;
  message: string;
  /** First button: stay where the user is. */
  cancelLabel: string;
  /** Second button: leave without saving. */
  discardLabel: string;
  /** Third button: save or apply, then leave. */
  saveLabel: string;
  onLeaveClean: () => void;
  onDiscard: () => void;
  onSave: () => void;
};

type DiscardOrStayRequest = {
  dirty: boolean;
  title: string;
  message: string;
  /** First button: stay where the user is. */
  stayLabel: string;
  /** Second button: leave without saving. */
  discardLabel: string;
  onLeaveClean: () => void;
  onDiscard: () => void;
  onStay?: () => void;
};

/** Between a leave gesture and the leaving: leaves at once when clean, else offers to stay, discard or save. */
export function requestLeaveIfDirty(request: LeaveIfDirtyRequest): void {
  if (!request.dirty) {
    request.onLeaveClean();
    return;
  }
  showSystemAlert(request.title, request.message, [
    { text: request.cancelLabel, style: 'cancel' },
    { text: request.discardLabel, style: 'destructive', onPress: () => request.onDiscard() },
    { text: request.saveLabel, style: 'default', onPress: () => request.onSave() },
  ]);
}

/** For edits that cannot be saved: leaves at once when clean, else offers to stay or discard. */
export function requestDiscardOrStay(request: DiscardOrStayRequest): void {
  if (!request.dirty) {
    request.onLeaveClean();
    return;
  }
  const { onStay } = request;
  showSystemAlert(request.title, request.message, [
    { text: request.stayLabel, style: 'cancel', onPress: onStay ? () => onStay() : undefined },
    { text: request.discardLabel, style: 'destructive', onPress: () => request.onDiscard() },
  ]);
}
