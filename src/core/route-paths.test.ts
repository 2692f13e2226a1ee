/*
 * Checks the paths made by the route builders: ids are encoded into a single segment, unusable ids
 * and months give null, and query values are encoded or left out. The ids are deliberately
 * awkward, because a path built from them must neither throw nor reach another screen.
 */
import { commitmentConsultPath, newCommitmentPath, newContractPath, routes } from './route-paths';

describe('route builders', () => {
  it.each([
    ['a plain id', 'ctr-1', '/contract/ctr-1/wizard'],
    ['an id with a slash', 'a/b', '/contract/a%2Fb/wizard'],
    ['an id with a query', 'x?y=1', '/contract/x%3Fy%3D1/wizard'],
    ['an empty id', '', null],
    ['a dot-dot id', '..', null],
    ['a lone surrogate', '\ud800', null],
  ])('contract wizard of %s', (_label, id, expected) => {
    expect(routes.contractWizard(id)).toBe(expected);
  });

  it('refuses ids that are not text', () => {
    // The casts get past the compiler to imitate values whose declared type is wrong at run time.
    expect(routes.conversation(undefined as unknown as string)).toBeNull();
    expect(routes.conversation({} as unknown as string)).toBeNull();
  });

  // Months need two digits from 01 to 12, so both '2026-13' and '2026-3' are refused.
  it.each([
    ['2026-03', '/payroll/c%201/2026-03'],
    ['2026-13', null],
    ['2026-3', null],
    ['../x', null],
  ])('payroll month %s', (month, expected) => {
    expect(routes.payrollMonth('c 1', month)).toBe(expected);
  });

  it('puts query values in the query, encoded, leaving out missing ones', () => {
    // An unencoded '&' in 'a&b' would end the value early and start another parameter.
    expect(routes.actualPlanning({ contractId: 'a&b', date: '2026-12-01', item: 'day' })).toBe(
      '/actual-planning?contractId=a%26b&date=2026-12-01&item=day',
    );
    expect(routes.actualPlanning()).toBe('/actual-planning');
    expect(routes.planningPreview({ demo: true })).toBe('/planning-preview?demo=1');
    expect(routes.shareInbox('r 1')).toBe('/share-inbox?highlight=r%201');
    expect(routes.contractWizard('c1', { section: 'schedule', step: 'weekPatterns' })).toBe(
      '/contract/c1/wizard?section=schedule&step=weekPatterns',
    );
  });
});

describe('dashboard paths from server ids', () => {
  it.each(['', '.', '..', '\ud800'])('open nothing for the id %j, and never throw', (id) => {
    expect(routes.contractWizard(id)).toBeNull();
    expect(routes.commitment(id)).toBeNull();
  });

  it('keep an odd id inside its segment', () => {
    // With its slashes encoded, '..' stays ordinary text within the segment and cannot climb to a
    // parent path.
    expect(routes.contractWizard('a/../b')).toBe('/contract/a%2F..%2Fb/wizard');
    expect(routes.commitment('m?x')).toBe('/reciprocal-commitment/m%3Fx');
    expect(routes.commitment('a/b?c')).toBe('/reciprocal-commitment/a%2Fb%3Fc');
  });

  it('names the creation wizards and the consultation of a commitment', () => {
    expect(newContractPath()).toBe('/contract/new/wizard');
    expect(newCommitmentPath()).toBe('/reciprocal-commitment/new');
    expect(commitmentConsultPath('rc/1?x')).toBe('/reciprocal-commitment/rc%2F1%3Fx');
    expect(commitmentConsultPath('..')).toBeNull();
  });
});
