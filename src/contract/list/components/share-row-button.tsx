/*
 * Renders a pill button for a contract's share status. The status picks the tint here and the
 * label and icon through `contractShareBadge`, while the caller supplies the press action and the
 * spoken label.
 */
import { type GestureResponderEvent, Pressable } from 'react-native';

import { useTranslation } from '@/i18n';
import { StatusPill } from '@/ui/chips';
import { labelShowing } from '@/ui/text';
import { lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { contractShareBadge } from '../share-looks';
import type { ContractShareStatus } from '../share-rules';

export type ShareRowButtonProps = {
  status: ContractShareStatus;
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/**
 * `satisfies` demands a tint for each status, so adding a status without one fails to compile.
 */
const SHARE_TINTS = {
  unshared: lunavoColors.textPlaceholder,
  inviteSent: lunavoColors.teal,
  shared: lunavoColors.violet,
} as const satisfies Record<ContractShareStatus, string>;

/** A contract's share state as a pill; a press opens sharing and never reaches the row around it. */
export function ShareRowButton({ status, testID, accessibilityLabel, onPress }: ShareRowButtonProps) {
  const { t } = useTranslation();
  const { scheme } = useThemeColors();
  const tint = SHARE_TINTS[status];
  const badge = contractShareBadge(status);
  // The handler calls a method on the event, so a simulated press must pass an object with
  // `stopPropagation`.
  const press = (event: GestureResponderEvent) => {
    event.stopPropagation();
    onPress();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelShowing(t(badge.labelKey), accessibilityLabel)}
      hitSlop={8}
      onPress={press}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <StatusPill
        label={t(badge.labelKey)}
        tint={tint}
        icon={badge.icon}
        inkColor={readableChipInk(tint, scheme)}
      />
    </Pressable>
  );
}
