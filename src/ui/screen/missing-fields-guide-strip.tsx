/*
 * Draws a one-line guide to a form's fields and, once opened, a panel that lists them under a
 * filter switch. The open state is the only state it keeps: the list, the current position, the
 * filter value and the limits of the arrows come in as props, and what the user does goes out
 * through callbacks. Picking a row reports its index and closes the panel, while using the switch
 * or the arrows leaves it as it was.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch } from 'react-native';
import { useTheme, XStack, YStack } from 'tamagui';

import { Text } from '../text';
import { Icon } from '../icon';
import { ScreenMaxWidth } from '../theme/layout';
import { hexWithAlpha, lunavoColors } from '../theme/palette';
import { NavIconButton } from './nav-icon-button';
import { toggleStateProps } from '../toggle-state';

export type MissingFieldItem = {
  /** The field's path in the form; unique, the list key. */
  path: string;
  label: string;
};

export type MissingFieldsGuideStripProps = {
  progressLabel: string;
  /**
   * Shown in the given order; currentIndex and the index sent to onSelectIndex both count from 0
   * in this list.
   */
  items: readonly MissingFieldItem[];
  /**
   * A value outside the list, such as -1, is allowed and means that no field is current.
   */
  currentIndex: number;
  previousLabel: string;
  nextLabel: string;
  onPrevious: () => void;
  onNext: () => void;
  onSelectIndex: (index: number) => void;
  /**
   * Decided by the owner; the strip does not work out the limits from currentIndex and the list's
   * length.
   */
  canGoPrevious: boolean;
  canGoNext: boolean;
  onlyMissingLabel: string;
  /**
   * The switch shows this value and does not filter the items itself: the owner has to store the
   * change and pass a new list.
   */
  onlyMissing: boolean;
  onOnlyMissingChange: (onlyMissing: boolean) => void;
  previousTestID?: string;
  nextTestID?: string;
};

const CURRENT_ROW_BACKGROUND = hexWithAlpha(lunavoColors.teal, 0.16);

/**
 * Reads the theme's colour as a plain string, because the native Switch cannot resolve "$" tokens.
 * The value is treated as unknown and checked, so a missing or empty one falls back to the
 * palette's muted text colour.
 */
function useMutedColor(): string {
  const value: unknown = useTheme().color10?.val;
  return typeof value === 'string' && value !== '' ? value : lunavoColors.textMuted;
}

/** Says how many fields are missing and which is current; the owning screen keeps the list and scrolls. */
export function MissingFieldsGuideStrip({
  progressLabel,
  items,
  currentIndex,
  previousLabel,
  nextLabel,
  onPrevious,
  onNext,
  onSelectIndex,
  canGoPrevious,
  canGoNext,
  onlyMissingLabel,
  onlyMissing,
  onOnlyMissingChange,
  previousTestID,
  nextTestID,
}: MissingFieldsGuideStripProps) {
  // Lives as long as the strip is mounted. The form toolbar removes the strip when its items run
  // out, so a strip that comes back later starts collapsed.
  const [expanded, setExpanded] = useState(false);
  const muted = useMutedColor();
  // Undefined when the index is out of range: with three items, index 3 finds nothing and the
  // collapsed line shows the progress alone.
  const currentLabel = items[currentIndex]?.label;

  // The toggle and the arrows stay in place in both states. The toggle has no label of its own, so
  // it is announced by its texts, which include the current field while collapsed.
  return (
    <YStack width="100%" maxWidth={ScreenMaxWidth} alignSelf="center" gap="$1.5" paddingTop="$1.5">
      <XStack alignItems="center" gap="$2">
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          hitSlop={{ top: 4, bottom: 4, left: 4, right: 4 }}
          onPress={() => setExpanded((open) => !open)}
          style={({ pressed }) => [styles.toggle, pressed ? styles.pressed : null]}
        >
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={lunavoColors.teal} />
          <Text color="$color11" fontSize="$2" fontWeight="600" numberOfLines={1} flexShrink={1}>
            {progressLabel}
          </Text>
          {!expanded && currentLabel ? (
            <Text color="$color12" fontSize="$2" fontWeight="600" numberOfLines={1} flex={1}>
              {`· ${currentLabel}`}
            </Text>
          ) : null}
        </Pressable>
        <XStack gap="$1">
          <NavIconButton
            icon="chevron-back"
            label={previousLabel}
            disabled={!canGoPrevious}
            muted={muted}
            onPress={onPrevious}
            testID={previousTestID}
          />
          <NavIconButton
            icon="chevron-forward"
            label={nextLabel}
            disabled={!canGoNext}
            muted={muted}
            onPress={onNext}
            testID={nextTestID}
          />
        </XStack>
      </XStack>
      {expanded ? (
        <YStack
          gap="$1.5"
          paddingVertical="$1.5"
          paddingHorizontal="$2"
          borderRadius={10}
          backgroundColor="$inputBackground"
          borderWidth={1}
          borderColor="$borderColor"
        >
          <XStack alignItems="center" justifyContent="space-between" gap="$3">
            <Text color="$color11" fontSize="$2" fontWeight="600" numberOfLines={2} flex={1}>
              {onlyMissingLabel}
            </Text>
            <Switch
              value={onlyMissing}
              onValueChange={onOnlyMissingChange}
              accessibilityLabel={onlyMissingLabel}
              trackColor={{ false: muted, true: lunavoColors.teal }}
              ios_backgroundColor={muted}
              thumbColor={lunavoColors.text}
            />
          </XStack>
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            <YStack gap="$0.5">
              {items.map((item, index) => {
                // Compared by position and not by path, so at most one row is marked.
                const current = index === currentIndex;
                return (
                  <Pressable
                    key={item.path}
                    accessibilityRole="button"
                    {...toggleStateProps(current)}
                    onPress={() => {
                      // Uses the index in the list as rendered, the same numbering as
                      // currentIndex.
                      onSelectIndex(index);
                      // Closing brings back the collapsed line, which names the new current field
                      // once the owner has updated currentIndex.
                      setExpanded(false);
                    }}
                    style={({ pressed }) => [
                      styles.row,
                      current ? styles.currentRow : null,
                      pressed ? styles.pressed : null,
                    ]}
                  >
                    <Text
                      fontSize="$2"
                      numberOfLines={2}
                      color={current ? '$color12' : '$color11'}
                      fontWeight={current ? '700' : '500'}
                    >
                      {item.label}
                    </Text>
                  </Pressable>
                );
              })}
            </YStack>
          </ScrollView>
        </YStack>
      ) : null}
    </YStack>
  );
}

/**
 * The list grows to a height of 140 and scrolls beyond that, so a long one cannot fill the screen.
 * The toggle's flex takes the width that the arrows leave free.
 */
const styles = StyleSheet.create({
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 28 },
  pressed: { opacity: 0.75 },
  list: { maxHeight: 140 },
  row: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8 },
  currentRow: { backgroundColor: CURRENT_ROW_BACKGROUND },
});
