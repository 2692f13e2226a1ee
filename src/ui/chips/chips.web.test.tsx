/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb } from '../testing/web-page';

import { UiKitProvider } from '../kit-provider';
import { KindChip } from './kind-chip';

// Swaps in the web build of React Native, so the components write real DOM nodes and `Platform.OS`
// is 'web', which picks the frame's `role` and `aria-label` branch.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));

describe('a chip on the web', () => {
  it('is said by its spoken name, and writes no React Native prop as an attribute', () => {
    const { container } = renderOnWeb(
      <UiKitProvider>
        <KindChip label="CDI" accessibilityLabel="Contrat à durée indéterminée" tint="#7C5CFF" />
      </UiKitProvider>,
    );
    // The spoken name sits on the image role, while the short label remains as its text.
    const chip = container.querySelector('[role="img"]');
    expect(chip?.getAttribute('aria-label')).toBe('Contrat à durée indéterminée');
    expect(chip?.textContent).toBe('CDI');
    // Matches `accessible`, `accessibilityRole` and `accessibilityLabel` in any letter case, as
    // the DOM lowercases attribute names.
    expect(container.innerHTML).not.toMatch(/accessib/i);
  });
});
