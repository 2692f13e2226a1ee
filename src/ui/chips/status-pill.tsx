import { useMemo } from 'react';
import { XStack } from 'tamagui';

import { Paragraph } from '../text';
import { Icon, type IconName } from '../icon';
import { accentTextColor } from '../theme/accent-text';
import { readableChipInk } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import { ChipFrame } from './chip-frame';

type StatusPillProps = {
  label: string;
  /** A palette colour; the ink is derived from it unless `inkColor` is given. */
  tint: string;
  inkColor?: string;
  icon?: IconName;
  accessibilityLabel?: string;
  testID?: string;
};

/** A state (draft, to validate, signed) in an ink that stays readable in both schemes. */
export function StatusPill({ label, tint, inkColor, icon, accessibilityLabel, testID }: StatusPillProps) {
  const { scheme } = useThemeColors();
  const derivedInk = useMemo(() => accentTextColor(readableChipInk(tint, scheme), scheme), [tint, scheme]);
  const ink = inkColor ?? derivedInk;

  return (
    <ChipFrame tint={tint} accessibilityLabel={accessibilityLabel} testID={testID}>
      <XStack alignItems="center" gap="$1">
        {icon ? (
          <Icon name={icon} size={12} color={ink} testID={testID ? `${testID}-icon` : undefined} />
        ) : null}
        <Paragraph size="$1" fontWeight="800" color={ink}>
          {label}
        </Paragraph>
      </XStack>
    </ChipFrame>
  );
}
