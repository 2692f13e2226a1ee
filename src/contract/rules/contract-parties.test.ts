/*
 * Checks the name shown for the other party of a contract and the mapping from roles to a side.
 * Small builders make partial contracts that go through otherPartyName, while role lists go
 * straight to partySideOf. The names carry stray spaces on purpose, so the expected texts also
 * prove the trimming.
 */
import type { Contract } from '../model/contract';
import { otherPartyName, partySideOf } from './contract-parties';

/**
 * Employers keep their names under a nested person, while the nanny carries them directly, so only
 * employers need this wrapper.
 */
const person = (firstName: string | null, lastName: string | null) => ({ person: { firstName, lastName } });

const contract = (parts: Partial<Pick<Contract, 'employer1' | 'employer2' | 'nanny'>>) =>
  ({ employer1: null, employer2: null, nanny: null, ...parts }) as unknown as Contract;

describe('the other party a list names', () => {
  const julien = person(' Julien ', 'Bernard') as Contract['employer1'];
  const sophie = person('Sophie', 'Petit') as Contract['employer2'];
  const claire = { gender: 'F' as const, firstName: 'Claire', lastName: ' Martin ' };

  it.each([
    [
      'a parent reads the childminder, never himself',
      'employer',
      { employer1: julien, nanny: claire },
      'Claire Martin',
    ],
    [
      'the childminder reads the first employer',
      'nanny',
      { employer1: julien, nanny: claire },
      'Julien Bernard',
    ],
    [
      'the childminder reads the second when the first is unnamed',
      'nanny',
      { employer1: person(' ', null) as Contract['employer1'], employer2: sophie },
      'Sophie Petit',
    ],
    ['a parent whose contract names no childminder reads nothing', 'employer', { employer1: julien }, ''],
  ] as const)('%s', (_case, side, parts, expected) => {
    expect(otherPartyName(contract(parts), side)).toBe(expected);
  });

  // The nanny role wins when both roles are present, and a missing list falls back to the employer
  // side.
  it.each([
    [['ROLE_NANNY'], 'nanny'],
    [['ROLE_EMPLOYER'], 'employer'],
    [['ROLE_EMPLOYER', 'ROLE_NANNY'], 'nanny'],
    [undefined, 'employer'],
  ] as const)('roles %j stand on the %s side', (roles, side) => {
    expect(partySideOf(roles)).toBe(side);
  });
});
