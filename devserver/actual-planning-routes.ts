import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  addDays,
  careStoreOf,
  contractCareOf,
  contractStartOf,
  contractTotals,
  dayToApi,
  draftDay,
  expectedDayOn,
  expectedDaysOf,
  isDayPayrollLocked,
  isIsoDate,
  isIsoMonth,
  lastDayOf,
  monthsBetween,
  partyOf,
  type CareParty,
  type ContractCare,
  type StoredCareDay,
} from './actual-planning-state';
import { dayRequestViolations, savedDayFields } from './actual-planning-body';
import { isParty } from './contract-records';
import { objectBody, requireAccount, sendError, sendNotFound, sendViolations } from './http';
import { isJsonObject, textMember, type JsonObject } from './json';
import { nowIso, type DevState } from './state';
import type { StoredAccount, StoredContract } from './store';

type Params = { kind: string; id: string; date?: string; month?: string };
type Request = FastifyRequest<{ Params: Params; Querystring: Record<string, string | undefined> }>;

type Subject = { account: StoredAccount; contracts: StoredContract[] };

const MAX_RANGE_DAYS = 400;
const MAX_COMMENT_LENGTH = 2000;

function hostingIdOf(stored: StoredContract): string | undefined {
  const hosting = stored.contract.hosting;
  return isJsonObject(hosting) ? textMember(hosting, 'id') : undefined;
}

function conflict(reply: FastifyReply, message: string): FastifyReply {
  return sendError(reply, 409, message, 'AP_409');
}

function forbidden(reply: FastifyReply, message: string): FastifyReply {
  return sendError(reply, 403, message, 'AP_403');
}

function sickDaysBefore(care: ContractCare, start: string | null, from: string): number {
  return [...care.days.values()].filter(
    (day) =>
      day.date < from &&
      (start === null || day.date >= start) &&
      isJsonObject(day.childAbsence) &&
      day.childAbsence.reason === 'sick' &&
      (day.childAbsence.medicalCertificate === true ||
        typeof day.childAbsence.justificationPieceId === 'string' ||
        day.childAbsence.deductionAgreedWithoutJustification === true),
  ).length;
}

