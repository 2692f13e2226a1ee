/*
 * Runs the clause steps inside the real wizard route, with the contract API mocked, to check what
 * Next saves. Each test opens a draft at a given step, presses Next or a control, and inspects the
 * body passed to `updateContractDraft`. Several tests hold back the server's answer to a position
 * save, so that it arrives after the next step has shown its values. Promises and fake timers must
 * be settled between presses, or the assertions would read an older screen.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Contract } from '@/contract/model';
import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';
import {
  ADAPTATION_PERIOD_DURATIONS,
  DEFAULT_NAT_HOLIDAY_RATE_PERCENT,
  NAT_HOLIDAY_IDS,
  SICKNESS_EXCLUSION_IDS,
} from '@/contract/rules/contract-vocabulary';
import { openWizardRoute } from '@/contract/wizard/testing/render-wizard-route';
import { getContract, updateContractDraft } from '@/core/contract-api';
import { testIds } from '@/i18n';

import { WIZARD_STEP_MOUNTS_OF_THIS_SECTION } from './step-test-mounts';

jest.mock('@/core/contract-api', () => ({
  getContract: jest.fn(),
  createContractDraft: jest.fn(),
  updateContractDraft: jest.fn(),
}));
// Jest lifts `jest.mock` above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const get = jest.mocked(getContract);
const update = jest.mocked(updateContractDraft);
const IDS = testIds.contractWizard;

/**
 * An empty async `act` lets resolved promises and the React updates they cause finish.
 */
const settle = () => act(async () => undefined);

async function open(contract: Contract) {
  get.mockResolvedValue(contract);
  await openWizardRoute(`/contract/${contract.id}/wizard`, WIZARD_STEP_MOUNTS_OF_THIS_SECTION);
}

/**
 * The label can be found more than once, so the first match is pressed; settling afterwards lets
 * the save and the step change go through.
 */
const pressNext = async () => {
  fireEvent.press(screen.getAllByText('Suivant')[0]);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // The tests look controls up by their French texts, so the locale is fixed instead of taken from
  // the machine.
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  // The reset also removes the implementation a former test installed. The default answer is a
  // fresh draft holding just the saved fields, enough for tests that look at the request alone.
  update.mockReset().mockImplementation(async (_id, body) => draftContract(body as Partial<Contract>));
});

afterEach(() => jest.useRealTimers());

