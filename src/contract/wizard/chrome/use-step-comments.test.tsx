/*
 * Drives useStepComments through a small Entry component that draws only its chip and sheets, with
 * the messaging API and auth provider replaced by mocks. Each test presses the chip, lets timers
 * and promises run, then checks which sheet is open: the thread for a shared draft, the future
 * employers for a saved one that is not shared. For a draft not yet created, the outcome depends
 * on what saveDraft answers. The last tests cover the switch from one sheet to the other after a
 * binding, and the label of the second employer.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/contract-fixtures';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { linkedEmployer, sharedDraft } from '@/messaging/testing/step-thread-fixtures';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { type StepCommentsOptions, useStepComments } from './use-step-comments';

// Answers an empty thread at once, so opening the sheet needs no server. What the tests see on it
// therefore comes from the contract, never from messages.
jest.mock('@/messaging/api', () => ({
  getStepThread: jest.fn(async () => ({
    id: 'step-thread',
    participants: [],
    audience: 'direct',
    unreadCount: 0,
    messages: [],
  })),
  markStepThreadRead: jest.fn(async () => undefined),
}));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

beforeEach(() => {
  setMockAuth(signedInState());
  // Faked before each render, because settle moves the clock by hand; real timers come back
  // afterwards so that no other suite inherits the fake ones.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A UUID, which the hook accepts as a share target; the id 'new' used further down is refused and
 * makes the chip save first.
 */
const SAVED_ID = '3f2b8c1e-9a4d-4c2b-8e1f-0a1b2c3d4e5f';
const ids = testIds.messaging;
/**
 * Moves the clock 400 ms inside an async act, so timers fire and the promises they or the press
 * started are flushed before the next expectation.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });

type Given = Partial<Omit<StepCommentsOptions, 'renderSharePanel'>>;

/**
 * The props are spread last, so a test overrides only what it is about, such as the section, the
 * step or saveDraft; the rest stays on the hourly rate step seen by a nanny.
 */
function Entry(props: Given & { contract: Contract }) {
  const comments = useStepComments({
    sectionId: 'remuneration',
    stepId: 'hourlyRate',
    accentColor: '#0BD6F4',
    roles: ['ROLE_NANNY'],
    saveDraft: jest.fn(),
    reload: jest.fn(),
    // A single button takes the place of the real panel: pressing "lier" reports a binding to the
    // hook without going through a share code.
    renderSharePanel: ({ onBound }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="lier" onPress={() => void onBound()} />
    ),
    ...props,
  });
  return (
    <>
      {comments.chip}
      {comments.sheets}
    </>
  );
}

async function pressChip(user: ReturnType<typeof renderWithProviders>['user']) {
  await user.press(screen.getByTestId(ids.stepCommentCta));
  await settle();
}

