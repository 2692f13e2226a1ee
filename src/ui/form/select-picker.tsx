/*
 * Shows a modal list of options, narrowed by a search box, from which one is chosen. The component
 * holds no state: visibility, search text and chosen value come from the parent, and typing,
 * choosing and closing are only reported back. Options and search text pass through
 * `filterSelectOptions`, and the result feeds the list. Choosing a row calls `onChoose` alone, so
 * closing the picker afterwards is up to the parent.
 */
import { useCallback, useContext, useMemo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KIT_FONT_FAMILY } from '../theme/fonts';
import { Text } from '../text';
import { Icon } from '../icon';
import { accentTextColor } from '../theme/accent-text';
import { useThemeColors } from '../theme/use-theme-colors';
import { filterSelectOptions, type SelectOption } from './select-options';
import { toggleStateProps } from '../toggle-state';
import { ModalLayerView } from '../modal-layer';

type SelectPickerProps = {
  visible: boolean;
  /**
   * Serves as the heading and the modal's accessible name, and names the search box when there is
   * no placeholder.
   */
  label?: string;
  /**
   * Compared with each option's `value`; when none matches, no row is marked as chosen.
   */
  value: string;
  /**
   * Their values must be unique, since they serve as list keys and as part of the rows' test ids.
   */
  options: readonly SelectOption[];
  /**
   * Owned by the parent and not cleared here on closing or choosing, so a picker opened again
   * shows whatever text the parent still passes.
   */
  search: string;
  onSearchChange: (search: string) => void;
  searchPlaceholder?: string;
  emptyLabel?: string;
  /**
   * The close button's visible text and accessible name; without it the button shows no text and
   * is named by its test id, if there is one.
   */
  closeLabel?: string;
  testID?: string;
  onChoose: (value: string) => void;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
};

/**
 * Without a base id the result is undefined rather than a bare suffix; 'country' with '-search'
 * gives 'country-search'.
 */
const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

/** The full-height list behind a select field: heading, close button, search box and the matching options. */
export function SelectPicker({
  visible,
  label,
  value,
  options,
  search,
  onSearchChange,
  searchPlaceholder,
  emptyLabel,
  closeLabel,
  testID,
  onChoose,
  onClose,
}: SelectPickerProps) {
  const colors = useThemeColors();
  // Reads the context directly because it is null outside a provider, which gives an inset of 0
  // here, whereas the library's `useSafeAreaInsets` hook throws in that case.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const shown = useMemo(() => filterSelectOptions(options, search), [options, search]);
  const searchID = idOf(testID, '-search');

  // `value` has to be a dependency: FlatList skips rendering while its props are unchanged, so the
  // new function is what makes the rows redraw and the mark move to the newly chosen one.
  const renderItem = useCallback(
    ({ item }: { item: SelectOption }) => {
      const chosen = item.value === value;
      const optionID = idOf(testID, `-option-${item.value}`);
      return (
        // Named by what the row shows, its two lines.
        <Pressable
          testID={optionID}
          accessibilityRole="button"
          {...toggleStateProps(chosen)}
          onPress={() => onChoose(item.value)}
          style={({ pressed }) => [styles.option, { opacity: pressed ? 0.75 : 1 }]}
        >
          <Text color="$color12" fontSize="$4" fontWeight={chosen ? '700' : '400'}>
            {item.label}
          </Text>
          {item.subtitle ? (
            <Text color="$color11" fontSize="$2">
              {item.subtitle}
            </Text>
          ) : null}
        </Pressable>
      );
    },
    [onChoose, testID, value],
  );

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a row while the keyboard is open
  // chooses that row instead of only dismissing the keyboard.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      aria-label={label}
    >
      <ModalLayerView
        testID={idOf(testID, '-picker')}
        style={[styles.sheet, { backgroundColor: colors.background, paddingBottom: bottomInset }]}
      >
        <View style={styles.heading}>
          <Text color="$color12" fontSize="$6" fontWeight="700" flex={1} numberOfLines={1}>
            {label}
          </Text>
          <Pressable
            testID={idOf(testID, '-close')}
            accessibilityRole="button"
            accessibilityLabel={closeLabel ?? idOf(testID, '-close')}
            hitSlop={8}
            onPress={onClose}
          >
            <Text color={accentTextColor(colors.brandPrimary, colors.scheme)} fontSize="$4" fontWeight="700">
              {closeLabel}
            </Text>
          </Pressable>
        </View>
        <View
          style={[
            styles.search,
            { backgroundColor: colors.inputBackground, borderColor: colors.borderColor },
          ]}
        >
          <Icon name="search" size={18} color={colors.color10} />
          <TextInput
            testID={searchID}
            accessibilityLabel={searchPlaceholder ?? label}
            value={search}
            onChangeText={onSearchChange}
            placeholder={searchPlaceholder}
            placeholderTextColor={colors.color10}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.searchInput, { color: colors.color12 }]}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(option) => option.value}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={shown.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={
            <Text color="$color10" fontSize="$3" textAlign="center">
              {emptyLabel}
            </Text>
          }
        />
      </ModalLayerView>
    </Modal>
  );
}

/**
 * `emptyList` applies only when nothing matches: growing to the list's full height lets the empty
 * label sit in the middle.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  searchInput: { fontFamily: KIT_FONT_FAMILY, flex: 1, fontSize: 16, paddingVertical: 10 },
  option: { paddingHorizontal: 20, paddingVertical: 14, gap: 2 },
  emptyList: { flexGrow: 1, justifyContent: 'center', padding: 20 },
});
