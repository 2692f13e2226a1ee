/*
 * Exercises the whole thread sheet in two settings: without an anchor, where comments stay on the
 * phone, and with one, where reading, commenting, proposing and deciding go through the mocked
 * API. Each test sets the API answers it needs before it opens the sheet, because the first read
 * happens at opening. Timers are fake throughout, so the tests move the clock themselves. Several
 * server cases keep a promise pending on purpose, to observe the sheet between a request and its
 * answer.
 */
import { act, screen, within } from '@testing-library/react-native';

import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { showSystemAlert } from '@/ui/alert';

import * as api from '../api';
import type { ConversationSummary } from '../conversation-records';
import type { AccountRole, MessageThread } from '../display-records';
import { StepThreadSheet, type StepThreadSheetProps } from './step-thread-sheet';
import { useStepThreadCopy } from './use-step-thread-copy';

// Automatic mocking replaces the API functions with ones that return undefined, so each server
// test has to supply its own answers.
jest.mock('../api');
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// Confirms every alert: the decision flow's own steps are under test, not the dialog.
jest.mock('@/ui/alert', () => ({ showSystemAlert: jest.fn() }));

const mocked = jest.mocked(api);

beforeEach(() => {
  jest.useFakeTimers();
  // Also removes the implementations set by earlier tests, which is why the alert's behavior is
  // installed again below, after this call and not before it.
  jest.resetAllMocks();
  setMockAuth(signedInState());
  // Presses the last button of the alert at once, so that one has to be the confirming choice. An
  // alert without buttons does nothing.
  jest
    .mocked(showSystemAlert)
    .mockImplementation((_title, _message, buttons) => buttons?.at(-1)?.onPress?.());
});

afterEach(() => {
  jest.useRealTimers();
});

const ids = testIds.messaging;
/**
 * The clock moves inside act, so state updates set off by timers are applied before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The copies are left out because the wrapper below takes them from the real hook; a test cannot
 * replace them.
 */
type Given = Partial<Omit<StepThreadSheetProps, 'copy' | 'stepCopy' | 'proposalCopy'>>;

