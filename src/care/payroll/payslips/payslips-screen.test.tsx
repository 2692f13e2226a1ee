/*
 * Renders the payslip screen in a test router with in-memory reads, then checks what the list
 * shows and where a press leads. The reads go through the real loading and row-building code, so
 * these tests cover the path from contract answers to displayed text. Opening the screen must be
 * followed by several flushes before anything is looked up.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import type { Contract } from '@/contract/model/contract';
import { testIds } from '@/i18n';

import { normalizePayrollIndex } from '../index-rules';
import { normalizeContractPayroll } from '../normalize';
import type { PayslipsReads } from './payslips-load';
import { PayslipsScreen } from './payslips-screen';

jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

const ids = testIds.payroll;
const contract = (id: string, firstName: string, status = 'signed') =>
  ({
    id,
    status,
    startDate: '2026-09-01',
    child: { firstName, lastName: 'Bernard' },
    hosting: { id: `h-${id}` },
    employer1: { person: { firstName: 'Julien', lastName: 'Bernard' } },
  }) as unknown as Contract;

/**
 * Only c1 has payrolls: October carries a net paid of 93108 cents, while September has just a net
 * salary of 74518.
 */
function reads(contracts: Contract[]): PayslipsReads {
  return {
    listContracts: async () => ({ items: contracts }),
    listContractPayrolls: async (id) =>
      id === 'c1'
        ? normalizePayrollIndex({
            items: [
              {
                id: 'p1',
                contractId: 'c1',
                month: '2026-10',
                status: 'locked',
                netCents: 74518,
                netPaidCents: 93108,
              },
              { id: 'p2', contractId: 'c1', month: '2026-09', status: 'locked', netCents: 74518 },
            ],
          })
        : [],
    // September has no net paid, so the loader asks for its payroll; this empty one supplies none
    // and the 74518 stays, labelled as net salary.
    getContractPayroll: async () => normalizeContractPayroll({}),
    // Without a live planning, a month to calculate can come only from the month statuses below.
    loadLivePlanning: async () => null,
    // November is locked but has no entry among c1's payrolls, which makes it the month ready to
    // calculate.
    getContractMonthStatuses: async (id): Promise<Record<string, string>> =>
      id === 'c1' ? { '2026-11': 'locked' } : {},
  };
}

/**
 * An async act around nothing lets pending promises resolve and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

async function open(contracts: Contract[]) {
  renderRouteWithProviders(
    {
      payslips: () => <PayslipsScreen reads={reads(contracts)} />,
      'payroll/[contractId]/[month]/index': () => <Text testID="month">month</Text>,
    },
    { initialUrl: '/payslips' },
  );
  // The load awaits contracts, payrolls, nets, planning and statuses one after the other, so a
  // single flush may stop halfway.
  for (let step = 0; step < 5; step += 1) await settle();
}

// The expected texts and amounts are French, so the device locale is set before each test.
beforeEach(() => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
});

describe('PayslipsScreen', () => {
  it('lists the month to calculate above the payslips, each amount named as net paid or net salary, and opens the month', async () => {
    await open([contract('c1', 'Hugo'), contract('c2', 'Léa'), contract('c3', 'Inès', 'ended')]);
    const paid = within(screen.getByTestId(ids.listRow('c1:2026-10')));
    expect(paid.getByText('931,08 €')).toBeTruthy();
    expect(paid.getByText('Net à payer')).toBeTruthy();
    const salary = within(screen.getByTestId(ids.listRow('c1:2026-09')));
    expect(salary.getByText('745,18 €')).toBeTruthy();
    expect(salary.getByText('Salaire net')).toBeTruthy();
    expect(screen.getByText('Prêt à calculer')).toBeTruthy();
    expect(screen.queryByTestId(ids.listContractFilter('c3'))).toBeNull();

    fireEvent.press(screen.getByTestId(ids.listContractFilter('c2')));
    await settle();
    expect(screen.getByText('Aucun bulletin disponible pour ce contrat')).toBeTruthy();
    // Choosing c2 hides c1's rows, so the filter must return to all before the November row can be
    // pressed.
    fireEvent.press(screen.getByTestId(ids.listContractFilter('all')));
    await settle();

    fireEvent.press(screen.getByTestId(ids.listRow('c1:2026-11')));
    await settle();
    expect(screen.getByTestId('month')).toBeTruthy();
  });

  it('says there is no payslip to an account without signed contract', async () => {
    // A contract awaiting signature is dropped by the loader, which leaves no contract at all; the
    // chip for all contracts must still be there.
    await open([contract('c3', 'Inès', 'pending_signature')]);
    expect(screen.getByTestId(ids.listEmpty)).toBeTruthy();
    expect(screen.getByText('Aucun bulletin disponible')).toBeTruthy();
    expect(screen.getByTestId(ids.listContractFilter('all'))).toBeTruthy();
  });
});
