/*
 * Checks the signature sheet on its paper and online paths, with the four contract API calls
 * mocked. The tests render it open for two contracts by default, act through test ids, and look at
 * the calls made, their order, and whether the sheet reports contracts and closes. Reopening is
 * played by rendering again with other props. The date reader is set to French before each test,
 * so typed dates are day first, and is put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { draftContract } from '@/contract/model/testing/draft-contract';
import { setPreferredLanguageTagsReader, toLocalIsoDate } from '@/contract/rules/dates';
import { ApiClientError } from '@/core/api-error';
import {
  getContract,
  getSignatureProgress,
  recordManualSignature,
  requestOnlineSignature,
} from '@/core/contract-api';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ContractSignatureSheet, type ContractSignatureSheetProps } from './contract-signature-sheet';

jest.mock('@/core/contract-api', () => ({
  getContract: jest.fn(),
  getSignatureProgress: jest.fn(),
  recordManualSignature: jest.fn(),
  requestOnlineSignature: jest.fn(),
}));

const manual = jest.mocked(recordManualSignature);
const online = jest.mocked(requestOnlineSignature);
const progress = jest.mocked(getSignatureProgress);
const onClose = jest.fn();
const onUpdated = jest.fn();
const ids = testIds.contractWizard;

/**
 * Starts as an open sheet on the sending side. A rerender merges its changes into these first
 * props, not into the previous rerender's, so { visible: true } alone also brings the original
 * contract ids back.
 */
function show(props: Partial<ContractSignatureSheetProps> = {}) {
  const all: ContractSignatureSheetProps = {
    visible: true,
    contractIds: ['c-1', 'c-2'],
    canSend: true,
    onClose,
    onUpdated,
    ...props,
  };
  const view = renderWithProviders(<ContractSignatureSheet {...all} />);
  return {
    rerender: (next: Partial<ContractSignatureSheetProps>) =>
      view.rerender(<ContractSignatureSheet {...all} {...next} />),
  };
}

/**
 * Lets the mocked promises settle, including a second call that starts only after the first has
 * answered.
 */
const settle = () => act(async () => undefined);
const typeDate = (text: string) => fireEvent.changeText(screen.getByTestId(ids.signatureDate), text);
const confirm = async () => {
  fireEvent.press(screen.getByTestId(ids.signatureConfirm));
  await settle();
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the usual answers are set again below.
  jest.clearAllMocks();
  setPreferredLanguageTagsReader(() => ['fr-FR']);
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  // Echoes the id it was given, so each contract handed on can be told from the other.
  manual.mockImplementation(async (id, signedOn) =>
    draftContract({ id, status: 'signed', startDate: signedOn }),
  );
  online.mockImplementation(async (id) => draftContract({ id, status: 'signature_in_progress' }));
  jest
    .mocked(getContract)
    .mockImplementation(async (id) => draftContract({ id, status: 'signature_in_progress' }));
});

// The reader is module state shared beyond one test, hence the reset.
afterEach(() => setPreferredLanguageTagsReader(null));