describe('step comment entry', () => {
  it('opens the thread of a shared draft, offering the draft’s own hourly rate for a proposal', async () => {
    const contract = sharedDraft({
      id: SAVED_ID,
      employer2: linkedEmployer('Marc'),
      remuneration: { netHourlyCents: 475 },
    });
    const { user } = renderWithProviders(<Entry contract={contract} />);
    expect(screen.getByLabelText('Ouvrir le fil de discussion de l’écran Net horaire')).toBeOnTheScreen();

    await pressChip(user);
    const sheet = screen.getByTestId(ids.stepThreadSheet);
    expect(within(sheet).getByText('Julie Durand et Marc Durand, au sujet de Léa')).toBeOnTheScreen();
    await user.press(screen.getByTestId(ids.stepRevisionPropose));
    // The current value stands in the form's read-only input.
    expect(screen.getByDisplayValue('4,75 €')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue('12,00 €')).toBeNull();
  });

  it('on another step of a shared draft offers no field to propose', async () => {
    const { user } = renderWithProviders(
      <Entry contract={sharedDraft({ id: SAVED_ID })} sectionId="schedule" stepId="annualWeeks" />,
    );
    await pressChip(user);
    expect(screen.getByTestId(ids.composer)).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.stepRevisionPropose)).toBeNull();
  });

  // The saved id can be shared as it is, so the chip has no reason to save and the mock must stay
  // untouched.
  it('sends a saved draft that is not shared to the future employers without saving anything', async () => {
    const saveDraft = jest.fn();
    const { user } = renderWithProviders(
      <Entry contract={draftContract({ id: SAVED_ID })} saveDraft={saveDraft} />,
    );
    await pressChip(user);
    expect(screen.getByTestId(testIds.contractWizard.futureEmployersSheet)).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.stepThreadSheet)).toBeNull();
    expect(saveDraft).not.toHaveBeenCalled();
  });

  // Each row gives the case name, whether the sheet opens, and a function making the answer. A
  // function is needed because a promise rejected while the table is built would have no handler
  // yet.
  it.each([
    ['the created draft', true, () => Promise.resolve(draftContract({ id: SAVED_ID }))],
    ['nothing (first name refused)', false, () => Promise.resolve(null)],
    ['a draft still without a server id', false, () => Promise.resolve(draftContract({ id: 'new' }))],
    ['a failure', false, () => Promise.reject(new Error('down'))],
  ])(
    'on a draft not yet created, a save answering %s opens the future employers: %s',
    async (_case, opens, answer) => {
      const saveDraft = jest.fn((): Promise<Contract | null> => answer());
      const { user } = renderWithProviders(
        <Entry
          contract={draftContract({ id: 'new' })}
          saveDraft={saveDraft}
          sectionId="schedule"
          stepId="weekPatterns"
        />,
      );
      await pressChip(user);
      // The payload carries the step where the chip was pressed, even in the cases where nothing
      // opens afterwards.
      expect(saveDraft).toHaveBeenCalledWith({ wizardSection: 'schedule', wizardStep: 'weekPatterns' });
      expect(screen.queryAllByTestId(testIds.contractWizard.futureEmployersSheet)).toHaveLength(
        opens ? 1 : 0,
      );
      expect(screen.queryByTestId(ids.stepThreadSheet)).toBeNull();
    },
  );

  it('after a binding closes the future employers, opens the thread and reloads the draft', async () => {
    // Resolves without changing the contract prop, so the draft still counts as unshared after the
    // binding. The thread sheet then shows its unavailable text instead of a thread.
    const reload = jest.fn(() => Promise.resolve());
    const { user } = renderWithProviders(
      <Entry contract={draftContract({ id: SAVED_ID })} reload={reload} />,
    );
    await pressChip(user);
    await user.press(screen.getByRole('button', { name: 'lier' }));
    await settle();
    expect(screen.queryByTestId(testIds.contractWizard.futureEmployersSheet)).toBeNull();
    expect(screen.getByTestId(ids.stepThreadSheet)).toBeOnTheScreen();
    expect(screen.getByText('Le fil s’ouvrira quand le brouillon sera partagé.')).toBeOnTheScreen();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // alternatingResidence alone decides here: counterpartEmployer is null, and the second
  // contract's label is still expected.
  it('offers the second contract’s employer in place of the second employer under alternating residence', async () => {
    const contract = draftContract({
      id: SAVED_ID,
      hosting: {
        id: 'h-1',
        alternatingResidence: true,
        alternatingSplitMode: 'week',
        alternatingAssignments: null,
        counterpartEmployer: null,
      },
      employer1: { ...linkedEmployer('Julie'), accountId: null },
    });
    const { user } = renderWithProviders(<Entry contract={contract} />);
    await pressChip(user);
    const sheet = screen.getByTestId(testIds.contractWizard.futureEmployersSheet);
    expect(within(sheet).getByRole('button', { name: 'Employeur du second contrat' })).toBeOnTheScreen();
    expect(within(sheet).queryByRole('button', { name: '2e employeur' })).toBeNull();
  });
});
