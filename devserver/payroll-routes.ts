/*
 * Registers the HTTP routes that compute a contract's monthly payroll, generate its payslip,
 * invalidate it, and list or download the results. Month routes first pass a shared loader that
 * checks the account, the contract and the month; those that write add a check on the party, and
 * compute and generate also require a closed month. Payrolls live in one map of the shared state,
 * keyed by contract and month, and their status drives the flow. Compute stores an entry, generate
 * replaces it with a locked one, and unlock deletes it, which is the way to recompute a locked
 * month.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  careStoreOf,
  contractStartOf,
  draftDatesOf,
  lastDayOf,
  monthStatusOf,
  partyOf,
} from './actual-planning-state';
import { hasPayableNetHourlyRate } from './body-checks';
import { isParty } from './contract-records';
import { contractWeeksOf } from './forecast-store';
import { requireAccount, sendError, sendNotFound } from './http';
import { cloneJson, isJsonObject, type JsonObject } from './json';
import { notifyContractParties, withdrawNotifications } from './notification-feed';
import { careRecordedDays, markPayrollComputed } from './payroll-care';
import type { PayrollDaySource } from './payroll-days';
import { payslipPdf } from './payroll-pdf';
import {
  computedPayroll,
  isSignedStatus,
  lockedPayroll,
  payrollIdOf,
  payrollKey,
  payrollsOf,
} from './payroll-state';
import { todayOf, type DevState } from './state';
import type { StoredAccount, StoredContract } from './store';

/**
 * The anchors and the two-digit month refuse "2026-13" and "2026-1". Later steps compare months as
 * text, which works only in this fixed form.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const UNPAYABLE_RATE =
  'Le salaire horaire net du contrat n’est pas un nombre entier de centimes de 0,01 € à 99,99 € : la paie ne peut pas être calculée.';
/**
 * An entry with another status is left out of the contract's list and cannot be generated.
 */
const POST_COMPUTE = ['computed', 'validated', 'locked'];

type MonthParams = { id: string; month: string };
/**
 * What a handler holds once the loading checks have passed; the key finds the month's entry in the
 * payroll map.
 */
type MonthContext = { account: StoredAccount; stored: StoredContract; month: string; key: string };

/**
 * Lets the caller supply another source of worked days; without it they come from the care records
 * in the state.
 */
export type PayrollRouteOptions = { recordedDays?: PayrollDaySource };

