/*
 * Shows a muted icon above a message supplied by the caller, both in the same theme colour. It
 * holds no state and does not decide when a list counts as empty.
 */
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type PayrollEmptyStateProps = { message: string; testID?: string };

/** A large receipt over a centred message: a month or a list without payslip. */
export function PayrollEmptyState({ message, testID }: PayrollEmptyStateProps) {
  const { color11 } = useThemeColors();
  // An empty or missing theme colour falls back to the palette's muted text colour, so icon and
  // message still match.
  const muted = color11 || lunavoColors.textMuted;
  return (
    <View style={styles.block} testID={testID}>
      <Icon name="receipt-outline" size={72} color={muted} />
      <Paragraph color={muted} textAlign="center" fontSize={15}>
        {message}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 24 },
});
