/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb } from '@/ui/testing/web-page';

import { act } from 'react';

import { testIds } from '@/i18n';
import { UiKitProvider } from '@/ui/kit-provider';

import { employer, listedContract } from '../testing/list-fixtures';
import { HostingCard } from './hosting-card';

// Jest's Babel plugin lifts these calls above the imports, so the card gets the web
// implementations as soon as it loads. The tests below read DOM attributes, which depends on that.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
jest.mock('@/ui/cards/expand-motion', () => jest.requireActual('@/ui/cards/expand-motion.web'));
jest.mock('@/ui/hidden-subtree', () => jest.requireActual('@/ui/hidden-subtree.web'));
// The header's gradient is a native view's stand-in here.
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

// Pins the language to French, since the tests compare exact French phrases. The listener stub
// returns an unsubscribe function, so a caller can still clean up.
jest.mock('@/i18n/phone-language', () => ({
  phoneLanguageCode: () => 'fr',
  onPhoneLanguageChange: () => () => undefined,
}));

const ids = testIds.contracts;
const noop = () => undefined;

/**
 * The ids tie the fixture to the lookups: 'c1' finds the row and its badge, 'H' the card's expand
 * button. A test that passes its own contract replaces the whole default.
 */
function renderCard(
  contract = listedContract('c1', 'draft', {
    hostingId: 'H',
    employer1: employer({ firstName: 'Julien', lastName: 'Bernard' }),
  }),
) {
  return renderOnWeb(
    <UiKitProvider>
      <HostingCard
        contracts={[contract]}
        childTitle="Léa Durand"
        accentIndex={0}
        employerName={() => 'Julien Bernard'}
        canDeleteHosting
        deleting={false}
        onOpen={noop}
        onSign={noop}
        onRevert={noop}
        onShare={noop}
        onOpenShared={noop}
        onDuplicate={noop}
        onForecastPlanning={noop}
        onDeleteHosting={noop}
      />
    </UiKitProvider>,
  );
}

const byTestId = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('a hosting card on the web', () => {
  it('keeps a folded card’s rows and badges out of the Tab order, and gives them back once unfolded', () => {
    const { container } = renderCard();
    const row = byTestId(container, ids.item('c1'));
    const badge = byTestId(container, ids.sharedBadge('c1'));
    // An absent badge would make the optional chain below undefined, which also passes
    // not.toBeNull, so its presence is checked first.
    expect(badge).not.toBeNull();
    expect(row?.closest('[inert]')).not.toBeNull();
    expect(badge?.closest('[inert]')).not.toBeNull();

    // The same two elements are checked again after the press, so they must stay mounted while
    // folded. act flushes the state change first.
    act(() => byTestId(container, ids.expand('H'))?.click());

    expect(row?.closest('[inert]')).toBeNull();
    expect(badge?.closest('[inert]')).toBeNull();
  });

  it('makes a row a button named by what it opens, with the share badge a button beside it, not inside', () => {
    const { container } = renderCard();
    const row = byTestId(container, ids.item('c1'));
    expect(row?.getAttribute('role')).toBe('button');
    expect(row?.getAttribute('aria-label')).toBe(
      'Julien Bernard : compléter le brouillon de contrat, enfant Léa Durand',
    );
    const badge = byTestId(container, ids.sharedBadge('c1'));
    expect(badge?.getAttribute('role')).toBe('button');
    // contains(null) is false too, so it is the role check above that proves the badge exists.
    expect(row?.contains(badge ?? null)).toBe(false);
  });

  it('labels the amount as a monthly net, and calls a contract being signed so, not "En cours"', () => {
    // Every other amount is zero or null, so 580,04 can come only from the 58 004 cents of
    // netMonthlyCents.
    const { container } = renderCard(
      listedContract('c1', 'signature_in_progress', {
        hostingId: 'H',
        employer1: employer({ firstName: 'Julien', lastName: 'Bernard' }),
        remunerationEstimate: {
          grossHourlyCents: 0,
          netHourlyCents: 0,
          grossMonthlyCents: 0,
          netMonthlyCents: 58_004,
          monthlyHours: 0,
          grossMonthlyNormalCents: 0,
          grossMonthlyOvertimeCents: 0,
          maintenanceMonthlyCents: null,
        },
      }),
    );
    // French number formatting puts no-break spaces around amounts; they become plain spaces so
    // the literals below can match.
    const text = (container.textContent ?? '').replace(/[\u00a0\u202f]/g, ' ');
    expect(text).toContain('580,04 € net/mois');
    expect(text).toContain('En signature');
    // "En cours" alone would read as a running contract.
    expect(text).not.toMatch(/En cours(?! de signature)/);
  });
});
