/*
 * Renders the switch row switched off in both colour schemes and checks that its off track stands
 * out from the surface behind it.
 */
import { screen } from '@testing-library/react-native';

import { contrastRatio } from '@/ui/theme/accent-text';
import { lunavoColors } from '@/ui/theme/palette';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { SwitchRow } from './sheet-blocks';

describe('SwitchRow', () => {
  it.each(['light', 'dark'] as const)(
    'draws its off track where it can be seen in the %s scheme',
    (scheme) => {
      renderWithProviders(
        <SwitchRow label="Demander une correction" value={false} testID="switch" onChange={() => {}} />,
        { scheme },
      );
      // React Native draws the off track in `tintColor`.
      const { tintColor } = screen.getByTestId('switch').props;
      // The light case compares against plain white, the dark case against the palette's surface
      // colour.
      const surface = scheme === 'dark' ? lunavoColors.surface : '#FFFFFF';
      // 3:1 is the WCAG minimum contrast for interface parts that are not text.
      expect(contrastRatio(String(tintColor), surface)).toBeGreaterThanOrEqual(3);
    },
  );
});
