/*
 * Exercises the recap mockup through its rendered French or English text: one contract against
 * two, switching between parents, and the notices that stand in for real actions. Most cases go
 * through the preview wrapper; those about the stored position render the view directly, so that
 * the test controls the `mode` prop itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ContractRecapMockView } from './contract-recap-mock-view';
import { ContractRecapPreview } from './contract-recap-preview';

const ids = testIds.contractRecapMock;
/**
 * Limits a query to one recap section. Captions such as "Commun aux deux contrats" also appear in
 * the legend and in other sections, so a query on the whole screen could match several nodes.
 */
const card = (sectionId: string) => within(screen.getByTestId(`${ids.recap}-${sectionId}`));
const SCHEMES = ['light', 'dark'] as const;

describe('ContractRecapMockView', () => {
  it.each(SCHEMES)('one contract: plain rows, no tabs, legend or second button (%s)', (scheme) => {
    renderWithProviders(<ContractRecapPreview mode="single" onBack={jest.fn()} />, { scheme });

    // A partial match, so other accessibility state on the pill does not fail the test.
    expect(screen.getByTestId(ids.mode('single')).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId(ids.tab('noah-camille'))).toBeNull();
    expect(screen.queryByText('Commun aux deux contrats')).toBeNull();
    expect(screen.queryByTestId(ids.signBoth)).toBeNull();
    expect(within(screen.getByTestId(ids.sign)).getByText('Signer le contrat')).toBeOnTheScreen();
    expect(card('employers').getByText('Non')).toBeOnTheScreen();
    expect(card('payment').getByText('Oui')).toBeOnTheScreen();
    // Anchored at the start to catch the own-block caption whatever name follows it.
    expect(screen.queryByText(/^Propre au contrat/)).toBeNull();
    expect(screen.getByText('Relisez le contrat avant de le signer.')).toBeOnTheScreen();
  });

  it.each(SCHEMES)('two contracts: the mother first, a tab swaps every label (%s)', (scheme) => {
    renderWithProviders(<ContractRecapPreview mode="alternating" onBack={jest.fn()} />, { scheme });

    expect(card('employers').getByText('Camille PETIT · Mère')).toBeOnTheScreen();
    expect(card('employers').getByText('Thomas : Thomas PETIT · Père')).toBeOnTheScreen();
    expect(card('weeks').getByText('Commun aux deux contrats')).toBeOnTheScreen();
    expect(card('weeks').getByText('Propre au contrat de Camille')).toBeOnTheScreen();
    // The common caption appears only when a section has both common and own lines. The employers
    // section has own lines alone, so it goes without.
    expect(card('employers').queryByText('Commun aux deux contrats')).toBeNull();
    expect(screen.getByLabelText('Actions du contrat de Camille')).toBeOnTheScreen();

    // From here the roles are swapped: Thomas becomes the main value, and Camille moves to the
    // secondary line prefixed with her name.
    fireEvent.press(screen.getByTestId(ids.tab('noah-thomas')));

    expect(card('employers').getByText('Thomas PETIT · Père')).toBeOnTheScreen();
    expect(card('employers').getByText('Camille : Camille PETIT · Mère')).toBeOnTheScreen();
    expect(within(screen.getByTestId(ids.sign)).getByText('Signer le contrat de Thomas')).toBeOnTheScreen();
    expect(screen.getByLabelText('Actions du contrat de Thomas')).toBeOnTheScreen();
    expect(card('payment').getByText('Propre au contrat de Thomas')).toBeOnTheScreen();
  });

  it('makes a money value larger in the own panel, and no other', () => {
    renderWithProviders(<ContractRecapPreview onBack={jest.fn()} />);
    // Styles may arrive as nested arrays, so they are flattened before the font size is read.
    const size = (section: string, text: string) =>
      StyleSheet.flatten(card(section).getByText(text).props.style).fontSize;
    expect(size('salary', '412,50 €')).toBeGreaterThan(size('weeks', '20 h'));
    // A value in the own panel that is not an amount keeps the size of a plain row, which shows
    // that being in the panel is not enough to enlarge it.
    expect(size('payment', 'Virement le 5 du mois')).toBe(size('weeks', '20 h'));
  });

  it('a mode pill brings the first contract back, even the selected one', () => {
    const onModeChange = jest.fn();
    // The callback is a bare mock, so `mode` stays "alternating" after the press. The return to
    // Camille can then only come from the pill resetting the position.
    renderWithProviders(
      <ContractRecapMockView mode="alternating" onModeChange={onModeChange} onBack={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId(ids.tab('noah-thomas')));
    fireEvent.press(screen.getByTestId(ids.mode('alternating')));

    expect(onModeChange).toHaveBeenCalledWith('alternating');
    expect(within(screen.getByTestId(ids.sign)).getByText('Signer le contrat de Camille')).toBeOnTheScreen();
  });

  // The prop changes here without a pill press, so nothing resets the position. Index 1 is limited
  // to 0 while there is one contract, then applies again when two are back.
  it('keeps the stored position when the mode changes from outside and back', () => {
    const view = (mode: 'single' | 'alternating') => (
      <ContractRecapMockView mode={mode} onModeChange={jest.fn()} onBack={jest.fn()} />
    );
    const { rerender } = renderWithProviders(view('alternating'));
    fireEvent.press(screen.getByTestId(ids.tab('noah-thomas')));
    rerender(view('single'));
    expect(within(screen.getByTestId(ids.sign)).getByText('Signer le contrat')).toBeOnTheScreen();
    rerender(view('alternating'));
    expect(within(screen.getByTestId(ids.sign)).getByText('Signer le contrat de Thomas')).toBeOnTheScreen();
  });

  it('only shows the mockup notice for the buttons, and leaves through back alone', async () => {
    const onBack = jest.fn();
    renderWithProviders(<ContractRecapPreview mode="alternating" onBack={onBack} />, { locale: 'en' });

    fireEvent.press(screen.getByTestId(ids.signBoth));
    // The notice quotes the label of the pressed button, so its text also tells which button
    // fired.
    expect(await screen.findByText('Mockup. “Sign both contracts” would happen here.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(ids.sign));
    expect(await screen.findByText('Mockup. “Sign Camille’s contract” would happen here.')).toBeOnTheScreen();
    // Checked before back is pressed, to prove that neither signing button leaves the screen.
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(ids.back));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the notice for each menu action', async () => {
    // Jest performs no native layout, so measurements are answered with a fixed rectangle of 30 by
    // 30 at 300, 60.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(300, 60, 30, 30));
    renderWithProviders(<ContractRecapPreview mode="alternating" onBack={jest.fn()} />);
    for (const label of ['Signer le contrat', 'Revenir au brouillon', 'Télécharger']) {
      // The event object supplies `stopPropagation` for a press handler that calls it.
      fireEvent.press(screen.getByTestId(ids.menu), { stopPropagation: jest.fn() });
      // The exact match keeps "Signer le contrat" apart from longer labels such as "Signer le
      // contrat de Camille".
      fireEvent.press(await screen.findByLabelText(label, { exact: true }));
      expect(await screen.findByText(`Maquette. « ${label} » se ferait ici.`)).toBeOnTheScreen();
    }
    // The spy sits on the shared View prototype and would otherwise carry over into later tests.
    jest.restoreAllMocks();
  });
});
