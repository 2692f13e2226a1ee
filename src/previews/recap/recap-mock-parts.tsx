/*
 * Draws the building blocks of the recap mock screen: choice pills, the panel of lines for the
 * selected contract, the parent tabs and the colour legend. The components hold no state of their
 * own; the parent passes the selection in and is told of presses through callbacks. Selection is
 * shown by mixing a single tint at different strengths, and the violet own tint links the panel to
 * its legend chip.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { RecapChip, RecapTonePill } from '@/contract/recap';
import { StatusPill } from '@/ui/chips/status-pill';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import type { RecapMockOwnLine } from './contract-recap-mock';
import { toggleStateProps } from '@/ui/toggle-state';

/** What belongs to the selected contract. */
export const RECAP_OWN_TINT = lunavoColors.violet;

/**
 * `tint` must be a colour that `hexWithAlpha` accepts, since the border and the fill are derived
 * from it.
 */
type ChoicePillProps = {
  label: string;
  selected: boolean;
  tint: string;
  testID: string;
  onPress: () => void;
};

/**
 * When selected, the border takes the full tint and the fill 16 % of it; otherwise the border
 * drops to 30 % and the fill is transparent. The border width does not change, so selecting a pill
 * does not move its neighbours.
 */
export function ChoicePill({ label, selected, tint, testID, onPress }: ChoicePillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...toggleStateProps(selected)}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        {
          borderColor: selected ? tint : hexWithAlpha(tint, 0.3),
          backgroundColor: selected ? hexWithAlpha(tint, 0.16) : 'transparent',
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Paragraph size="$3" textAlign="center" fontWeight={selected ? '800' : '600'} color="$color12">
        {label}
      </Paragraph>
    </Pressable>
  );
}

type RecapOwnLinesProps = {
  lines: readonly RecapMockOwnLine[];
  /**
   * Words the small line for another contract from its short name and value, which keeps
   * translation out of this component.
   */
  formatOther: (name: string, value: string) => string;
};

/**
 * Each line shows the selected contract's value, as a pill if it has a tone and as text otherwise,
 * with the other contracts' values below. Line ids and the names within `others` serve as React
 * keys, so neither may repeat.
 */
export function RecapOwnLines({ lines, formatOther }: RecapOwnLinesProps) {
  return (
    <View
      style={[
        styles.ownPanel,
        {
          backgroundColor: hexWithAlpha(RECAP_OWN_TINT, 0.08),
          borderColor: hexWithAlpha(RECAP_OWN_TINT, 0.2),
        },
      ]}
    >
      {lines.map((line) => {
        // The euro sign in the finished text decides the larger, bolder style, so `412,50 €` and
        // `€412.50` both count wherever the sign stands. An amount written without the sign would
        // be drawn as ordinary text.
        const money = line.value.includes('€');
        return (
          <YStack key={line.id} gap={2}>
            <XStack justifyContent="space-between" alignItems="center" gap={12}>
              <Paragraph flexShrink={1} size="$3" color="$color11">
                {line.label}
              </Paragraph>
              {line.tone ? (
                <RecapTonePill tone={line.tone} label={line.value} />
              ) : (
                <Paragraph
                  flexShrink={1}
                  textAlign="right"
                  size={money ? '$5' : '$3'}
                  fontWeight={money ? '800' : '600'}
                  color="$color12"
                >
                  {line.value}
                </Paragraph>
              )}
            </XStack>
            {line.others.map((other) => (
              <Paragraph key={other.name} textAlign="right" size="$2" color="$color10">
                {formatOther(other.name, other.value)}
              </Paragraph>
            ))}
          </YStack>
        );
      })}
    </View>
  );
}

/**
 * The texts in `lines` are also their React keys, so they must differ within one tab.
 */
export type RecapParentTab = { id: string; title: string; badge?: string; lines: string[]; status?: string };

/**
 * `testID` is a function here because each tab needs an identifier of its own, made from the tab's
 * id.
 */
type RecapParentTabsProps = {
  tabs: readonly RecapParentTab[];
  selectedId: string;
  accentColor: string;
  onSelect: (id: string) => void;
  testID: (id: string) => string;
};

/**
 * Pressing a tab only reports its id; the highlight moves once the parent passes a new
 * `selectedId`. An id that matches no tab leaves them all unselected.
 */
export function RecapParentTabs({ tabs, selectedId, accentColor, onSelect, testID }: RecapParentTabsProps) {
  return (
    <XStack gap={10}>
      {tabs.map((tab) => {
        const selected = tab.id === selectedId;
        // Joins the title, badge and lines into one spoken label and drops empty parts, so no
        // stray comma is left. Title `Camille`, badge `Mère` and line `412,50 €` give `Camille,
        // Mère, 412,50 €`.
        const label = [tab.title, tab.badge ?? '', ...tab.lines].filter((part) => part !== '').join(', ');
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            testID={testID(tab.id)}
            onPress={() => onSelect(tab.id)}
            style={({ pressed }) => [
              styles.tab,
              {
                borderColor: selected ? accentColor : hexWithAlpha(accentColor, 0.25),
                backgroundColor: selected ? hexWithAlpha(accentColor, 0.12) : 'transparent',
                opacity: pressed ? 0.85 : 1,
              },
            ]}
          >
            <Paragraph size="$4" fontWeight="700" numberOfLines={2} color="$color12">
              {tab.title}
            </Paragraph>
            {tab.badge ? <RecapChip label={tab.badge} accentColor={accentColor} emphasized compact /> : null}
            {tab.lines.map((line) => (
              <Paragraph key={line} size="$2" numberOfLines={2} color="$color11">
                {line}
              </Paragraph>
            ))}
            {tab.status ? (
              <View style={styles.tabStatus}>
                <StatusPill label={tab.status} tint={lunavoColors.teal} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </XStack>
  );
}

/**
 * The own chip uses the same tint as the `RecapOwnLines` panel; the two must change together for
 * the legend to stay true.
 */
export function RecapSplitLegend({ commonLabel, ownLabel }: { commonLabel: string; ownLabel: string }) {
  return (
    <XStack flexWrap="wrap" gap={8}>
      <RecapChip label={commonLabel} accentColor={lunavoColors.textMuted} />
      <RecapChip label={ownLabel} accentColor={RECAP_OWN_TINT} emphasized />
    </XStack>
  );
}

/**
 * `flex: 1` shares a row equally between pills or tabs. The automatic top margin of `tabStatus`
 * pushes the status to the bottom of its tab, so statuses line up even when the texts above differ
 * in length.
 */
const styles = StyleSheet.create({
  pill: { flex: 1, borderRadius: 999, borderWidth: 1.5, paddingVertical: 10, paddingHorizontal: 12 },
  ownPanel: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 10 },
  tab: { flex: 1, borderRadius: 16, borderWidth: 2, padding: 12, gap: 4 },
  tabStatus: { marginTop: 'auto', paddingTop: 6, alignItems: 'flex-start' },
});
