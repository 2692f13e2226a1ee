/*
 * Renders twenty text fields that share one state object and checks that a keystroke in one of
 * them redraws that field alone. The mocked translation hook still runs the real one, so it serves
 * as a counter: its calls are cleared before each keystroke and must number exactly one after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { useTranslation } from '@/i18n';

import { renderWithProviders } from '../testing/render-with-providers';
import { AuthInput } from './auth-input';

// Every render of an AuthInput reads the catalogue once: counting those reads counts the fields drawn.
jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return { ...actual, useTranslation: jest.fn(actual.useTranslation) };
});

const FIELDS = Array.from({ length: 20 }, (_, index) => `field-${index}`);

function Form() {
  const [values, setValues] = useState<Record<string, string>>({});
  const onChangeText = useCallback(
    (text: string) => setValues((current) => ({ ...current, [FIELDS[7]]: text })),
    [],
  );
  // One handler for the other nineteen fields. An inline arrow would be a new prop on each render
  // of the form, and a memoised field would redraw because of it.
  const stable = useCallback(() => undefined, []);
  return (
    <>
      {FIELDS.map((name) => (
        <AuthInput
          key={name}
          testID={name}
          label={name}
          value={values[name] ?? ''}
          onChangeText={name === FIELDS[7] ? onChangeText : stable}
          required
        />
      ))}
    </>
  );
}

describe('a form of text fields', () => {
  it('redraws only the field whose value changed, keystroke after keystroke', () => {
    renderWithProviders(<Form />);
    const reads = jest.mocked(useTranslation);

    for (const text of ['M', 'Ma', 'Mar']) {
      reads.mockClear();
      fireEvent.changeText(screen.getByTestId(FIELDS[7]), text);
      expect(reads).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId(FIELDS[7])).toHaveDisplayValue('Mar');
  });
});
