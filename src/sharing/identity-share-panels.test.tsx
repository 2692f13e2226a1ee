/*
 * Renders the identity sharing panels on the real sharing hook and API client, against a small
 * in-memory server that stands behind a fake `fetch`. A test acts as the user through the panel
 * and as the other party by editing the server's `sent` list, which the panel sees at its next
 * read. The checks cover both what is displayed and the exact bodies sent. Tests that watch for
 * changes use fake timers to step over the polling interval.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { installFakeFetch, setUpSignedInTestClient, type SentRequest } from '@/core/testing/fake-fetch';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { NETWORK_API_ERROR_MESSAGE } from '@/core/api-error';
import { testIds } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { IdentityInvitePanel, IdentityRuiPanel, IdentitySourceChoice } from './panels';
import type { ShareRequest } from './share-records';
import {
  type IdentityShareOptions,
  SENT_REQUESTS_POLL_MS,
  useIdentityShareActions,
} from './use-identity-share-actions';

// No dialog opens in these tests: the mock records the title, the message and the buttons, and the
// deletion test presses the button itself.
jest.mock('@/ui/alert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

setUpSignedInTestClient();
beforeEach(() => setMockAuth(signedInState()));

const ids = testIds.identityShare;
/**
 * Both ids have the form of a UUID. An id such as `new` or `ctr-lea-draft` counts as an unsaved
 * contract, for which the panels refuse to share.
 */
const CONTRACT = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const OTHER = '9b2f1c7e-0d3a-4e5b-8c6d-7e8f9a0b1c2d';

type Panel = 'rui' | 'invite';

/**
 * Calls the hook above the panel, since both panels take its result as a prop; every option except
 * `panel` goes to the hook.
 */
function Host({ panel, ...options }: IdentityShareOptions & { panel: Panel }) {
  const share = useIdentityShareActions(options);
  return panel === 'rui' ? (
    <IdentityRuiPanel share={share} accentColor="#7C5CFF" />
  ) : (
    <IdentityInvitePanel share={share} />
  );
}

/**
 * Options for the second employer of a saved contract. The overrides are spread last so they win,
 * and each call makes a new `onBound` mock, so calls are not counted across tests.
 */
const contractOptions = (overrides: Partial<IdentityShareOptions> = {}): IdentityShareOptions => ({
  purpose: 'contract',
  targetType: 'contract',
  targetId: CONTRACT,
  slot: 'employer2',
  expectedRole: 'ROLE_EMPLOYER',
  onBound: jest.fn(),
  ...overrides,
});

/** A small share server: the sent box, creations, bindings, invitations and deletions. */
function fakeShareServer(
  initial: ShareRequest[] = [],
  invite = { emailSent: false, shareUrl: '/i/abc', shortCode: 'K7Q2XW' },
) {
  // Copies the starting list, then hands the copy out: a test that replaces `server.sent[0]`
  // changes what the next read of the sent box answers.
  const sent = [...initial];
  // An object rather than a plain boolean, so that a test can switch it after the fake has been
  // installed and the handler still sees the change.
  const box = { reachable: true };
  let serial = 0;
  const bodyOf = (request: SentRequest) =>
    JSON.parse(String(request.body ?? '{}')) as Record<string, unknown>;
  const fake = installFakeFetch((request) => {
    // Drops the scheme and host, leaving a path that starts with a slash, such as
    // `/api/share-invites`, for the comparisons below.
    const path = request.url.replace(/^https?:\/\/[^/]+/, '');
    // Matches only when `box=sent` comes first in the query, so changing the order of the
    // parameters in the client would make this read fall through to the 404.
    if (request.method === 'GET' && path.startsWith('/api/share-requests?box=sent')) {
      return box.reachable ? { json: sent } : 'no-answer';
    }
    if (request.method === 'POST' && path === '/api/share-requests') {
      // Ids count up from `new-1` within one server, so tests can name the row they expect. The
      // posted fields are copied onto the created request, which is how its row gets the code that
      // was sent.
      serial += 1;
      const created = {
        id: `new-${serial}`,
        status: 'pending',
        createdAt: '2026-06-05T09:00:00Z',
        ...bodyOf(request),
      };
      sent.push(created as ShareRequest);
      return { status: 201, json: created };
    }
    if (request.method === 'POST' && path === '/api/share-invites') return { status: 201, json: invite };
    if (request.method === 'DELETE') {
      sent.splice(
        sent.findIndex((item) => path.endsWith(item.id)),
        1,
      );
      return { status: 204 };
    }
    // Accepts any binding without changing the sent list, so what a test sees after a binding
    // comes from the panel and not from the server.
    if (path.endsWith('/bind-share-request')) return { status: 200, json: {} };
    // Any other call gets a 404, so a wrong path or method shows up as a failure instead of
    // passing unnoticed.
    return { status: 404, json: { message: 'Inconnu.' } };
  });
  // Filters at the moment of the call, so it counts the requests made so far. The path is matched
  // as a part of the URL, which lets `box=sent` alone pick out the reads of the sent box.
  const calls = (method: string, path: string) =>
    fake.sent.filter((request) => request.method === method && request.url.includes(path));
  return { sent, box, calls, bodyOf };
}

