/*
 * Renders the duplicate sheet with French texts and checks the space before their question marks.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { DuplicateContractSheet } from './duplicate-contract-sheet';

/**
 * Keeps the text untouched for matching. The default normalizer collapses whitespace, non-breaking
 * spaces included, so the test could not tell the two kinds of space apart.
 */
const asDrawn = { normalizer: (text: string) => text };

describe('DuplicateContractSheet', () => {
  // Both texts go in with an ordinary space and are expected with U+00A0, which keeps the mark
  // from wrapping onto a line alone.
  it('draws its French question with the mark held to the last word', () => {
    renderWithProviders(
      <DuplicateContractSheet
        visible
        title="Dupliquer le contrat"
        message="Pour quel enfant ?"
        firstNamePlaceholder="Prénom"
        keepPartiesLabel="Conserver les employeurs ?"
        keepPartiesYes="Oui"
        keepPartiesNo="Non"
        confirmLabel="Dupliquer"
        cancelLabel="Annuler"
        value=""
        keepParties={null}
        accentColor="#7C5CFF"
        onChangeText={() => undefined}
        onKeepPartiesChange={() => undefined}
        onConfirm={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByText('Conserver les employeurs\u00A0?', asDrawn)).toBeOnTheScreen();
    expect(screen.getByText('Pour quel enfant\u00A0?', asDrawn)).toBeOnTheScreen();
  });
});
