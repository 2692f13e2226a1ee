/*
 * Draws one button of the recap bar: an icon alone in a square, or a label with an optional
 * leading icon, with a spinner in place of either while loading. The accent colour gives the fill,
 * the border and the ink, and the surface and variant choose how strong the fill and border are. A
 * loading button is treated as a disabled one: it takes no press, uses the plain tint and is
 * faded.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { Icon, type IconName } from '@/ui/icon';
import { isLiquidGlassSupported } from '@/ui/screen/liquid-glass';
import { hexWithAlpha, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { Spinner } from '@/ui/screen';

type WizardRecapActionButtonProps = {
  /**
   * Also the name screen readers announce, so it is needed even when the icon alone is shown.
   */
  label: string;
  accentColor: string;
  variant: 'primary' | 'secondary';
  onPress: () => void;
  /** Shows this icon alone, in a square button. */
  icon?: IconName;
  /**
   * Has no effect when `icon` is set, since that branch draws neither this icon nor the label.
   */
  leadingIcon?: IconName;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Lets the button take up free width and also shrink, in which case the label is cut to one
   * line.
   */
  grow?: boolean;
  testID?: string;
};

/**
 * Each pair is the fill alpha, then the border alpha; the order matters because it is read by
 * position.
 */
const ALPHAS = {
  glass: { primary: [0.22, 0.5], secondary: [0.08, 0.2] },
  plain: { primary: [0.2, 0.5], secondary: [0.06, 0.22] },
} as const;

/** The tint of a recap bar button: fill and border alphas, stronger while pressed. */
function actionButtonTint(surface: 'glass' | 'plain', variant: 'primary' | 'secondary', pressed: boolean) {
  const [fill, border] = ALPHAS[surface][variant];
  // A pressed plain primary goes from 0.2 and 0.5 to 0.3 and 0.9. The cap of 0.95 keeps the alphas
  // below opaque if the table's values are raised; none of the present ones reaches it.
  return pressed
    ? { fill: Math.min(fill * 1.5, 0.95), border: Math.min(border * 1.8, 0.95) }
    : { fill, border };
}

export function WizardRecapActionButton({
  label,
  accentColor,
  variant,
  onPress,
  icon,
  leadingIcon,
  loading = false,
  disabled = false,
  grow = false,
  testID,
}: WizardRecapActionButtonProps) {
  const { scheme } = useThemeColors();
  const off = disabled || loading;
  // The glass alphas apply only to a button that can be pressed: a secondary one has 0.08 and 0.2
  // on glass, and 0.06 and 0.22 as soon as it is off.
  const surface = isLiquidGlassSupported() && !off ? 'glass' : 'plain';
  const ink = readableChipInk(accentColor, scheme);
  const primary = variant === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={loading}
      disabled={off}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => {
        // Checking `off` as well keeps the stronger tint away from a button that is disabled or
        // starts loading while a finger is on it.
        const tint = actionButtonTint(surface, variant, pressed && !off);
        return [
          styles.button,
          icon ? styles.square : undefined,
          grow ? styles.grow : undefined,
          {
            borderWidth: primary ? 1.5 : 1,
            backgroundColor: hexWithAlpha(accentColor, tint.fill),
            borderColor: hexWithAlpha(accentColor, tint.border),
            opacity: off ? 0.45 : 1,
          },
        ];
      }}
    >
      {loading ? (
        <Spinner color={ink} />
      ) : icon ? (
        <Icon name={icon} size={primary ? 24 : 22} color={ink} />
      ) : (
        <View style={styles.content}>
          {leadingIcon ? <Icon name={leadingIcon} size={primary ? 20 : 19} color={ink} /> : null}
          <Text numberOfLines={1} fontWeight={primary ? '800' : '700'} color={ink}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The square's width equals the minimum height of 56. Its zero padding must override the 16 of the
 * base style, so it has to come after it in the style array.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  square: { width: 56, paddingHorizontal: 0 },
  grow: { flexGrow: 1, flexShrink: 1 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
