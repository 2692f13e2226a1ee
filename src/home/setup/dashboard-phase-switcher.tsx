import { Pressable, StyleSheet } from 'react-native';
import { XStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { i18nKeys, type TranslationKey, testIds, useTranslation } from '@/i18n';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { DashboardPhase } from '../rules/dashboard-rules';
import { toggleStateProps } from '@/ui/toggle-state';

const SEGMENTS = [
  ['profile', i18nKeys.nannyDashboard.phaseProfile],
  ['preparing', i18nKeys.nannyDashboard.phasePreparing],
  ['active', i18nKeys.nannyDashboard.phaseActive],
] as const satisfies readonly (readonly [DashboardPhase, TranslationKey])[];

/** Lets a demonstration show a setup dashboard in any phase; it keeps no state. */
export function DashboardPhaseSwitcher({
  phase,
  onChange,
}: {
  phase: string;
  onChange: (phase: DashboardPhase) => void;
}) {
  const { t } = useTranslation();
  const { color11 } = useThemeColors();
  return (
    <XStack borderRadius={14} padding="$1" gap="$1" backgroundColor={hexWithAlpha(lunavoColors.violet, 0.08)}>
      {SEGMENTS.map(([segment, key]) => {
        const selected = segment === phase;
        return (
          <Pressable
            key={segment}
            accessibilityRole="button"
            accessibilityLabel={t(key)}
            {...toggleStateProps(selected)}
            testID={testIds.nannyDashboard.phase(segment)}
            onPress={() => onChange(segment)}
            style={[styles.segment, selected ? styles.selected : null]}
          >
            <Paragraph fontWeight="700" color={selected ? '#FFFFFF' : color11}>
              {t(key)}
            </Paragraph>
          </Pressable>
        );
      })}
    </XStack>
  );
}

const styles = StyleSheet.create({
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  selected: { backgroundColor: lunavoColors.teal },
});
