/*
 * Answers read-only look-ups from lists held in state.store, narrowed by the query string. The
 * handlers filter and project without changing the store. The referential routes wrap their
 * results in an items object, while the commune look-up returns a bare array.
 */
import type { FastifyInstance } from 'fastify';

import { queryText } from './http';
import { textMember, type JsonObject } from './json';
import type { DevState } from './state';

const DEFAULT_PAGE_SIZE = 20;

/**
 * Missing, empty, zero, negative, fractional or non-numeric text gives the fallback, so the slice
 * below never starts before 0. There is no upper bound.
 */
function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Builds a new object, leaving the stored item whole for later requests.
 */
function withoutFilterKeys(item: JsonObject, keys: readonly string[]): JsonObject {
  return Object.fromEntries(Object.entries(item).filter(([key]) => !keys.includes(key)));
}

/** Reference data is public: no bearer token is asked for. */
export function registerReferenceRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/referentials/absence-week-reasons', async (request) => {
    const enabled = queryText(request, 'enabled');
    // The flag is compared as text: enabled=true keeps items whose value prints as 'true'. Without
    // the parameter, all items are kept.
    const items = state.store.absenceWeekReasons.filter(
      (item) => enabled === undefined || String(item.enabled) === enabled,
    );
    return { items };
  });

  app.get('/api/referentials/departments', async () => ({ items: state.store.departments }));

  app.get('/api/referentials/mother-child-protection-centers', async (request) => {
    const departmentCode = queryText(request, 'departmentCode') ?? '';
    const search = (queryText(request, 'search') ?? '').trim().toLocaleLowerCase('fr');
    const page = positiveInteger(queryText(request, 'page'), 1);
    const pageSize = positiveInteger(queryText(request, 'pageSize'), DEFAULT_PAGE_SIZE);
    const matching = state.store.motherChildProtectionCenters.filter((item) => {
      if (departmentCode !== '' && item.departmentCode !== departmentCode) return false;
      if (search === '') return true;
      // A null or absent value becomes '', which cannot contain the non-empty search text, so it
      // never matches.
      return [item.name, item.city, item.zipCode].some((value) =>
        String(value ?? '')
          .toLocaleLowerCase('fr')
          .includes(search),
      );
    });
    // Page 2 of size 20 is slice(20, 40). A page past the end gives no items, while total still
    // counts all the matches.
    const items = matching
      .slice((page - 1) * pageSize, page * pageSize)
      .map((item) => withoutFilterKeys(item, ['departmentCode']));
    return { items, page, pageSize, total: matching.length };
  });

  app.get('/api/referentials/constants/resolved', async (request) => {
    const code = queryText(request, 'code');
    const universe = queryText(request, 'universe');
    const date = queryText(request, 'date');
    const items = state.store.constants.filter((item) => {
      if (code && item.code !== code) return false;
      if (universe && item.universe !== universe) return false;
      // Dates are compared as text, which follows the calendar for the YYYY-MM-DD form. Both
      // bounds are inclusive, and a missing one leaves that side open.
      if (date) {
        const from = textMember(item, 'validFrom');
        const to = textMember(item, 'validTo');
        if ((from && date < from) || (to && date > to)) return false;
      }
      return true;
    });
    return { items };
  });

  // The public French commune directory's look-up by postal code, with its `fields` selection.
  app.get('/geo/communes', async (request, reply) => {
    const postalCode = (queryText(request, 'codePostal') ?? '').trim();
    const fields = (queryText(request, 'fields') ?? '')
      .split(',')
      .map((field) => field.trim())
      .filter((field) => field !== '');
    if (postalCode === '') {
      return reply.code(400).send({ code: 400, message: 'Au moins un paramètre de recherche est requis.' });
    }
    // With fields=nom,code each commune keeps those two members; unknown names are ignored, and no
    // names at all returns it whole.
    return state.store.communes
      .filter((commune) => commune.codesPostaux.includes(postalCode))
      .map((commune) =>
        fields.length === 0
          ? commune
          : Object.fromEntries(Object.entries(commune).filter(([key]) => fields.includes(key))),
      );
  });
}