function childNameOf(contract: JsonObject): string {
  const child = isJsonObject(contract.child) ? contract.child : {};
  return [child.firstName, child.lastName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

/**
 * Gives null rather than an empty string when the name is missing or only spaces, so a client can
 * test for it.
 */
function childFirstNameOf(contract: JsonObject): string | null {
  const child = isJsonObject(contract.child) ? contract.child : {};
  return typeof child.firstName === 'string' && child.firstName.trim() !== '' ? child.firstName.trim() : null;
}

/** "bulletin-de-salaire-hugo-bernard-2026-11.pdf": the child and the month, in plain ASCII for the header. */
export function payslipFileName(childName: string, month: string): string {
  // NFD splits an accented letter into its base letter and a mark, and removing the marks keeps
  // the letter: "Élodie D'Arc" becomes "elodie-d-arc". Other characters turn into single hyphens,
  // trimmed at both ends. When nothing remains, the slug goes with its hyphen, giving
  // "bulletin-de-salaire-2026-11.pdf".
  const slug = childName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `bulletin-de-salaire-${slug === '' ? '' : `${slug}-`}${month}.pdf`;
}

/**
 * Absent fields are set to null because JSON drops undefined ones, and the client would then miss
 * the key.
 */
function indexEntry(payroll: JsonObject): JsonObject {
  return {
    id: payroll.id ?? null,
    contractId: payroll.contractId ?? null,
    month: payroll.period ?? null,
    status: payroll.status ?? null,
    netCents: payroll.netCents ?? null,
    netPaidCents: payroll.netPaidCents ?? null,
    grossCents: payroll.grossCents ?? null,
    documentId: payroll.documentId ?? null,
  };
}

export function registerPayrollRoutes(
  app: FastifyInstance,
  state: DevState,
  options: PayrollRouteOptions = {},
): void {
  const recordedDays = options.recordedDays ?? careRecordedDays(state);

  // Null means the request has already been answered: a caller must return the reply at once and
  // send nothing more.
  const loadContract = async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    const stored = state.store.contracts.get(request.params.id);
    // An unknown contract and one the account is not party to get the same answer, so the reply
    // does not reveal that the contract exists.
    if (!stored || !isParty(stored, account)) {
      sendNotFound(reply, 'Ce contrat est introuvable.');
      return null;
    }
    if (!isSignedStatus(stored.contract)) {
      sendError(reply, 409, 'La paie n’est ouverte qu’aux contrats signés.', 'PA_1');
      return null;
    }
    return { account, stored };
  };

  const loadMonth = async (
    request: FastifyRequest<{ Params: MonthParams }>,
    reply: FastifyReply,
  ): Promise<MonthContext | null> => {
    const context = await loadContract(request, reply);
    if (!context) return null;
    const { month } = request.params;
    // The month is checked after the contract, so a malformed month on an unknown contract is
    // answered as not found.
    if (!MONTH.test(month)) {
      sendError(reply, 400, 'Le mois doit s’écrire AAAA-MM.', 'PA_2');
      return null;
    }
    return { ...context, month, key: payrollKey(request.params.id, month) };
  };

  /** The month's payroll is the childminder's to compute, generate and invalidate. */
  const refuseOtherParty = (context: MonthContext, reply: FastifyReply): boolean => {
    // Like the other refusal helper, this returns true once it has sent the error, and the handler
    // must then stop.
    if (partyOf(context.stored, context.account.id) === 'nanny') return false;
    sendError(
      reply,
      403,
      'Seule l’assistante maternelle calcule, génère ou invalide la paie de ce contrat.',
      'PA_5',
    );
    return true;
  };

  /** What the month still waits for before the employer can close it, first the childminder's own part. */
  const notClosedReason = (context: MonthContext): string | null => {
    // Null means the month is closed; otherwise the text names the next step and who must take it.
    const contractId = String(context.stored.contract.id);
    const status = monthStatusOf(state.store, contractId, context.month);
    if (status === 'locked') return null;
    const { contract } = context.stored;
    const drafts = draftDatesOf(
      contract,
      careStoreOf(state.store, state.now(), state.timeZone).get(contractId),
      context.month,
      contractWeeksOf(state.store, contract, todayOf(state)),
      lastDayOf(context.month),
    ).length;
    // Days still to validate come first because the month itself can only be validated after them.
    // The two texts differ for the French singular and plural.
    if (drafts > 0)
      return drafts === 1
        ? 'Ce mois n’est pas encore clôturé : 1 journée reste à valider de votre côté, puis le mois, avant que l’employeur le confirme.'
        : `Ce mois n’est pas encore clôturé : ${drafts} journées restent à valider de votre côté, puis le mois, avant que l’employeur le confirme.`;
    // With no day left, an open month waits for the childminder's validation; in the remaining
    // case only the employer's confirmation is lacking.
    return status === 'open'
      ? 'Ce mois n’est pas encore clôturé : validez-le d’abord, puis l’employeur le confirmera.'
      : 'Ce mois n’est pas encore clôturé : l’employeur doit d’abord le confirmer.';
  };

  /** A payroll is computed only for a month of the contract that is over and closed by the employer. */
  const refuseOpenMonth = (context: MonthContext, reply: FastifyReply): boolean => {
    const start = contractStartOf(context.stored.contract);
    const today = todayOf(state);
    // The order gives the most basic reason first. A contract starting on 2026-03-15 refuses
    // February but accepts March, as only the months are compared. The last day still belongs to
    // the month: November 2026 is refused on the 30th and can pass from 1 December, once closed.
    const refusal =
      start === null || context.month < start.slice(0, 7)
        ? 'Ce mois précède le début du contrat : il n’a pas de paie.'
        : lastDayOf(context.month) >= today
          ? 'Ce mois n’est pas terminé : sa paie ne peut pas encore être calculée.'
          : notClosedReason(context);
    if (refusal === null) return false;
    sendError(reply, 409, refusal, 'PA_6');
    return true;
  };

  app.get<{ Params: { id: string } }>('/api/contracts/:id/payrolls', async (request, reply) => {
    const context = await loadContract(request, reply);
    if (!context) return reply;
    // Newest month first: periods are year then month, so comparing them as text follows the
    // calendar.
    const items = [...payrollsOf(state).values()]
      .filter(
        (payroll) =>
          payroll.contractId === request.params.id && POST_COMPUTE.includes(String(payroll.status)),
      )
      .sort((a, b) => String(b.period).localeCompare(String(a.period)))
      .map(indexEntry);
    return { items };
  });

  app.get<{ Params: MonthParams }>('/api/contracts/:id/payrolls/:month', async (request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    // Unlike the list, this returns the entry whatever its status.
    const payroll = payrollsOf(state).get(context.key);
    if (!payroll) return sendNotFound(reply, 'Aucune paie pour ce mois.');
    return payroll;
  });

  // Matches on both contract and month, so notices for other months or contracts stay. Generate
  // and unlock both use it.
  const withdrawPayslipNotice = (contractId: string, month: string) =>
    withdrawNotifications(
      state,
      'payslip_available',
      (data) => data.contractId === contractId && data.month === month,
    );

  app.post<{ Params: MonthParams }>('/api/contracts/:id/payrolls/:month/compute', async (request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    // The second check runs only if the first did not refuse, so one request never gets two error
    // replies.
    if (refuseOtherParty(context, reply) || refuseOpenMonth(context, reply)) return reply;
    const payrolls = payrollsOf(state);
    const existing = payrolls.get(context.key);
    // Only a locked entry blocks a new computation; one that is computed or validated is simply
    // overwritten.
    if (existing?.status === 'locked') {
      return sendError(
        reply,
        409,
        'Le bulletin de ce mois est généré : invalidez la paie pour la recalculer.',
        'PA_3',
      );
    }
    // A contract stored before its rate was checked is not paid on a rate no payslip can hold.
    const rate = isJsonObject(context.stored.contract.remuneration)
      ? context.stored.contract.remuneration.netHourlyCents
      : undefined;
    // An absent or null rate is let through to the computation; only a rate that is present and
    // not payable is refused here.
    if (rate !== undefined && rate !== null && !hasPayableNetHourlyRate(context.stored.contract)) {
      return sendError(reply, 409, UNPAYABLE_RATE, 'PA_7');
    }
    const payroll = computedPayroll(state, context.stored.contract, context.month, recordedDays);
    // The entry is stored and the month marked only after the computation has returned, so a
    // failure in it leaves the earlier payroll in place.
    payrolls.set(context.key, payroll);
    markPayrollComputed(state, request.params.id, context.month, true);
    return payroll;
  });

  app.post<{ Params: MonthParams }>('/api/contracts/:id/payrolls/:month/generate', async (request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    if (refuseOtherParty(context, reply) || refuseOpenMonth(context, reply)) return reply;
    const payrolls = payrollsOf(state);
    const existing = payrolls.get(context.key);
    if (!existing || !POST_COMPUTE.includes(String(existing.status))) {
      return sendError(reply, 409, 'Calculez la paie avant de générer le bulletin.', 'PA_4');
    }
    // Generating twice returns the existing payslip unchanged and sends no second notice.
    if (existing.status === 'locked') return existing;
    const payroll = lockedPayroll(existing, context.month);
    payrolls.set(context.key, payroll);
    // The old notice must go before the new one is sent: both carry the same contract and month,
    // so in the other order this would remove the new one as well.
    withdrawPayslipNotice(request.params.id, context.month);
    notifyContractParties(state, context.stored, 'payslip_available', context.account.id, {
      target: 'documents',
      contractId: request.params.id,
      month: context.month,
    });
    return payroll;
  });

  app.post<{ Params: MonthParams }>('/api/contracts/:id/payrolls/:month/unlock', async (request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    // The closed-month check is left out on purpose of the flow: a payroll can be invalidated
    // whatever the present state of its month.
    if (refuseOtherParty(context, reply)) return reply;
    const payrolls = payrollsOf(state);
    if (!payrolls.has(context.key)) return sendNotFound(reply, 'Aucune paie pour ce mois.');
    // The entry is removed, not set back to an earlier status, so generating again requires a new
    // computation.
    payrolls.delete(context.key);
    markPayrollComputed(state, request.params.id, context.month, false);
    // Its payslip is gone: so is the notice that it was there.
    withdrawPayslipNotice(request.params.id, context.month);
    // This draft exists only in the answer; reading the month afterwards gives not found until it
    // is computed again.
    return {
      id: payrollIdOf(request.params.id, context.month),
      contractId: request.params.id,
      period: context.month,
      status: 'draft',
    };
  });

  /** The generated payslips of the caller's contracts, with the contract they belong to. */
  const ownPayslips = (account: StoredAccount) =>
    [...payrollsOf(state).values()].flatMap((payroll) => {
      // A payroll whose contract is no longer in the store is skipped, as nothing then ties it to
      // the caller.
      const stored = state.store.contracts.get(String(payroll.contractId));
      if (!stored || !isParty(stored, account) || payroll.status !== 'locked') return [];
      return [{ payroll, stored }];
    });

  app.get('/api/me/payslips', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    // Both the estimated and the paid net are filled from the same stored amount.
    const items = ownPayslips(account)
      .sort((a, b) => String(b.payroll.period).localeCompare(String(a.payroll.period)))
      .map(({ payroll, stored }) => ({
        id: payroll.id ?? null,
        contractId: payroll.contractId ?? null,
        childFirstName: childFirstNameOf(stored.contract),
        period: payroll.period ?? null,
        netEstimatedCents: payroll.netPaidCents ?? null,
        netPaidCents: payroll.netPaidCents ?? null,
        netCents: payroll.netCents ?? null,
        employer: isJsonObject(payroll.employer) ? cloneJson(payroll.employer) : null,
      }));
    return { items };
  });

  app.get<{ Params: { id: string } }>('/api/me/payslips/:id/pdf', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    // Searching only the caller's own locked payslips is also the access check: someone else's
    // identifier is answered like an unknown one.
    const found = ownPayslips(account).find(({ payroll }) => payroll.id === request.params.id);
    if (!found) return sendNotFound(reply, 'Ce bulletin est introuvable.');
    // The document is built anew for each download. Its figures come from the stored payroll but
    // the child's name from the contract, so a corrected name appears on later downloads.
    const bytes = await payslipPdf(found.payroll, childNameOf(found.stored.contract));
    return reply
      .header('Content-Type', 'application/pdf')
      .header(
        'Content-Disposition',
        `attachment; filename="${payslipFileName(childNameOf(found.stored.contract), String(found.payroll.period))}"`,
      )
      .send(Buffer.from(bytes));
  });
}
