import { Text } from '@/ui/text';

import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

/** A red line under a step's controls. */
export function StepError({ message, testID }: { message: string | null; testID?: string }) {
  const colors = useThemeColors();
  if (!message) return null;
  return (
    <Text testID={testID} color={accentTextColor(colors.red10, colors.scheme)} fontSize="$3">
      {message}
    </Text>
  );
}

/** A muted or warning line under a step's controls. */
export function StepNote({ message, tone = 'muted' }: { message: string; tone?: 'muted' | 'warning' }) {
  const colors = useThemeColors();
  return (
    <Text
      color={accentTextColor(tone === 'warning' ? colors.orange10 : colors.color11, colors.scheme)}
      fontSize="$3"
    >
      {message}
    </Text>
  );
}
