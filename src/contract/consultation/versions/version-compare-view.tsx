/*
 * Shows the outcome of a comparison: a header with the two versions as numbered pills, a scrolling
 * body, and a close button that stays below the scroll area. Data runs one way, from sections to
 * cards, to blocks, to one row per change, and a row's kind picks its tag, icon, colours and text
 * style. The body switches on the number of sections, while the count chip in the header switches
 * on the number of rows. The differences are worked out before they arrive here, and the one piece
 * of state is each card's entrance animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { Icon, type IconName } from '@/ui/icon';
import { USE_NATIVE_DRIVER } from '@/ui/sheet/native-driver';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import {
  countRecapDiffRows,
  type RecapDiffKind,
  type RecapDiffRow,
  type RecapDiffSection,
} from './recap-diff';

/**
 * Adds presentation to a diff section: its own accent colour for the icon tile, separate from the
 * accentColor of the whole view, and an icon that falls back to 'ellipse-outline' when left out.
 */
export type ComparedSection = RecapDiffSection & { icon?: IconName; accentColor: string };

type VersionCompareViewProps = {
  title: string;
  emptyTitle: string;
  empty: string;
  closeLabel: string;
  addedLabel: string;
  removedLabel: string;
  changedLabel: string;
  /**
   * Finished text with the number already in it. It is shown while countRecapDiffRows(sections) is
   * above 0, so a text for zero changes can be passed in and stays hidden.
   */
  changeCountLabel: string;
  /**
   * Goes into pill 1, on the same side as the before values of the rows, while rightLabel sits on
   * the side of the after values. Swapping the two would reverse how each change reads.
   */
  leftLabel: string;
  rightLabel: string;
  accentColor: string;
  testID: string;
  closeTestID: string;
  recapTestID: string;
  sections: readonly ComparedSection[];
  onClose: () => void;
};

/**
 * The satisfies clause makes the compiler demand an entry for every RecapDiffKind and check the
 * icon names, while as const keeps the exact literals. A new kind fails to compile here until it
 * has a look, so the lookup in CompareChangeRow finds an entry for each typed row.
 */
const KIND_LOOK = {
  added: { icon: 'add-circle', color: lunavoColors.teal },
  removed: { icon: 'remove-circle', color: lunavoColors.red },
  changed: { icon: 'swap-horizontal', color: lunavoColors.orange },
} as const satisfies Record<RecapDiffKind, { icon: IconName; color: string }>;

/**
 * Base colour of the before values. It goes through accentTextColor with the current scheme
 * instead of being painted as it stands.
 */
const MUTED_VALUE = '#64748B';
/**
 * Gap between the starts of neighbouring cards: place 0 starts at once, place 1 after 55 ms and
 * place 3 after 165 ms.
 */
const CARD_DELAY_MS = 55;
/**
 * Caps the stagger so that a long comparison doesn't hold back its last cards: place 8 and place
 * 20 both start after 8 * 55 = 440 ms.
 */
const MAX_DELAYED_PLACE = 8;

