/*
 * Shows a bell with its count. The spoken name and the pill both go through `countBadgeText`, so
 * they tell the same number.
 */
import { Icon } from '@/ui/icon';
import { labelShowing } from '@/ui/text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { HeaderButton } from './header-button';
import { countBadgeText } from './count-badge-text';
import { RedCountPill } from './red-count-pill';

type NotificationBellProps = {
  count: number;
  accessibilityLabel: string;
  testID?: string;
  onPress: () => void;
};

/**
 * A count of 12 puts `9+` into the spoken name. At zero the helper gives null, replaced by an
 * empty string here, and no pill is drawn.
 */
export function NotificationBell({ count, accessibilityLabel, testID, onPress }: NotificationBellProps) {
  const { color12 } = useThemeColors();
  return (
    <HeaderButton
      accessibilityLabel={labelShowing(countBadgeText(count) ?? '', accessibilityLabel)}
      testID={testID}
      onPress={onPress}
    >
      <Icon name="notifications-outline" size={20} color={color12} />
      <RedCountPill count={count} testID={testID ? `${testID}-badge` : undefined} />
    </HeaderButton>
  );
}
