/*
 * Checks that what a voice-control user reads on a control is also what the control answers to.
 * Kit elements are rendered one by one, then their accessible name and visible text are compared
 * in a spoken form without case or punctuation. The last table covers `labelShowing`, which builds
 * a label that keeps the shown text in it.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { DateInput } from '@/ui/date';
import { ScreenHeaderOutlineAction } from '@/ui/screen';
import { SheetCta } from '@/ui/sheet';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { nameAndShown } from '@/ui/testing/spoken-name';
import { labelShowing, SpokenText } from '@/ui/text';

const noop = () => undefined;

describe('a kit element is named by what it shows', () => {
  it.each<[string, ReactElement, string]>([
    ['a primary button', <PrimaryButton key="p" label="Continuer" onPress={noop} testID="x" />, 'x'],
    [
      'a primary button with a label of its own',
      <PrimaryButton
        key="p"
        label="Signer"
        accessibilityLabel="Signer le contrat"
        onPress={noop}
        testID="x"
      />,
      'x',
    ],
    [
      'a secondary button whose label says something else',
      <SecondaryButton
        key="s"
        label="Partager"
        accessibilityLabel="Envoyer le code"
        onPress={noop}
        testID="x"
      />,
      'x',
    ],
    [
      'a sheet row with a detail and a count',
      <SheetCta
        key="c"
        icon="chatbubbles-outline"
        label="Commentaires"
        detail="Dernier : hier"
        badgeCount={2}
        onPress={noop}
        testID="x"
      />,
      'x',
    ],
    [
      'a sheet row with a label of its own',
      <SheetCta
        key="c"
        icon="chatbubbles-outline"
        label="Commentaires"
        accessibilityLabel="Voir les 2 commentaires"
        onPress={noop}
        testID="x"
      />,
      'x',
    ],
    [
      'a header action with a short text',
      <ScreenHeaderOutlineAction
        key="h"
        label="Écrire"
        accessibilityLabel="Nouveau message"
        accentColor="#7C5CFF"
        onPress={noop}
        testID="x"
      />,
      'x',
    ],
    [
      'the calendar button of a date field',
      <DateInput key="d" value="" onChangeText={noop} testID="date" />,
      'date-calendar',
    ],
  ])('%s', (_case, element, testID) => {
    renderWithProviders(element);
    const { name, shown } = nameAndShown(screen.getByTestId(testID));
    // An element with neither text nor name would otherwise pass, since the name check is skipped
    // for an empty name. The space in that check asks for whole words: shown «signer» accepts
    // «signer le contrat» but not «signerait».
    expect(shown).not.toBe('');
    // Either no label, and the element takes its text, or a label that begins with it.
    if (name !== '') expect(name === shown || name.startsWith(`${shown} `)).toBe(true);
  });

  it('reads the words said but not drawn after the shown text', () => {
    renderWithProviders(
      <SheetCta
        icon="time-outline"
        label="Historique"
        accessibilityLabel="Ouvrir l’historique"
        onPress={noop}
        testID="x"
      />,
    );
    // The empty name means the row carries no label of its own, so its text is what gets read. The
    // curly apostrophe becomes a space in the spoken form, hence «l historique».
    expect(nameAndShown(screen.getByTestId('x'))).toEqual({
      name: '',
      shown: 'historique ouvrir l historique',
    });
    renderWithProviders(<SpokenText>Saisir la journée</SpokenText>);
    // Absolute and fully transparent, the words take no room and are not seen, yet they stay in
    // the tree as text.
    expect(screen.getByText('Saisir la journée')).toHaveStyle({ position: 'absolute', opacity: 0 });
  });
});

// A label that already begins with the shown text, whatever its case, is kept as it is; otherwise
// the shown text is put before it with a comma. «sept.» is not a whole word of «Septembre 2026»,
// so both are kept. An empty shown text adds no comma, and a missing label leaves the shown text
// alone.
describe('labelShowing', () => {
  it.each([
    ['Continuer', 'Continuer', 'Continuer'],
    ['Choisir', 'Ouvrir le calendrier', 'Choisir, Ouvrir le calendrier'],
    ['sept.', 'Septembre 2026', 'sept., Septembre 2026'],
    ['MAR. 1', 'mar. 1, 08:30 – 17:30', 'mar. 1, 08:30 – 17:30'],
    ['Prévu', 'Prévu 08:00 – 17:00', 'Prévu 08:00 – 17:00'],
    ['3', 'Notifications', '3, Notifications'],
    ['', 'Notifications', 'Notifications'],
    ['Écrire', undefined, 'Écrire'],
  ])('shows %j with the label %j as %j', (shown, label, expected) => {
    expect(labelShowing(shown, label)).toBe(expected);
  });
});