/** What changed between two versions, section by section, or the same-content state. */
export function VersionCompareView(props: VersionCompareViewProps) {
  const colors = useThemeColors();
  const { sections, accentColor } = props;
  // Keyed by RecapDiffKind, so a card finds the tag of a row with kindLabels[row.kind].
  const kindLabels = { added: props.addedLabel, removed: props.removedLabel, changed: props.changedLabel };
  return (
    <View testID={props.testID} style={styles.column}>
      <View style={styles.header}>
        <Text fontSize={20} fontWeight="800" color={colors.color12}>
          {props.title}
        </Text>
        <View style={styles.pills}>
          <VersionPill number={1} label={props.leftLabel} accentColor={accentColor} />
          <Icon name="git-compare-outline" size={18} color={colors.color11} />
          <VersionPill number={2} label={props.rightLabel} accentColor={accentColor} />
        </View>
        {countRecapDiffRows(sections) > 0 ? (
          <View style={[styles.countChip, { backgroundColor: hexWithAlpha(accentColor, 0.16) }]}>
            <Text fontSize={12} fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
              {props.changeCountLabel}
            </Text>
          </View>
        ) : null}
      </View>
      <ScrollView focusable style={styles.column} contentContainerStyle={styles.body}>
        {sections.length === 0 ? (
          <View style={styles.empty}>
            <View style={[styles.emptyTile, { backgroundColor: hexWithAlpha(accentColor, 0.16) }]}>
              <Icon name="checkmark-circle" size={32} color={accentColor} />
            </View>
            <Text fontWeight="700" fontSize={16} color={colors.color12}>
              {props.emptyTitle}
            </Text>
            <Text textAlign="center" color={colors.color11}>
              {props.empty}
            </Text>
          </View>
        ) : (
          <View testID={props.recapTestID} style={styles.cards}>
            {sections.map((section, place) => (
              <CompareSectionCard key={section.id} section={section} place={place} kindLabels={kindLabels} />
            ))}
          </View>
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.closeLabel}
        testID={props.closeTestID}
        onPress={props.onClose}
        style={({ pressed }) => [
          styles.close,
          { borderColor: colors.borderColor, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text fontWeight="700" color={colors.color12}>
          {props.closeLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Two pills share one line with equal flex, so the label shrinks and is cut after two lines
 * instead of pushing the other pill aside.
 */
function VersionPill({ number, label, accentColor }: { number: number; label: string; accentColor: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.pill, { backgroundColor: hexWithAlpha(accentColor, 0.1) }]}>
      <View style={[styles.pillNumber, { backgroundColor: accentColor }]}>
        <Text fontSize={11} fontWeight="800" color="#FFFFFF">
          {number}
        </Text>
      </View>
      <Text flexShrink={1} numberOfLines={2} fontSize={12} color={colors.color12}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Fades and slides one section in after a delay set by its place. The index in a block's key keeps
 * untitled blocks apart, as in '-0' and '-1'. Rows are keyed by label and kind, a pair React needs
 * to be unique within the block.
 */
function CompareSectionCard({
  section,
  place,
  kindLabels,
}: {
  section: ComparedSection;
  place: number;
  kindLabels: Record<RecapDiffKind, string>;
}) {
  const colors = useThemeColors();
  // The lazy initialiser creates one Animated.Value per mounted card and keeps it across renders.
  // A fresh value on each render would put the card back to opacity 0 and start the animation
  // over.
  const [appear] = useState(() => new Animated.Value(0));
  // Runs after the first commit, with the card still at opacity 0. A card that keeps its place has
  // unchanged dependencies, so a plain re-render, such as one for a theme change, doesn't replay
  // the entrance.
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 320,
      delay: CARD_DELAY_MS * Math.min(place, MAX_DELAYED_PLACE),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [appear, place]);
  // The offset follows the same value as the opacity: at 0.5 the card is half opaque and 6 points
  // below its final position. Opacity and transforms can run on the native driver, which layout
  // properties such as marginTop can't.
  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <Animated.View
      style={[
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.borderColor },
        { opacity: appear, transform: [{ translateY: rise }] },
      ]}
    >
      <View style={styles.cardTitle}>
        <View style={[styles.cardIcon, { backgroundColor: hexWithAlpha(section.accentColor, 0.16) }]}>
          <Icon name={section.icon ?? 'ellipse-outline'} size={18} color={section.accentColor} />
        </View>
        <Text flex={1} fontWeight="700" fontSize={16} color={colors.color12}>
          {section.title}
        </Text>
      </View>
      {section.blocks.map((block, index) => (
        <View key={`${block.title ?? ''}-${index}`} style={styles.block}>
          {block.title ? (
            <Text fontWeight="600" color={colors.color11}>
              {block.title}
            </Text>
          ) : null}
          {block.rows.map((row) => (
            <CompareChangeRow key={`${row.label}-${row.kind}`} row={row} tag={kindLabels[row.kind]} />
          ))}
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Reads as before, arrow, after. The old value is struck through for changed and removed rows, and
 * the new value is heavy and coloured for changed and added ones. A change from 'Léa' to 'Léo'
 * gives a struck 'Léa' and a strong 'Léo', while a removed row shows its after text in the plain
 * weight and colour.
 */
function CompareChangeRow({ row, tag }: { row: RecapDiffRow; tag: string }) {
  const colors = useThemeColors();
  const look = KIND_LOOK[row.kind];
  return (
    <View style={[styles.row, { backgroundColor: hexWithAlpha(look.color, 0.08) }]}>
      <View style={styles.rowHead}>
        <Text flex={1} fontWeight="700" color={colors.color12}>
          {row.label}
        </Text>
        <View style={styles.tag}>
          <Icon name={look.icon} size={14} color={look.color} />
          <Text fontSize={12} fontWeight="600" color={accentTextColor(look.color, colors.scheme)}>
            {tag}
          </Text>
        </View>
      </View>
      <View style={styles.values}>
        <Text
          flex={1}
          fontWeight="500"
          color={accentTextColor(MUTED_VALUE, colors.scheme)}
          textDecorationLine={row.kind === 'added' ? 'none' : 'line-through'}
        >
          {row.before}
        </Text>
        <Icon name="arrow-forward" size={16} color={look.color} />
        <Text
          flex={1}
          fontWeight={row.kind === 'removed' ? '500' : '800'}
          color={row.kind === 'removed' ? colors.color12 : look.color}
        >
          {row.after}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flexGrow in body stretches short content to the height of the scroll area, which gives the
 * flex: 1 empty state room to centre itself vertically.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { gap: 10, paddingBottom: 12 },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 12, padding: 8 },
  pillNumber: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  countChip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  body: { paddingBottom: 16, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 32 },
  emptyTile: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  cards: { gap: 12 },
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 10 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardIcon: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  block: { gap: 8 },
  row: { borderRadius: 12, padding: 10, gap: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  values: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  close: { minHeight: 48, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
