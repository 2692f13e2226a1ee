import type { FastifyInstance, FastifyReply } from 'fastify';

import { dayRequestViolations, savedDayFields } from './actual-planning-body';
import { registerActualPlanningMonthRoutes } from './actual-planning-month-routes';
import {
  absenceDeductionsOf,
  contractCareOf,
  contractStartOf,
  dayToApi,
  dayVersionOf,
  draftDay,
  expectedDayOn,
  isDayPayrollLocked,
  isIsoDate,
  partyOf,
  reopenMonth,
  type CareParty,
  type ContractCare,
  type StoredCareDay,
} from './actual-planning-state';
import {
  careRouteKit,
  conflict,
  forbidden,
  isCareRecordable,
  PLANNING_BASE,
  type CareRequest as Request,
  type Subject,
} from './actual-planning-subject';
import { beforeDepartureMessage, pendingDeparture } from './care-day-end';
import { piecesOf } from './documents-pieces';
import { contractYear, contractYearOn } from './forecast-planning';
import { contractOwningDate, contractWeeksOf } from './forecast-store';
import { objectBody, sendViolations } from './http';
import { dropComputedPayroll, isPayslipGenerated } from './payroll-state';
import { notifyCareDay } from './notification-feed';
import type { JsonObject } from './json';
import { nowIso, todayOf, wallClockOf, type DevState } from './state';
import type { StoredContract } from './store';

const MAX_COMMENT_LENGTH = 2000;
// The piece type a day's medical certificate is deposited under.
const MEDICAL_CERTIFICATE = 'medical_certificate';

const VERDICTS = new Set(['validated', 'invalidated', 'comment', 'refused']);

/** The employer sent the day back after the childminder's validation: the employer's word is its last verdict. */
function isRefusedByEmployer(day: StoredCareDay): boolean {
  if (day.status !== 'draft' && day.status !== 'nannyValidated') return false;
  const last = day.actions.filter((entry) => VERDICTS.has(entry.type)).at(-1);
  return last !== undefined && last.party === 'employer' && last.type !== 'validated';
}

/** The day's last word is the employer's refusal. */
function isRefusalJustMade(day: StoredCareDay): boolean {
  const last = day.actions.at(-1);
  return last !== undefined && last.type === 'refused' && last.party === 'employer';
}

