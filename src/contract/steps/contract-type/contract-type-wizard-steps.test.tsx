/*
 * Exercises the contract-type section through its public props, the way the wizard frame uses it.
 * A harness keeps the contract in state and merges each save into it, so a save comes back to the
 * section as new stored values. Tests press rows or type dates, let the selection hold run out on
 * fake timers, and call Next through the shared handle. They then read the module-level recorders,
 * which are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import type { CddDetails, Contract, ContractType, Hosting } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';
import type { ContractDraftPayload, WizardStepHandle } from '@/contract/wizard/step-view';
import { fr } from '@/i18n/locales/fr';
import { testIds } from '@/i18n/test-ids';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { WIZARD_CHOICE_SELECTED_HOLD_MS } from '@/ui/wizard';

import { ContractTypeWizardSteps } from './contract-type-wizard-steps';

jest.mock('@/ui/sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

const texts = fr.contractWizard.contractType;
/**
 * Months count from zero, so this is 5 March 2026 at 10:00 local time; the dates in the tests are
 * past or future relative to it.
 */
const TODAY = new Date(2026, 2, 5, 10, 0);

const calls = {
  save: jest.fn<void, [ContractDraftPayload]>(),
  typeSelected: jest.fn<void, [ContractType]>(),
  advance: jest.fn(),
  liveStartDate: [] as (string | null)[],
  liveCdd: [] as (CddDetails | null)[],
};
/**
 * With 'none', the harness records the payload but returns null and leaves its contract untouched.
 */
const server: { answer: 'saved' | 'none' } = { answer: 'saved' };
let handle = createRef<WizardStepHandle>();
/**
 * Not reset between tests; it only has to give each save a different updatedAt.
 */
let saves = 0;

/** Stands in for the frame: records what the group asks and merges saves into the stored contract. */
function Harness({
  stepId,
  contract: initial,
}: {
  stepId: ContractWizardStepIdOf<'contractType'>;
  contract: Contract;
}) {
  // Kept in state so that a save re-renders the section with the new values, which changes the
  // step's key and mounts it afresh when the stored answer differs.
  const [contract, setContract] = useState(initial);
  const onSave = async (payload: ContractDraftPayload) => {
    calls.save(payload);
    if (server.answer === 'none') return null;
    const { alternatingResidence, alternatingSplitMode, alternatingAssignments, ...fields } = payload;
    // The payload carries the alternating fields flat, while the contract keeps them under
    // hosting. Later spreads win: empty defaults, then the stored hosting, then the fields sent.
    // Undefined means not sent, so { alternatingResidence: false } over a stored true with 'week'
    // gives false and still 'week'.
    const hosting: Hosting = {
      id: 'h-1',
      alternatingResidence: null,
      alternatingSplitMode: null,
      alternatingAssignments: null,
      counterpartEmployer: null,
      ...contract.hosting,
      ...(alternatingResidence === undefined ? {} : { alternatingResidence }),
      ...(alternatingSplitMode === undefined ? {} : { alternatingSplitMode }),
      ...(alternatingAssignments === undefined ? {} : { alternatingAssignments }),
    };
    const next = { ...contract, ...(fields as Partial<Contract>), hosting, updatedAt: `${++saves}` };
    setContract(next);
    return next;
  };
  return (
    <ContractTypeWizardSteps
      handleRef={handle}
      stepId={stepId}
      contract={contract}
      saving={false}
      accentColor="#4C7DFF"
      onSave={onSave}
      onTypeSelected={async (type) => calls.typeSelected(type)}
      onLiveStartDateChange={(date) => calls.liveStartDate.push(date)}
      onLiveCddDetailsChange={(details) => calls.liveCdd.push(details)}
      onInputFocus={() => undefined}
      onAdvance={calls.advance}
    />
  );
}

/**
 * Reads handle.current at the moment of the call, so it reaches the handle of the latest render,
 * and resolves to what validateAndSave answers.
 */
const next = () => act(() => handle.current!.validateAndSave());
/**
 * Runs the full hold after a press; the async act also lets the promises started by the selection
 * settle before the assertions.
 */
const hold = () => act(async () => jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS));
const dateField = () => screen.getByPlaceholderText('jj/mm/aaaa');
const consentBox = () => screen.queryByTestId(testIds.contractWizard.startDatePastConsent);
const hosted = (hosting: Partial<Hosting>) =>
  draftContract({
    hosting: {
      id: 'h-1',
      alternatingResidence: null,
      alternatingSplitMode: null,
      alternatingAssignments: null,
      counterpartEmployer: null,
      ...hosting,
    },
  });

