/*
 * Runs the planning screen's day operations against mocked server calls, checking what each one
 * answers and which toast it raises. `deps` plays the screen, `wire` builds the server's answers,
 * and the mocked modules are reached through `api`, `pieces` and `saving`. The save tests take a
 * day through save, validation, conflict and read-back. Some save twice on one set of actions,
 * because the version and the server's day remembered after a failure live inside that object. The
 * remaining tests attach and download certificates.
 */
import { createLivePlanningActions, type PlanningActionDeps } from './planning-live-actions';
import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { ApiClientError } from '@/core/api-error';

jest.mock('@/documents/pieces/api', () => ({
  listPersonalPieces: jest.fn(),
  downloadPersonalPieceFile: jest.fn(),
}));
// Attaching keeps only pieces whose type equals this constant exactly, while downloading finds its
// piece by id, whatever the type.
jest.mock('@/documents', () => ({
  MEDICAL_CERTIFICATE_PIECE_TYPE: 'medical_certificate',
  personalPieceSaveRequest: (file: { bytes: Uint8Array }) => ({
    bytes: file.bytes,
    fileName: 'piece.pdf',
    mimeType: 'application/pdf',
  }),
}));
// Clearing mocks keeps this implementation, so a download counts as saved unless a test queues
// another result.
jest.mock('@/core/file-saving', () => ({ saveFileBytes: jest.fn(async () => 'saved') }));
// Only the five server calls are replaced. The conversions to and from the wire stay real, so the
// tests read the requests a save would really send.
jest.mock('@/care/actual-planning', () => {
  const actual = jest.requireActual('@/care/actual-planning');
  return {
    ...actual,
    saveActualDay: jest.fn(),
    validateActualDay: jest.fn(),
    getActualDay: jest.fn(),
    attachActualDayJustification: jest.fn(),
  };
});

const api = jest.requireMock('@/care/actual-planning') as Record<string, jest.Mock>;
const pieces = jest.requireMock('@/documents/pieces/api') as Record<string, jest.Mock>;
const saving = jest.requireMock('@/core/file-saving') as Record<string, jest.Mock>;

/**
 * A server answer without a `version`: `saveDay` remembers none from it unless a test adds one.
 * The tests override only the fields they are about.
 */
const wire = (date: string, status: string) => ({
  date,
  plannedHoursSpans: [],
  timeSpans: [span('08:15', '17:30')],
  openSince: null,
  childAbsence: null,
  plannedMeals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
  actualMeals: { breakfast: 'none', lunch: 'nanny', snack: 'none', dinner: 'none' },
  kilometers: 0,
  entered: true,
  status,
  parentRole: null,
  reopenRequest: null,
  actions: [],
});

function deps(overrides: Partial<PlanningActionDeps> = {}): PlanningActionDeps {
  return {
    // Every child maps to a hosting subject, hence the `{ kind: 'hosting', id: 'hst' }` expected
    // in the calls below.
    subjectOf: (childId) => ({ kind: 'hosting', id: childId }),
    showError: jest.fn(),
    // An empty message is falsy, so an error with `message: ''` reads as 'Impossible', just like
    // an error of another class.
    errorText: (error) => (error instanceof ApiClientError && error.message) || 'Impossible',
    unconfirmedSaveMessage: 'Enregistrement non confirmé.',
    showSuccess: jest.fn(),
    downloadedMessage: 'ok',
    showCached: jest.fn(),
    chooseCertificate: jest.fn(async (list) => list[1] ?? null),
    ...overrides,
  };
}

