/*
 * Serves the forecast of a contract or a hosting: reading one contract year, placing one week, and
 * setting what a parent may see. Reading and placing both start with loadSubject, which settles
 * access and gathers the signed contracts and the viewer's rights, and both end in forecastOf, so
 * a write answers with the refreshed year. The assignments sit in the map that placedWeeks yields
 * for a subject and year; placing changes that map directly and relies on the next call yielding
 * the same content. A contract within a hosting is handled as that hosting, so both kinds of route
 * reach the same weeks.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isParty } from './contract-records';
import {
  assignmentToApi,
  contractYear,
  countWeeks,
  forecastFrameOf,
  isSchoolHolidayWeek,
  publicHolidayIdsIn,
  quotaKeyOf,
  contractYearOn,
  type RhythmId,
  type StoredAssignment,
  weekFrames,
} from './forecast-planning';
import {
  type ForecastSubject,
  hostingIdOf,
  isSignedContract as isSigned,
  placedWeeks,
} from './forecast-store';
import { objectBody, requireAccount, sendError, sendNotFound, sendViolations } from './http';
import { isJsonObject, textMember, type JsonObject } from './json';
import { todayOf, type DevState } from './state';
import type { StoredAccount, StoredContract } from './store';

type Subject = ForecastSubject;

function childNameOf(contract: JsonObject): string {
  const child = isJsonObject(contract.child) ? contract.child : {};
  return [textMember(child, 'firstName'), textMember(child, 'lastName')]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The rights of one account on one subject. nanny lifts the rhythm limits altogether; full only
 * stops weeks from being hidden and gives no right to change the other parent's.
 */
type Viewer = { nanny: boolean; ownContractIds: Set<string>; full: boolean };

/**
 * signed holds at least one contract, which the reads of its first element rely on.
 */
type Context = {
  subject: Subject;
  signed: StoredContract[];
  viewer: Viewer;
};

const NOT_SIGNED_MESSAGE = 'Ce contrat n’est pas signé : il n’a pas encore de planning prévisionnel.';

function viewerOf(account: StoredAccount, contracts: readonly StoredContract[]): Viewer {
  // The role alone is not enough: the account must also be the childminder of one of these
  // contracts.
  const nanny =
    account.roles.includes('ROLE_NANNY') &&
    contracts.some((stored) => stored.contract.nannyAccountId === account.id);
  const own = contracts.filter((stored) => isParty(stored, account));
  return {
    nanny,
    ownContractIds: new Set(own.map((stored) => String(stored.contract.id))),
    full: nanny || own.some((stored) => stored.contract.forecastVisibility === 'full'),
  };
}

type Params = { id: string; weekIndex?: string };

/**
 * No year means year 1. Anything but one or two digits, a repeated parameter or a year of 0 gives
 * null, which the caller answers with 404.
 */
function yearOf(request: FastifyRequest): number | null {
  const raw = (request.query as Record<string, unknown> | undefined)?.year;
  if (raw === undefined) return 1;
  return typeof raw === 'string' && /^\d{1,2}$/.test(raw) && Number(raw) >= 1 ? Number(raw) : null;
}

const NOT_OPEN_YEAR_MESSAGE = 'Cette année du contrat n’est pas encore ouverte.';