export function registerActualPlanningRoutes(app: FastifyInstance, state: DevState): void {
  const care = () => careStoreOf(state.store, state.now());

  /** The caller's contracts behind a subject; answers 400, 401 or 404 itself and yields null then. */
  const loadSubject = async (request: Request, reply: FastifyReply): Promise<Subject | null> => {
    const { kind, id } = request.params;
    if (kind !== 'contracts' && kind !== 'hostings') {
      sendNotFound(reply);
      return null;
    }
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    const contracts =
      kind === 'contracts'
        ? [state.store.contracts.get(id)].filter((stored): stored is StoredContract => !!stored)
        : [...state.store.contracts.values()].filter((stored) => hostingIdOf(stored) === id);
    const visible = contracts.filter((stored) => isParty(stored, account));
    if (visible.length === 0) {
      sendNotFound(reply, 'Ce planning est introuvable.');
      return null;
    }
    return { account, contracts: visible };
  };

  const checkedDate = (request: Request, reply: FastifyReply): string | null => {
    const { date } = request.params;
    if (!isIsoDate(date)) {
      sendViolations(reply, [{ propertyPath: 'date', message: 'Date invalide.' }]);
      return null;
    }
    return date;
  };

  /** The contract of the subject that holds the day: the one that recorded it, else the first. */
  const dayContract = (subject: Subject, date: string): StoredContract =>
    subject.contracts.find((stored) =>
      care()
        .get(stored.contract.id as string)
        ?.days.has(date),
    ) ?? subject.contracts[0];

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

  const answerDay = (reply: FastifyReply, context: DayContext, day: StoredCareDay) => {
    context.contractCare.days.set(day.date, day);
    return reply.send(dayToApi(context.stored.contract, day));
  };

  const action = (type: string, party: CareParty, comment: string | null = null) => ({
    type,
    party,
    at: nowIso(state),
    comment,
  });

  const monthLocked = (context: DayContext) =>
    context.contractCare.months.get(context.date.slice(0, 7)) === 'locked';

  const base = '/api/:kind/:id/actual-planning';

  app.get(base, async (request: Request, reply) => {
    const subject = await loadSubject(request, reply);
    if (!subject) return reply;
    const { from, to } = request.query;
    if (!isIsoDate(from) || !isIsoDate(to) || to < from || addDays(from, MAX_RANGE_DAYS) < to) {
      return sendViolations(reply, [{ propertyPath: 'from', message: 'Période invalide.' }]);
    }
    const [first] = subject.contracts;
    const contract = first.contract;
    const expected = new Map<string, unknown>();
    const days = new Map<string, JsonObject>();
    const monthStatus: Record<string, string> = {};
    const payrollComputed: Record<string, true> = {};
    // A hosting reads as the first recorded contract day of each date.
    for (const stored of subject.contracts) {
      const contractCare = contractCareOf(care(), stored.contract.id as string);
      for (const day of expectedDaysOf(stored.contract, from, to))
        if (!expected.has(day.date)) expected.set(day.date, day);
      for (const day of contractCare.days.values()) {
        if (day.date >= from && day.date <= to && !days.has(day.date))
          days.set(day.date, dayToApi(stored.contract, day));
      }
      for (const month of monthsBetween(from, to)) {
        monthStatus[month] ??= contractCare.months.get(month) ?? 'open';
        if (contractCare.payrollComputed.has(month)) payrollComputed[month] = true;
      }
    }
    const firstCare = contractCareOf(care(), contract.id as string);
    const child = isJsonObject(contract.child) ? contract.child : {};
    return reply.send({
      contractId: contract.id,
      childName: textMember(child, 'firstName') ?? '',
      from,
      to,
      expectedDays: [...expected.values()],
      days: [...days.values()].sort((a, b) => (String(a.date) < String(b.date) ? -1 : 1)),
      monthStatus,
      payrollComputed,
      sickDaysUsedBefore: { [from]: sickDaysBefore(firstCare, contractStartOf(contract), from) },
    });
  });

  app.get(`${base}/days/:date`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    return reply.send(dayToApi(context.stored.contract, context.day));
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
    if (monthLocked(context) || isDayPayrollLocked(context.contractCare, context.date)) {
      return conflict(reply, 'Ce mois est clôturé : la journée ne peut plus être modifiée.');
    }
    if (context.day.status !== 'draft') return conflict(reply, 'Cette journée est déjà validée.');
    const start = contractStartOf(context.stored.contract);
    if (start !== null && context.date < start)
      return conflict(reply, 'Cette date précède le début du contrat.');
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
    return answerDay(reply, context, { ...context.day, ...saved });
  });

  app.post(`${base}/days/:date/validate`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    if (context.party !== 'nanny') return forbidden(reply, 'Seule l’assistante maternelle valide sa saisie.');
    if (monthLocked(context)) return conflict(reply, 'Ce mois est clôturé.');
    if (context.day.status !== 'draft') return conflict(reply, 'Cette journée est déjà validée.');
    if (context.day.openSince !== null) return conflict(reply, 'Terminez d’abord la journée en cours.');
    if (!context.day.entered && !expectedDayOn(context.stored.contract, context.date)) {
      return conflict(reply, 'Rien n’est saisi pour cette journée.');
    }
    const day: StoredCareDay = {
      ...context.day,
      // A planned day validated without entry is taken as planned.
      ...(context.day.entered
        ? {}
        : { timeSpans: expectedDayOn(context.stored.contract, context.date)!.hoursSpans, entered: true }),
      status: 'nannyValidated',
      nannyValidatedAt: nowIso(state),
      actions: [...context.day.actions, action('validated', 'nanny')],
    };
    return answerDay(reply, context, day);
  });

  app.post(`${base}/days/:date/invalidate`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    if (context.day.status !== 'nannyValidated')
      return conflict(reply, 'Cette journée n’attend pas de validation.');
    if (isDayPayrollLocked(context.contractCare, context.date))
      return conflict(reply, 'La paie de ce mois est calculée.');
    return answerDay(reply, context, {
      ...context.day,
      status: 'draft',
      nannyValidatedAt: null,
      actions: [...context.day.actions, action('invalidated', context.party)],
    });
  });

  app.post(`${base}/days/:date/employer-validate`, async (request: Request, reply) => {
    const context = await loadDay(request, reply);
    if (!context) return reply;
    if (context.party !== 'employer') return forbidden(reply, 'Seul l’employeur confirme la journée.');
    if (context.day.status !== 'nannyValidated')
      return conflict(reply, 'Cette journée n’attend pas votre validation.');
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
    if (context.party !== 'employer') return forbidden(reply, 'Seul l’employeur commente la journée.');
    const body = objectBody(request);
    const comment = body && typeof body.comment === 'string' ? body.comment.trim() : null;
    if (comment === null || comment.length > MAX_COMMENT_LENGTH) {
      return sendViolations(reply, [{ propertyPath: 'comment', message: 'Commentaire invalide.' }]);
    }
    if (context.day.status !== 'nannyValidated')
      return conflict(reply, 'Cette journée ne peut pas être commentée.');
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
    if (isDayPayrollLocked(context.contractCare, context.date) || monthLocked(context)) {
      return conflict(reply, 'La paie de ce mois est calculée.');
    }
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

  type MonthContext = {
    subject: Subject;
    stored: StoredContract;
    contractCare: ContractCare;
    month: string;
    party: CareParty;
  };

  const loadMonth = async (request: Request, reply: FastifyReply): Promise<MonthContext | null> => {
    const subject = await loadSubject(request, reply);
    if (!subject) return null;
    const { month } = request.params;
    if (!isIsoMonth(month)) {
      sendViolations(reply, [{ propertyPath: 'month', message: 'Mois invalide.' }]);
      return null;
    }
    const [stored] = subject.contracts;
    const contractCare = contractCareOf(care(), stored.contract.id as string);
    return { subject, stored, contractCare, month, party: partyOf(stored, subject.account.id) };
  };

  /** Planned or recorded days of the month that the childminder has not validated yet. */
  const daysToValidate = ({ stored, contractCare, month }: MonthContext): string[] => {
    const dates = new Set(
      expectedDaysOf(stored.contract, `${month}-01`, lastDayOf(month)).map((day) => day.date),
    );
    for (const day of contractCare.days.values()) if (day.date.startsWith(`${month}-`)) dates.add(day.date);
    return [...dates].filter((date) => (contractCare.days.get(date)?.status ?? 'draft') === 'draft').sort();
  };

  const statusOf = (context: MonthContext) => context.contractCare.months.get(context.month) ?? 'open';

  app.get(`${base}/months/:month`, async (request: Request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    return reply.send({
      month: context.month,
      status: statusOf(context),
      payrollComputed: context.contractCare.payrollComputed.has(context.month),
      daysToValidate: daysToValidate(context).length,
      totals: contractTotals(context.stored.contract, context.contractCare, context.month),
    });
  });

  app.post(`${base}/months/:month/validate`, async (request: Request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    if (context.party !== 'nanny') return forbidden(reply, 'Seule l’assistante maternelle valide le mois.');
    if (statusOf(context) !== 'open') return conflict(reply, 'Ce mois est déjà validé.');
    if (daysToValidate(context).length > 0)
      return conflict(reply, 'Des journées de ce mois restent à valider.');
    context.contractCare.months.set(context.month, 'nannyValidated');
    return reply.send({ status: 'nannyValidated' });
  });

  app.post(`${base}/months/:month/days/validate`, async (request: Request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    if (context.party !== 'nanny')
      return forbidden(reply, 'Seule l’assistante maternelle valide ses journées.');
    if (statusOf(context) !== 'open') return conflict(reply, 'Ce mois est déjà validé.');
    for (const date of daysToValidate(context)) {
      const day = context.contractCare.days.get(date) ?? draftDay(date);
      if (day.openSince !== null) continue;
      const planned = expectedDayOn(context.stored.contract, date);
      context.contractCare.days.set(date, {
        ...day,
        ...(day.entered
          ? {}
          : {
              timeSpans: planned?.hoursSpans ?? [],
              actualMeals: planned?.plannedMeals ?? day.actualMeals,
              entered: true,
            }),
        status: 'nannyValidated',
        nannyValidatedAt: nowIso(state),
        actions: [...day.actions, action('validated', 'nanny')],
      });
    }
    return reply.send({ status: statusOf(context) });
  });

  app.post(`${base}/months/:month/confirm`, async (request: Request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    if (context.party !== 'employer') return forbidden(reply, 'Seul l’employeur confirme le mois.');
    if (statusOf(context) !== 'nannyValidated')
      return conflict(reply, 'Ce mois n’attend pas votre confirmation.');
    context.contractCare.months.set(context.month, 'locked');
    return reply.send({ status: 'locked' });
  });
}