describe('the signature sheet', () => {
  it('records both contracts of a hosting signed on paper, in order, then closes', async () => {
    show({ initialMode: 'manual' });
    expect(screen.getByText('Signer les contrats')).toBeTruthy();
    typeDate('02/03/2026');
    await confirm();
    // The exact list checks order and form together: both ids in the given order, each with the
    // typed day-first date turned into ISO.
    expect(manual.mock.calls).toEqual([
      ['c-1', '2026-03-02'],
      ['c-2', '2026-03-02'],
    ]);
    expect(onUpdated).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Le contrat est signé.').length).toBeGreaterThan(0);
    expect(onClose).toHaveBeenCalled();
  });

  // Covers an empty field and a date without its year; both get the same message.
  it.each(['', '02/03'])('asks for the date when %j is no date, and sends nothing', async (text) => {
    show({ initialMode: 'manual' });
    typeDate(text);
    await confirm();
    expect(screen.getByText('Indiquez la date de signature.')).toBeTruthy();
    expect(manual).not.toHaveBeenCalled();
  });

  it('sends nothing for a date after today, and accepts today', async () => {
    show({ initialMode: 'manual', contractIds: ['c-1'] });
    // Built from the current day, as the sheet compares with the real clock and a fixed date would
    // one day stop being in the future.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Turns ISO into what a French user types: 2026-03-02 becomes 02/03/2026.
    const asTyped = (iso: string) => iso.split('-').reverse().join('/');
    typeDate(asTyped(toLocalIsoDate(tomorrow)));
    await confirm();
    expect(manual).not.toHaveBeenCalled();
    typeDate(asTyped(toLocalIsoDate(new Date())));
    await confirm();
    expect(manual).toHaveBeenCalledWith('c-1', toLocalIsoDate(new Date()));
  });

  it('keeps what was recorded when the second signature fails, and stays open with the date', async () => {
    // The two one-time answers are used up in call order: the first contract is saved, the second
    // refused.
    manual.mockResolvedValueOnce(draftContract({ id: 'c-1', status: 'signed' }));
    manual.mockRejectedValueOnce(new ApiClientError({ message: 'Contrat verrouillé.', status: 409 }));
    show({ initialMode: 'manual' });
    typeDate('02/03/2026');
    await confirm();
    expect(onUpdated).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Contrat verrouillé.').length).toBeGreaterThan(0);
    expect(onClose).not.toHaveBeenCalled();
    // The typed date must survive the failure, so the user can try again without entering it anew.
    expect(screen.getByTestId(ids.signatureDate)).toHaveProp('value', '02/03/2026');
  });

  it('sends both contracts online from the sending side, one after the other', async () => {
    show();
    fireEvent.press(screen.getByTestId(ids.signatureOnline));
    // Checked before anything settles: the choices must give way at once, so a second press cannot
    // send the contracts twice.
    expect(screen.queryByTestId(ids.signatureOnline)).toBeNull();
    await settle();
    expect(online.mock.calls).toEqual([['c-1'], ['c-2']]);
    expect(onClose).toHaveBeenCalled();
  });

  it('tells the waiting side to wait while nothing was sent, and hands on what was', async () => {
    // Applies to both contracts, so neither counts as sent and the sheet must switch to its
    // waiting text.
    progress.mockResolvedValue({ status: 'pending_signature', sent: false, parties: [] });
    const { rerender } = show({ canSend: false });
    fireEvent.press(screen.getByTestId(ids.signatureOnline));
    await settle();
    expect(
      screen.getByText("L'assistant(e) maternel(le) doit d'abord envoyer le contrat en signature."),
    ).toBeTruthy();
    expect(onUpdated).not.toHaveBeenCalled();

    // Closing and reopening brings the choices back; the waiting text offers none to press.
    rerender({ visible: false });
    rerender({ visible: true });
    // Answers for the first contract only; the second still gets "not sent". One sent contract is
    // enough to report it and close.
    progress.mockResolvedValueOnce({ status: 'signature_in_progress', sent: true, parties: [] });
    fireEvent.press(screen.getByTestId(ids.signatureOnline));
    await settle();
    expect(onUpdated).toHaveBeenCalledWith(expect.objectContaining({ id: 'c-1' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('starts again from its first mode with an empty date when reopened', async () => {
    const { rerender } = show({ initialMode: 'manual' });
    typeDate('02/03/2026');
    // The parent empties its list as it closes the sheet, and the title must stay in the plural
    // meanwhile.
    rerender({ visible: false, contractIds: [] });
    expect(screen.getByText('Signer les contrats')).toBeTruthy();
    rerender({ visible: true });
    expect(screen.getByTestId(ids.signatureDate)).toHaveProp('value', '');
  });
});
