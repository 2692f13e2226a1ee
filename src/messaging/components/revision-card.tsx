/*
 * Draws a proposed change as a tinted card, with the value before and after and a pill for its
 * status. The status drives the card twice: `statusLook` turns it into the pill's text and color,
 * and the `pending` flag decides whether the old value is struck through and whether the hint and
 * buttons can appear. The card holds no state of its own: a press only calls `onDecide`, and the
 * card looks different once its parent passes a revision with another status.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { RevisionProposal } from '../display-records';
import type { RevisionCardCopy } from '../step-thread/step-thread-copy';

/**
 * The two outcomes a press can report; `proposed` is left out because it is the state before a
 * decision.
 */
export type RevisionDecision = 'accepted' | 'refused';

type RevisionCardProps = {
  revision: RevisionProposal;
  /**
   * Every text but the revision's own label and values comes from here. An empty `appliedHint`
   * removes the hint's line altogether, so no blank gap is left in the card.
   */
  copy: RevisionCardCopy;
  accentColor: string;
  /**
   * Not enough alone to show the buttons: the revision must also be `proposed`, so a decided card
   * offers no choice even to someone allowed to decide.
   */
  canDecide: boolean;
  testIDs?: { accept?: string; refuse?: string };
  /**
   * Called on each press, with nothing here to disable the buttons afterwards: they stay until the
   * parent passes a new status or clears `canDecide`.
   */
  onDecide: (decision: RevisionDecision) => void;
};

/**
 * The color returned is the base one: the pill's background takes it at 16 % opacity, and its text
 * passes it through `readableChipInk` for the current scheme.
 */
function statusLook(revision: RevisionProposal, copy: RevisionCardCopy): { text: string; color: string } {
  switch (revision.status) {
    case 'accepted':
      return { text: copy.statusAccepted, color: lunavoColors.teal };
    case 'refused':
      return { text: copy.statusRefused, color: lunavoColors.red };
    // Catches `proposed` and any status without a case of its own. Such a status would read as
    // proposed in the pill, yet get no buttons, since `pending` compares with `proposed` exactly.
    default:
      return { text: copy.statusProposed, color: lunavoColors.orange };
  }
}

/** One proposed change: the current and the proposed value, its status, and the decision while pending. */
export function RevisionCard({
  revision,
  copy,
  accentColor,
  canDecide,
  testIDs,
  onDecide,
}: RevisionCardProps) {
  const colors = useThemeColors();
  const status = statusLook(revision, copy);
  // One flag for the strike-through, the hint and the buttons, so all three go together when the
  // status changes.
  const pending = revision.status === 'proposed';
  // The inks depend on the color scheme and serve icons and text. The border, the card's tint and
  // the accept button's fill use `accentColor` itself.
  const accentInk = readableChipInk(accentColor, colors.scheme);
  const redInk = readableChipInk(lunavoColors.red, colors.scheme);
  return (
    <View
      style={[
        styles.card,
        { borderColor: hexWithAlpha(accentColor, 0.28), backgroundColor: hexWithAlpha(accentColor, 0.08) },
      ]}
    >
      <View style={styles.head}>
        <Icon name="swap-horizontal" size={16} color={accentInk} />
        <Text flex={1} numberOfLines={2} fontSize={14} fontWeight="700" color={colors.color12}>
          {revision.label}
        </Text>
        <View style={[styles.pill, { backgroundColor: hexWithAlpha(status.color, 0.16) }]}>
          <Text fontSize={11} fontWeight="700" color={readableChipInk(status.color, colors.scheme)}>
            {status.text}
          </Text>
        </View>
      </View>
      <View style={styles.valueRow}>
        <Text width={72} fontSize={12} color={colors.color11}>
          {copy.beforeLabel}
        </Text>
        <Text
          flex={1}
          numberOfLines={2}
          fontSize={14}
          color={colors.color11}
          textDecorationLine={pending ? 'line-through' : 'none'}
        >
          {revision.before}
        </Text>
      </View>
      <View style={styles.valueRow}>
        <Text width={72} fontSize={12} color={colors.color11}>
          {copy.afterLabel}
        </Text>
        <Text
          flex={1}
          numberOfLines={2}
          fontSize={14}
          fontWeight="700"
          color={accentTextColor(accentInk, colors.scheme)}
        >
          {revision.after}
        </Text>
      </View>
      {pending && copy.appliedHint !== '' ? (
        <Text fontSize={12} color={colors.color11}>
          {copy.appliedHint}
        </Text>
      ) : null}
      {pending && canDecide ? (
        <View style={[styles.actions, { borderTopColor: colors.borderColor }]}>
          <Pressable
            testID={testIDs?.accept}
            accessibilityRole="button"
            accessibilityLabel={copy.accept}
            onPress={() => onDecide('accepted')}
            style={({ pressed }) => [
              styles.action,
              { backgroundColor: accentColor },
              pressed && styles.pressed,
            ]}
          >
            <Icon name="checkmark" size={16} color="#FFFFFF" />
            <Text fontSize={14} fontWeight="700" color="#FFFFFF">
              {copy.accept}
            </Text>
          </Pressable>
          <Pressable
            testID={testIDs?.refuse}
            accessibilityRole="button"
            accessibilityLabel={copy.refuse}
            onPress={() => onDecide('refused')}
            style={({ pressed }) => [
              styles.action,
              { borderWidth: 1, borderColor: colors.borderColor },
              pressed && styles.pressed,
            ]}
          >
            <Icon name="close" size={16} color={redInk} />
            <Text fontSize={14} fontWeight="700" color={redInk}>
              {copy.refuse}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on `action` splits the row evenly between the two buttons whatever the length of their
 * labels. The pill's radius is far larger than its height, which keeps its ends fully round.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  actions: { flexDirection: 'row', gap: 8, borderTopWidth: 1, paddingTop: 10 },
  action: {
    flex: 1,
    minHeight: 36,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.82 },
});