beforeEach(() => {
  // Must come before the render, because the section reads the clock once when it mounts.
  jest.useFakeTimers({ now: TODAY });
  // Pins the language tag so that dates are day first on any machine: 2026-03-05 shows as
  // 05/03/2026.
  setPreferredLanguageTagsReader(() => ['fr-FR']);
  server.answer = 'saved';
  calls.save.mockReset();
  calls.typeSelected.mockReset();
  calls.advance.mockReset();
  calls.liveStartDate.length = 0;
  calls.liveCdd.length = 0;
  handle = createRef<WizardStepHandle>();
});
afterEach(() => {
  setPreferredLanguageTagsReader(null);
  jest.useRealTimers();
});

describe('contract type', () => {
  // One millisecond before the end of the hold nothing is reported; the next advance passes it.
  // Since the harness supplies onTypeSelected, that callback takes the choice and onSave stays
  // unused.
  it('hands the chosen type to the frame after the hold; Next waits for a stored type', async () => {
    renderWithProviders(<Harness stepId="contractType" contract={draftContract()} />);
    expect(await next()).toBeNull();
    fireEvent.press(screen.getByText(texts.cddLabel));
    await act(async () => jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS - 1));
    expect(calls.typeSelected).not.toHaveBeenCalled();
    await hold();
    expect(calls.typeSelected).toHaveBeenCalledWith('CDD');
    expect(calls.save).not.toHaveBeenCalled();
  });

  it('does not take the stored type again, and Next goes on with it', async () => {
    renderWithProviders(<Harness stepId="contractType" contract={draftContract({ contractType: 'CDI' })} />);
    fireEvent.press(screen.getByText(texts.cdiLabel));
    await hold();
    expect(calls.typeSelected).not.toHaveBeenCalled();
    expect(await next()).toBe('validated');
    // The type step fills no inner handle, so isDirty falls back to false.
    expect(handle.current!.isDirty()).toBe(false);
  });
});

describe('start date', () => {
  // The last column says whether the consent box shows. For 2026-01-05 it appears already ticked,
  // because the date in the field is the stored one and is past. Next saves even an unchanged
  // date.
  it.each([
    ['today', '2026-03-05', '05/03/2026', false],
    ['in the future', '2026-09-01', '01/09/2026', false],
    ['in the past, already confirmed', '2026-01-05', '05/01/2026', true],
  ])('a stored date %s is saved again on Next as it stands', async (_case, stored, shown, box) => {
    renderWithProviders(<Harness stepId="startDate" contract={draftContract({ startDate: stored })} />);
    expect(dateField().props.value).toBe(shown);
    expect(consentBox() !== null).toBe(box);
    if (box) expect(consentBox()!.props.accessibilityState.checked).toBe(true);
    expect(calls.liveStartDate.at(-1)).toBe(stored);
    expect(handle.current!.isDirty()).toBe(false);
    await next();
    expect(calls.save).toHaveBeenCalledWith({ startDate: stored });
  });

  // 2 February is past but differs from the stored 5 January, so the box starts unticked, the live
  // date is null and Next refuses. Ticking reports 2026-02-02 and unticking withdraws it. Typing
  // the stored date again brings its tick back without a press.
  it('asks a fresh confirmation for another past date, and gives the stored one its own back', async () => {
    const { user } = renderWithProviders(
      <Harness stepId="startDate" contract={draftContract({ startDate: '2026-01-05' })} />,
    );
    await user.clear(dateField());
    await user.type(dateField(), '02022026');
    expect(consentBox()!.props.accessibilityState.checked).toBe(false);
    expect(calls.liveStartDate.at(-1)).toBeNull();
    expect(await next()).toBeNull();
    expect(calls.save).not.toHaveBeenCalled();

    await user.press(consentBox()!);
    expect(calls.liveStartDate.at(-1)).toBe('2026-02-02');
    await user.press(consentBox()!);
    expect(calls.liveStartDate.at(-1)).toBeNull();

    await user.clear(dateField());
    await user.type(dateField(), '05012026');
    expect(consentBox()!.props.accessibilityState.checked).toBe(true);
    expect(calls.liveStartDate.at(-1)).toBe('2026-01-05');
  });

  // One digit is enough to remove the message, although the date is still incomplete.
  it('refuses an empty date with its message, cleared by the next keystroke', async () => {
    const { user } = renderWithProviders(
      <Harness stepId="startDate" contract={draftContract({ startDate: '2026-09-01' })} />,
    );
    await user.clear(dateField());
    expect(calls.liveStartDate.at(-1)).toBeNull();
    expect(handle.current!.isDirty()).toBe(true);
    expect(await next()).toBeNull();
    expect(screen.getByText(texts.errors.startDateInvalid)).toBeOnTheScreen();
    await user.type(dateField(), '1');
    expect(screen.queryByText(texts.errors.startDateInvalid)).toBeNull();
  });
});