// Clears recorded calls but not implementations: a `mockResolvedValue` set in one test still
// answers in the next, so each test sets the answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('createLivePlanningActions', () => {
  const day = makeDay({ childId: 'hst', iso: '2026-12-28', actual: [span('08:15', '17:30')], entered: true });

  // The validated state takes two calls: the save comes back as a draft, and only the validation's
  // own answer is returned.
  it('saves, then validates a day asked validated, and answers the validated day', async () => {
    api.saveActualDay.mockResolvedValue(wire(day.iso, 'draft'));
    api.validateActualDay.mockResolvedValue(wire(day.iso, 'nannyValidated'));
    const answer = await createLivePlanningActions(deps()).saveDay({ ...day, validation: 'nannyValidated' });
    expect(api.validateActualDay).toHaveBeenCalledWith({ kind: 'hosting', id: 'hst' }, day.iso);
    expect(answer).toMatchObject({ childId: 'hst', validation: 'nannyValidated' });
  });

  // The rejection leaves the callback before the validation is reached. Being a 500 and not a 409,
  // it gives one toast and `false`, with no conflict.
  it('sends no validation after a failed save', async () => {
    const shown = deps();
    api.saveActualDay.mockRejectedValueOnce(new ApiClientError({ status: 500, message: '' }));
    expect(await createLivePlanningActions(shown).saveDay({ ...day, validation: 'nannyValidated' })).toBe(
      false,
    );
    expect(api.validateActualDay).not.toHaveBeenCalled();
    expect(shown.showError).toHaveBeenCalledTimes(1);
  });

  // The save succeeds and its version is remembered before the validation fails. A `false` answer
  // does not clear that memory, so the retry sends 'v-saved' although the screen still holds
  // 'v-read'. Sending 'v-read' again would name a version older than the one its own save made.
  it('saves again after a failed validation naming the version its own save made, never a conflict with itself', async () => {
    const actions = createLivePlanningActions(deps());
    const read = { ...day, version: 'v-read', validation: 'nannyValidated' as const };
    api.saveActualDay.mockResolvedValue({ ...wire(day.iso, 'draft'), version: 'v-saved' });
    api.validateActualDay
      .mockRejectedValueOnce(new ApiClientError({ status: 500, message: '' }))
      .mockResolvedValueOnce(wire(day.iso, 'nannyValidated'));
    expect(await actions.saveDay(read)).toBe(false);
    expect(await actions.saveDay(read)).toMatchObject({ validation: 'nannyValidated' });
    // The third argument of `saveActualDay` is the request.
    expect(api.saveActualDay.mock.calls.map((call) => call[2].version)).toEqual(['v-read', 'v-saved']);
  });

  it('answers a conflict with the server’s day and message, without a toast; a failed re-read is a failure', async () => {
    const shown = deps();
    api.saveActualDay.mockRejectedValueOnce(
      new ApiClientError({ status: 409, message: 'Ce mois est clôturé.' }),
    );
    // A 409 makes the action read the day again, and this becomes the `day` shown beside the
    // edits.
    api.getActualDay.mockResolvedValueOnce(wire(day.iso, 'employerValidated'));
    expect(await createLivePlanningActions(shown).saveDay(day)).toMatchObject({
      conflict: true,
      message: 'Ce mois est clôturé.',
      day: { childId: 'hst', validation: 'employerValidated' },
    });
    expect(shown.showError).not.toHaveBeenCalled();

    // With no server day to show, there is no conflict to answer: the original error goes to the
    // toast and the caller gets `false`. The single toast counted below belongs to this half.
    api.saveActualDay.mockRejectedValueOnce(new ApiClientError({ status: 409, message: 'Conflit' }));
    api.getActualDay.mockRejectedValueOnce(new ApiClientError({ status: 500, message: '' }));
    expect(await createLivePlanningActions(shown).saveDay(day)).toBe(false);
    expect(shown.showError).toHaveBeenCalledTimes(1);
  });

  // No base day is passed here, so the second save sends the edits whole and only its version
  // changes.
  it('names the version a save started from, and after a conflict the version of the day it was shown', async () => {
    const shown = deps();
    const actions = createLivePlanningActions(shown);
    const read = { ...day, version: 'v-read' };
    const sentVersions = () => api.saveActualDay.mock.calls.map((call) => call[2].version);
    api.saveActualDay.mockRejectedValueOnce(
      new ApiClientError({ status: 409, message: 'Cette journée a été modifiée entre-temps.' }),
    );
    api.getActualDay.mockResolvedValueOnce({
      ...wire(day.iso, 'draft'),
      kilometers: 5,
      version: 'v-other-tab',
    });
    expect(await actions.saveDay(read)).toMatchObject({
      conflict: true,
      day: { kilometers: 5, version: 'v-other-tab' },
    });

    // The same edits saved again, now knowing the other tab's day: they go through.
    api.saveActualDay.mockResolvedValueOnce({ ...wire(day.iso, 'draft'), version: 'v-mine' });
    // `read` still carries 'v-read', but the version remembered from the conflict takes
    // precedence. Success then forgets it.
    expect(await actions.saveDay(read)).toMatchObject({ version: 'v-mine' });
    api.saveActualDay.mockResolvedValueOnce({ ...wire(day.iso, 'draft'), version: 'v-next' });
    // Nothing is remembered any more, so the day's own version is sent.
    await actions.saveDay({ ...read, version: 'v-mine' });
    expect(sentVersions()).toEqual(['v-read', 'v-other-tab', 'v-mine']);
    expect(shown.showError).not.toHaveBeenCalled();
  });

  // Passing the base day lets the retry merge three days: the base, this editor's and the
  // server's.
  it('saves again after a conflict keeping the other editor’s change to what this editor left alone', async () => {
    const actions = createLivePlanningActions(deps());
    // Both read 08:30–17:30; the other editor moved the arrival to 08:15 and the lunch, this one typed 5 km
    // and the snack.
    const base = { ...day, actual: [span('08:30', '17:30')], version: 'v-read' };
    const mine = { ...base, kilometers: 5, actualMeals: { ...base.actualMeals, snack: 'nanny' as const } };
    api.saveActualDay.mockRejectedValueOnce(new ApiClientError({ status: 409, message: 'Modifiée.' }));
    api.getActualDay.mockResolvedValueOnce({
      ...wire(day.iso, 'draft'),
      timeSpans: [span('08:15', '17:30')],
      version: 'v-other',
    });
    expect(await actions.saveDay(mine, base)).toMatchObject({ conflict: true });

    api.saveActualDay.mockResolvedValueOnce({ ...wire(day.iso, 'draft'), version: 'v-merged' });
    await actions.saveDay(mine, base);
    // The second save takes the arrival 08:15 and the lunch from the server's day, the 5 km and
    // the snack from this editor, and names 'v-other', the version the merge was made on.
    expect(api.saveActualDay.mock.calls[1][2]).toMatchObject({
      timeSpans: [{ startsAt: '08:15', endsAt: '17:30' }],
      kilometers: 5,
      meals: { lunch: 'nanny', snack: 'nanny' },
      version: 'v-other',
    });
  });

  describe('a save whose answer was lost', () => {
    // Status 0 is an error without any HTTP answer, so the save may or may not have reached the
    // server.
    const lost = () => new ApiClientError({ status: 0, message: 'Impossible de contacter le serveur.' });
    const sent = { ...day, kilometers: 7 };
    // Replaces the 'nanny' lunch of `wire` where the day read back must match the day sent.
    const NO_MEALS = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };
    // Gives undefined when no toast was raised, which keeps that case apart from an error whose
    // message is empty.
    const errorShown = (shown: PlanningActionDeps) =>
      (jest.mocked(shown.showError).mock.calls[0]?.[0] as ApiClientError | undefined)?.message;

    it('reads the day back and answers it saved when the server holds it', async () => {
      const shown = deps();
      api.saveActualDay.mockRejectedValueOnce(lost());
      api.getActualDay.mockResolvedValueOnce({
        ...wire(day.iso, 'draft'),
        kilometers: 7,
        actualMeals: NO_MEALS,
      });
      const answer = await createLivePlanningActions(shown).saveDay(sent);
      expect(shown.showError).not.toHaveBeenCalled();
      expect(answer).toMatchObject({ kilometers: 7 });
    });

    // The read-back is a function because the table is built while tests are collected: queued
    // there, its answers would go to earlier tests. The last column is the message of the error
    // handed to `showError`, before any fallback text.
    it.each<[string, () => void, string]>([
      [
        'says so when the day cannot be read back either',
        () => api.getActualDay.mockRejectedValueOnce(lost()),
        'Enregistrement non confirmé.',
      ],
      [
        'tells a failed save when the server holds the day as it was',
        () => api.getActualDay.mockResolvedValueOnce({ ...wire(day.iso, 'draft'), kilometers: 0 }),
        '',
      ],
    ])('%s', async (_name, readBack, message) => {
      const shown = deps();
      api.saveActualDay.mockRejectedValueOnce(lost());
      readBack();
      expect(await createLivePlanningActions(shown).saveDay(sent)).toBe(false);
      expect(errorShown(shown)).toBe(message);
    });
  });

  // The identity card is filtered out before the choice. `deps` picks the second entry, so 'p2'
  // proves that the answer is used and not simply the first certificate.
  it('attaches the certificate the user chooses among several', async () => {
    pieces.listPersonalPieces.mockResolvedValue({
      items: [
        { id: 'p1', type: 'medical_certificate' },
        { id: 'p2', type: 'medical_certificate' },
        { id: 'p3', type: 'identity_card' },
      ],
    });
    api.attachActualDayJustification.mockResolvedValue(wire(day.iso, 'nannyValidated'));
    const chosen = deps();
    await createLivePlanningActions(chosen).attachJustification(day);
    expect(jest.mocked(chosen.chooseCertificate).mock.calls[0]?.[0].map((piece) => piece.id)).toEqual([
      'p1',
      'p2',
    ]);
    expect(api.attachActualDayJustification).toHaveBeenCalledWith(
      { kind: 'hosting', id: 'hst' },
      day.iso,
      'p2',
    );
  });

  // 'missing' is returned before the chooser or the server is called, and is distinct from the
  // `false` of a failure.
  it('answers "missing" without any certificate, and nothing is sent', async () => {
    pieces.listPersonalPieces.mockResolvedValue({ items: [{ id: 'p3', type: 'identity_card' }] });
    expect(await createLivePlanningActions(deps()).attachJustification(day)).toBe('missing');
    expect(api.attachActualDayJustification).not.toHaveBeenCalled();
  });

  it('downloads the piece the day names, and fails when it is not among the pieces', async () => {
    const sick = {
      ...day,
      absence: { reason: 'sick' as const, medicalCertificate: false, justificationPieceId: 'p9' },
    };
    // The type differs from the certificate constant on purpose: the piece is found by its id
    // 'p9', then downloaded by the type it carries.
    pieces.listPersonalPieces.mockResolvedValue({ items: [{ id: 'p9', type: 'medical_certificate_2026' }] });
    pieces.downloadPersonalPieceFile.mockResolvedValue({ bytes: new Uint8Array([1]), fileName: 'c.pdf' });
    const shown = deps();
    expect(await createLivePlanningActions(shown).downloadJustification(sick)).toBeUndefined();
    expect(pieces.downloadPersonalPieceFile).toHaveBeenCalledWith('medical_certificate_2026');
    expect(shown.showSuccess).toHaveBeenCalledWith('ok');

    // Another certificate is there, but not the one the day names, so the download stops with an
    // error rather than fetching 'p1'. The count of one below is the earlier download.
    pieces.listPersonalPieces.mockResolvedValue({ items: [{ id: 'p1', type: 'medical_certificate' }] });
    expect(await createLivePlanningActions(shown).downloadJustification(sick)).toBe(false);
    expect(pieces.downloadPersonalPieceFile).toHaveBeenCalledTimes(1);
  });

  // 'cached' raises its own notice and 'shared' raises none; neither is announced as downloaded,
  // and both end as successes.
  it.each([
    ['cached', 1],
    ['shared', 0],
  ] as const)(
    'tells a certificate the save left %s only when it is out of reach',
    async (result, cachedTold) => {
      const sick = {
        ...day,
        absence: { reason: 'sick' as const, medicalCertificate: false, justificationPieceId: 'p9' },
      };
      pieces.listPersonalPieces.mockResolvedValue({
        items: [{ id: 'p9', type: 'medical_certificate_2026' }],
      });
      pieces.downloadPersonalPieceFile.mockResolvedValue({ bytes: new Uint8Array([1]), fileName: 'c.pdf' });
      saving.saveFileBytes.mockResolvedValueOnce(result);
      const shown = deps();
      expect(await createLivePlanningActions(shown).downloadJustification(sick)).toBeUndefined();
      expect(shown.showCached).toHaveBeenCalledTimes(cachedTold);
      expect(shown.showSuccess).not.toHaveBeenCalled();
      expect(shown.showError).not.toHaveBeenCalled();
    },
  );
});
