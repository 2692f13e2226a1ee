/*
 * Checks which forecast actions the consultation menu offers for a given status and role, and that
 * they follow the duplicate action directly.
 */
import type { Contract } from '@/contract/model';
import { translate } from '@/i18n/runtime';

import { consultMenuActions } from './consult-menu';

/**
 * The double cast lets a partial object stand for a full contract.
 */
function contract(id: string, status: string): Contract {
  return { id, status, employer1: null, employer2: null, hosting: null } as unknown as Contract;
}

/**
 * One empty handler is enough, as the test reads keys and presses nothing.
 */
const noop = () => undefined;
const on = {
  signManual: noop,
  revert: noop,
  duplicate: noop,
  forecastPlanning: noop,
  forecastVisibility: noop,
  deleteHosting: noop,
  download: noop,
  share: noop,
};

describe('the consultation menu’s forecast actions', () => {
  it.each([
    [
      'a signed contract, for a childminder',
      'signed',
      { nanny: true, employer: false },
      ['forecastPlanning', 'forecastVisibility'],
    ],
    ['an active contract, for an employer', 'active', { nanny: false, employer: true }, ['forecastPlanning']],
    ['a contract awaiting signature', 'pending_signature', { nanny: true, employer: false }, []],
  ])('%s', (_name, status, roles, forecast) => {
    const selected = contract('c1', status);
    const keys = consultMenuActions({
      hostingContracts: [selected],
      selected,
      roles,
      t: (key) => translate(key, 'fr'),
      on,
    }).map((action) => action.key);
    expect(keys.filter((key) => key.startsWith('forecast'))).toEqual(forecast);
    // Skipped when no forecast is expected: `indexOf` would give -1, which cannot equal the
    // position after 'duplicate'.
    if (forecast.length > 0) expect(keys.indexOf('forecastPlanning')).toBe(keys.indexOf('duplicate') + 1);
  });
});
