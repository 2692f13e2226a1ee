/*
 * Mounts the postal code and city fields in a small parent that holds both values, with the
 * directory replaced by promises the tests settle by hand. A code reaches the directory through a
 * zero-delay timer, so a test first lets that timer run with `settle` or `typeZip`, then calls
 * `answer` for the request it caused. `cityChanges` records what the fields report to the parent,
 * which tells a city left alone from one that was set, something the shown value cannot do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Commune } from '@/contract/rules/communes';
import { listCommunesByZipCode } from '@/core/communes-api';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ZipCityLookupFields } from './zip-city-lookup-fields';

jest.mock('@/core/communes-api', () => ({ listCommunesByZipCode: jest.fn() }));
const listCommunes = jest.mocked(listCommunesByZipCode);

type Answer = { resolve: (communes: Commune[]) => void; reject: (error: Error) => void };
/** Every request to the directory, by code, answered when the test says so. */
let requests: { code: string; answer: Answer }[] = [];

const PARIS = [{ code: '75056', name: 'Paris' }];
const LYON = [{ code: '69123', name: 'Lyon' }];
const AIN = [
  { code: '01093', name: 'Châtillon-sur-Chalaronne' },
  { code: '01220', name: 'L’Abergement-Clémenciat' },
  { code: '01449', name: 'Valeins' },
];

/**
 * Settles the latest request for the code, because answered requests stay in the list and a code
 * may be asked for twice. The async act lets the promise's followers run, so the resulting state
 * is on screen before the next expectation.
 */
const answer = async (code: string, result: Commune[] | Error) => {
  const request = requests.filter((entry) => entry.code === code).at(-1);
  if (!request) throw new Error(`no request for ${code}`);
  await act(async () => {
    if (result instanceof Error) request.answer.reject(result);
    else request.answer.resolve(result);
  });
};
/**
 * Moving the clock by 0 ms is enough to fire the timer with which the look-up defers a change of
 * code; without it no request exists yet.
 */
const settle = () => act(() => jest.advanceTimersByTime(0));

function Form({ initialZip = '', initialCity = '' }: { initialZip?: string; initialCity?: string }) {
  const [zipCode, setZipCode] = useState(initialZip);
  const [city, setCity] = useState(initialCity);
  return (
    <ZipCityLookupFields
      zipCode={zipCode}
      city={city}
      onZipCodeChange={setZipCode}
      onCityChange={(next) => {
        // Recorded before the state is set. The variable is read at call time, so the fresh list
        // made before each test is the one that fills.
        cityChanges.push(next);
        setCity(next);
      }}
      zipLabel="Code postal"
      cityLabel="Ville"
      selectPlaceholder="Choisir la ville"
      searchPlaceholder="Rechercher"
      emptyOptionsLabel="Aucune ville"
      closeLabel="Fermer"
      zipTestID="zip"
      cityTestID="city"
      citySelectTestID="city-select"
    />
  );
}
let cityChanges: string[] = [];

const zip = () => screen.getByTestId('zip');
const shownCity = () => screen.getByTestId('city').props.value;
const typeZip = async (text: string) => {
  fireEvent.changeText(zip(), text);
  settle();
};

beforeEach(() => {
  // Has to come before the render: a timer started on the real clock would not obey `settle`.
  jest.useFakeTimers();
  requests = [];
  cityChanges = [];
  listCommunes.mockImplementation(
    (code) =>
      new Promise<Commune[]>((resolve, reject) => {
        requests.push({ code, answer: { resolve, reject } });
      }),
  );
});
afterEach(() => jest.useRealTimers());

describe('the postal code', () => {
  // No timer runs between typing and the check, so the filter has to work in the same update as
  // the keystroke, not after the look-up.
  it.each([
    ['a letter', '750a', '750'],
    ['a blank', '75 0', '750'],
    ['a sixth digit', '750012', '75001'],
  ])('drops %s at once', (_case, typed, kept) => {
    renderWithProviders(<Form />);
    fireEvent.changeText(zip(), typed);
    expect(zip().props.value).toBe(kept);
  });

  it('asks nothing until it holds five digits', async () => {
    renderWithProviders(<Form />);
    await typeZip('7500');
    expect(requests).toEqual([]);
    await typeZip('75001');
    expect(requests.map((request) => request.code)).toEqual(['75001']);
  });
});

