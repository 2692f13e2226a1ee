/*
 * Renders the childminder screen against a fake server and checks both what it shows and what it
 * sends. Each test calls open, which signs in, installs the routes, renders the screen and waits
 * for the first load. The fake PATCH stores only the agreements, so its answer repeats the other
 * profile fields as they were first served. Time is faked, so a test has to call settle after an
 * action whose requests it wants finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import type { Account } from '@/core/auth-types';
import { setUpSignedInTestClient, type FakeReply, type SentRequest } from '@/core/testing/fake-fetch';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';

import type { NannyProfile, NannyProfilePayload } from '../profile-records';
import { bodyOf, renderProfileScreen, sentTo, serveProfile } from '../testing/profile-test-kit';
import { resetRouterMock } from '../testing/router-mock';
import { NannyProfileScreen } from './nanny-profile-screen';

// Jest lifts these mock calls above the imports, so each factory fetches its module itself instead
// of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/profile/testing/router-mock').expoRouterMock);
jest.mock(
  'expo-router/react-navigation',
  () => jest.requireActual('@/profile/testing/router-mock').navigationMock,
);
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => jest.requireActual('@/ui/alert/system-alert.web'));

setUpSignedInTestClient();

const PATH = '/api/nanny_profiles/me';
const CENTRES = '/api/referentials/mother-child-protection-centers';
const ids = testIds.nannyProfile;
const account: Partial<Account> = {
  roles: ['ROLE_NANNY'],
  mobilePhoneVerified: true,
  pendingMobilePhone: null,
};

/**
 * The two departments have different zones, A and C, so a change of department can be seen in the
 * zone shown.
 */
const departments = {
  items: [
    { code: '69', name: 'Rhône', regionName: 'Auvergne-Rhône-Alpes', holidayZone: 'A' },
    { code: '75', name: 'Paris', regionName: 'Île-de-France', holidayZone: 'C' },
  ],
};
/**
 * Answers by the department in the query: 69 gets the Lyon centre and any other code gets the
 * Paris one, so the options reveal which department was asked for.
 */
const centresOf = (request: SentRequest): FakeReply => {
  const code = new URL(request.url).searchParams.get('departmentCode');
  return {
    json: {
      items:
        code === '69'
          ? [{ code: 'pmi-69-01', name: 'Maison de la Métropole', city: 'Lyon', zipCode: '69001' }]
          : [{ code: 'pmi-75-11', name: 'Centre de PMI Roquette', city: 'Paris', zipCode: '75011' }],
    },
  };
};

/**
 * The saved zone is null on purpose: a zone on screen must then come from the department.
 */
const newcomer: NannyProfile = {
  person: { firstName: 'Lou', lastName: 'Blanc' },
  profile: { residenceDepartmentCode: '75', residenceZoneCode: null, agreements: [] },
  completeness: { complete: false, missingFields: [] },
};

/**
 * Moves the fake clock inside act, so that promises and the state updates they cause are finished
 * before the next check.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The given routes are spread last, so a test can replace a default answer, such as the centres'
 * one with a failure.
 */
async function open(profile: NannyProfile, routes: Record<string, (request: SentRequest) => FakeReply> = {}) {
  setMockAuth(signedInState(account));
  let stored = profile;
  const server = serveProfile({
    [`GET ${PATH}`]: () => ({ json: stored }),
    [`PATCH ${PATH}`]: (request) => {
      const body = bodyOf(request) as NannyProfilePayload;
      const sent = body.agreements?.[0];
      // A new agreement gets the id "agr-new" and a known one keeps its own. A body without
      // agreements leaves the stored ones alone.
      const agreements = sent ? [{ ...sent, id: sent.id ?? 'agr-new' }] : stored.profile.agreements;
      stored = { ...stored, profile: { ...stored.profile, agreements } };
      return { json: stored };
    },
    '/api/referentials/departments': () => ({ json: departments }),
    [CENTRES]: centresOf,
    ...routes,
  });
  const rendered = renderProfileScreen(<NannyProfileScreen />);
  await settle();
  // The patches are read when the function is called, so requests made after opening are included.
  return { ...rendered, sent: server.sent, patches: () => sentTo(server.sent, 'PATCH', PATH).map(bodyOf) };
}

const input = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  jest.useFakeTimers();
  // The date mask follows the preferred language; French gives the jj/mm/aaaa expected in the date
  // error.
  setPreferredLanguageTagsReader(() => ['fr-FR']);
  resetRouterMock();
  resetMockAuth();
});
afterEach(() => {
  // The language reader outlives a single test, so it is put back along with the real clock.
  setPreferredLanguageTagsReader(null);
  jest.useRealTimers();
});

