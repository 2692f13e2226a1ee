/*
 * Turns the buttons of the day sheet into server calls and feeds each answer back to the screen. A
 * handler resolves the planning subject from the day's child, makes its call, maps the answer to a
 * day and hands it to applyDay; a failure goes to showError and the handler answers false. The
 * childminder's handlers share one claim, taken with begin and given back with end, so a second
 * action is refused while the first is pending. Nothing is stored here: the list, the toasts and
 * the claim all belong to the caller.
 */
import {
  acceptActualDayReopen,
  actualDayFromApi,
  actualDayToRequest,
  type ActualDayResponse,
  cancelActualDayReopen,
  commentActualDay,
  confirmActualDayByEmployer,
  declineActualDayReopen,
  invalidateActualDay,
  noCareDay,
  type PlanningSubject,
  getActualDay,
  refuseActualDay,
  requestActualDayReopen,
  saveActualDay,
  saveDayOrReadBack,
  validateActualDay,
} from '@/care/actual-planning';
import type { ActualDay } from '@/care/day-entry/day-types';
import { ApiClientError } from '@/core/api-error';

/** The day operations the dashboards call; the app passes the REST ones, tests their own. */
export type DayCalls = {
  saveActualDay: typeof saveActualDay;
  /** Reads a day back after a save whose answer was lost. */
  getActualDay: typeof getActualDay;
  validateActualDay: typeof validateActualDay;
  invalidateActualDay: typeof invalidateActualDay;
  confirmActualDayByEmployer: typeof confirmActualDayByEmployer;
  commentActualDay: typeof commentActualDay;
  refuseActualDay: typeof refuseActualDay;
  requestActualDayReopen: typeof requestActualDayReopen;
  acceptActualDayReopen: typeof acceptActualDayReopen;
  declineActualDayReopen: typeof declineActualDayReopen;
  cancelActualDayReopen: typeof cancelActualDayReopen;
};

/**
 * Used by both dashboards when no calls prop is given.
 */
export const restDayCalls: DayCalls = {
  saveActualDay,
  getActualDay,
  validateActualDay,
  invalidateActualDay,
  confirmActualDayByEmployer,
  commentActualDay,
  refuseActualDay,
  requestActualDayReopen,
  acceptActualDayReopen,
  declineActualDayReopen,
  cancelActualDayReopen,
};

type DayActionDeps = {
  calls: DayCalls;
  subjectOf: (childId: string) => PlanningSubject;
  /** Puts the day in the screen's list, by child and date. */
  applyDay: (day: ActualDay) => void;
  showError: (error: unknown) => void;
  /** Said of a save whose answer was lost when the day cannot be read back either. */
  unconfirmedSaveMessage?: string;
  /**
   * Called only after the invalidated day has been applied, so the message never precedes the
   * change in the list.
   */
  showInvalidated: () => void;
  /** One action at a time: false when another runs. */
  begin: () => boolean;
  /**
   * Must follow each begin that answered true, and must not follow one that answered false, or it
   * would free the claim of the action still running.
   */
  end: () => void;
  deselect: () => void;
};

/**
 * A refusal with this code still makes the handler answer false; only the error message is left
 * out.
 */
const isRefusedWithoutNotice = (error: unknown) => error instanceof ApiClientError && error.code === 'CO_113';