export function registerForecastRoutes(app: FastifyInstance, state: DevState): void {
  const today = () => todayOf(state);

  /** Every contract year up to the one holding today is open; a contract not yet started has its first. */
  const openYearOf = (context: Context): number => {
    // The start date comes from the first signed contract, as in forecastOf and place, so that all
    // three number the years alike. Without one, only year 1 is open.
    const startDate = textMember(context.signed[0].contract, 'startDate');
    return startDate ? contractYearOn(startDate, today()) : 1;
  };

  // Unsigned contracts are included, because loadSubject checks membership before it looks at
  // signatures.
  const contractsOfHosting = (hostingId: string) =>
    [...state.store.contracts.values()].filter((stored) => hostingIdOf(stored.contract) === hostingId);

  /** Answers 401, 404 or 409 (CO_104) itself and yields null then. */
  const loadSubject = async (
    kind: Subject['kind'],
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
  ): Promise<Context | null> => {
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    let subject: Subject;
    if (kind === 'contract') {
      const stored = state.store.contracts.get(request.params.id);
      if (!stored || !isParty(stored, account)) {
        sendNotFound(reply, 'Ce contrat est introuvable.');
        return null;
      }
      if (!isSigned(stored)) {
        sendError(reply, 409, NOT_SIGNED_MESSAGE, 'CO_104');
        return null;
      }
      // From here on a contract that belongs to a hosting stands for the whole hosting, which
      // brings in the other parent's contract and weeks.
      const hostingId = hostingIdOf(stored.contract);
      subject =
        hostingId === null ? { kind: 'contract', id: request.params.id } : { kind: 'hosting', id: hostingId };
    } else {
      subject = { kind: 'hosting', id: request.params.id };
    }
    // The assertion holds because a subject of kind contract is built only after this same id was
    // found above.
    const all =
      subject.kind === 'hosting' ? contractsOfHosting(subject.id) : [state.store.contracts.get(subject.id)!];
    // This is the only membership check on the hosting route. It comes before the signature check
    // so that an outsider gets 404 and not a 409 that would confirm the hosting exists. A hosting
    // without contracts ends here too.
    if (!all.some((stored) => isParty(stored, account))) {
      sendNotFound(reply, 'Cet accueil est introuvable.');
      return null;
    }
    const signed = all.filter(isSigned);
    if (signed.length === 0) {
      sendError(reply, 409, NOT_SIGNED_MESSAGE, 'CO_104');
      return null;
    }
    // The viewer is built from signed contracts alone, so a parent whose own contract is still
    // unsigned gets in through it but owns no rhythm.
    return { subject, signed, viewer: viewerOf(account, signed) };
  };

  const forecastOf = (context: Context, year: number): Record<string, unknown> => {
    const { subject, signed, viewer } = context;
    const contracts = signed.map((stored) => stored.contract);
    const frame = forecastFrameOf(contracts);
    // A rhythm belongs to whoever is party to the contract behind it. With two contracts, the
    // parent on the first owns school and finds holiday locked; with a single contract, both
    // rhythms carry the same id and none is locked for its parties.
    const ownRhythms = (Object.keys(frame.rhythmContracts) as RhythmId[]).filter(
      (rhythm) => viewer.nanny || viewer.ownContractIds.has(frame.rhythmContracts[rhythm] ?? ''),
    );
    const lockedRhythms = (Object.keys(frame.rhythms) as RhythmId[]).filter(
      (rhythm) => !ownRhythms.includes(rhythm),
    );
    const ids = subject.kind === 'hosting' ? { hostingId: subject.id } : { contractId: subject.id };
    const base = {
      childName: childNameOf(contracts[0]),
      year,
      quotas: frame.quotas,
      rhythms: frame.rhythms,
      lockedRhythms,
      ...ids,
    };
    const startDate = textMember(contracts[0], 'startDate');
    const range = startDate ? contractYear(startDate, year) : null;
    // Without a usable start date the answer is still a forecast, with zero counts and no weeks.
    if (range === null) {
      return { ...base, counts: countWeeks([], new Map()), weeks: [] };
    }
    const frames = weekFrames(range.start, range.end);
    const placed = placedWeeks(state.store, subject, year, frames, today());
    // Only worked weeks of the other parent's rhythm are hidden; leave, absence and unallocated
    // weeks stay visible to both.
    const hidden = (assignment: StoredAssignment | undefined) =>
      !viewer.full && assignment?.kind === 'work' && !ownRhythms.includes(assignment.rhythmId);
    // The counts cover every full week, hidden ones included. As the list of weeks can have gaps,
    // a client must go by index and not by position.
    return {
      ...base,
      startDate: range.start,
      endDate: range.end,
      counts: countWeeks(frames, placed),
      weeks: frames
        .filter((week) => !hidden(placed.get(week.index)))
        .map((week) => ({
          index: week.index,
          partial: week.partial,
          startDate: week.startDate,
          endDate: week.endDate,
          publicHolidays: publicHolidayIdsIn(week),
          schoolHoliday: isSchoolHolidayWeek(week),
          assignment: assignmentToApi(placed.get(week.index)),
        })),
    };
  };

  const read =
    (kind: Subject['kind']) => async (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
      const year = yearOf(request);
      if (year === null) return sendNotFound(reply, 'Cette année du contrat est introuvable.');
      const context = await loadSubject(kind, request, reply);
      // loadSubject has already sent the error; returning reply tells Fastify that the response is
      // taken care of.
      if (!context) return reply;
      if (year > openYearOf(context)) return sendNotFound(reply, NOT_OPEN_YEAR_MESSAGE);
      return forecastOf(context, year);
    };

  const place =
    (kind: Subject['kind']) => async (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
      const context = await loadSubject(kind, request, reply);
      if (!context) return reply;
      const body = objectBody(request);
      if (!body) return sendError(reply, 400, 'La semaine doit être un objet JSON.', 'CO_100');
      const { kind: assignmentKind, rhythmId, year } = body;
      // Unlike the reading route, the year has no default here and must be a JSON integer; a bad
      // one is reported as a violation of the field, not as 404.
      if (typeof year !== 'number' || !Number.isInteger(year) || year < 1 || year > openYearOf(context))
        return sendViolations(reply, [{ propertyPath: 'year', message: NOT_OPEN_YEAR_MESSAGE }]);
      const contracts = context.signed.map((stored) => stored.contract);
      const frame = forecastFrameOf(contracts);
      // null stands for clearing the week.
      let assignment: StoredAssignment | null;
      switch (assignmentKind) {
        case 'work':
          if (rhythmId !== 'school' && rhythmId !== 'holiday') {
            return sendViolations(reply, [{ propertyPath: 'rhythmId', message: 'Ce rythme est inconnu.' }]);
          }
          // A week placed by request is never a suggestion, so sending a suggested week again
          // confirms it.
          assignment = { kind: 'work', rhythmId, suggested: false };
          break;
        case 'nannyVacation':
        case 'childAbsence':
          assignment = { kind: assignmentKind, suggested: false };
          break;
        case 'unallocated':
          assignment = null;
          break;
        default:
          return sendViolations(reply, [
            { propertyPath: 'kind', message: 'Ce type de semaine est inconnu.' },
          ]);
      }
      const startDate = textMember(contracts[0], 'startDate');
      const range = startDate ? contractYear(startDate, year) : null;
      // Without a start date there are no frames, so each index ends in the 404 below.
      const frames = range ? weekFrames(range.start, range.end) : [];
      const index = Number(request.params.weekIndex);
      // Written as the server writes it: "01" is no week index.
      const week = /^(0|[1-9]\d*)$/.test(request.params.weekIndex ?? '')
        ? frames.find((candidate) => candidate.index === index)
        : undefined;
      if (!week) return sendNotFound(reply, 'Cette semaine est introuvable.');

      const placed = placedWeeks(state.store, context.subject, year, frames, today());
      const { viewer } = context;
      if (!viewer.nanny) {
        const ownsRhythm = (rhythm: RhythmId) =>
          viewer.ownContractIds.has(frame.rhythmContracts[rhythm] ?? '');
        const current = placed.get(index);
        // Both the new and the current assignment are checked. Looking at the new one alone would
        // let a parent clear a worked week of the other by sending unallocated, or turn it into
        // leave.
        const touchesOther =
          (assignment?.kind === 'work' && !ownsRhythm(assignment.rhythmId)) ||
          (current?.kind === 'work' && !ownsRhythm(current.rhythmId));
        if (touchesOther) return sendError(reply, 403, 'Cette semaine revient à l’autre parent.', 'CO_108');
      }
      const key = quotaKeyOf(week, assignment ?? undefined);
      // Clearing a week, or placing a partial one, needs no room in a quota.
      if (key !== null && key !== 'unallocated') {
        // The week itself is left out and then added as one, so saving it again with the same kind
        // passes on a full quota. With 5 leave weeks allowed and placed, resaving one gives 4 + 1
        // = 5 and passes; a sixth gives 5 + 1 = 6 and is refused.
        const others = frames.filter(
          (candidate) =>
            candidate.index !== index && quotaKeyOf(candidate, placed.get(candidate.index)) === key,
        ).length;
        if (others + 1 > frame.quotas[key]) {
          return sendError(reply, 409, 'Le quota prévu au contrat est déjà atteint.', 'CO_105');
        }
      }
      // The map is changed only after the last check, so a refused request leaves it as it was.
      if (assignment === null) placed.delete(index);
      else placed.set(index, assignment);
      return forecastOf(context, year);
    };

  app.get('/api/contracts/:id/forecast-planning', read('contract'));
  app.get('/api/hostings/:id/forecast-planning', read('hosting'));
  app.put('/api/contracts/:id/forecast-planning/weeks/:weekIndex', place('contract'));
  app.put('/api/hostings/:id/forecast-planning/weeks/:weekIndex', place('hosting'));

  app.put(
    '/api/contracts/:id/forecast-visibility',
    async (request: FastifyRequest<{ Params: Params }>, reply) => {
      const account = await requireAccount(state, request, reply);
      if (!account) return reply;
      const stored = state.store.contracts.get(request.params.id);
      if (!stored || !isParty(stored, account)) return sendNotFound(reply, 'Ce contrat est introuvable.');
      // A parent is party to the contract and so gets this 403, while an outsider has already
      // received the 404 above.
      if (stored.contract.nannyAccountId !== account.id) {
        return sendError(
          reply,
          403,
          'Seule l’assistante maternelle règle ce que voit chaque parent.',
          'CO_109',
        );
      }
      const body = objectBody(request);
      // A missing body leaves visibility undefined and meets the same violation as an unknown
      // value.
      const visibility = body ? body.visibility : undefined;
      if (visibility !== 'shared' && visibility !== 'full') {
        return sendViolations(reply, [
          { propertyPath: 'visibility', message: 'Choisissez « shared » ou « full ».' },
        ]);
      }
      // The setting is held per contract: in a shared hosting it widens the view of the parent on
      // this contract and leaves the other's as it is. viewerOf reads it on the next request.
      stored.contract = { ...stored.contract, forecastVisibility: visibility };
      return { forecastVisibility: visibility };
    },
  );
}
