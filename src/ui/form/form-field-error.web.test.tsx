/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb } from '../testing/web-page';

import { act } from 'react';

import { UiKitProvider } from '../kit-provider';
import { AuthInput } from './auth-input';
import { FormMultilineField } from './form-multiline-field';

// As these mocks are lifted above the imports, both fields render to real DOM elements and use the
// browser's way of marking errors and painting focus.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
jest.mock('./field-error-props', () => jest.requireActual('./field-error-props.web'));
jest.mock('./use-field-focus', () => jest.requireActual('./use-field-focus.web'));
jest.mock('../text/web-accessibility', () => jest.requireActual('../text/web-accessibility.web'));

const page = (ui: React.ReactElement) => renderOnWeb(<UiKitProvider>{ui}</UiKitProvider>).container;

describe('a field with an error on the web', () => {
  // Both fields build their error props themselves, so each is put through the same checks. The
  // `ui` functions take the error, so one field can be drawn with and without it.
  it.each([
    {
      name: 'a text field',
      ui: (error?: string) => <AuthInput testID="email" label="E-mail" value="claire@" error={error} />,
    },
    {
      name: 'a comment box',
      ui: (error?: string) => (
        <FormMultilineField
          testID="email"
          label="Commentaire"
          value=""
          onChangeText={() => undefined}
          error={error}
        />
      ),
    },
  ])('$name is invalid and described by its error text, and plain without one', ({ ui }) => {
    const wrong = page(ui('Adresse e-mail invalide'));
    const input = wrong.querySelector<HTMLElement>('[data-testid="email"]');
    expect(input?.getAttribute('aria-invalid')).toBe('true');
    // A missing attribute becomes an empty string, which the next check refuses before the id is
    // looked up.
    const describedBy = input?.getAttribute('aria-describedby') ?? '';
    expect(describedBy).not.toBe('');
    // Following the id to the element proves that the input and the frame use the same one;
    // checking the attribute alone would miss a mismatch.
    expect(document.getElementById(describedBy)?.textContent).toBe('Adresse e-mail invalide');

    // Searched within its own container, because the wrong field drawn earlier carries the same
    // testID.
    const right = page(ui(undefined));
    const plain = right.querySelector<HTMLElement>('[data-testid="email"]');
    expect(plain?.hasAttribute('aria-invalid')).toBe(false);
    expect(plain?.hasAttribute('aria-describedby')).toBe(false);
  });

  it('marked wrong without a text, is invalid and described by nothing', () => {
    const root = page(<AuthInput testID="code" label="Code" value="12" invalid />);
    const input = root.querySelector<HTMLElement>('[data-testid="code"]');
    expect(input?.getAttribute('aria-invalid')).toBe('true');
    // The error id is undefined without a text, and React leaves out an attribute whose value is
    // undefined.
    expect(input?.hasAttribute('aria-describedby')).toBe(false);
  });

  it('shows its focus as a ring around the box its error colours', () => {
    const root = page(
      <AuthInput testID="email" label="E-mail" value="claire@" error="Adresse e-mail invalide" />,
    );
    const input = root.querySelector<HTMLElement>('[data-testid="email"]');
    const box = root.querySelector<HTMLElement>('[data-testid="email-box"]');
    // `act` lets any update caused by the real focus event finish before the style is read.
    act(() => input?.focus());
    // The border's colour already tells of the error, so the focus shows as an outline outside it,
    // and the red stays in view.
    expect(box?.style.outline).toMatch(/^2px solid /);
    act(() => input?.blur());
    // The blur has to clear the inline outline, or the box would still look focused.
    expect(box?.style.outline).toBe('');
  });
});