describe('alternating residence', () => {
  // The first save changes the stored answer, so the step is mounted again with true and no split,
  // and Next still refuses. The second save repeats the answer with the split and an empty
  // assignment list, and only then does the wizard advance.
  it('"Oui" then "Par jour": two saves, the split question in between, the wizard moves on after the second', async () => {
    renderWithProviders(<Harness stepId="alternatingResidence" contract={draftContract()} />);
    expect(await next()).toBeNull();
    fireEvent.press(screen.getByText(texts.alternatingYes));
    await hold();
    expect(calls.save).toHaveBeenLastCalledWith({ alternatingResidence: true });
    expect(calls.advance).not.toHaveBeenCalled();
    expect(screen.getByTestId(testIds.contractWizard.alternatingResidenceHelp)).toBeOnTheScreen();
    expect(await next()).toBeNull();

    fireEvent.press(screen.getByText(texts.alternatingSplitDay));
    await hold();
    expect(calls.save).toHaveBeenLastCalledWith({
      alternatingResidence: true,
      alternatingSplitMode: 'day',
      alternatingAssignments: [],
    });
    expect(calls.save).toHaveBeenCalledTimes(2);
    expect(calls.advance).toHaveBeenCalledTimes(1);
  });

  // A complete stored answer lets Next pass without a save. "Non" sends its own field only, with
  // no split fields beside it.
  it('"Non" after a stored split saves no alone and moves on', async () => {
    renderWithProviders(
      <Harness
        stepId="alternatingResidence"
        contract={hosted({ alternatingResidence: true, alternatingSplitMode: 'week' })}
      />,
    );
    expect(await next()).toBe('validated');
    expect(calls.save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(texts.alternatingNo));
    await hold();
    expect(calls.save).toHaveBeenCalledWith({ alternatingResidence: false });
    expect(calls.advance).toHaveBeenCalledTimes(1);
  });

  // The save leaves the stored pair at true and 'week', so the key does not change and the step is
  // not mounted again. It has to release its rows itself, which the press on "Non" proves.
  it('"Oui" again while chosen saves and stays; "Non" can follow at once', async () => {
    renderWithProviders(
      <Harness
        stepId="alternatingResidence"
        contract={hosted({ alternatingResidence: true, alternatingSplitMode: 'week' })}
      />,
    );
    fireEvent.press(screen.getByText(texts.alternatingYes));
    await hold();
    expect(calls.save).toHaveBeenLastCalledWith({ alternatingResidence: true });
    expect(calls.advance).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(texts.alternatingNo));
    await hold();
    expect(calls.save).toHaveBeenLastCalledWith({ alternatingResidence: false });
  });

  // Nothing is stored, so no new key resets the step; it must drop the unsaved "Oui" on its own,
  // and the split question goes with it.
  it('goes back to the stored answer when the save answers no contract', async () => {
    server.answer = 'none';
    renderWithProviders(<Harness stepId="alternatingResidence" contract={draftContract()} />);
    fireEvent.press(screen.getByText(texts.alternatingYes));
    await hold();
    expect(screen.queryByText(texts.alternatingSplitHint)).toBeNull();
    expect(handle.current!.isDirty()).toBe(false);
    expect(calls.advance).not.toHaveBeenCalled();
  });
});

it('shows nothing and answers "validated" on a step it does not serve', async () => {
  // The cast gets past the type, which excludes this id. The section then renders null and leaves
  // the inner handle empty, hence 'validated'.
  const foreign = 'trialPeriod' as ContractWizardStepIdOf<'contractType'>;
  renderWithProviders(<Harness stepId={foreign} contract={draftContract()} />);
  expect(screen.queryByText(texts.typeHint)).toBeNull();
  expect(await next()).toBe('validated');
});
