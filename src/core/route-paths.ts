/*
 * Builds the paths that screens navigate to, as plain strings without navigating. Builders that
 * take an id pass it through `segment` and give null when it is refused; optional values go
 * through `withQuery`, which leaves out the missing ones. `pushRoute` and `replaceRoute` accept
 * that null and do nothing, so callers can hand over a result unchecked.
 */
import { encodePathSegment, type QueryValue } from './api-path';
import { wellFormedText } from './well-formed-text';

/**
 * The app's route paths, built in one place. Every id becomes one encoded path segment; an id that cannot
 * be one ("", ".", "..", a cut emoji, not text) makes the builder return null, so a crafted id opens nothing.
 */
export type RoutePath = string;

/**
 * Takes `unknown` because an id's declared type may not hold at run time. Numbers are accepted
 * too; undefined or an object gives null before any encoding is tried.
 */
function segment(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  // `encodePathSegment` throws for an id it cannot encode; catching it here lets the builders
  // answer null instead of failing while a screen is being drawn.
  try {
    return encodePathSegment(id);
  } catch {
    return null;
  }
}

// Route parameters are read back with decodeURIComponent, which leaves "+" as it is: spaces go as %20.
function withQuery(path: string, params: readonly (readonly [string, QueryValue])[] = []): RoutePath {
  // Only null and undefined are left out. An empty text stays, so `login('')` gives
  // '/login?email=', and false would be sent as 'false'. Names are written without encoding, so
  // they must be plain URL-ready words. Values pass through `wellFormedText` first because
  // `encodeURIComponent` throws on a lone surrogate.
  const pairs = params
    .filter((entry): entry is readonly [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${name}=${encodeURIComponent(wellFormedText(String(value)))}`);
  // The '?' is added without looking for an earlier one, so `path` must come without a query.
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * Anchored at both ends: '2026-03' passes, '2026-00' and '2026-3' do not. It checks the form and
 * the month number, not whether the year is plausible.
 */
const MONTH_PATTERN = /^\d{4}-(0[1-9]|1[0-2])$/;

type ActualPlanningItem = 'day' | 'comment' | 'reopen';

type PlanningPreviewQuery = {
  contractId?: string;
  hostingId?: string;
  visibility?: 'shared' | 'full';
  week?: string;
  demo?: boolean;
};

/**
 * `alreadyBorn` has three states, unlike `started`, where false and missing mean the same;
 * `commitmentPath` writes them differently.
 */
type CommitmentWizardQuery = {
  started?: boolean;
  from?: string;
  contractId?: string;
  firstName?: string;
  alreadyBorn?: boolean;
};

/**
 * A builder returning `RoutePath | null` can refuse its input, and the caller must deal with null.
 * The others give a path for any input of their declared type.
 */
export const routes = {
  home: (): RoutePath => '/',
  // Names in parentheses are Expo Router groups: they select a layout without appearing in the
  // address.
  signedInHome: (): RoutePath => '/(app)',
  signedInTabs: (): RoutePath => '/(app)/(tabs)',
  /** The sign-in form, holding `email` when given. */
  login: (email?: string): RoutePath => withQuery('/login', [['email', email]]),
  enrollProfile: (): RoutePath => '/enroll/profile',
  contracts: (): RoutePath => '/contracts',
  messages: (): RoutePath => '/messages',
  conversation: (conversationId: string): RoutePath | null => {
    const id = segment(conversationId);
    return id === null ? null : `/messages/${id}`;
  },
  newContractWizard: (): RoutePath => '/contract/new/wizard',
  // The id is checked before the position, so a refused id gives null whatever section or step is
  // asked for. With neither given, the path has no query.
  contractWizard: (contractId: string, position?: { section?: string; step?: string }): RoutePath | null => {
    const id = segment(contractId);
    if (id === null) return null;
    return withQuery(`/contract/${id}/wizard`, [
      ['section', position?.section],
      ['step', position?.step],
    ]);
  },
  contractAlternating: (contractId: string): RoutePath | null => {
    const id = segment(contractId);
    return id === null ? null : `/contract/${id}/alternating`;
  },
  contractCommitment: (
    contractId: string,
    query: { from?: 'wizard'; firstName?: string } = {},
  ): RoutePath | null => {
    const id = segment(contractId);
    return id === null
      ? null
      : withQuery(`/contract/${id}/reciprocal-commitment`, [
          ['from', query.from],
          ['firstName', query.firstName],
        ]);
  },
  // 'new' is a fixed segment that needs no encoding, so this builder never returns null.
  newCommitment: (query: CommitmentWizardQuery = {}): RoutePath => commitmentPath('new', query),
  commitment: (commitmentId: string, query: CommitmentWizardQuery = {}): RoutePath | null => {
    const id = segment(commitmentId);
    return id === null ? null : commitmentPath(id, query);
  },
  actualPlanning: (
    query: { contractId?: string; child?: string; date?: string; item?: ActualPlanningItem } = {},
  ): RoutePath =>
    withQuery('/actual-planning', [
      ['contractId', query.contractId],
      ['child', query.child],
      ['date', query.date],
      ['item', query.item],
    ]),
  // `demo` is sent as '1' when true and left out when false, so the address never carries
  // 'demo=false'.
  planningPreview: (query: PlanningPreviewQuery = {}): RoutePath =>
    withQuery('/planning-preview', [
      ['contractId', query.contractId],
      ['hostingId', query.hostingId],
      ['visibility', query.visibility],
      ['week', query.week],
      ['demo', query.demo ? '1' : undefined],
    ]),
  forecastVisibility: (query: { contractId?: string; hostingId?: string }): RoutePath =>
    withQuery('/forecast-visibility', [
      ['hostingId', query.hostingId],
      ['contractId', query.contractId],
    ]),
  // The month goes into the path unencoded, which the pattern allows by admitting only digits and
  // a hyphen. For example, 'c 1' and '2026-03' give '/payroll/c%201/2026-03'.
  payrollMonth: (contractId: string, month: string): RoutePath | null => {
    const id = segment(contractId);
    if (id === null || !MONTH_PATTERN.test(month)) return null;
    return `/payroll/${id}/${month}`;
  },
  // Extends the month's path, so both share the same refusals, and `parentRouteOf` finds the month
  // screen by dropping the last segment.
  payrollMonthSchedule: (contractId: string, month: string): RoutePath | null => {
    const path = routes.payrollMonth(contractId, month);
    return path === null ? null : `${path}/schedule`;
  },
  payslips: (): RoutePath => '/payslips',
  documents: (pieceType?: string): RoutePath => withQuery('/documents', [['pieceType', pieceType]]),
  /** The documents screen on its personal tab, where the pieces shared with the user are. */
  personalDocuments: (): RoutePath => withQuery('/documents', [['tab', 'personnels']]),
  nannyProfile: (): RoutePath => '/nanny-profile',
  employerProfile: (): RoutePath => '/employer-profile',
  phoneVerification: (query: { next?: string; locked?: boolean } = {}): RoutePath =>
    withQuery('/phone-verification', [
      ['next', query.next],
      ['locked', query.locked ? '1' : undefined],
    ]),
  shareRui: (): RoutePath => '/share-rui',
  shareRuiHowItWorks: (): RoutePath => '/share-rui-how-it-works',
  shareLookup: (): RoutePath => '/share-lookup',
  shareInbox: (highlight?: string): RoutePath => withQuery('/share-inbox', [['highlight', highlight]]),
  shareInviteConsent: (requestId?: string): RoutePath =>
    withQuery('/share-invite-consent', [['requestId', requestId]]),
  // The token is treated like an id: one encoded segment, or null when it cannot be one.
  shareInvite: (token: string): RoutePath | null => {
    const id = segment(token);
    return id === null ? null : `/i/${id}`;
  },
  notifications: (): RoutePath => '/notifications',
  notificationSettings: (): RoutePath => '/notification-settings',
  nannyDashboardPreview: (): RoutePath => '/nanny-dashboard-preview',
  employerDashboardPreview: (): RoutePath => '/employer-dashboard-preview',
  actualPlanningPreview: (): RoutePath => '/actual-planning-preview',
  // Only an explicit false is sent, as '0'; true and missing give the same path without a query.
  hostingContractsPreview: (query: { signed?: boolean } = {}): RoutePath =>
    withQuery('/hosting-contracts-preview', [['signed', query.signed === false ? '0' : undefined]]),
  contractRecapPreview: (query: { mode?: 'single' | 'alternating' } = {}): RoutePath =>
    withQuery('/contract-recap-preview', [['mode', query.mode]]),
  themeProposalPreview: (id?: string): RoutePath => withQuery('/theme-proposal-preview', [['id', id]]),
  devMockups: (): RoutePath => '/dev-mockups',
} as const;

/** The wizard of a contract not created yet. */
export const newContractPath = (): RoutePath => routes.newContractWizard();

/** The wizard of a reciprocal commitment not created yet. */
export const newCommitmentPath = (): RoutePath => routes.newCommitment();

/** A reciprocal commitment's screen, where a validated one is consulted; null for an id that cannot be a segment. */
export const commitmentConsultPath = (commitmentId: string): RoutePath | null =>
  routes.commitment(commitmentId);

/**
 * `id` must already be a finished segment, either 'new' or a result of `segment`, since it is not
 * encoded here.
 */
function commitmentPath(id: string, query: CommitmentWizardQuery): RoutePath {
  // `alreadyBorn: false` is sent as 'false' to stay distinct from not answered, whereas `started:
  // false` is left out. So 'new' with both false gives
  // '/reciprocal-commitment/new?alreadyBorn=false'.
  return withQuery(`/reciprocal-commitment/${id}`, [
    ['alreadyBorn', query.alreadyBorn === undefined ? undefined : String(query.alreadyBorn)],
    ['started', query.started ? '1' : undefined],
    ['from', query.from],
    ['contractId', query.contractId],
    ['firstName', query.firstName],
  ]);
}
