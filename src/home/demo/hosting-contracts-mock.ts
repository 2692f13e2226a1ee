/*
 * Builds fixed hostings that stand in for real data in a demonstration. Each document is written
 * through a small helper that lays its own values over a shared set of defaults, so an entry
 * states just what makes it different. The rows cover a draft commitment, an alternating hosting
 * with two documents awaiting signature, a draft contract and an active one.
 */
import { lunavoColors } from '@/ui/theme/palette';

import type { HostingDocument, HostingRow } from '../rules/hosting-rules';

/**
 * The satisfies clause makes the compiler demand a default for each required document field other
 * than id, kind and status, so a new required field has to be added here too.
 */
const DOCUMENT_DEFAULTS = {
  employerFirstName: null,
  employerLastName: null,
  draftPercent: null,
  grossMonthlyCents: null,
  netMonthlyCents: null,
  share: 'none',
  fixedTerm: false,
  startIso: null,
  weeklyMinutes: null,
  grossHourlyCents: null,
  nannyMeals: [],
  mileage: null,
  trialEndIso: null,
} as const satisfies Omit<HostingDocument, 'id' | 'kind' | 'status'>;

/**
 * Later spreads win: the defaults first, then a fresh nannyMeals array so that documents do not
 * share the one in the defaults, then the caller's values. The parameter type keeps id, kind and
 * status mandatory.
 */
const doc = (document: Pick<HostingDocument, 'id' | 'kind' | 'status'> & Partial<HostingDocument>) => ({
  ...DOCUMENT_DEFAULTS,
  nannyMeals: [],
  ...document,
});

export function buildHostingContractsMock(): HostingRow[] {
  // Rows are rebuilt on each call, so changing one result leaves the next untouched. Amounts are
  // in cents and durations in minutes: 1200 weekly minutes are 20 hours, and 41250 cents are
  // 412.50.
  return [
    {
      id: 'jade',
      childFirstName: 'Jade',
      childLastName: '',
      tint: lunavoColors.fuchsia,
      alternating: false,
      documents: [doc({ id: 'jade-commitment', kind: 'commitment', status: 'draft', draftPercent: 30 })],
    },
    {
      id: 'noah',
      childFirstName: 'Noah',
      childLastName: 'Petit',
      tint: lunavoColors.violet,
      alternating: true,
      documents: [
        doc({
          id: 'noah-mother',
          kind: 'contract',
          status: 'pendingSignature',
          employerFirstName: 'Camille',
          employerLastName: 'Petit',
          share: 'shared',
          startIso: '2026-09-01',
          grossHourlyCents: 420,
          grossMonthlyCents: 41250,
          netMonthlyCents: 30584,
          weeklyMinutes: 1200,
          nannyMeals: ['lunch'],
        }),
        doc({
          id: 'noah-father',
          kind: 'contract',
          status: 'pendingSignature',
          employerFirstName: 'Thomas',
          employerLastName: 'Petit',
          share: 'shared',
          startIso: '2026-09-01',
          grossHourlyCents: 420,
          grossMonthlyCents: 42310,
          netMonthlyCents: 31331,
          weeklyMinutes: 960,
          nannyMeals: ['lunch', 'snack'],
          mileage: 'fiscal',
        }),
      ],
    },
    {
      id: 'louis',
      childFirstName: 'Louis',
      childLastName: 'Moreau',
      tint: lunavoColors.teal,
      alternating: false,
      documents: [doc({ id: 'louis-contract', kind: 'contract', status: 'draft', draftPercent: 10 })],
    },
    {
      id: 'emma',
      childFirstName: 'Emma',
      childLastName: 'Garnier',
      tint: lunavoColors.emerald,
      alternating: false,
      documents: [
        doc({
          id: 'emma-contract',
          kind: 'contract',
          status: 'active',
          employerFirstName: 'Julie',
          employerLastName: 'Garnier',
          grossMonthlyCents: 124800,
          netMonthlyCents: 98000,
          share: 'shared',
          startIso: '2025-09-01',
          weeklyMinutes: 2925,
          grossHourlyCents: 450,
          nannyMeals: ['lunch', 'snack'],
          mileage: 'pajemploi',
        }),
      ],
    },
  ];
}
