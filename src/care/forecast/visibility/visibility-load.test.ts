/*
 * Checks which contracts a route resolves to, which reads that takes, and how a parent's name is
 * chosen. Every loading case gets a fresh pair of in-memory reads whose call log is compared as a
 * whole, so an extra, missing or reordered read fails it. The naming cases run through the real
 * translations in French and English.
 */
import type { Contract } from '@/contract/model/contract';
import { translate } from '@/i18n/runtime';
import type { LookupKey } from '@/i18n/runtime';

import { loadVisibilityContracts, visibilityParentName } from './visibility-load';

/**
 * The cast lets a case carry just the three fields the tested functions read. A null hostingId
 * gives a contract with no hosting at all.
 */
function contract(id: string, hostingId: string | null, employer1: unknown = null): Contract {
  return { id, hosting: hostingId === null ? null : { id: hostingId }, employer1 } as unknown as Contract;
}

/**
 * The h2 contract sits between the two of h1, so getting m then f proves both the filter and the
 * kept order.
 */
const LIST = [contract('m', 'h1'), contract('x', 'h2'), contract('f', 'h1')];

function reads() {
  const calls: string[] = [];
  return {
    calls,
    fake: {
      getContract: async (id: string) => {
        calls.push(`get:${id}`);
        // 'lost' names h9, which no entry of LIST has: the filter comes back empty and the
        // contract read by id is the answer.
        return id === 'solo'
          ? contract('solo', null)
          : id === 'lost'
            ? contract('lost', 'h9')
            : contract(id, 'h1');
      },
      listContracts: async () => {
        calls.push('list');
        return { items: LIST };
      },
    },
  };
}

describe('loadVisibilityContracts', () => {
  it.each([
    ['a hosting: its contracts in list order', { hostingId: 'h1' }, ['m', 'f'], ['list']],
    ['a contract of a hosting: the hosting’s contracts', { contractId: 'm' }, ['m', 'f'], ['get:m', 'list']],
    ['a contract without hosting: that contract', { contractId: 'solo' }, ['solo'], ['get:solo']],
    [
      'a hosting no listed contract has: the contract read by id',
      { contractId: 'lost' },
      ['lost'],
      ['get:lost', 'list'],
    ],
    ['nothing: no contract', {}, [], []],
  ])('%s', async (_name, route, ids, calls) => {
    const { fake, calls: made } = reads();
    const contracts = await loadVisibilityContracts(route, fake);
    expect(contracts.map((item) => item.id)).toEqual(ids);
    // For 'lost' the log holds one get and one list, so the contract already read is not fetched
    // again.
    expect(made).toEqual(calls);
  });
});

describe('visibilityParentName', () => {
  const fr = (key: LookupKey) => translate(key, 'fr');
  const en = (key: LookupKey) => translate(key, 'en');
  it.each([
    [
      { person: { firstName: ' Camille ', lastName: 'Roux' }, childRelationship: 'MOTHER' },
      fr,
      'Camille Roux',
    ],
    [{ person: { firstName: ' ', lastName: '' }, childRelationship: 'FATHER' }, fr, 'Père'],
    [{ person: null, childRelationship: 'FATHER' }, en, 'Father'],
    [{ person: null, childRelationship: 'MOTHER' }, fr, 'Mère'],
    [null, fr, 'Parent'],
  ])('%j is named %s', (employer1, t, name) => {
    expect(visibilityParentName(contract('c', null, employer1), t)).toBe(name);
  });
});
