/*
 * Turns lists of routes into journeys that hand them to walkRoutes, one for signed-out visitors
 * and several for each role. A role's list is the shared stops followed by its own, dealt out over
 * WALK_PARTS journeys that each sign in for themselves. Stops are plain data: a path, often the
 * test id of the screen expected there, and for some the buttons that open a dialog.
 */
import { ALTERNATING_MOTHER_CONTRACT_ID } from '../../devserver/forecast-seed';
import { DEMO_COMMITMENT_ID } from '../../devserver/share-seed';
import { SHARE_DEMO_CONTRACT_ID } from '../../devserver/share-seed-ids';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import type { Journey } from '../journey';
import { generatedMonth, PAYROLL_CONTRACT_ID, readyMonth, signInAs } from '../payroll-steps';
import { walkRoutes, type WalkStop } from '../route-walk';

/**
 * This is a contract id, used in the payroll, forecast and wizard paths.
 */
const HUGO = PAYROLL_CONTRACT_ID;
/**
 * Sets how many journeys each role gets. It also shapes their ids and names, so changing it adds
 * or removes ids such as route-walk-employer-3.
 */
const WALK_PARTS = 3;
/**
 * Written out here instead of imported, so it has to stay equal to the id of the draft the server
 * holds.
 */
const LEA_DRAFT = 'ctr-lea-draft';
/** A wizard's «Quitter» opens its confirmation, whose every answer is pressed. */
const QUIT_DIALOG = { openers: [{ button: fr.contractWizard.quit }], everyInner: true } as const;
/**
 * Separate from QUIT_DIALOG because the button's label comes from the commitment's own texts. Both
 * are spread into a stop, adding openers and everyInner to it.
 */
const COMMITMENT_QUIT_DIALOG = {
  openers: [{ button: fr.reciprocalCommitment.quit }],
  everyInner: true,
} as const;

/** What both roles reach alike. */
const sharedStops = (): WalkStop[] => [
  { name: 'home', path: '/', ready: testIds.home.screen },
  { name: 'contracts', path: '/contracts', ready: testIds.contracts.screen },
  { name: 'messages', path: '/messages', ready: testIds.messaging.screen },
  { name: 'conversation', path: '/messages/conv-julien', ready: testIds.messaging.conversationScreen },
  { name: 'notifications', path: '/notifications', ready: testIds.notifications.feedScreen },
  {
    name: 'notification settings',
    path: '/notification-settings',
    ready: testIds.notifications.settingsScreen,
  },
  { name: 'share inbox', path: '/share-inbox', ready: testIds.identityShare.inboxScreen },
  { name: 'own code', path: '/share-rui', ready: testIds.identityShare.ruiScreen },
  {
    name: 'how sharing works',
    path: '/share-rui-how-it-works',
    ready: testIds.identityShare.howItWorksScreen,
  },
  { name: 'share look-up', path: '/share-lookup', ready: testIds.identityShare.lookupScreen },
  { name: 'documents', path: '/documents', ready: testIds.documents.screen },
  { name: 'payslips', path: '/payslips', ready: testIds.payroll.list },
  {
    name: 'actual planning',
    path: '/actual-planning',
    ready: testIds.actualPlanning.screen,
    rows: ['actual-planning-day-'],
    everyInner: true,
  },
  { name: 'forecast', path: `/planning-preview?contractId=${HUGO}`, ready: testIds.planningPreview.screen },
  {
    name: 'payroll, month to calculate',
    path: `/payroll/${HUGO}/${readyMonth()}`,
    ready: testIds.payroll.screen,
  },
  {
    name: 'payroll, generated month',
    path: `/payroll/${HUGO}/${generatedMonth()}`,
    ready: testIds.payroll.screen,
  },
  {
    name: 'payroll calendar',
    path: `/payroll/${HUGO}/${generatedMonth()}/schedule`,
    ready: testIds.payroll.scheduleScreen,
  },
  { name: 'signed contract', path: `/contract/${HUGO}/wizard`, ready: testIds.contractWizard.consultScreen },
  { name: 'commitment', path: `/reciprocal-commitment/${DEMO_COMMITMENT_ID}`, ...COMMITMENT_QUIT_DIALOG },
  { name: 'unknown route', path: '/nowhere-in-the-map' },
];