describe('the city from the directory', () => {
  it('one commune fills the city, in place of another one', async () => {
    renderWithProviders(<Form initialZip="69001" initialCity="Lyon" />);
    // The change cancels the timer started for 69001 on opening, so only 75001 is asked for. As
    // the code was typed, Lyon is emptied before the answer comes.
    await typeZip('75001');
    expect(screen.getByTestId('city').props.placeholder).toBe('Recherche de la ville…');
    expect(shownCity()).toBe('');
    await answer('75001', PARIS);
    expect(shownCity()).toBe('Paris');
  });

  it('shows the busy indicator only once the look-up has lasted 400 ms', async () => {
    renderWithProviders(<Form />);
    await typeZip('75001');
    // Typing moved the clock by 0 ms only, so the 400 ms are counted from the start of the
    // look-up: 399 shows nothing, one more shows the indicator.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByTestId('city-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('city-loading')).toBeTruthy();
    await answer('75001', PARIS);
    expect(screen.queryByTestId('city-loading')).toBeNull();
  });

  it('several communes offer a searchable choice', async () => {
    const { user } = renderWithProviders(<Form />);
    await typeZip('01400');
    await answer('01400', AIN);
    expect(screen.queryByTestId('city')).toBeNull();

    await user.press(screen.getByTestId('city-select'));
    // Capitals must find 'Valeins', so the search ignores case.
    await user.type(screen.getByTestId('city-select-search'), 'VAL');
    expect(screen.queryByTestId('city-select-option-Châtillon-sur-Chalaronne')).toBeNull();
    await user.press(screen.getByTestId('city-select-option-Valeins'));

    // Neither the typing nor the answer appears here: the city was already empty, and setting it
    // to the value it has is not reported.
    expect(cityChanges).toEqual(['Valeins']);
    expect(screen.getByTestId('city-select')).toHaveTextContent(/Valeins/);
  });

  // An opening code was not typed, so the saved city stays until the answer decides. Among several
  // communes 'Valeins' is found and nothing is reported; 'Paris' is not, and one empty city is
  // reported.
  it.each([
    ['keeps a saved city that is one of them', 'Valeins', 'Valeins'],
    ['empties a saved city that is none of them', 'Paris', ''],
  ])('on opening, several communes: %s', async (_case, saved, kept) => {
    renderWithProviders(<Form initialZip="01400" initialCity={saved} />);
    settle();
    await answer('01400', AIN);
    expect(cityChanges).toEqual(kept === saved ? [] : [kept]);
  });

  it('a code the directory does not know empties the city and says so under the postal code', async () => {
    renderWithProviders(<Form initialZip="99999" initialCity="Paris" />);
    settle();
    await answer('99999', []);
    expect(shownCity()).toBe('');
    expect(screen.getByText('Aucune commune pour ce code postal.')).toBeTruthy();
    // An empty answer is a result, not a failure, so no retry is offered.
    expect(screen.queryByTestId('zip-retry')).toBeNull();
  });

  it('typing a code again after deleting a digit fills the city again, from the same answer', async () => {
    renderWithProviders(<Form />);
    await typeZip('75001');
    await answer('75001', PARIS);
    await typeZip('7500');
    await typeZip('75001');
    // Both answers hand over the very same PARIS array. The city is filled again only because the
    // look-up wraps each answer in a new object, which makes its effect run; comparing the arrays
    // alone would show no change.
    await answer('75001', PARIS);
    expect(cityChanges).toEqual(['Paris', '', 'Paris']);
    expect(shownCity()).toBe('Paris');
  });

  it('deleting a digit empties the city and brings back the plain city field', async () => {
    renderWithProviders(<Form />);
    await typeZip('01400');
    await answer('01400', AIN);
    fireEvent.press(screen.getByTestId('city-select'));
    fireEvent.press(screen.getByTestId('city-select-option-Valeins'));
    // Four digits are no valid code, so the look-up goes back to idle and the choice gives way to
    // the plain field.
    await typeZip('0140');
    expect(cityChanges).toEqual(['Valeins', '']);
    expect(shownCity()).toBe('');
  });
});

describe('a directory that cannot be reached', () => {
  it('keeps the saved city, shows the error under the postal code and asks again on retry', async () => {
    const { user } = renderWithProviders(<Form initialZip="75001" initialCity="Paris" />);
    settle();
    await answer('75001', new Error('geo.api.gouv.fr HTTP 503'));

    expect(shownCity()).toBe('Paris');
    // A failure carries no communes, so the effect that sets the city never runs and the saved
    // value is not even reported again.
    expect(cityChanges).toEqual([]);
    expect(screen.getByText('Impossible de récupérer la ville. Réessayez.')).toBeTruthy();

    await user.press(screen.getByTestId('zip-retry'));
    settle();
    // Retry repeats the request for the unchanged code, hence the same code twice.
    expect(requests.map((request) => request.code)).toEqual(['75001', '75001']);
    await answer('75001', PARIS);
    expect(screen.queryByText('Impossible de récupérer la ville. Réessayez.')).toBeNull();
    expect(shownCity()).toBe('Paris');
  });

  it('after the user changed the code, leaves the city empty rather than the old one', async () => {
    renderWithProviders(<Form initialZip="75001" initialCity="Paris" />);
    settle();
    await answer('75001', PARIS);
    await typeZip('69001');
    await answer('69001', new Error('network'));
    // Typing 69001 had already emptied the city, and a failure leaves it as it finds it: empty,
    // not Paris.
    expect(shownCity()).toBe('');
    expect(screen.getByText('Impossible de récupérer la ville. Réessayez.')).toBeTruthy();
  });
});

describe('answers overtaken by a newer code', () => {
  it.each([
    ['the older answer comes last', ['69001', '75001']],
    ['the older answer comes first', ['75001', '69001']],
  ])('are ignored when %s', async (_case, order) => {
    renderWithProviders(<Form />);
    await typeZip('75001');
    await typeZip('69001');
    for (const code of order) await answer(code, code === '75001' ? PARIS : LYON);
    expect(shownCity()).toBe('Lyon');
    // Checking the reports as well as the shown city matters: with the older answer first, Paris
    // could have been set briefly and then replaced by Lyon.
    expect(cityChanges).toEqual(['Lyon']);
  });

  it('are ignored once the fields have gone away', async () => {
    const { unmount } = renderWithProviders(<Form />);
    await typeZip('75001');
    unmount();
    // The request is still open when the fields unmount; its late answer must not call back into
    // the parent.
    await answer('75001', PARIS);
    expect(cityChanges).toEqual([]);
  });
});