/** The day routes of a subject's actual planning; the read and the month routes are registered with them. */
export function registerActualPlanningRoutes(app: FastifyInstance, state: DevState): void {
  const { care, loadSubject, action } = careRouteKit(state);
  registerActualPlanningMonthRoutes(app, state);
  // The seed runs on the server's clock whichever route reads the days first (payroll, notifications...).
  app.addHook('onRequest', async () => {
    care();
  });

  const checkedDate = (request: Request, reply: FastifyReply): string | null => {
    const { date } = request.params;
    if (!isIsoDate(date)) {
      sendViolations(reply, [{ propertyPath: 'date', message: 'Date invalide.' }]);
      return null;
    }
    return date;
  };

  const weeksOf = (stored: StoredContract) => contractWeeksOf(state.store, stored.contract, todayOf(state));

  /**
   * The contract of the subject that holds the day: the one that recorded it, else the one whose household
   * has the child that week, else the first.
   */
  const dayContract = (subject: Subject, date: string): StoredContract =>
    subject.contracts.find((stored) =>
      care()
        .get(stored.contract.id as string)
        ?.days.has(date),
    ) ??
    contractOwningDate(state.store, subject.contracts, date, todayOf(state)) ??
    subject.contracts[0];

  type DayContext = {
    subject: Subject;
    stored: StoredContract;
    contractCare: ContractCare;
    day: StoredCareDay;
    party: CareParty;
    date: string;
  };

  const loadDay = async (request: Request, reply: FastifyReply): Promise<DayContext | null> => {
    const subject = await loadSubject(request, reply);
    if (!subject) return null;
    const date = checkedDate(request, reply);
    if (!date) return null;
    const stored = dayContract(subject, date);
    const contractCare = contractCareOf(care(), stored.contract.id as string);
    const day = contractCare.days.get(date) ?? draftDay(date);
    return { subject, stored, contractCare, day, party: partyOf(stored, subject.account.id), date };
  };

  const apiDay = (context: DayContext, day: StoredCareDay) =>
    dayToApi(
      context.stored.contract,
      day,
      absenceDeductionsOf(context.stored.contract, context.contractCare),
      weeksOf(context.stored),
    );

  const answerDay = (reply: FastifyReply, context: DayContext, day: StoredCareDay) => {
    context.contractCare.days.set(day.date, day);
    return reply.send(apiDay(context, day));
  };

  const monthLocked = (context: DayContext) =>
    context.contractCare.months.get(context.date.slice(0, 7)) === 'locked';

  const today = () => todayOf(state);

  /** Why the day cannot be recorded on its contract, or null: a running contract, within its current year. */
  const unrecordable = (context: DayContext): string | null => {
    if (!isCareRecordable(context.stored))
      return 'Ce contrat n’est pas en cours : ses journées ne peuvent pas être saisies.';
    const start = contractStartOf(context.stored.contract);
    if (start === null) return null;
    if (context.date < start) return 'Cette date précède le début du contrat.';
    const year = contractYear(start, contractYearOn(start, today()));
    if (year !== null && context.date > year.end) return 'Cette date dépasse l’année en cours du contrat.';
    return null;
  };

  const subjectAccountId = (context: DayContext) => context.subject.account.id;

  const dayMonth = (context: DayContext) => context.date.slice(0, 7);

  /** The day went back to draft: its month opens again. */
  const reopenDayMonth = (context: DayContext) =>
    reopenMonth(state.store, context.stored.contract.id as string, dayMonth(context));

  /** The month whose computed payroll holds the day: its own, when computed. */
  const coveringPayrollMonths = (context: DayContext): string[] =>
    context.contractCare.payrollComputed.has(dayMonth(context)) ? [dayMonth(context)] : [];

  /**
   * Whether a computed payroll holds the day against the childminder. A day the employer refused stays hers to
   * correct, unless a payslip was already generated over it.
   */
  const payrollHoldsDay = (context: DayContext): boolean => {
    if (!isDayPayrollLocked(context.contractCare, context.date)) return false;
    if (context.party !== 'nanny' || !isRefusedByEmployer(context.day)) return true;
    const contractId = context.stored.contract.id as string;
    return coveringPayrollMonths(context).some((month) => isPayslipGenerated(state, contractId, month));
  };

  /** The day changes under a computed payroll: that computation no longer holds. */
  const releasePayroll = (context: DayContext) => {
    const contractId = context.stored.contract.id as string;
    for (const month of coveringPayrollMonths(context)) dropComputedPayroll(state, contractId, month);
  };

  /** A refusal is a verdict: its reason is the employer's note; the correction, if asked, follows as an invalidation. */
  const refuseDay = (reply: FastifyReply, context: DayContext, reason: string) => {
    if (reason === '')
      return sendViolations(reply, [{ propertyPath: 'comment', message: 'Précisez le motif du refus.' }]);
    if (context.party !== 'employer') return forbidden(reply, 'Seul l’employeur refuse la journée.');
    if (context.day.status !== 'nannyValidated')
      return conflict(reply, 'Cette journée n’attend pas votre validation.');
    if (monthLocked(context)) return conflict(reply, 'Ce mois est verrouillé.');
    // Refused again before anyone answered: the new reason replaces the note, the childminder is told once.
    const last = context.day.actions.filter((entry) => VERDICTS.has(entry.type)).at(-1);
    if (last?.type !== 'refused' || last.party !== 'employer')
      notifyCareDay(state, context.stored, 'nanny', 'timesheet_day_refused', context.date, 'day', { reason });
    return answerDay(reply, context, {
      ...context.day,
      employerComment: reason,
      employerCommentedAt: nowIso(state),
      actions: [...context.day.actions, action('refused', 'employer', reason)],
    });
  };

  const base = PLANNING_BASE;

  app.get(`${base}/days/:date`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    return reply.send(apiDay(context, context.day));
  });

  app.put(`${base}/days/:date`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    if (context.party !== 'nanny')
      return forbidden(reply, 'Seule l’assistante maternelle saisit la journée.');
    const body = objectBody(request);
    if (!body) return sendViolations(reply, [{ propertyPath: '', message: 'Corps invalide.' }]);
    const violations = dayRequestViolations(body);
    if (violations.length > 0) return sendViolations(reply, violations);
    const saved = savedDayFields(body);
    const previous = context.day.childAbsence;
    // A certificate or an attached piece stays with a sick day saved again.
    if (saved.childAbsence && previous && previous.reason === saved.childAbsence.reason) {
      saved.childAbsence = {
        ...previous,
        ...saved.childAbsence,
        medicalCertificate: previous.medicalCertificate === true,
      };
    }
    const next: StoredCareDay = { ...context.day, ...saved };
    // A save names the version it started from: a day changed since is answered with its newer self, and so is a
    // save naming none of a day already recorded (only a day's first save may come without one); unless the save
    // would leave the day as it is (the same save sent again after its answer was lost).
    const current = dayVersionOf(context.day);
    const recorded = context.contractCare.days.has(context.date);
    const named = typeof body.version === 'string' ? body.version : recorded ? null : current;
    if (named !== current && dayVersionOf(next) !== current) {
      return reply.code(409).send({
        message: 'Cette journée a été modifiée entre-temps. Voici ce qui est enregistré.',
        code: 'AP_416',
        day: apiDay(context, context.day),
      });
    }
    if (monthLocked(context) || (payrollHoldsDay(context) && !isRefusedByEmployer(context.day))) {
      return conflict(reply, 'Ce mois est clôturé : la journée ne peut plus être modifiée.');
    }
    if (payrollHoldsDay(context))
      return conflict(
        reply,
        'Le bulletin de paie qui couvre cette journée est généré : elle ne peut plus être corrigée.',
      );
    if (context.day.status !== 'draft') return conflict(reply, 'Cette journée est déjà validée.');
    const refusal = unrecordable(context);
    if (refusal !== null) return conflict(reply, refusal);
    releasePayroll(context);
    return answerDay(reply, context, next);
  });

  app.post(`${base}/days/:date/validate`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    if (context.party !== 'nanny') return forbidden(reply, 'Seule l’assistante maternelle valide sa saisie.');
    if (monthLocked(context)) return conflict(reply, 'Ce mois est clôturé.');
    if (context.day.status !== 'draft') return conflict(reply, 'Cette journée est déjà validée.');
    if (context.day.openSince !== null) return conflict(reply, 'Terminez d’abord la journée en cours.');
    const refusal = unrecordable(context);
    if (refusal !== null) return conflict(reply, refusal);
    if (context.date > today())
      return conflict(reply, 'Une journée à venir ne peut pas encore être validée.');
    const planned = expectedDayOn(context.stored.contract, context.date, weeksOf(context.stored));
    if (!context.day.entered && !planned) {
      return conflict(reply, 'Rien n’est saisi pour cette journée.');
    }
    const departure = pendingDeparture(
      context.date,
      context.day.entered ? context.day.timeSpans : (planned?.hoursSpans ?? []),
      wallClockOf(state),
    );
    if (departure !== null) return conflict(reply, beforeDepartureMessage(departure));
    const day: StoredCareDay = {
      ...context.day,
      // A planned day validated without entry is taken as planned, meals included.
      ...(context.day.entered || !planned
        ? {}
        : { timeSpans: planned.hoursSpans, actualMeals: { ...planned.plannedMeals }, entered: true }),
      status: 'nannyValidated',
      nannyValidatedAt: nowIso(state),
      actions: [...context.day.actions, action('validated', 'nanny')],
    };
    notifyCareDay(state, context.stored, 'employer', 'timesheet_day_transmitted', context.date, 'day');
    return answerDay(reply, context, day);
  });

  app.post(`${base}/days/:date/invalidate`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    if (context.day.status !== 'nannyValidated')
      return conflict(reply, 'Cette journée n’attend pas de validation.');
    if (payrollHoldsDay(context)) return conflict(reply, 'La paie de ce mois est calculée.');
    if (monthLocked(context))
      return conflict(
        reply,
        'Ce mois est verrouillé : la validation de la journée ne peut plus être retirée.',
      );
    releasePayroll(context);
    reopenDayMonth(context);
    // Right after his refusal, the employer's invalidation is the correction he asks: the refusal says it all.
    const correction = context.party === 'employer' && isRefusalJustMade(context.day);
    return answerDay(reply, context, {
      ...context.day,
      status: 'draft',
      nannyValidatedAt: null,
      actions: correction
        ? context.day.actions
        : [...context.day.actions, action('invalidated', context.party)],
    });
  });

  app.post(`${base}/days/:date/employer-validate`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    if (context.party !== 'employer') return forbidden(reply, 'Seul l’employeur confirme la journée.');
    if (context.day.status !== 'nannyValidated')
      return conflict(reply, 'Cette journée n’attend pas votre validation.');
    notifyCareDay(state, context.stored, 'nanny', 'timesheet_day_confirmed', context.date, 'day');
    return answerDay(reply, context, {
      ...context.day,
      status: 'employerValidated',
      employerValidatedAt: nowIso(state),
      actions: [...context.day.actions, action('validated', 'employer')],
    });
  });

  app.put(`${base}/days/:date/comment`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    const body = objectBody(request);
    const raw = body?.comment;
    if (
      body === null ||
      (raw !== null && typeof raw !== 'string') ||
      (typeof raw === 'string' && raw.length > MAX_COMMENT_LENGTH)
    ) {
      return sendViolations(reply, [{ propertyPath: 'comment', message: 'Commentaire invalide.' }]);
    }
    if (body.refusal !== undefined && typeof body.refusal !== 'boolean') {
      return sendViolations(reply, [{ propertyPath: 'refusal', message: 'Refus invalide.' }]);
    }
    // A null or blank comment removes the employer's note.
    const comment = typeof raw === 'string' ? raw.trim() : '';
    if (body.refusal === true) return refuseDay(reply, context, comment);
    if (context.party === 'nanny') {
      // The childminder answers a comment already written on the day.
      if (comment === '') return forbidden(reply, 'Seul l’employeur efface sa note.');
      const answerable =
        context.day.status === 'nannyValidated' &&
        context.day.actions.some((entry) => ['comment', 'commentDeleted', 'refused'].includes(entry.type));
      if (!answerable) return conflict(reply, 'Cette journée ne peut pas être commentée.');
      return answerDay(reply, context, {
        ...context.day,
        actions: [...context.day.actions, action('comment', 'nanny', comment)],
      });
    }
    const removable = context.day.employerComment !== null && !monthLocked(context);
    const commentable = context.day.status === 'nannyValidated';
    if (comment === '' ? !removable : !commentable) {
      return conflict(reply, 'Cette journée ne peut pas être commentée.');
    }
    if (comment !== '')
      notifyCareDay(state, context.stored, 'nanny', 'timesheet_day_commented', context.date, 'comment');
    const day: StoredCareDay =
      comment === ''
        ? {
            ...context.day,
            employerComment: null,
            employerCommentedAt: null,
            actions: [...context.day.actions, action('commentDeleted', 'employer')],
          }
        : {
            ...context.day,
            employerComment: comment,
            employerCommentedAt: nowIso(state),
            actions: [...context.day.actions, action('comment', 'employer', comment)],
          };
    return answerDay(reply, context, day);
  });

  const reopenComment = (request: Request, reply: FastifyReply): string | null | undefined => {
    const body = objectBody(request);
    const comment = body?.comment;
    if (
      body === null ||
      (comment !== undefined && comment !== null && typeof comment !== 'string') ||
      (typeof comment === 'string' && comment.length > MAX_COMMENT_LENGTH)
    ) {
      sendViolations(reply, [{ propertyPath: 'comment', message: 'Commentaire invalide.' }]);
      return undefined;
    }
    const trimmed = typeof comment === 'string' ? comment.trim() : '';
    return trimmed === '' ? null : trimmed;
  };

  app.post(`${base}/days/:date/reopen-request`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    const comment = reopenComment(request, reply);
    if (comment === undefined) return reply;
    if (context.day.status !== 'employerValidated' || context.day.reopenRequest) {
      return conflict(reply, 'Cette journée ne peut pas être rouverte.');
    }
    if (isDayPayrollLocked(context.contractCare, context.date)) {
      return conflict(reply, 'La paie de ce mois est calculée.');
    }
    if (monthLocked(context))
      return conflict(reply, 'Ce mois est verrouillé : sa réouverture ne peut plus être demandée.');
    notifyCareDay(
      state,
      context.stored,
      context.party === 'nanny' ? 'employer' : 'nanny',
      'timesheet_reopen_requested',
      context.date,
      'reopen',
    );
    return answerDay(reply, context, {
      ...context.day,
      reopenRequest: { requestedBy: context.party, comment, requestedAt: nowIso(state) },
      actions: [...context.day.actions, action('reopenRequested', context.party, comment)],
    });
  });

  const answerReopen = (answer: 'accept' | 'decline') => async (request: Request, reply: FastifyReply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    const comment = reopenComment(request, reply);
    if (comment === undefined) return reply;
    const pending = context.day.reopenRequest;
    if (!pending) return conflict(reply, 'Aucune demande de réouverture en cours.');
    if (pending.requestedBy === context.party)
      return forbidden(reply, 'L’autre partie répond à cette demande.');
    const accepted = answer === 'accept';
    if (accepted && isDayPayrollLocked(context.contractCare, context.date))
      return conflict(reply, 'La paie de ce mois est calculée.');
    notifyCareDay(
      state,
      context.stored,
      pending.requestedBy,
      accepted ? 'timesheet_reopen_accepted' : 'timesheet_reopen_declined',
      context.date,
      'reopen',
    );
    // Both sides agreed: the day reopens, and its month with it, even a confirmed one.
    if (accepted) reopenDayMonth(context);
    return answerDay(reply, context, {
      ...context.day,
      reopenRequest: null,
      ...(accepted ? { status: 'draft' as const, nannyValidatedAt: null, employerValidatedAt: null } : {}),
      actions: [
        ...context.day.actions,
        action(accepted ? 'reopenAccepted' : 'reopenDeclined', context.party, comment),
      ],
    });
  };
  app.post(`${base}/days/:date/reopen-request/accept`, answerReopen('accept'));
  app.post(`${base}/days/:date/reopen-request/decline`, answerReopen('decline'));

  app.post(`${base}/days/:date/reopen-request/cancel`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    const pending = context.day.reopenRequest;
    if (!pending) return conflict(reply, 'Aucune demande de réouverture en cours.');
    if (pending.requestedBy !== context.party)
      return forbidden(reply, 'Seul l’auteur de la demande peut l’annuler.');
    return answerDay(reply, context, {
      ...context.day,
      reopenRequest: null,
      actions: [...context.day.actions, action('reopenCancelled', context.party)],
    });
  });

  app.put(`${base}/days/:date/justification`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    if (context.party !== 'employer') return forbidden(reply, 'Seul l’employeur joint un justificatif.');
    const body = objectBody(request);
    const pieceId = body && typeof body.pieceId === 'string' ? body.pieceId.trim() : '';
    if (pieceId === '' || pieceId.length > 200) {
      return sendViolations(reply, [{ propertyPath: 'pieceId', message: 'Justificatif invalide.' }]);
    }
    const absence = context.day.childAbsence;
    if (!absence || absence.reason !== 'sick' || context.day.status === 'draft') {
      return conflict(reply, 'Aucune absence pour maladie à justifier ce jour-là.');
    }
    if (monthLocked(context))
      return conflict(reply, 'Ce mois est verrouillé : aucun justificatif ne peut plus y être joint.');
    const owners = [subjectAccountId(context), context.stored.contract.nannyAccountId];
    const piece = owners
      .filter((owner): owner is string => typeof owner === 'string')
      .map((owner) => piecesOf(state.store, owner).get(MEDICAL_CERTIFICATE))
      .find((candidate) => candidate?.id === pieceId);
    if (!piece) {
      return sendViolations(reply, [
        { propertyPath: 'pieceId', message: 'Ce certificat médical est introuvable parmi vos documents.' },
      ]);
    }
    return answerDay(reply, context, {
      ...context.day,
      childAbsence: { ...absence, justificationPieceId: pieceId, justificationAttachedAt: nowIso(state) },
      actions: [...context.day.actions, action('justificationAttached', 'employer')],
    });
  });

  app.delete(`${base}/days/:date/justification`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    if (context.party !== 'employer') return forbidden(reply, 'Seul l’employeur retire un justificatif.');
    const absence = context.day.childAbsence;
    if (!absence || typeof absence.justificationPieceId !== 'string')
      return conflict(reply, 'Aucun justificatif joint.');
    if (!monthLocked(context))
      return conflict(reply, 'Le justificatif ne peut être retiré qu’une fois le mois clôturé.');
    const rest: JsonObject = { ...absence };
    delete rest.justificationPieceId;
    delete rest.justificationAttachedAt;
    return answerDay(reply, context, {
      ...context.day,
      childAbsence: rest,
      actions: [...context.day.actions, action('justificationDetached', 'employer')],
    });
  });
}