/** The childminder's own routes. */
const childminderStops: WalkStop[] = [
  { name: 'childminder profile', path: '/nanny-profile', ready: testIds.nannyProfile.screen },
  { name: 'phone number', path: '/phone-verification' },
  { name: 'contract wizard', path: `/contract/${LEA_DRAFT}/wizard`, ...QUIT_DIALOG },
  {
    name: 'commitment from a contract',
    path: `/contract/${LEA_DRAFT}/reciprocal-commitment`,
    ...COMMITMENT_QUIT_DIALOG,
  },
  { name: 'alternating residence', path: `/contract/${ALTERNATING_MOTHER_CONTRACT_ID}/alternating` },
  { name: 'forecast visibility', path: `/forecast-visibility?contractId=${HUGO}` },
];

/** The employer's own routes. */
const employerStops: WalkStop[] = [
  { name: 'employer profile', path: '/employer-profile', ready: testIds.employerProfile.screen },
  {
    name: 'contract to sign',
    path: `/contract/${SHARE_DEMO_CONTRACT_ID}/wizard`,
    ready: testIds.contractWizard.consultScreen,
  },
];

/** A role's walk in parts, which run side by side. */
function roleWalks(role: string, account: 'nanny' | 'employer', ownStops: readonly WalkStop[]): Journey[] {
  // sharedStops() is called anew for each role while the journeys array is being built, so the
  // payroll months in its paths are fixed when the module loads, not when a walk starts.
  const stops = [...sharedStops(), ...ownStops];
  // Deals the stops out in turn by index modulo WALK_PARTS: part 0 takes stops 0, 3, 6 and so on.
  // The childminder's 26 stops split into 9, 9 and 8, the employer's 22 into 8, 7 and 7. Each stop
  // lands in exactly one part, and neighbouring stops land in different ones.
  const parts = Array.from({ length: WALK_PARTS }, (_, part) =>
    stops.filter((_, index) => index % WALK_PARTS === part),
  );
  // The index is shifted by one for ids and names, so they count from 1. The limit of 540,000 ms
  // gives each part nine minutes.
  return parts.map((half, index) => ({
    id: `route-walk-${role}-${index + 1}`,
    name: `every route the ${role} reaches, and what opens on it, passes axe in both schemes (${index + 1}/${WALK_PARTS})`,
    timeoutMs: 540_000,
    async run({ page, webUrl, log }) {
      // Each part signs in itself because parts run side by side and can't rely on another's
      // session. The account is passed apart from the role, since the childminder signs in as
      // 'nanny'.
      await signInAs(page, webUrl, account);
      await walkRoutes({ page, webUrl, log }, half);
    },
  }));
}

const journeys: Journey[] = [
  {
    id: 'route-walk-signed-out',
    name: 'every signed-out route passes axe in both schemes',
    timeoutMs: 240_000,
    async run({ page, webUrl, log, expectNoErrors }) {
      // These stops are walked without any sign-in beforehand, and the invitation stop uses a
      // token that is meant to be unknown.
      await walkRoutes({ page, webUrl, log }, [
        { name: 'sign-in', path: '/login', ready: testIds.login.screen },
        { name: 'enrollment, role', path: '/enroll/profile', ready: testIds.enroll.profileScreen },
        { name: 'enrollment, account', path: '/enroll/register' },
        { name: 'invitation link', path: '/i/unknown-token' },
      ]);
      expectNoErrors();
    },
  },
  ...roleWalks('childminder', 'nanny', childminderStops),
  ...roleWalks('employer', 'employer', employerStops),
];

export default journeys;
