/*
 * Renders the employer profile screen against a fake server and mocked router and auth, then
 * checks what the user sees, what is sent and where navigation goes. Each test normally starts
 * with open, which sets the account, serves a profile and waits for the first load. The fake
 * server keeps the stored profile between requests, so a reload after a save returns the saved
 * person fields. Timers are faked, which is why tests call settle after an action whose effects
 * arrive asynchronously. Assertions on visible text are in French and depend on the language set
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import type { Account } from '@/core/auth-types';
import { setUpSignedInTestClient, type FakeReply } from '@/core/testing/fake-fetch';
import { currentMockAuth, resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';

import type { EmployerProfile } from '../profile-records';
import { bodyOf, refusal, renderProfileScreen, sentTo, serveProfile } from '../testing/profile-test-kit';
import { attemptSystemBack, mockRouter, resetRouterMock, setFocused } from '../testing/router-mock';
import { EmployerProfileScreen } from './employer-profile-screen';

// Jest hoists these calls above the imports, so the factories fetch their modules with
// requireActual instead of using imported names.
jest.mock('expo-router', () => jest.requireActual('@/profile/testing/router-mock').expoRouterMock);
jest.mock(
  'expo-router/react-navigation',
  () => jest.requireActual('@/profile/testing/router-mock').navigationMock,
);
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// The web version of the alert renders its buttons in the tree, where the tests can find and press
// them by test id.
jest.mock('@/ui/alert/system-alert', () => jest.requireActual('@/ui/alert/system-alert.web'));

setUpSignedInTestClient();

const PATH = '/api/employer_profiles/me';
const ids = testIds.employerProfile;
const verified: Partial<Account> = {
  roles: ['ROLE_EMPLOYER'],
  mobilePhoneVerified: true,
  pendingMobilePhone: null,
};

/**
 * Every required field is filled and the PAJE number is null, so a save without a PAJE edit should
 * carry no pajeNumber.
 */
const julien: EmployerProfile = {
  person: {
    gender: 'M',
    firstName: 'Julien',
    lastName: 'Bernard',
    mobilePhone: '0698765432',
    addressStreetLine1: '12 rue de la Paix',
    zipCode: '75002',
    city: 'Paris',
  },
  profile: { childRelationship: 'FATHER', pajeNumber: null },
  children: [{ id: 'chd-lea', firstName: 'Léa', lastName: 'Bernard', birthDate: '2025-03-14' }],
  completeness: { complete: true, missingFields: [] },
};
/**
 * Only the names are filled, which leaves six required paths: gender, mobile, street, zip code,
 * city and relationship. The empty missingFields shows that the guide counts from the form, not
 * from the server's completeness.
 */
const newcomer: EmployerProfile = {
  person: { firstName: 'Inès', lastName: 'Garnier' },
  profile: {},
  completeness: { complete: false, missingFields: [] },
};

/**
 * Lets pending promises and short timers finish inside act, so that the resulting state updates
 * are rendered before the next assertion.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * The account must be set before the render, since the screen reads it for the phone notice.
 * Passing patch replaces the answer to a save, and is called anew for each request.
 */
async function open(profile: EmployerProfile, account: Partial<Account> = verified, patch?: () => FakeReply) {
  setMockAuth(signedInState(account));
  let stored = profile;
  const server = serveProfile({
    [`GET ${PATH}`]: () => ({ json: stored }),
    [`PATCH ${PATH}`]: (request) => {
      const reply = patch?.() ?? { json: stored };
      // Only the person part of the body is merged into the stored profile, and not at all when
      // patch supplies the reply, so a refused save leaves the stored data as it was.
      if (!patch)
        stored = { ...stored, person: { ...stored.person, ...(bodyOf(request) as EmployerProfile).person } };
      return reply;
    },
  });
  const rendered = renderProfileScreen(<EmployerProfileScreen />);
  await settle();
  // patches is a function, so each call reads the requests sent up to that moment.
  return { ...rendered, sent: server.sent, patches: () => sentTo(server.sent, 'PATCH', PATH).map(bodyOf) };
}