/**
 * A component rather than a helper function, since the copy hook can only run inside one.
 * Overrides are spread last, and without an anchor among them the sheet works on the phone alone.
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
 * Moves the clock 400 ms on after rendering, so the tests start from a sheet that has had time to
 * open.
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
    // Leaves three seconds for a delivery state to turn up before checking that there is none.
    await advance(3_000);

    const list = screen.getByTestId(ids.messageList);
    expect(within(list).getByText('Bonjour')).toBeOnTheScreen();
    expect(within(list).getByText('Commentaire')).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.sendState)).toBeNull();
    // The pattern is anchored at both ends, so it matches only a text that is exactly one of the
    // three states.
    expect(screen.queryByText(/^(Envoi…|Envoyé|Lu)$/)).toBeNull();
    expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('');
  });

  it('ignores a comment of blanks and keeps what was typed', async () => {
    const { user } = await open();
    await user.type(screen.getByTestId(ids.composerInput), '   ');
    expect(screen.getByTestId(ids.composerSend)).toBeDisabled();
    await user.press(screen.getByTestId(ids.composerSend));
    expect(screen.getByText('Aucun message dans ce fil.')).toBeOnTheScreen();
    // Unlike a sent comment, which empties the input, a refused one leaves the three blanks in
    // place.
    expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('   ');
  });

  it('offers no proposal for a thread kept on the phone: nothing would store it', async () => {
    await open({ field: { label: 'Net horaire', currentValue: '4,50 €' } });
    // Finding the attach button proves that the footer is there, so the missing propose button is
    // not just a missing footer.
    expect(screen.getByTestId(ids.composerAttach)).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.stepRevisionPropose)).toBeNull();
  });

  it('without writing rights shows the notice and no footer', async () => {
    await open({ canWrite: false });
    expect(screen.getByText('Le fil s’ouvrira quand le brouillon sera partagé.')).toBeOnTheScreen();
    expect(screen.getByText('Aucun message dans ce fil.')).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.composer)).toBeNull();
  });

  // A proposal from the employer that is still open, handed in as a prop and not read from the
  // API.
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

  // The deciding role is the nanny by default. She gets each button twice for one proposal, which
  // is why later tests take the first match; the employer gets none.
  it.each([
    ['ROLE_NANNY', 2],
    ['ROLE_EMPLOYER', 0],
  ] as const)(
    'a recorded proposal offers the decision to %s %i times',
    async (viewerRole: AccountRole, count) => {
      const onRevisionDecision = jest.fn();
      await open({ thread: proposalThread, viewerRole, onRevisionDecision });
      expect(screen.queryAllByTestId(ids.stepRevisionAccept('m-1'))).toHaveLength(count);
      expect(screen.queryAllByTestId(ids.stepRevisionRefuse('m-1'))).toHaveLength(count);
    },
  );

  it('answers no press in the gap above it; its close button closes it', async () => {
    const onClose = jest.fn();
    const { user } = await open({ onClose });
    // The backdrop can be pressed but must not close the sheet, so a stray tap does not end the
    // conversation.
    await user.press(screen.getByTestId(`${ids.stepThreadSheet}-backdrop`));
    expect(onClose).not.toHaveBeenCalled();
    await user.press(screen.getByTestId(ids.stepThreadClose));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('subtitles the step with its section unless both titles are the same', async () => {
    const { rerender } = await open();
    expect(screen.getByText('Rémunération · Net horaire')).toBeOnTheScreen();
    rerender(<Sheet sectionTitleValue="Type de contrat" stepTitleValue="Type de contrat" />);
    // Looks for the separator with its spaces, which appears only when a subtitle joins two
    // different titles.
    expect(screen.queryByText(/ · /)).toBeNull();
  });
});

describe('StepThreadSheet on the server', () => {
  // Passing this anchor is what switches the sheet to the API; the same object is expected back in
  // each call.
  const anchor = { contractId: 'ctr-1', sectionId: 'remuneration', stepId: 'hourlyRate' };
  const field = { label: 'Net horaire', currentValue: '4,20 €' };
  // Builds the server's answer. The other party sent both messages, and the status parameter lets
  // a later read return the same proposal as accepted.
  const thread = (status: 'proposed' | 'accepted' = 'proposed'): ConversationSummary => ({
    id: 'step',
    audience: 'direct',
    unreadCount: 1,
    participants: [
      { accountId: 'me', name: 'Claire Martin', role: 'nanny', isViewer: true },
      { accountId: 'j', name: 'Julien Bernard', role: 'employer', isViewer: false },
    ],
    messages: [
      {
        id: 'c-1',
        kind: 'comment',
        body: 'Le tarif vous convient ?',
        createdAt: '2026-12-28T08:00:00.000Z',
        senderAccountId: 'j',
        read: true,
      },
      {
        id: 'p-1',
        kind: 'revision_proposal',
        body: '',
        createdAt: '2026-12-28T08:05:00.000Z',
        senderAccountId: 'j',
        read: true,
        revision: { label: 'Net horaire', before: '4,20 €', after: '4,80 €', status },
      },
    ],
  });

  // The async act also lets promises that are already resolved settle, so the first read has
  // landed when this returns.
  async function openOnServer(given: Given = {}) {
    const view = renderWithProviders(<Sheet anchor={anchor} field={field} {...given} />);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    return view;
  }

  it('reads the thread at opening, marks it read and names the other party', async () => {
    mocked.getStepThread.mockResolvedValue(thread());
    mocked.markStepThreadRead.mockResolvedValue(undefined);
    await openOnServer();
    expect(mocked.getStepThread).toHaveBeenCalledWith(anchor);
    expect(mocked.markStepThreadRead).toHaveBeenCalledWith(anchor);
    expect(screen.getByText('Le tarif vous convient ?')).toBeOnTheScreen();
    // At least one match is enough, because the name may appear in more than one place.
    expect(screen.getAllByText('Julien Bernard').length).toBeGreaterThan(0);
  });

  it('reads again at each opening over what it shows, and drops a read that lands once closed', async () => {
    mocked.getStepThread.mockResolvedValueOnce(thread());
    mocked.markStepThreadRead.mockResolvedValue(undefined);
    const view = await openOnServer();
    // Starts as a function that does nothing, because the real one is assigned only when the
    // mocked read is called.
    let land: (answer: ConversationSummary) => void = () => undefined;
    // From here on a read stays pending until land is called with an answer.
    mocked.getStepThread.mockImplementation(() => new Promise((resolve) => (land = resolve)));

    view.rerender(<Sheet anchor={anchor} field={field} visible={false} />);
    view.rerender(<Sheet anchor={anchor} field={field} />);
    // Two showings, two reads. The second has not landed yet, so the text checked next is still
    // from the first.
    expect(mocked.getStepThread).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Le tarif vous convient ?')).toBeOnTheScreen();

    view.rerender(<Sheet anchor={anchor} field={field} visible={false} />);
    await act(async () => land({ ...thread(), messages: [] }));
    // The one call dates from the first opening: the read that landed after closing marked nothing
    // as read.
    expect(mocked.markStepThreadRead).toHaveBeenCalledTimes(1);
  });

  it('tells the wizard of a decision only once the server has recorded it', async () => {
    // The first read returns the open proposal and later ones the accepted one. The decision
    // itself answers with an empty object, which carries no status.
    mocked.getStepThread.mockResolvedValueOnce(thread()).mockResolvedValue(thread('accepted'));
    mocked.markStepThreadRead.mockResolvedValue(undefined);
    mocked.decideStepRevision.mockResolvedValue({});
    const onRevisionDecided = jest.fn();
    const { user } = await openOnServer({ onRevisionDecided });
    // One press is enough, since the mocked alert confirms immediately.
    await user.press(screen.getAllByTestId(ids.stepRevisionAccept('p-1'))[0]!);
    expect(mocked.decideStepRevision).toHaveBeenCalledWith(anchor, 'p-1', 'accepted');
    expect(onRevisionDecided).toHaveBeenCalledWith('accepted');
    expect(screen.getAllByText('Acceptée').length).toBeGreaterThan(0);
  });

  it('reports a decision the server refused, and tells the wizard nothing', async () => {
    mocked.getStepThread.mockResolvedValue(thread());
    mocked.markStepThreadRead.mockResolvedValue(undefined);
    // The decision fails after it has been confirmed, so the callback would fire here if it did
    // not wait for the server.
    mocked.decideStepRevision.mockRejectedValue(new Error('offline'));
    const onRevisionDecided = jest.fn();
    const { user } = await openOnServer({ onRevisionDecided });
    await user.press(screen.getAllByTestId(ids.stepRevisionRefuse('p-1'))[0]!);
    expect(onRevisionDecided).not.toHaveBeenCalled();
    expect(
      screen.getAllByText('Impossible d’envoyer le message. Réessayez plus tard.').length,
    ).toBeGreaterThan(0);
  });

  it('sends a proposal to the server and shows it once stored', async () => {
    // The thread is empty at opening; reads after that return only the proposal, as slice drops
    // the comment in front of it.
    mocked.getStepThread
      .mockResolvedValueOnce({ ...thread(), messages: [] })
      .mockResolvedValue({ ...thread(), messages: (thread().messages ?? []).slice(1) });
    mocked.markStepThreadRead.mockResolvedValue(undefined);
    mocked.proposeStepRevision.mockResolvedValue({});
    // The employer's view is used because the nanny is the one who decides on proposals.
    const { user } = await openOnServer({ viewerRole: 'ROLE_EMPLOYER' });
    await user.press(screen.getByTestId(ids.stepRevisionPropose));
    expect(screen.getByText('Actuel · Net horaire')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('4,20 €').props.editable).toBe(false);
    await user.type(screen.getByTestId(ids.stepRevisionProposalAfter), ' 4,80 ');
    await user.press(screen.getByTestId(ids.stepRevisionProposalSubmit));
    // The typed value is trimmed, and the old value is not part of the call.
    expect(mocked.proposeStepRevision).toHaveBeenCalledWith(anchor, { after: '4,80', body: '' });
    expect(screen.queryByTestId(ids.stepRevisionProposalAfter)).toBeNull();
    // The user typed 4,80 without a sign, so the text with the euro sign comes from the stored
    // proposal. It is found twice, like the decision buttons.
    expect(screen.getAllByText('4,80 €')).toHaveLength(2);
  });

  it.each([
    ['a proposal', 'propose'],
    ['a decision', 'decide'],
  ] as const)('sends %s once however quickly it is tapped twice', async (_case, action) => {
    mocked.getStepThread.mockResolvedValue(thread());
    mocked.markStepThreadRead.mockResolvedValue(undefined);
    let land: () => void = () => undefined;
    // Each call hands out a promise that stays open until land runs, which keeps the first request
    // in flight during the second press.
    const stored = () => new Promise<object>((resolve) => (land = () => resolve({})));
    mocked.proposeStepRevision.mockImplementation(stored);
    mocked.decideStepRevision.mockImplementation(stored);
    // Each action needs its own viewer: the employer proposes, the nanny decides.
    const { user } = await openOnServer({
      viewerRole: action === 'propose' ? 'ROLE_EMPLOYER' : 'ROLE_NANNY',
    });
    let target: ReturnType<typeof screen.getByTestId>;
    if (action === 'propose') {
      await user.press(screen.getByTestId(ids.stepRevisionPropose));
      await user.type(screen.getByTestId(ids.stepRevisionProposalAfter), '4,80');
      target = screen.getByTestId(ids.stepRevisionProposalSubmit);
    } else {
      target = screen.getAllByTestId(ids.stepRevisionAccept('p-1'))[0]!;
    }
    // Both presses go to the same element, found beforehand, and the answer lands only after them.
    // The second press must therefore be stopped while the first is still waiting.
    await user.press(target);
    await user.press(target);
    await act(async () => land());
    const sent = action === 'propose' ? mocked.proposeStepRevision : mocked.decideStepRevision;
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('keeps the comment in the composer when its send fails, and sends it again under the same key', async () => {
    mocked.getStepThread.mockResolvedValue(thread());
    mocked.markStepThreadRead.mockResolvedValue(undefined);
    // Rejects each time, so the three sends below all fail and the text stays in the composer
    // throughout.
    mocked.sendStepComment.mockRejectedValue(new Error('offline'));
    const { user } = await openOnServer();
    await user.type(screen.getByTestId(ids.composerInput), 'Oui, parfait');
    await user.press(screen.getByTestId(ids.composerSend));
    expect(mocked.sendStepComment).toHaveBeenCalledWith(
      anchor,
      'Oui, parfait',
      expect.stringMatching(/^msg-/),
    );
    expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('Oui, parfait');
    expect(
      screen.getAllByText('Impossible d’envoyer le message. Réessayez plus tard.').length,
    ).toBeGreaterThan(0);

    // The first retry sends the same text. Typing then appends to what was kept, so the third send
    // carries a different one.
    await user.press(screen.getByTestId(ids.composerSend));
    await user.type(screen.getByTestId(ids.composerInput), ' !');
    await user.press(screen.getByTestId(ids.composerSend));
    // The second argument of a call is the text and the third is its key.
    const keys = mocked.sendStepComment.mock.calls.map((call) => call[2]);
    expect(mocked.sendStepComment.mock.calls.map((call) => call[1])).toEqual([
      'Oui, parfait',
      'Oui, parfait',
      'Oui, parfait !',
    ]);
    // An unchanged text keeps its key across a retry, which marks it as the same comment; an
    // edited text counts as a new comment and gets a new key.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
