/*
 * Draws the heading of a wizard step or group of fields from two independent parts, a title bar
 * and a hint box, each left out when its text is missing or empty. The bar takes its tint from the
 * accent colour and the current colour scheme, while the hint box keeps the same blue in both
 * schemes.
 */
import { StyleSheet, View } from 'react-native';

import { type HelpTopicId, HelpTrigger } from '@/ui/help';
import { Icon, type IconName } from '@/ui/icon';
import { Text } from '@/ui/text';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type WizardSectionHeaderProps = {
  title?: string;
  titleIcon?: IconName;
  /** Tints the title bar and colours its icon; a neutral bar without it. */
  accentColor?: string;
  /**
   * The help button sits inside the title bar, so a topic given without a title shows nothing.
   */
  helpTopicId?: HelpTopicId;
  helpTestID?: string;
  hint?: string;
  hintIcon?: IconName;
};

/**
 * Keyed by the theme's `scheme`: the same accent is laid on at 12% in light and 22% in dark.
 */
const BAND_ALPHA = { light: 0.12, dark: 0.22 } as const;
const HINT_BORDER = hexWithAlpha(lunavoColors.blue, 0.45);
const HINT_FILL = hexWithAlpha(lunavoColors.blue, 0.08);

/** Heads a step or a group of fields: a tinted title bar, and a blue hint box under it. */
export function WizardSectionHeader({
  title,
  titleIcon,
  accentColor,
  helpTopicId,
  helpTestID,
  hint,
  hintIcon = 'information-circle-outline',
}: WizardSectionHeaderProps) {
  const colors = useThemeColors();
  const hasTitle = title !== undefined && title !== '';
  const hasHint = hint !== undefined && hint !== '';
  // Returning null, not an empty column, keeps the header from counting as a child in a parent
  // that spaces its children with a gap.
  if (!hasTitle && !hasHint) return null;

  // An empty accent string is treated like a missing one here and gives the neutral bar.
  const band = accentColor ? hexWithAlpha(accentColor, BAND_ALPHA[colors.scheme]) : colors.backgroundPress;

  return (
    <View style={styles.column}>
      {hasTitle ? (
        <View style={[styles.band, { backgroundColor: band }]}>
          {titleIcon ? <Icon name={titleIcon} size={18} color={accentColor ?? colors.color11} /> : null}
          <Text accessibilityRole="header" flex={1} fontSize="$4" fontWeight="800" color={colors.color12}>
            {title}
          </Text>
          {helpTopicId ? (
            <HelpTrigger topicId={helpTopicId} color={lunavoColors.blue} testID={helpTestID} />
          ) : null}
        </View>
      ) : null}
      {hasHint ? (
        <View style={styles.hint}>
          <Icon name={hintIcon} size={18} color={lunavoColors.blue} />
          <Text flex={1} fontSize="$3" color={colors.color11}>
            {hint}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hint: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: HINT_BORDER,
    backgroundColor: HINT_FILL,
    padding: 12,
  },
});
