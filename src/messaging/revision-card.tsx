/*
 * Draws one proposed change to a value as a card: its label and status on top, then the value
 * before and after with an arrow between them. It holds no state of its own: the status text comes
 * from the revision it is given, and a press just reports the choice through `onDecide`. The card
 * therefore looks the same after a press until its parent passes a revision with another status.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'tamagui';

import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { RevisionProposal } from './display-records';
import type { RevisionCardCopy } from './step-thread-copy';

export type RevisionDecision = 'accepted' | 'refused';

export type RevisionCardProps = {
  revision: RevisionProposal;
  copy: RevisionCardCopy;
  accentColor: string;
  /**
   * Not enough alone to show the buttons: the revision must also still be 'proposed', so a settled
   * card offers none even to someone who may decide.
   */
  canDecide: boolean;
  testIDs: { accept: string; refuse: string };
  /**
   * Called directly on the press, so a caller that wants a confirmation step has to put it in this
   * handler.
   */
  onDecide: (decision: RevisionDecision) => void;
};

export function RevisionCard({
  revision,
  copy,
  accentColor,
  canDecide,
  testIDs,
  onDecide,
}: RevisionCardProps) {
  const colors = useThemeColors();
  // Only 'accepted' and 'refused' are matched by name; whatever else the status holds reads as
  // proposed. A new status needs its own branch here, or it would be shown with the proposed
  // wording.
  const status =
    revision.status === 'accepted'
      ? copy.statusAccepted
      : revision.status === 'refused'
        ? copy.statusRefused
        : copy.statusProposed;
  return (
    <View style={[styles.card, { borderColor: hexWithAlpha(accentColor, 0.4) }]}>
      <View style={styles.head}>
        <Text flex={1} fontSize="$3" fontWeight="700" color={colors.color12}>
          {revision.label}
        </Text>
        <Text fontSize="$1" fontWeight="800" color={accentColor}>
          {status}
        </Text>
      </View>
      <View style={styles.values}>
        <View style={styles.value}>
          <Text fontSize="$1" color={colors.color10}>
            {copy.beforeLabel}
          </Text>
          <Text fontSize="$3" color={colors.color11}>
            {revision.before}
          </Text>
        </View>
        <Icon name="arrow-forward" size={16} color={accentColor} />
        <View style={styles.value}>
          <Text fontSize="$1" color={colors.color10}>
            {copy.afterLabel}
          </Text>
          <Text fontSize="$3" fontWeight="700" color={colors.color12}>
            {revision.after}
          </Text>
        </View>
      </View>
      {canDecide && revision.status === 'proposed' ? (
        <View style={styles.actions}>
          <Pressable
            testID={testIDs.refuse}
            accessibilityRole="button"
            accessibilityLabel={copy.refuse}
            onPress={() => onDecide('refused')}
            style={[styles.action, { borderColor: lunavoColors.red }]}
          >
            <Text fontSize="$3" fontWeight="700" color={lunavoColors.red}>
              {copy.refuse}
            </Text>
          </Pressable>
          <Pressable
            testID={testIDs.accept}
            accessibilityRole="button"
            accessibilityLabel={copy.accept}
            onPress={() => onDecide('accepted')}
            style={[styles.action, { borderColor: accentColor }]}
          >
            <Text fontSize="$3" fontWeight="700" color={accentColor}>
              {copy.accept}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both `value` columns take flex 1, so they share the width equally and the arrow stays centred
 * however long either text is. The same holds for the two buttons through `action`.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 10, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  values: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  value: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, alignItems: 'center', borderWidth: 1.5, borderRadius: 12, paddingVertical: 8 },
});
