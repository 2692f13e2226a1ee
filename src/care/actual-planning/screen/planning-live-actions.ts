import {
  acceptActualDayReopen,
  actualDayFromApi,
  actualDayToRequest,
  type ActualDayResponse,
  cancelActualDayReopen,
  commentActualDay,
  confirmActualDayByEmployer,
  confirmActualMonth,
  declineActualDayReopen,
  detachActualDayJustification,
  getActualDay,
  invalidateActualDay,
  type PlanningSubject,
  refuseActualDay,
  requestActualDayReopen,
  saveActualDay,
  attachActualDayJustification,
  validateActualDay,
  validateActualMonth,
  validateActualMonthDays,
} from '@/care/actual-planning';
import { type ActualDay, dayKey } from '@/care/day-entry';
import { ApiClientError, toUserFacingApiMessage } from '@/core/api-error';
import { saveFileBytes } from '@/core/file-saving';
import { MEDICAL_CERTIFICATE_PIECE_TYPE, personalPieceSaveRequest } from '@/documents';

import { saveDayOrReadBack } from '../save-read-back';
import { mergedDayRequest } from './day-conflict-merge';
import { type DayConflict, isDayConflict, type LivePlanningActions } from './live-planning-actions';
import { downloadPersonalPieceFile, listPersonalPieces } from '@/documents/pieces/api';
import { type PersonalPiece as PersonalPieceSummary } from '@/documents/pieces/records';

export type PlanningActionDeps = {
  subjectOf: (childId: string) => PlanningSubject;
  /** An error toast with the error's text, or the fallback. */
  showError: (error: unknown) => void;
  /** The error's text as the user reads it, or the fallback. */
  errorText: (error: unknown) => string;
  /** Said of a save whose answer was lost when the day cannot be read back either. */
  unconfirmedSaveMessage: string;
  showSuccess: (message: string) => void;
  downloadedMessage: string;
  /** Tells that a downloaded file stayed in the app's private storage. */
  showCached: () => void;
  /** Which of the user's certificates to attach; null when the user declines. */
  chooseCertificate: (pieces: readonly PersonalPieceSummary[]) => Promise<PersonalPieceSummary | null>;
};

export function userFacingSaveError(error: unknown, fallback: string): string {
  return toUserFacingApiMessage(error, fallback);
}