/**
 * A pending request for the same contract as the default options, so that it belongs to the panel
 * under test unless a test overrides its target.
 */
const request = (fields: Partial<ShareRequest>): ShareRequest => ({
  id: 'r1',
  status: 'pending',
  purpose: 'contract',
  targetType: 'contract',
  targetId: CONTRACT,
  code: 'RUI-SP7K',
  createdAt: '2026-06-04T08:05:00Z',
  ...fields,
});

describe('sending a request for a typed code', () => {
  it('takes the code in any spelling, sends it for the slot, and then refuses the same code again', async () => {
    const server = fakeShareServer();
    const { user } = renderWithProviders(<Host panel="rui" {...contractOptions()} />);
    await waitFor(() => expect(server.calls('GET', 'box=sent')).toHaveLength(1));

    await user.paste(screen.getByTestId(ids.ruiInput), 'rui-a1b2c3');
    // From `rui-a1b2c3` the prefix goes, the letters become capitals, the 1 is dropped and the
    // rest is cut to four characters: `AB2C`.
    expect(screen.getByTestId(ids.ruiInput)).toHaveDisplayValue('AB2C');
    await user.press(screen.getByTestId(ids.ruiSubmit));

    await screen.findByTestId(ids.sentItem('new-1'));
    // The field shows only the four characters, but the request carries the full form with its
    // prefix.
    expect(server.bodyOf(server.calls('POST', '/api/share-requests')[0])).toEqual({
      code: 'RUI-AB2C',
      purpose: 'contract',
      targetType: 'contract',
      targetId: CONTRACT,
      slot: 'employer2',
    });
    expect(screen.getByTestId(ids.requestPending)).toHaveTextContent(/En attente/);

    // The created request is still pending under `RUI-AB2C`, so typing `AB2C` again is caught in
    // the panel and the button is disabled before anything is sent.
    await user.type(screen.getByTestId(ids.ruiInput), 'AB2C');
    expect(await screen.findByText('Une demande est déjà en attente pour ce code.')).toBeOnTheScreen();
    expect(screen.getByTestId(ids.ruiSubmit)).toBeDisabled();
  });

  it('refuses an incomplete code without sending it, until the next keystroke', async () => {
    const server = fakeShareServer();
    const { user } = renderWithProviders(<Host panel="rui" {...contractOptions()} />);
    await user.type(screen.getByTestId(ids.ruiInput), 'ab2');
    await user.press(screen.getByTestId(ids.ruiSubmit));
    expect(await screen.findByText('Saisissez un code au format RUI-XXXX.')).toBeOnTheScreen();
    expect(server.calls('POST', '/api/share-requests')).toHaveLength(0);
    // The fourth character completes the code, and the message goes away without another press on
    // the button.
    await user.type(screen.getByTestId(ids.ruiInput), 'C');
    expect(screen.queryByText('Saisissez un code au format RUI-XXXX.')).toBeNull();
  });
});