describe('clause steps in the wizard', () => {
  // The week holds four days and the stored trial is '3m'. Next must send nothing until a new
  // choice, here '2m', has been made.
  it('asks again for a stored three-month trial under the four-days rule before Next saves', async () => {
    await open(
      draftContract({
        wizardSection: 'otherInformation',
        wizardStep: 'trialPeriod',
        schedule: { weekPatternCount: 1, weeks: [weekPattern([1, 2, 3, 4])] } as Contract['schedule'],
        trialPeriodDuration: '3m',
      }),
    );
    await pressNext();
    expect(update).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(IDS.trialPeriodOption('2m')));
    // Gives a delayed commit of the choice 400 ms of fake time to run before Next is pressed.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await pressNext();
    expect(update).toHaveBeenCalledWith('c-1', {
      trialPeriodDuration: '2m',
      hasTrialPeriodCancellationNotice: false,
    });
  });

  it('lets Next save the positions a clause step shows as soon as it opens', async () => {
    let stored = draftContract({
      wizardSection: 'otherInformation',
      wizardStep: 'adaptationPeriod',
      adaptationPeriodDuration: ADAPTATION_PERIOD_DURATIONS[0],
      updatedAt: '2026-01-01T10:00:00Z',
    });
    let tick = 0;
    // The server answers the position save after the new step has shown and reported its values.
    let answer = () => undefined as void;
    // Each update stays open until its `answer` runs. A body with any key besides `wizardSection`
    // and `wizardStep` is answered at once, so just the pure position save waits.
    update.mockImplementation(
      (_id, body) =>
        new Promise((resolve) => {
          answer = () => {
            // Each answer gets a later `updatedAt`, the first ending in 10:00:01Z, so the returned
            // contract is newer than the one on screen.
            tick += 1;
            stored = { ...stored, ...(body as Partial<Contract>), updatedAt: `2026-01-01T10:00:0${tick}Z` };
            resolve(stored);
          };
          if (Object.keys(body).some((key) => key !== 'wizardSection' && key !== 'wizardStep')) answer();
        }),
    );
    await open(stored);
    await pressNext();
    // The sick-child step is already visible although its position save is still unanswered; the
    // next line lets that answer arrive over the values shown.
    expect(screen.getByTestId(IDS.sickChildAcceptSwitch)).toBeTruthy();
    await act(async () => answer());
    await pressNext();
    // The switch was not touched, so false can only be the position the step showed on opening.
    expect(update).toHaveBeenCalledWith('c-1', expect.objectContaining({ acceptSickChild: false }));
  });

  // Each step opens through Next from the one before, on a draft that holds none of its answers.
  const ALL_EXCLUDED = Object.fromEntries(SICKNESS_EXCLUSION_IDS.map((id) => [id, true]));
  const ALL_OFF = Object.fromEntries(NAT_HOLIDAY_IDS.map((id) => [id, true]));
  // What an untouched sick-child step saves: with the sick child not accepted, both salary
  // increase fields are null, while the missing-hours flag still has a value.
  const SICK_CHILD_SHOWN = {
    acceptSickChild: false,
    increaseSalaryIfAcceptSickChild: null,
    sickChildSalaryIncreaseRatePercent: null,
    countMissingHoursWhenChildIsSick: true,
  };
  const HOLIDAYS_SHOWN = {
    holidays: ALL_OFF,
    dayRatePlannedWorkedNatHolidays: DEFAULT_NAT_HOLIDAY_RATE_PERCENT,
    dayRateNotPlannedWorkedNatHolidays: DEFAULT_NAT_HOLIDAY_RATE_PERCENT,
  };
  // Added to the last row alone, where alternating residence makes the step save a mode for each
  // parent beside the common one.
  const ALTERNATING = {
    hosting: {
      alternatingResidence: true,
      alternatingSplitMode: 'week',
      alternatingAssignments: null,
    } as Contract['hosting'],
  };
  // `before` holds the answers of the step in `from`, which its own Next needs to move on. `shown`
  // is what the opened step must save without being touched.
  it.each([
    { step: 'sickChild', from: 'adaptationPeriod', before: {}, shown: SICK_CHILD_SHOWN },
    {
      step: 'sicknessExclusions',
      from: 'sickChild',
      before: SICK_CHILD_SHOWN,
      shown: { sicknessExclusions: ALL_EXCLUDED },
    },
    {
      step: 'natHolidays',
      from: 'sicknessExclusions',
      before: { sicknessExclusions: ALL_EXCLUDED },
      shown: HOLIDAYS_SHOWN,
    },
    {
      step: 'endOfContractMode',
      from: 'natHolidays',
      before: HOLIDAYS_SHOWN,
      shown: { endOfContractMode: 'conventional' },
    },
    {
      step: 'endOfContractMode',
      from: 'natHolidays',
      before: { ...HOLIDAYS_SHOWN, ...ALTERNATING },
      shown: {
        endOfContractMode: 'conventional',
        parentEndOfContractModes: { father: 'conventional', mother: 'conventional' },
      },
    },
  ] as const)('opens $step from $from with Next ready to save the positions shown', async (row) => {
    // The adaptation duration is set in each row, which answers the starting step of the first
    // row. `row.before` does the same for the others.
    let stored = draftContract({
      wizardSection: 'otherInformation',
      wizardStep: row.from,
      adaptationPeriodDuration: ADAPTATION_PERIOD_DURATIONS[0],
      ...row.before,
      updatedAt: '2026-01-01T10:00:00Z',
    } as Partial<Contract>);
    // Collects the withheld position saves, so that all of them can be released together once the
    // new step is on screen.
    const answers: (() => void)[] = [];
    update.mockImplementation(
      (_id, body) =>
        new Promise((resolve) => {
          const answer = () => {
            stored = {
              ...stored,
              ...(body as Partial<Contract>),
              updatedAt: `2026-01-01T10:00:0${answers.length}Z`,
            };
            resolve(stored);
          };
          // The position save is answered only once the new step has shown its values.
          if (Object.keys(body).some((key) => key !== 'wizardSection' && key !== 'wizardStep')) answer();
          else answers.push(answer);
        }),
    );
    await open(stored);
    await pressNext();
    await act(async () => answers.forEach((answer) => answer()));
    // Checked after the late answers, so it also proves that they did not take back the values the
    // new step had reported.
    expect(screen.getAllByRole('button', { name: 'Suivant' })[0]).toBeEnabled();
    // Drops the calls made by the step before, so that the final assertion can only be met by the
    // new step's save. The implementation stays in place.
    update.mockClear();
    await pressNext();
    expect(update).toHaveBeenCalledWith('c-1', expect.objectContaining(row.shown));
  });

  it('shows a stored holiday rate outside the bounds as unanswered, says why, and lets Next go once it is fixed', async () => {
    await open(
      draftContract({
        wizardSection: 'otherInformation',
        wizardStep: 'natHolidays',
        holidays: Object.fromEntries(NAT_HOLIDAY_IDS.map((id) => [id, true])),
        dayRatePlannedWorkedNatHolidays: 5,
        dayRateNotPlannedWorkedNatHolidays: 25,
      }),
    );
    // The planned rate of 5 is below the lower bound of 10 and the other rate, 25, is within
    // bounds, so the message appears exactly once and Next is disabled.
    expect(screen.getAllByText('Choisissez une majoration entre 10 % et 100 %.')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Suivant' })[0]).toBeDisabled();

    // One press on the first stepper takes the rate from 5 straight to 10, the nearest allowed
    // value, as the saved body shows.
    fireEvent.press(screen.getAllByLabelText('Augmenter la majoration')[0]);
    await settle();
    expect(screen.queryByText('Choisissez une majoration entre 10 % et 100 %.')).toBeNull();
    await pressNext();
    expect(update).toHaveBeenCalledWith(
      'c-1',
      expect.objectContaining({ dayRatePlannedWorkedNatHolidays: 10 }),
    );
  });

  it('lets Next save a stored exclusion map that lacks an id, completed with the default', async () => {
    // Takes 'flu' out of a map in which every id is false. A saved true for it must then come from
    // the default, and the remaining false values show that stored answers are kept.
    const { flu: _flu, ...lacking } = Object.fromEntries(SICKNESS_EXCLUSION_IDS.map((id) => [id, false]));
    await open(
      draftContract({
        wizardSection: 'otherInformation',
        wizardStep: 'sicknessExclusions',
        sicknessExclusions: lacking,
      }),
    );
    // Next is pressed without touching a switch, so the completed map has to reach the wizard from
    // the step's opening values.
    await pressNext();
    expect(update).toHaveBeenCalledWith('c-1', { sicknessExclusions: { ...lacking, flu: true } });
  });
});