describe('the childminder profile', () => {
  it("loads the profile, the departments and the department's centres, and shows the zone it gives", async () => {
    const { sent } = await open(newcomer);
    // The 100 is the page size set in the profile hook; the text also fixes the order of the two
    // parameters.
    expect(sentTo(sent, 'GET', CENTRES)[0].url).toContain('departmentCode=75&pageSize=100');
    expect(screen.getByText('C')).toBeTruthy();
    expect(input(ids.motherChildProtectionCenter)).toBeEnabled();
  });

  it('changes the zone, empties the centre and reads the new centres when another department is chosen', async () => {
    const { user, sent } = await open({
      ...newcomer,
      profile: { ...newcomer.profile, motherChildProtectionCenterCode: 'pmi-75-11' },
    });
    await user.press(input(ids.residenceDepartment));
    await user.press(screen.getByTestId(`${ids.residenceDepartment}-option-69`));
    await settle();
    expect(screen.getByText('A')).toBeTruthy();
    // The last request is the one to check, since the first load already asked for the centres of
    // 75.
    expect(sentTo(sent, 'GET', CENTRES).at(-1)?.url).toContain('departmentCode=69');
    await user.press(input(ids.motherChildProtectionCenter));
    expect(screen.getByTestId(`${ids.motherChildProtectionCenter}-option-pmi-69-01`)).toBeTruthy();
    expect(screen.queryByTestId(`${ids.motherChildProtectionCenter}-option-pmi-75-11`)).toBeNull();
  });

  it('keeps the centre select off without a department, and fills the form when only the centres fail', async () => {
    await open({ ...newcomer, profile: { agreements: [] } });
    expect(input(ids.motherChildProtectionCenter)).toBeDisabled();
    // The first screen has to go before the second is opened, or the queries would find both.
    screen.unmount();

    // Only the centres fail here: the name must still be filled in, with the load error shown
    // beside it.
    await open(newcomer, { [CENTRES]: () => ({ status: 500, json: { message: 'Internal Server Error' } }) });
    expect(input(ids.firstName).props.value).toBe('Lou');
    expect(screen.getByText('Impossible de charger votre profil. Réessayez plus tard.')).toBeTruthy();
  });

  it('empties and hides the policy number when the insurance is answered no, and sends both', async () => {
    const { user, patches } = await open(newcomer);
    await user.press(screen.getByTestId(`${ids.hasProfessionalInsurance}-yes`));
    // The policy field exists only after the yes answer, so the number can't be typed earlier.
    fireEvent.changeText(input(ids.professionalInsurancePolicyNumber), 'MAIF-1');
    await user.press(screen.getByTestId(`${ids.hasProfessionalInsurance}-no`));
    expect(screen.queryByTestId(ids.professionalInsurancePolicyNumber)).toBeNull();
    await user.press(input(ids.save));
    await settle();
    expect(patches()[0]).toMatchObject({ hasProfessionalInsurance: false });
    // The number was typed but never saved, so there is nothing to clear and its key stays out of
    // the body.
    expect(patches()[0]).not.toHaveProperty('professionalInsurancePolicyNumber');
  });

  it('names the mask in the date error, and sends nothing', async () => {
    const { user, patches } = await open(newcomer);
    await user.press(input(ids.dateOfBirth));
    // Day 31 of month 02, with no year, can't be read as a date.
    fireEvent.changeText(input(`${ids.dateOfBirth}-input`), '3102');
    await user.press(input(`${ids.dateOfBirth}-confirm`));
    await user.press(input(ids.save));
    expect(screen.getByText('Date invalide (jj/mm/aaaa).')).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  it('creates an agreement, then edits it under the id the answer gave', async () => {
    const { user, patches } = await open(newcomer);
    fireEvent.changeText(input(ids.agreementNumber), ' AG-75-1 ');
    await user.press(input(ids.save));
    await settle();
    expect(screen.getByText('Profil enregistré.')).toBeTruthy();
    fireEvent.changeText(input(ids.approvedPlaces), '3');
    await user.press(input(ids.save));
    await settle();
    // The second body repeats the number although only the places changed, because a changed
    // agreement is sent with all its filled fields. Its id comes from the first answer.
    expect(patches().map((body) => (body as NannyProfilePayload).agreements)).toEqual([
      [{ agreementNumber: 'AG-75-1', active: true }],
      [{ id: 'agr-new', agreementNumber: 'AG-75-1', approvedPlaces: 3, active: true }],
    ]);
  });

  it('with only the missing fields, keeps a field being filled until saved, and never shows the start date', async () => {
    const { user } = await open(newcomer);
    await user.press(screen.getByRole('button', { name: /^14 infos/ }));
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.queryByTestId(ids.firstName)).toBeNull();
    // The start date has no guide path, so this mode leaves it out even though it is empty.
    expect(screen.queryByTestId(ids.agreementStartDate)).toBeNull();
    expect(screen.queryByTestId(`${ids.hasChildCareProfessionalBranchTitle}-yes`)).toBeNull();

    fireEvent.changeText(input(ids.pajeNumber), '123456789012');
    // Once filled, the field is no longer missing, but it differs from the baseline and so stays
    // on screen.
    expect(input(ids.pajeNumber)).toBeTruthy();
    await user.press(input(ids.save));
    await settle();
    // The save makes the typed number the baseline: the field is neither missing nor changed, so
    // it goes, and the count falls from 14 to 13.
    expect(screen.queryByTestId(ids.pajeNumber)).toBeNull();
    expect(screen.getByRole('button', { name: /^13 infos/ })).toBeTruthy();
  });
});
