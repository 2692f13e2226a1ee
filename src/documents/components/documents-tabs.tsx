import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { DocumentsTab } from '../screen/documents-state';

type DocumentsTabsProps = {
  value: DocumentsTab;
  onChange: (tab: DocumentsTab) => void;
  labels: Record<DocumentsTab, string>;
  lunavoCount: number;
  testIDs: Record<DocumentsTab, string>;
};

const TABS: readonly DocumentsTab[] = ['lunavo', 'personnels'];

export function DocumentsTabs({ value, onChange, labels, lunavoCount, testIDs }: DocumentsTabsProps) {
  const colors = useThemeColors();
  return (
    <View accessibilityRole="tablist" style={[styles.track, { backgroundColor: colors.inputBackground }]}>
      {TABS.map((tab) => {
        const selected = tab === value;
        const count = tab === 'lunavo' && lunavoCount > 0 ? lunavoCount : null;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(tab)}
            testID={testIDs[tab]}
            style={[
              styles.tab,
              selected && {
                backgroundColor: colors.cardBackground,
                borderColor: colors.borderColor,
                borderWidth: 1,
              },
            ]}
          >
            <Text color="$color12" fontSize={14} fontWeight={selected ? '600' : '400'}>
              {labels[tab]}
            </Text>
            {count === null ? null : (
              <Text color="$color11" fontSize={12}>
                {count}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 14, padding: 4, gap: 4 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 10,
  },
});
