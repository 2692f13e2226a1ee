/*
 * Shows a two-tab switch whose choice belongs to the parent: `value` comes in, a press goes out
 * through `onChange`, and nothing is remembered here. Each tab is its own component because it
 * needs its own ref to register for keyboard moves. The exported id helpers tie the tabs to the
 * panel, which the parent renders and must name with the same ids.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { useRovingKeys } from '@/ui/roving-keys';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { DocumentsTab } from '../screen/documents-state';

type DocumentsTabsProps = {
  value: DocumentsTab;
  onChange: (tab: DocumentsTab) => void;
  labels: Record<DocumentsTab, string>;
  /**
   * Shown beside the first tab's label; at 0 no number appears.
   */
  lunavoCount: number;
  testIDs: Record<DocumentsTab, string>;
};

/**
 * The order of the tabs on screen, and so the order in which the arrow keys meet them.
 */
const TABS: readonly DocumentsTab[] = ['lunavo', 'personnels'];

export function DocumentsTabs({ value, onChange, labels, lunavoCount, testIDs }: DocumentsTabsProps) {
  const colors = useThemeColors();
  return (
    <View accessibilityRole="tablist" style={[styles.track, { backgroundColor: colors.inputBackground }]}>
      {TABS.map((tab) => (
        <DocumentsTabButton
          key={tab}
          selected={tab === value}
          label={labels[tab]}
          count={tab === 'lunavo' && lunavoCount > 0 ? lunavoCount : null}
          onPress={() => onChange(tab)}
          testID={testIDs[tab]}
        />
      ))}
    </View>
  );
}

/** The page id of a tab, by which the panel it shows is named. */
export const documentsTabId = (testID: string) => `${testID}-tab`;
/** The page id of the one panel, which shows the chosen tab. */
export const DOCUMENTS_PANEL_ID = 'documents-tab-panel';

type DocumentsTabButtonProps = {
  selected: boolean;
  label: string;
  /**
   * Null hides the number; the parent component turns 0 into null before it gets here.
   */
  count: number | null;
  onPress: () => void;
  testID: string;
};

function DocumentsTabButton({ selected, label, count, onPress, testID }: DocumentsTabButtonProps) {
  const colors = useThemeColors();
  // The same ref goes to the pressable and to the hook, so the hook acts on the element that takes
  // the focus.
  const ref = useRef<View | null>(null);
  useRovingKeys(ref, 'tab');
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      aria-selected={selected}
      id={documentsTabId(testID)}
      aria-controls={DOCUMENTS_PANEL_ID}
      onPress={onPress}
      testID={testID}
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
        {label}
      </Text>
      {count === null ? null : (
        <Text color="$color11" fontSize={12}>
          {count}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` gives both tabs the same width, however long their labels are.
 */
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
