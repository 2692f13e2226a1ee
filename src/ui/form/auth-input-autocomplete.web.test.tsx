/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb } from '../testing/web-page';

import { UiKitProvider } from '../kit-provider';
import { AuthInput, type AuthInputProps } from './auth-input';

// Jest's transform lifts these mocks above the imports, so the field is built from
// react-native-web and renders real DOM elements whose attributes can be read.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
// The `.web` modules are named outright, so the browser variants load whichever file the plain
// path would resolve to.
jest.mock('./field-error-props', () => jest.requireActual('./field-error-props.web'));
jest.mock('./use-field-focus', () => jest.requireActual('./use-field-focus.web'));
jest.mock('../text/web-accessibility', () => jest.requireActual('../text/web-accessibility.web'));

describe('what a field says it holds, on the web', () => {
  it.each<[NonNullable<AuthInputProps['autoComplete']>, boolean]>([
    ['username', false],
    ['current-password', true],
    ['new-password', true],
  ])('%s is the input’s autocomplete attribute', (autoComplete, secureTextEntry) => {
    const root = renderOnWeb(
      <UiKitProvider>
        <AuthInput testID="field" value="" autoComplete={autoComplete} secureTextEntry={secureTextEntry} />
      </UiKitProvider>,
    ).container;
    // The surrounding box carries `field-box`, so the exact match on `field` finds the input
    // alone.
    const input = root.querySelector<HTMLInputElement>('input[data-testid="field"]');
    expect(input?.getAttribute('autocomplete')).toBe(autoComplete);
    // A password field starts hidden, which the browser shows as `type="password"`.
    expect(input?.type).toBe(secureTextEntry ? 'password' : 'text');
  });
});
