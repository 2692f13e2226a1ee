/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { progressBarsOf, renderOnWeb, untilDrawn } from '../testing/web-page';

import { UiKitProvider } from '../kit-provider';
import { CompletionRing } from './completion-ring';
import { DraftProgressGauge } from './draft-progress-gauge';

jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
jest.mock('react-native-svg', () => ({ __esModule: true, default: () => null, Circle: () => null }));

describe('progress bars on the web', () => {
  it('say their value once drawn: the draft gauge and the completion ring', async () => {
    const { container } = renderOnWeb(
      <UiKitProvider>
        <DraftProgressGauge statusLabel="Brouillon" percent={40} accentColor="#7C5CFF" showPercent barOnly />
        <CompletionRing percent={75} label="Profil complété" size={56} strokeWidth={6} />
      </UiKitProvider>,
    );
    // A gauge counts up to its value on the page's own frames.
    await untilDrawn(() =>
      expect(progressBarsOf(container)).toEqual([
        { label: 'Brouillon', min: '0', max: '100', now: '40' },
        { label: 'Profil complété', min: '0', max: '100', now: '75' },
      ]),
    );
  });
});
