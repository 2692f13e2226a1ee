/*
 * Exercises the thread sheet as a person would, through its rendered texts and test ids: writing a
 * comment, proposing a new value, deciding on a proposal, and reading without writing rights. Each
 * test opens the sheet through one helper that renders it with defaults, overrides what the case
 * needs and moves the fake clock forward. The clock must be faked before the render, so that
 * timers started by the sheet are under the test's control.
 */
import { act, screen, within } from '@testing-library/react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { AccountRole, MessageThread } from './display-records';
import { StepThreadSheet, type StepThreadSheetProps } from './step-thread-sheet';
import { useStepThreadCopy } from './use-step-thread-copy';

beforeEach(() => {
  jest.useFakeTimers();
});

// Restores the real clock so that the faked one does not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

const ids = testIds.messaging;
/**
 * Timers can set state when they fire; running them inside `act` lets React apply those updates
 * before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The three copy props are left out because the wrapper below always supplies them from the hook.
 */
type Given = Partial<Omit<StepThreadSheetProps, 'copy' | 'stepCopy' | 'proposalCopy'>>;

/**
 * A component rather than a plain props object, because the copy comes from a hook and hooks run
 * only while rendering. `given` is spread last, so an override wins over every default, including
 * one passed explicitly as undefined.
 */
function Sheet(given: Given) {
  const copies = useStepThreadCopy();
  return (
    <StepThreadSheet
      visible
      viewerRole="ROLE_NANNY"
      revisionDeciderRole="ROLE_NANNY"
      accentColor="#0BD6F4"
      field={null}
      sectionTitleValue="Rémunération"
      stepTitleValue="Net horaire"
      canWrite
      unavailableLabel="Le fil s’ouvrira quand le brouillon sera partagé."
      recipient={{ name: 'Julie Durand', childFirstName: 'Léa' }}
      onClose={jest.fn()}
      {...copies}
      {...given}
    />
  );
}

/**
 * Moves the clock 400 ms after rendering, so work the sheet schedules within that time has run
 * before a test starts looking at it.
 */
async function open(given: Given = {}) {
  const view = renderWithProviders(<Sheet {...given} />);
  await advance(400);
  return view;
}

describe('StepThreadSheet', () => {
  it('keeps a comment on the phone without claiming it was sent or read', async () => {
    const { user } = await open();
    expect(screen.getByText('Aucun message dans ce fil.')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId(ids.recipientBanner)).getByText('Julie Durand, au sujet de Léa'),
    ).toBeOnTheScreen();

    await user.type(screen.getByTestId(ids.composerInput), '  Bonjour  ');
    await user.press(screen.getByTestId(ids.composerSend));
    // Three seconds leave room for a delayed sending or read label to appear; checking at once
    // could pass merely because it had not shown up yet.
    await advance(3_000);

    const list = screen.getByTestId(ids.messageList);
    expect(within(list).getByText('Bonjour')).toBeOnTheScreen();
    expect(within(list).getByText('Commentaire')).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.sendState)).toBeNull();
    expect(screen.queryByText(/^(Envoi…|Envoyé|Lu)$/)).toBeNull();
    expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('');
  });

  // The draft must come through the press untouched: three blanks in, three blanks still in the
  // input, and the empty-thread text still showing.
  it('ignores a comment of blanks and keeps what was typed', async () => {
    const { user } = await open();
    await user.type(screen.getByTestId(ids.composerInput), '   ');
    expect(screen.getByTestId(ids.composerSend)).toBeDisabled();
    await user.press(screen.getByTestId(ids.composerSend));
    expect(screen.getByText('Aucun message dans ce fil.')).toBeOnTheScreen();
    expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('   ');
  });

  it('proposes against the contract’s own rate and keeps the proposal in the feed with no decision to take', async () => {
    // The default viewer is also the deciding role, so the missing handler is the one thing that
    // keeps the decision buttons away in this test.
    const onRevisionDecision = undefined;
    const { user } = await open({
      field: { label: 'Net horaire', currentValue: '4,50 €' },
      onRevisionDecision,
    });
    await user.press(screen.getByTestId(ids.stepRevisionPropose));
    // Checked while the form is open and before submitting, when the current value appears just
    // once; `getByText` would fail on two matches.
    expect(screen.getByText('4,50 €')).toBeOnTheScreen();

    await user.type(screen.getByTestId(ids.stepRevisionProposalAfter), '5,00 €');
    await user.press(screen.getByTestId(ids.stepRevisionProposalSubmit));

    expect(screen.queryByTestId(ids.stepRevisionProposalAfter)).toBeNull();
    expect(screen.getByText('Modifications de cet écran')).toBeOnTheScreen();
    // Two matches are expected because a proposal is shown in the section of changes and again in
    // the message list.
    expect(screen.getAllByText('5,00 €')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Accepter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refuser' })).toBeNull();
  });

  // The notice does not replace the feed: the empty-thread text remains, and just the composer
  // goes.
  it('without writing rights shows the notice and no footer', async () => {
    await open({ canWrite: false });
    expect(screen.getByText('Le fil s’ouvrira quand le brouillon sera partagé.')).toBeOnTheScreen();
    expect(screen.getByText('Aucun message dans ce fil.')).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.composer)).toBeNull();
  });

  // An undecided proposal already in the thread. Its 'proposed' status matters, since a settled
  // revision would show no buttons to either role and the counts below would prove nothing.
  const proposalThread: MessageThread = {
    id: 't-1',
    kind: 'step',
    title: '',
    unreadCount: 0,
    messages: [
      {
        id: 'm-1',
        kind: 'revision_proposal',
        authorRole: 'ROLE_EMPLOYER',
        authorName: '',
        body: '',
        createdAt: '2026-12-28T08:00:00.000Z',
        state: 'read',
        revision: { label: 'Net horaire', before: '4,50 €', after: '5,00 €', status: 'proposed' },
      },
    ],
  };

  // The deciding role stays at its default, ROLE_NANNY, so the viewer is what varies. The nanny
  // gets 2 of each button, one set on the card above the list and one in the list; the employer
  // gets 0.
  it.each([
    ['ROLE_NANNY', 2],
    ['ROLE_EMPLOYER', 0],
  ] as const)(
    'a recorded proposal offers the decision to %s %i times',
    async (viewerRole: AccountRole, count) => {
      // Both rows receive a handler, so the zero for the employer comes from the role. `queryAll`
      // returns an empty array when nothing matches, where `getAll` would throw.
      const onRevisionDecision = jest.fn();
      await open({ thread: proposalThread, viewerRole, onRevisionDecision });
      expect(screen.queryAllByTestId(ids.stepRevisionAccept('m-1'))).toHaveLength(count);
      expect(screen.queryAllByTestId(ids.stepRevisionRefuse('m-1'))).toHaveLength(count);
    },
  );

  it('subtitles the step with its section unless both titles are the same', async () => {
    const { rerender } = await open();
    expect(screen.getByText('Rémunération · Net horaire')).toBeOnTheScreen();
    // With equal titles, the separator itself must be gone, so the pattern looks for the dot
    // between spaces rather than for a particular title.
    rerender(<Sheet sectionTitleValue="Type de contrat" stepTitleValue="Type de contrat" />);
    expect(screen.queryByText(/ · /)).toBeNull();
  });
});
