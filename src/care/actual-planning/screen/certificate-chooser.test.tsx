/*
 * Checks that the chooser hook settles its promise with the piece the user picks, in both of its
 * presentations. A small host component renders the hook's sheet and hands `choose` out through a
 * shared handle, so a test can call it inside `act` and await the promise afterwards. With the
 * alert mocked, the first test presses a button taken from the recorded call; the Android one
 * presses a row of the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { testIds } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { useCertificateChooser } from './certificate-chooser';
import type { PersonalPiece as PersonalPieceSummary } from '@/documents/pieces/records';

jest.mock('@/ui/alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const piece = (id: string, expiresAt: string | null): PersonalPieceSummary => ({
  id,
  type: 'medical_certificate',
  status: 'valid',
  watermarked: true,
  versionCount: 1,
  expiresAt,
  sharedCount: 0,
});
/**
 * The expiries differ in form on purpose: a plain day, a full timestamp of which only the day is
 * shown, and none, which leaves the label at title and rank.
 */
const pieces = [
  piece('a', '2027-01-01'),
  piece('b', '2027-03-15T00:00:00.000Z'),
  piece('c', null),
  piece('d', '2027-06-30'),
];

type Choose = ReturnType<typeof useCertificateChooser>['choose'];
const handle: { choose: Choose } = { choose: async () => null };
function Host() {
  const chooser = useCertificateChooser();
  // No dependency list: the handle is refreshed after every render of the host.
  useEffect(() => {
    handle.choose = chooser.choose;
  });
  return <>{chooser.sheet}</>;
}

describe('useCertificateChooser', () => {
  beforeEach(() => jest.mocked(showSystemAlert).mockClear());
  it('lists every certificate in the alert with its French expiry date', async () => {
    renderWithProviders(<Host />);
    let chosen: Promise<PersonalPieceSummary | null> = Promise.resolve(null);
    act(() => {
      chosen = handle.choose(pieces);
    });
    const buttons = jest.mocked(showSystemAlert).mock.calls[0]?.[2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual([
      'Annuler',
      'Certificat médical 1 · 01/01/2027',
      'Certificat médical 2 · 15/03/2027',
      'Certificat médical 3',
      'Certificat médical 4 · 30/06/2027',
    ]);
    // Index 0 is the cancel button, so button 4 answers with `pieces[3]`.
    act(() => buttons[4]?.onPress?.());
    await expect(chosen).resolves.toBe(pieces[3]);
  });

  it('on Android, where an alert holds three buttons, lists every certificate in a sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithProviders(<Host />);
    let chosen: Promise<PersonalPieceSummary | null> = Promise.resolve(null);
    act(() => {
      chosen = handle.choose(pieces);
    });
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(await screen.findByText('Certificat médical 4 · 30/06/2027')).toBeTruthy();
    // The sheet's rows have no cancel entry before them, so choice 2 is `pieces[2]`.
    fireEvent.press(screen.getByTestId(testIds.actualPlanning.certificateChoice(2)));
    await expect(chosen).resolves.toBe(pieces[2]);
    // The sheet's closing slide goes with the view, so that it cannot land after the test.
    screen.unmount();
  });
});
