/*
 * Renders the kit's texts and a button through the providers and reads the strings that reach the
 * tree, to check that a French mark is tied to its word by U+00A0 and that English is left alone.
 * The renders given no locale expect the French result.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { PrimaryButton } from '@/ui/buttons';

import { H1, H2, H3, H4, H5, H6, Paragraph, PlainText, SizableText, Text } from './kit-text';

/**
 * Children may be one string or an array: concat accepts both, and join writes the number 3 of the
 * quote below as text.
 */
const drawn = (testID: string) => {
  const node = screen.getByTestId(testID);
  return ([] as unknown[]).concat(node.props.children).join('');
};

describe('kit texts', () => {
  it('draw French punctuation with no-break spaces, the question mark and the guillemets held', () => {
    renderWithProviders(
      <>
        <Text testID="question">Ce jour férié est-il chômé ?</Text>
        <Paragraph testID="quote">
          {'« Oui » : accueilli'} {3}
        </Paragraph>
      </>,
    );
    expect(drawn('question')).toBe('Ce jour férié est-il chômé\u00A0?');
    expect(drawn('quote')).toBe('«\u00A0Oui\u00A0»\u00A0: accueilli 3');
  });

  it.each([
    ['H1', H1],
    ['H2', H2],
    ['H3', H3],
    ['H4', H4],
    ['H5', H5],
    ['H6', H6],
    ['PlainText', PlainText],
    ['SizableText', SizableText],
  ] as const)('hold the mark in a French %s too', (_name, Drawn) => {
    renderWithProviders(
      <>
        <Drawn testID="question">Comment ça marche ?</Drawn>
        <Drawn testID="nested">
          {'Bon retour '}
          <Drawn>Camille</Drawn>
          {' !'}
        </Drawn>
      </>,
    );
    expect(drawn('question')).toBe('Comment ça marche\u00A0?');
    // Looks for the string as an item of the array, since joining would turn the nested element
    // into "[object Object]".
    expect(screen.getByTestId('nested').props.children).toContain('\u00A0!');
  });

  it('leave English as it is', () => {
    renderWithProviders(<Text testID="question">Is it a day off ?</Text>, { locale: 'en' });
    expect(drawn('question')).toBe('Is it a day off ?');
  });

  it('hold a French button label with its mark', () => {
    renderWithProviders(<PrimaryButton label="Continuer ?" onPress={() => undefined} testID="go" />);
    // The default normalizer folds whitespace, no-break spaces included, into plain spaces; the
    // identity one keeps the two apart.
    expect(screen.getByText('Continuer\u00A0?', { normalizer: (text) => text })).toBeTruthy();
  });
});