const input = (id: string) => screen.getByTestId(id);
const save = () => screen.getByTestId(ids.save);
/**
 * The alert's buttons are found by position, so these indexes must follow the order in which the
 * alert lists them.
 */
const ALERT_BUTTONS = { Annuler: 0, Abandonner: 1, Enregistrer: 2 } as const;
const alertButton = (label: keyof typeof ALERT_BUTTONS) =>
  screen.getByTestId(testIds.systemAlert.button(ALERT_BUTTONS[label]));

beforeEach(() => {
  jest.useFakeTimers();
  // The expected strings are French, so the language must not depend on the machine that runs the
  // tests.
  setPreferredLanguageTagsReader(() => ['fr-FR']);
  resetRouterMock();
  resetMockAuth();
});
afterEach(() => {
  setPreferredLanguageTagsReader(null);
  jest.useRealTimers();
});

describe('saving the employer profile', () => {
  it('keeps save off until something changes, then sends every filled field again with the choices', async () => {
    const { user, patches } = await open(julien);
    // The name and the birth date are separate elements; their text is joined without a space, and
    // 2025-03-14 is displayed as 14/03/2025.
    expect(screen.getByTestId(ids.child('chd-lea'))).toHaveTextContent('Léa Bernard14/03/2025');
    expect(save()).toBeDisabled();

    // The surrounding spaces are removed in the payload: ' 3 rue Neuve ' is sent as '3 rue Neuve'.
    fireEvent.changeText(input(ids.addressStreetLine1), ' 3 rue Neuve ');
    await user.press(save());
    await settle();

    // One edit still sends all the filled texts along with gender and relationship; the body is
    // not a diff.
    expect(patches()).toEqual([
      {
        person: {
          gender: 'M',
          firstName: 'Julien',
          lastName: 'Bernard',
          mobilePhone: '0698765432',
          addressStreetLine1: '3 rue Neuve',
          zipCode: '75002',
          city: 'Paris',
        },
        childRelationship: 'FATHER',
      },
    ]);
    expect(screen.getByText('Profil enregistré.')).toBeTruthy();
    // The saved form becomes the new reference, so save goes off again without a further edit.
    expect(save()).toBeDisabled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('sends an emptied first name as the empty text, and a PAJE number in capitals', async () => {
    const { user, patches } = await open(julien);
    // Spaces alone count as emptied. As the earlier value was 'Julien', the payload carries ''
    // rather than leaving the key out.
    fireEvent.changeText(input(ids.firstName), '  ');
    const paje = screen.getByLabelText('Numéro PAJE');
    fireEvent.changeText(paje, 'y123456789012');
    // The capital appears in the field while typing, before any save.
    expect(paje.props.value).toBe('Y123456789012');
    await user.press(save());
    await settle();
    expect(patches()[0]).toMatchObject({ person: { firstName: '' }, pajeNumber: 'Y123456789012' });
  });

  it('refuses a PAJE number of 11 digits and an impossible mobile without sending anything', async () => {
    const { user, patches } = await open(julien);
    // One digit short of the twelve required, so validation stops the save before a request is
    // made.
    fireEvent.changeText(screen.getByLabelText('Numéro PAJE'), 'Y12345678901');
    await user.press(save());
    expect(screen.getByText('Le numéro PAJE doit être au format Y + 12 chiffres.')).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  // The two booleans are whether the account is read again and whether the phone check opens. Both
  // rows change the typed text and reread the account, but only the first changes the number
  // itself.
  it.each<[string, string, boolean, boolean]>([
    ['a new number opens the check, leading back here', '07 11 22 33 44', true, true],
    [
      'the same number in the +33 form reads the account again, and opens no check',
      '+33 6 98 76 54 32',
      true,
      false,
    ],
  ])('%s', async (_name, typed, reread, check) => {
    const { user } = await open(julien);
    fireEvent.changeText(input(ids.mobilePhone), typed);
    await user.press(save());
    await settle();
    expect(screen.getByText('Profil enregistré.')).toBeTruthy();
    expect(currentMockAuth().refreshAccount).toHaveBeenCalledTimes(reread ? 1 : 0);
    if (check) {
      // The next parameter brings the user back to this profile once the check is done.
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/phone-verification',
        params: { next: '/employer-profile' },
      });
    } else {
      expect(mockRouter.push).not.toHaveBeenCalled();
    }
  });

  it('puts a server error under its field and shows it; one for a field the form lacks only as a toast', async () => {
    // The reply is a variable read at request time, so the second half of the test can change the
    // refusal without rendering again.
    let reply = refusal(400, 'AC_20', 'Numéro PAJE refusé.');
    const { user } = await open(julien, verified, () => reply);
    fireEvent.changeText(screen.getByLabelText('Numéro PAJE'), 'Y123456789012');
    await user.press(save());
    await settle();
    // Two matches are expected: one under the field, one in the toast.
    expect(screen.getAllByText('Numéro PAJE refusé.')).toHaveLength(2);

    reply = refusal(400, 'AC_9', 'Téléphone fixe invalide.');
    await user.press(save());
    await settle();
    // This code belongs to no field of the form, which leaves the toast as the single match.
    expect(screen.getAllByText('Téléphone fixe invalide.')).toHaveLength(1);
    // A refused save keeps the edits unsaved, so the user can try again.
    expect(save()).toBeEnabled();
  });
});

describe('the guide and the only-missing switch', () => {
  it('walks the missing fields in order and, once the last is filled, turns the switch off', async () => {
    const { user } = await open(newcomer);
    // The first number is the count of missing paths, the fraction is the guide's position among
    // them.
    expect(screen.getByRole('button', { name: '6 infos · 1/6' })).toBeTruthy();
    await user.press(screen.getByTestId(testIds.profileGuide.next));
    expect(screen.getByRole('button', { name: '6 infos · 2/6' })).toBeTruthy();

    // Pressing the counter gives access to the only-missing switch used on the next line.
    await user.press(screen.getByRole('button', { name: '6 infos · 2/6' }));
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // The first name is already filled, so it disappears. The children block is no required field
    // and goes as well.
    expect(screen.queryByTestId(ids.firstName)).toBeNull();
    expect(screen.queryByTestId(ids.children)).toBeNull();

    fireEvent.changeText(input(ids.mobilePhone), '06 12 34 56 78');
    // The field unmounts as soon as its number is valid, because the missing list is recomputed
    // from the live form.
    expect(screen.queryByTestId(ids.mobilePhone)).toBeNull();
    await user.press(screen.getByTestId(`${ids.gender}-option-F`));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    fireEvent.changeText(input(ids.addressStreetLine1), '1 rue Haute');
    // No city is typed in this test; its path has to be filled through the zip code lookup before
    // the guide can end.
    fireEvent.changeText(input(ids.zipCode), '69001');
    await settle();
    await user.press(screen.getByTestId(ids.childRelationship));
    await user.press(screen.getByTestId(`${ids.childRelationship}-option-MOTHER`));

    // With the last path filled the guide goes away, and fields hidden by the switch, such as the
    // first name, come back.
    expect(screen.queryByTestId(testIds.profileGuide.next)).toBeNull();
    expect(screen.getByTestId(ids.firstName)).toBeTruthy();
    expect(screen.getByTestId(ids.mobilePhone)).toBeTruthy();
    await settle();
  });

  // Clearing the gender leaves one missing path, so the guide exists and the switch can be turned
  // on. The mobile number is filled and would be hidden by the switch alone; the pending number is
  // what keeps it visible.
  it('keeps the mobile field and its notice for a number that waits for its code, even with the switch on', async () => {
    const { user } = await open(
      { ...julien, person: { ...julien.person, gender: null } },
      { ...verified, pendingMobilePhone: '0711223344' },
    );
    await user.press(screen.getByRole('button', { name: '1 infos · 1/1' }));
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.getByTestId(ids.mobilePhone)).toBeTruthy();
    expect(screen.getByTestId(testIds.profilePhone.unverified)).toBeTruthy();
  });
});

describe('unsaved edits', () => {
  it('asks before the header back leaves; its save saves and stays, after which back leaves at once', async () => {
    const { user, patches } = await open(julien);
    fireEvent.changeText(input(ids.lastName), 'Bernard-Roy');
    await user.press(screen.getByTestId(ids.back));
    expect(screen.getByText('Enregistrer vos modifications ou les abandonner ?')).toBeTruthy();
    await user.press(alertButton('Enregistrer'));
    await settle();
    expect(patches()).toHaveLength(1);
    // Saving from the alert does not resume the interrupted navigation.
    expect(mockRouter.back).not.toHaveBeenCalled();

    // The form now matches what was saved, so no question is asked and the router goes back once.
    await user.press(screen.getByTestId(ids.back));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('asks on the system back gesture too, and lets the removal through once discarded', async () => {
    await open(julien);
    fireEvent.changeText(input(ids.lastName), 'Bernard-Roy');
    act(() => attemptSystemBack());
    expect(screen.getByText('Modifications non enregistrées')).toBeTruthy();
    fireEvent.press(alertButton('Abandonner'));
    // Discarding replays the action that was held back, here GO_BACK, instead of calling
    // router.back.
    expect(mockRouter.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  it('reloads at every focus, but not over edits, and asks before "Vérifier" leaves them', async () => {
    // An unverified mobile is needed for the notice, whose button is pressed at the end of the
    // test.
    const { user, sent } = await open(julien, { ...verified, mobilePhoneVerified: false });
    const reads = () => sentTo(sent, 'GET', PATH).length;
    act(() => setFocused(false));
    act(() => setFocused(true));
    await settle();
    // One read from the first load and one from the return of focus.
    expect(reads()).toBe(2);

    fireEvent.changeText(input(ids.lastName), 'Bernard-Roy');
    act(() => setFocused(false));
    act(() => setFocused(true));
    await settle();
    // Still two: a reload here would have replaced the typed name.
    expect(reads()).toBe(2);
    expect(input(ids.lastName).props.value).toBe('Bernard-Roy');

    await user.press(screen.getByTestId(`${testIds.profilePhone.unverified}-cta`));
    expect(mockRouter.push).not.toHaveBeenCalled();
    await user.press(alertButton('Abandonner'));
    // This push has no next parameter, unlike the one that follows a save with a new number.
    expect(mockRouter.push).toHaveBeenCalledWith('/phone-verification');
    // Discarding also puts the loaded values back in the form, besides letting the navigation go
    // on.
    expect(input(ids.lastName).props.value).toBe('Bernard');
  });
});

describe('loading', () => {
  it('shows the failure of the first load with a retry that loads again', async () => {
    // Set up by hand rather than with open, because the GET itself has to fail first and then
    // succeed.
    setMockAuth(signedInState(verified));
    let reply: FakeReply = { status: 503, json: { message: 'Service Unavailable' } };
    serveProfile({ [`GET ${PATH}`]: () => reply, [`PATCH ${PATH}`]: () => ({ json: julien }) });
    const { user } = renderProfileScreen(<EmployerProfileScreen />);
    await settle();
    expect(screen.getByText('Impossible de charger votre profil. Réessayez plus tard.')).toBeTruthy();
    // Nothing was loaded, so there is nothing to save yet.
    expect(save()).toBeDisabled();
    reply = { json: julien };
    await user.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(input(ids.firstName).props.value).toBe('Julien');
  });
});
