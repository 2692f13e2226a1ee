import type { ReactNode } from 'react';
import { Text } from '@/ui/text';

import { useThemeColors } from '@/ui/theme/use-theme-colors';

/** The question or lead text above a step's controls. */
export function StepLead({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  const colors = useThemeColors();
  return (
    <Text fontSize="$5" lineHeight={24} fontWeight={bold ? '700' : '500'} color={colors.color12}>
      {children}
    </Text>
  );
}