/** The childminder's seven day actions; each answers false when the sheet must stay as it is. */
export function createNannyDayActions(deps: DayActionDeps) {
  const { calls } = deps;
  // The child id comes from the day acted on, because the answer itself does not carry one.
  const mapped = (day: ActualDay, answer: ActualDayResponse) => actualDayFromApi(answer, day.childId);

  // The refused case returns before the try block, so finally never releases a claim that this
  // call did not obtain.
  const guarded = async (work: () => Promise<unknown>): Promise<unknown> => {
    if (!deps.begin()) return false;
    try {
      // The await matters: returning the bare promise would run finally at once and release the
      // claim while the request is still pending.
      return await work();
    } finally {
      deps.end();
    }
  };

  // Shared by the four reopening actions. It applies the answer without deselecting, so the day
  // stays selected and shows its new state.
  const runReopen = (day: ActualDay, call: (subject: PlanningSubject) => Promise<ActualDayResponse>) =>
    guarded(async () => {
      try {
        deps.applyDay(mapped(day, await call(deps.subjectOf(day.childId))));
        return true;
      } catch (error) {
        deps.showError(error);
        return false;
      }
    });

  return {
    handleSave: (day: ActualDay) =>
      guarded(async () => {
        // Read from the day handed in, where 'nannyValidated' is a request to validate after
        // saving, not yet a state the server has confirmed.
        const validate = day.validation === 'nannyValidated';
        const subject = deps.subjectOf(day.childId);
        let saved: ActualDayResponse;
        try {
          // Receives both the save and the read, so that a save whose answer was lost can be
          // settled by reading the day back. When it resolves, the handler treats the day as
          // stored.
          saved = await saveDayOrReadBack(
            { save: calls.saveActualDay, read: calls.getActualDay },
            subject,
            day,
            actualDayToRequest(day),
            deps.unconfirmedSaveMessage ?? '',
          );
        } catch (error) {
          if (!isRefusedWithoutNotice(error)) deps.showError(error);
          return false;
        }
        if (validate) {
          try {
            // If this call throws, the assignment does not happen and saved still holds the answer
            // of the save, which the catch block puts in the list.
            saved = await calls.validateActualDay(subject, day.iso);
          } catch (error) {
            // The save went through: the list shows what the server now holds, then the failure.
            deps.applyDay(mapped(day, saved));
            if (!isRefusedWithoutNotice(error)) deps.showError(error);
            return false;
          }
        }
        // Reached only when every requested step succeeded, so the sheet closes on the final
        // state: a draft after a plain save, a validated day after both calls.
        deps.applyDay(mapped(day, saved));
        deps.deselect();
        return true;
      }),
    handleInvalidate: async (day: ActualDay) => {
      if (day.validation === 'noCare') {
        // A no-care day needs no request. The claim is taken and given back at once, merely to
        // refuse the change while another action is running.
        if (!deps.begin()) return false;
        deps.end();
        deps.applyDay({ ...day, validation: 'draft' });
        deps.showInvalidated();
        return true;
      }
      return guarded(async () => {
        try {
          deps.applyDay(mapped(day, await calls.invalidateActualDay(deps.subjectOf(day.childId), day.iso)));
          deps.showInvalidated();
          return true;
        } catch (error) {
          deps.showError(error);
          return false;
        }
      });
    },
    handleResetToPlanned: (day: ActualDay) =>
      guarded(async () => {
        // Built from the child, date, week name and parent role only, so the entered hours are
        // left behind.
        const empty = noCareDay(day.childId, day.iso, {
          weekName: day.weekName ?? null,
          parentRole: day.parentRole,
        });
        // Tells whether there is anything to clear on the server. With entered false, no actual
        // spans and openSince undefined, no request is sent; an openSince of null differs from
        // undefined and does cause one.
        const recorded = day.entered || day.actual.length > 0 || day.openSince !== undefined;
        let version = day.version;
        try {
          if (recorded) {
            // The emptied day names the version it replaces, and keeps the new one for the next save.
            const saved = await calls.saveActualDay(
              deps.subjectOf(day.childId),
              day.iso,
              actualDayToRequest({ ...empty, version }),
            );
            // Turns a null version into undefined, so that the day applied below then has no
            // version field at all.
            version = saved.version ?? undefined;
          }
        } catch (error) {
          deps.showError(error);
          return false;
        }
        // Applies the local empty day with the new version rather than the mapped answer, which
        // keeps its validation as noCareDay set it.
        deps.applyDay(version === undefined ? empty : { ...empty, version });
        return true;
      }),
    handleRequestReopen: (day: ActualDay, comment: string | null) =>
      runReopen(day, (subject) => calls.requestActualDayReopen(subject, day.iso, comment)),
    handleAcceptReopen: (day: ActualDay, comment: string | null) =>
      runReopen(day, (subject) => calls.acceptActualDayReopen(subject, day.iso, comment)),
    handleDeclineReopen: (day: ActualDay, comment: string | null) =>
      runReopen(day, (subject) => calls.declineActualDayReopen(subject, day.iso, comment)),
    handleCancelReopen: (day: ActualDay) =>
      runReopen(day, (subject) => calls.cancelActualDayReopen(subject, day.iso)),
  };
}

/**
 * Leaves out begin, end and deselect: the employer's actions take no claim and do not close the
 * sheet themselves.
 */
type EmployerActionDeps = Pick<DayActionDeps, 'calls' | 'subjectOf' | 'applyDay' | 'showError'>;

/** The employer's day actions, all through one step: call, map, put in the list, or an error toast. */
export function createEmployerDayActions(deps: EmployerActionDeps) {
  const { calls } = deps;
  // Mapping and applying sit inside the try as well, so an error thrown by either is shown and
  // answered with false, like a failed request.
  const run = async (day: ActualDay, call: (subject: PlanningSubject) => Promise<ActualDayResponse>) => {
    try {
      const answer = actualDayFromApi(await call(deps.subjectOf(day.childId)), day.childId);
      deps.applyDay(answer);
      return true;
    } catch (error) {
      deps.showError(error);
      return false;
    }
  };
  return {
    onConfirm: (day: ActualDay) => run(day, (subject) => calls.confirmActualDayByEmployer(subject, day.iso)),
    onRefuse: (day: ActualDay, reason: string, correction: boolean) =>
      run(day, (subject) => calls.refuseActualDay(subject, day.iso, reason, correction)),
    onComment: (day: ActualDay, comment: string | null) =>
      run(day, (subject) => calls.commentActualDay(subject, day.iso, comment)),
    onRequestReopen: (day: ActualDay, comment: string | null) =>
      run(day, (subject) => calls.requestActualDayReopen(subject, day.iso, comment)),
    onAcceptReopen: (day: ActualDay, comment: string | null) =>
      run(day, (subject) => calls.acceptActualDayReopen(subject, day.iso, comment)),
    onDeclineReopen: (day: ActualDay, comment: string | null) =>
      run(day, (subject) => calls.declineActualDayReopen(subject, day.iso, comment)),
    onCancelReopen: (day: ActualDay) => run(day, (subject) => calls.cancelActualDayReopen(subject, day.iso)),
  };
}
