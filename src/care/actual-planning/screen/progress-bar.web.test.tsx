/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { progressBarsOf, renderOnWeb, untilDrawn } from '@/ui/testing/web-page';

import { UiKitProvider } from '@/ui/kit-provider';

import { ProgressBar } from './progress-bar';

jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));

describe('the month bar on the web', () => {
  it('says its value once drawn', async () => {
    const { container } = renderOnWeb(
      <UiKitProvider>
        <ProgressBar percent={(18 / 22) * 100} accessibilityLabel="18/22 journées transmises" />
      </UiKitProvider>,
    );
    // A gauge counts up to its value on the page's own frames.
    await untilDrawn(() =>
      expect(progressBarsOf(container)).toEqual([
        { label: '18/22 journées transmises', min: '0', max: '100', now: '82' },
      ]),
    );
  });
  it('leave the value out while the month bar cannot tell it', () => {
    const { container } = renderOnWeb(
      <UiKitProvider>
        <ProgressBar accessibilityLabel="Validation en cours" />
      </UiKitProvider>,
    );
    expect(progressBarsOf(container)).toEqual([
      { label: 'Validation en cours', min: null, max: null, now: null },
    ]);
  });
});