describe('watching the sent requests', () => {
  // The polling interval is stepped over by hand; real timers come back after each test so that
  // the other groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('announces an approval once, then binds the identity to the slot', async () => {
    const server = fakeShareServer([request({})]);
    const onBound = jest.fn();
    const { user } = renderWithProviders(<Host panel="rui" {...contractOptions({ watch: true, onBound })} />);
    await screen.findByTestId(ids.sentItem('r1'));

    // Plays the approval by the other person. The panel loaded the request as pending, so its next
    // read sees the status change, which is what triggers the announcement.
    server.sent[0] = request({
      status: 'approved',
      snapshot: {
        accountId: 'acc-sophie',
        role: 'employer',
        person: { firstName: 'Sophie', lastName: 'Petit' },
      },
    });
    // The async form lets promises settle between timers, so the read started by the poll can be
    // answered, and `act` applies the resulting updates.
    await act(() => jest.advanceTimersByTimeAsync(SENT_REQUESTS_POLL_MS));
    expect(
      await screen.findByText('Accès accordé. Sélectionnez cette identité pour l’utiliser.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId(ids.sentItem('r1'))).toHaveTextContent(/Sophie Petit · Accès accordé/);

    await user.press(screen.getByTestId(ids.sentUse('r1')));
    await waitFor(() => expect(onBound).toHaveBeenCalledTimes(1));
    const [bind] = server.calls('POST', `/api/contracts/${CONTRACT}/bind-share-request`);
    // The binding names the request and the slot, not the person: the names in the snapshot are
    // not sent back.
    expect(server.bodyOf(bind)).toEqual({ shareRequestId: 'r1', slot: 'employer2' });
    expect(await screen.findByText('Identité récupérée.')).toBeOnTheScreen();
    // The first load and at least one poll. The count is a lower bound, so further reads, for
    // instance after the binding, do not break the test.
    expect(server.calls('GET', 'box=sent').length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the list through a failed read, says so, and shows the next read', async () => {
    const server = fakeShareServer([request({})]);
    renderWithProviders(<Host panel="rui" {...contractOptions({ watch: true })} />);
    await screen.findByTestId(ids.sentItem('r1'));

    // From here the read gets no answer at all, which gives the client's network message rather
    // than one from the server.
    server.box.reachable = false;
    await act(() => jest.advanceTimersByTimeAsync(SENT_REQUESTS_POLL_MS));
    expect(await screen.findByText(NETWORK_API_ERROR_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId(ids.sentItem('r1'))).toBeOnTheScreen();

    server.box.reachable = true;
    // The status changes along with the recovery, so the refusal text can only come from a new
    // read and not from the list kept through the failure.
    server.sent[0] = request({ status: 'denied' });
    await act(() => jest.advanceTimersByTimeAsync(SENT_REQUESTS_POLL_MS));
    expect(await screen.findByText('La demande a été refusée.')).toBeOnTheScreen();
  });

  it('shows the identity of the other slot faded, without a way to use it', async () => {
    // The same person as in `r2`, but approved for another contract. Without the occupied identity
    // it would be a candidate for reuse here.
    const elsewhere = request({
      id: 'r9',
      targetId: OTHER,
      code: null,
      status: 'approved',
      snapshot: {
        accountId: 'acc-julien',
        role: 'employer',
        person: { firstName: 'Julien', lastName: 'Bernard' },
      },
    });
    fakeShareServer([
      request({ id: 'r2', status: 'revoked', code: null, snapshot: elsewhere.snapshot }),
      elsewhere,
    ]);
    // The occupied names differ from the snapshot in their capitals only, `julien BERNARD` against
    // `Julien Bernard`, and must still count as the same person.
    renderWithProviders(
      <Host
        panel="rui"
        {...contractOptions({
          occupiedIdentity: { firstName: 'julien', lastName: 'BERNARD' },
          occupiedSlot: 'employer2',
        })}
      />,
    );
    const row = await screen.findByTestId(ids.sentItem('r2'));
    expect(row).toHaveTextContent(/Déjà 2e employeur/);
    expect(screen.queryByTestId(ids.sentUse('r2'))).toBeNull();
    // The row offers no use but can still be deleted, so the user is not stuck with a revoked
    // request.
    expect(screen.getByTestId(ids.sentDelete('r2'))).toBeOnTheScreen();
    // The identity received elsewhere is the other employer: it is not offered again.
    expect(screen.queryByTestId(ids.sentItem('r9'))).toBeNull();
  });
});

describe('invitations', () => {
  it('hands a link invitation to the share sheet with the app link and short code', async () => {
    // Stands in for the system share sheet, which cannot open in a test, and answers as if the
    // user had shared.
    const shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const server = fakeShareServer();
    // An e-mail of spaces only counts as none, so the invitation goes out as a link and the body
    // checked below has no `email` field.
    const { user } = renderWithProviders(<Host panel="invite" {...contractOptions({ inviteEmail: '  ' })} />);
    await user.press(screen.getByTestId(ids.inviteCreate));

    expect(await screen.findByText('Invitation prête à partager.')).toBeOnTheScreen();
    // The server answers with the path `/i/abc`; the message puts it behind the app's own scheme,
    // giving a link that opens the app.
    expect(shareSheet).toHaveBeenCalledWith({
      message: 'Rejoignez-moi sur Lunavo : lunavo://i/abc\nCode court : K7Q2XW',
    });
    expect(server.bodyOf(server.calls('POST', '/api/share-invites')[0])).toEqual({
      purpose: 'contract',
      expectedRole: 'ROLE_EMPLOYER',
      targetType: 'contract',
      targetId: CONTRACT,
      slot: 'employer2',
    });
  });

  it('refuses a malformed e-mail and sends a good one by e-mail', async () => {
    const server = fakeShareServer([], { emailSent: true, shareUrl: '/i/abc', shortCode: 'K7Q2XW' });
    const { user } = renderWithProviders(
      <Host panel="invite" {...contractOptions({ inviteEmail: 'sophie@example' })} />,
    );
    // `sophie@example` has no dot after the at sign, so it is refused as soon as the panel shows;
    // typing `.fr` at its end makes it valid and frees the button.
    expect(screen.getByText('Adresse e-mail invalide.')).toBeOnTheScreen();
    expect(screen.getByTestId(ids.inviteCreate)).toBeDisabled();

    await user.type(screen.getByTestId(ids.inviteEmail), '.fr');
    await user.press(screen.getByTestId(ids.inviteCreate));
    expect(await screen.findByText('Invitation envoyée par e-mail.')).toBeOnTheScreen();
    expect(server.bodyOf(server.calls('POST', '/api/share-invites')[0]).email).toBe('sophie@example.fr');
  });

  it.each([
    ['not saved yet', 'new'],
    ['without a saved id', 'ctr-lea-draft'],
  ])('creates nothing for a contract %s, and says why', async (_label, targetId) => {
    const server = fakeShareServer();
    renderWithProviders(<Host panel="invite" {...contractOptions({ targetId })} />);
    expect(screen.getByTestId(ids.shareUnavailable)).toHaveTextContent(
      /Partage impossible : ce dossier n’est pas encore enregistré\./,
    );
    expect(screen.getByTestId(ids.inviteCreate)).toBeDisabled();
    // Lets pending effects and promises run first. Without this, the zero counts below could pass
    // merely because a call had not started yet.
    await act(async () => undefined);
    expect(server.calls('GET', '/api/share-requests')).toHaveLength(0);
    expect(server.calls('POST', '/api/share-invites')).toHaveLength(0);
  });
});

describe('a commitment’s employer and deleting requests', () => {
  it('sends no slot for a commitment and binds its employer', async () => {
    const server = fakeShareServer();
    const onBound = jest.fn();
    const { user } = renderWithProviders(
      <Host
        panel="rui"
        {...contractOptions({
          purpose: 'reciprocal_commitment',
          targetType: 'reciprocal_commitment',
          slot: 'employer',
          onBound,
        })}
      />,
    );
    await user.type(screen.getByTestId(ids.ruiInput), 'jb4n');
    await user.press(screen.getByTestId(ids.ruiSubmit));
    await screen.findByTestId(ids.sentItem('new-1'));
    // A request for a commitment must leave the slot out, although the option is set to
    // `employer`; the slot is sent only when the identity is bound.
    expect(server.bodyOf(server.calls('POST', '/api/share-requests')[0])).not.toHaveProperty('slot');

    // The approval here carries no `person`, so the identity has to be usable without a name.
    server.sent[0] = {
      ...server.sent[0],
      status: 'approved',
      snapshot: { accountId: 'acc-julien', role: 'employer' },
    };
    // `watch` is not set, so the test does not count on polling: sending a second code is what
    // brings a new read, and with it the approval. The code differs from the first, because a
    // pending code is refused.
    await user.type(screen.getByTestId(ids.ruiInput), 'jb4p');
    await user.press(screen.getByTestId(ids.ruiSubmit));
    await user.press(await screen.findByTestId(ids.sentUse('new-1')));
    await waitFor(() => expect(onBound).toHaveBeenCalled());
    const [bind] = server.calls('POST', `/api/reciprocal-commitments/${CONTRACT}/bind-share-request`);
    expect(server.bodyOf(bind)).toEqual({ shareRequestId: 'new-1', slot: 'employer' });
  });

  it('deletes a sent request once confirmed', async () => {
    const server = fakeShareServer([request({ status: 'denied' })]);
    const { user } = renderWithProviders(<Host panel="rui" {...contractOptions()} />);
    await user.press(await screen.findByTestId(ids.sentDelete('r1')));
    const [title, message, buttons] = jest.mocked(showSystemAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Supprimer cette demande ?',
      'La demande visant RUI-SP7K sera retirée. Vous pourrez en envoyer une nouvelle ensuite.',
    ]);
    // The second button is the one that confirms. Calling its handler inside `act` lets the
    // deletion and the update after it finish before the checks.
    await act(async () => buttons[1].onPress?.());
    expect(await screen.findByText('Demande supprimée.')).toBeOnTheScreen();
    expect(server.calls('DELETE', '/api/share-requests/r1')).toHaveLength(1);
    // The only request is gone, so the list itself disappears rather than staying empty.
    expect(screen.queryByTestId(ids.sentList)).toBeNull();
  });
});

describe('choosing the source and the identity in use', () => {
  it('offers only the code and the invitation without manual entry, and gives the chosen one', async () => {
    jest.useFakeTimers();
    const onSelect = jest.fn();
    const { user } = renderWithProviders(
      <IdentitySourceChoice value={null} onSelect={onSelect} accentColor="#7C5CFF" hideManual />,
    );
    expect(screen.queryByTestId(ids.modeManual)).toBeNull();
    await user.press(screen.getByTestId(ids.modeInvite));
    // The choice is checked only after 400 ms of fake time, as it need not be reported in the same
    // instant as the press.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(onSelect).toHaveBeenCalledWith('invite');
    // This group has no shared cleanup for timers, so the test restores the real ones itself for
    // the test that follows.
    jest.useRealTimers();
  });

  it('never lists the request whose identity already holds the slot', async () => {
    // The slot holds `sophie petit` while the snapshot says `Sophie Pétit`: names are compared
    // without regard to capitals or accents, so this counts as the identity in use.
    const inUse = request({
      status: 'approved',
      snapshot: {
        accountId: 'acc-sophie',
        role: 'employer',
        person: { firstName: 'Sophie', lastName: 'Pétit' },
      },
    });
    const server = fakeShareServer([inUse]);
    renderWithProviders(
      <Host
        panel="rui"
        {...contractOptions({ currentIdentity: { firstName: 'sophie', lastName: 'petit' } })}
      />,
    );
    // The absence check means something only after the list has been read and rendered, so the
    // test waits for the read and then lets its answer settle.
    await waitFor(() => expect(server.calls('GET', 'box=sent')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId(ids.sentList)).toBeNull();
  });
});