/** Every day and month operation of the planning screen, run against the day's planning subject. */
export function createLivePlanningActions(deps: PlanningActionDeps): LivePlanningActions {
  const runDayAction = async (
    day: ActualDay,
    call: (subject: PlanningSubject) => Promise<ActualDayResponse>,
  ): Promise<ActualDay | false | DayConflict> => {
    const subject = deps.subjectOf(day.childId);
    try {
      return actualDayFromApi(await call(subject), day.childId);
    } catch (error) {
      if (!(error instanceof ApiClientError) || error.status !== 409) {
        deps.showError(error);
        return false;
      }
      // The day changed meanwhile: the caller keeps its edits and is shown the server's day beside them.
      try {
        const current = actualDayFromApi(await getActualDay(subject, day.iso), day.childId);
        return { conflict: true, day: current, message: deps.errorText(error) };
      } catch {
        deps.showError(error);
        return false;
      }
    }
  };

  const runMonth = async <T>(call: () => Promise<{ status: T }>): Promise<T | false> => {
    try {
      return (await call()).status;
    } catch (error) {
      deps.showError(error);
      return false;
    }
  };

  // The version of the server's day shown beside the edits after a conflict, or the one this phone's own save
  // made before its validation failed: the next save of those edits is made knowing it, so it goes through
  // unless the day changed yet again.
  const seenAfterConflict = new Map<string, string>();
  // The server's day shown after a conflict: the next save keeps its changes to what the editor left alone.
  const theirsAfterConflict = new Map<string, ActualDay>();

  const requestOf = (day: ActualDay, base: ActualDay | undefined, version: string | undefined) => {
    const theirs = theirsAfterConflict.get(dayKey(day));
    if (!theirs || !base) return actualDayToRequest({ ...day, version });
    return mergedDayRequest(actualDayToRequest(base), actualDayToRequest(day), actualDayToRequest(theirs));
  };

  return {
    saveDay: async (day, base) => {
      const key = dayKey(day);
      const version = seenAfterConflict.get(key) ?? day.version;
      const answer = await runDayAction(day, async (subject) => {
        const request = requestOf(day, base, version);
        const saved = await saveDayOrReadBack(
          { save: saveActualDay, read: getActualDay },
          subject,
          day,
          request,
          deps.unconfirmedSaveMessage,
        );
        if (typeof saved.version === 'string') seenAfterConflict.set(key, saved.version);
        return day.validation === 'nannyValidated' ? validateActualDay(subject, day.iso) : saved;
      });
      if (isDayConflict(answer)) {
        if (answer.day.version !== undefined) seenAfterConflict.set(key, answer.day.version);
        theirsAfterConflict.set(key, answer.day);
      } else if (answer !== false) {
        seenAfterConflict.delete(key);
        theirsAfterConflict.delete(key);
      }
      return answer;
    },
    invalidateDay: (day) => runDayAction(day, (subject) => invalidateActualDay(subject, day.iso)),
    confirmDay: (day) => runDayAction(day, (subject) => confirmActualDayByEmployer(subject, day.iso)),
    commentDay: (day, comment) => runDayAction(day, (subject) => commentActualDay(subject, day.iso, comment)),
    refuseDay: (day, comment, invalidate) =>
      runDayAction(day, (subject) => refuseActualDay(subject, day.iso, comment, invalidate)),
    attachJustification: async (day) => {
      let pieces: PersonalPieceSummary[];
      try {
        pieces = (await listPersonalPieces()).items.filter(
          (piece) => piece.type === MEDICAL_CERTIFICATE_PIECE_TYPE,
        );
      } catch (error) {
        deps.showError(error);
        return false;
      }
      if (pieces.length === 0) return 'missing';
      const chosen = pieces.length === 1 ? pieces[0] : await deps.chooseCertificate(pieces);
      if (!chosen) return false;
      return runDayAction(day, (subject) => attachActualDayJustification(subject, day.iso, chosen.id));
    },
    detachJustification: (day) =>
      runDayAction(day, (subject) => detachActualDayJustification(subject, day.iso)),
    downloadJustification: async (day) => {
      try {
        // The day's own piece, never merely the newest certificate of its type.
        const pieceId = day.absence?.justificationPieceId;
        const piece = pieceId
          ? (await listPersonalPieces()).items.find((entry) => entry.id === pieceId)
          : undefined;
        if (!piece) throw new ApiClientError({ status: 404, message: '' });
        const file = await downloadPersonalPieceFile(piece.type);
        const result = await saveFileBytes(personalPieceSaveRequest(file));
        if (result === 'saved') deps.showSuccess(deps.downloadedMessage);
        else if (result === 'cached') deps.showCached();
        return undefined;
      } catch (error) {
        deps.showError(error);
        return false;
      }
    },
    requestReopen: (day, comment) =>
      runDayAction(day, (subject) => requestActualDayReopen(subject, day.iso, comment)),
    acceptReopen: (day, comment) =>
      runDayAction(day, (subject) => acceptActualDayReopen(subject, day.iso, comment)),
    declineReopen: (day, comment) =>
      runDayAction(day, (subject) => declineActualDayReopen(subject, day.iso, comment)),
    cancelReopen: (day) => runDayAction(day, (subject) => cancelActualDayReopen(subject, day.iso)),
    validateMonth: (childId, month) => runMonth(() => validateActualMonth(deps.subjectOf(childId), month)),
    validateMonthDays: (childId, month) =>
      runMonth(() => validateActualMonthDays(deps.subjectOf(childId), month)),
    confirmMonth: (childId, month) => runMonth(() => confirmActualMonth(deps.subjectOf(childId), month)),
  };
}
