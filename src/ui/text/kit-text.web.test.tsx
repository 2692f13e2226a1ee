/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
import { renderOnWeb } from '../testing/web-page';
import { UiKitProvider } from '../kit-provider';
import { H2, Paragraph, PlainText, Text } from './kit-text';

// Jest hoists these mocks above the imports, so kit-text already gets react-native-web when it
// loads.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
// The phone module returns the props untouched; the web one rewrites them, and its result is what
// these tests look at.
jest.mock('./web-accessibility', () => jest.requireActual('./web-accessibility.web'));

const page = (ui: React.ReactElement) => renderOnWeb(<UiKitProvider>{ui}</UiKitProvider>).container;

describe('kit texts on the web', () => {
  it('write an error as an alert the page announces, not as a plain attribute', () => {
    // The role table has no entry for "alert", so it passes through as it is, and so does
    // "polite", both under their web attribute names.
    const root = page(
      <Paragraph accessibilityRole="alert" accessibilityLiveRegion="polite" testID="error">
        Identifiants incorrects
      </Paragraph>,
    );
    const error = root.querySelector('[data-testid="error"]');
    expect(error?.getAttribute('role')).toBe('alert');
    expect(error?.getAttribute('aria-live')).toBe('polite');
    expect(root.querySelector('[accessibilityrole]')).toBeNull();
    // Catches other leftovers too, such as the live region written under its native name.
    expect(root.innerHTML).not.toMatch(/accessibility/i);
  });

  // The second row sets role and none of the native props: the role alone must take it past the
  // early return. A level given by the caller is kept over the default of 2.
  it.each([
    { name: 'a header', ui: <Paragraph accessibilityRole="header">Bonjour</Paragraph>, level: '2' },
    { name: 'a heading given no level', ui: <Text role="heading">Avancement du contrat</Text>, level: '2' },
    {
      name: 'a heading given its level',
      ui: (
        <Text accessibilityRole="header" aria-level={1}>
          Contrats
        </Text>
      ),
      level: '1',
    },
    { name: 'a kit H2 said a header', ui: <H2 accessibilityRole="header">Page introuvable</H2>, level: '2' },
  ])('give $name its level', ({ ui, level }) => {
    const heading = page(ui).querySelector('[role="heading"]');
    expect(heading?.getAttribute('aria-level')).toBe(level);
  });

  it('draw a plain header text as a second-level heading, not a second h1', () => {
    const root = page(<PlainText accessibilityRole="header">Cotisations</PlainText>);
    // react-native-web picks the tag from aria-level, so the default level must be set before the
    // text is drawn.
    expect(root.querySelector('h1')).toBeNull();
    expect(root.querySelector('h2')?.textContent).toBe('Cotisations');
  });

  it('name a text by its label and give it its id', () => {
    const root = page(
      <Text accessibilityLabel="18 sur 22" nativeID="progress-text">
        18/22
      </Text>,
    );
    const text = root.querySelector('#progress-text');
    expect(text?.getAttribute('aria-label')).toBe('18 sur 22');
  });
});
