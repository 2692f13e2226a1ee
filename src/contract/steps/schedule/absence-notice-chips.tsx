/*
 * Draws one chip per notice option and reports the tapped id to the caller, which owns the
 * selection. The group is a required field: it is complete as soon as an option is selected, and
 * the wizard's feedback decides how the chips that are not chosen are outlined while it is not.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { AbsenceNoticeId } from '@/contract/model/contract';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { requiredFieldTone, useWizardRequiredFeedback } from '@/ui/wizard';
import { toggleStateProps } from '@/ui/toggle-state';

type AbsenceNoticeChipsProps = {
  /**
   * Null while unanswered, which is what makes the group incomplete.
   */
  selected: AbsenceNoticeId | null;
  options: readonly { id: AbsenceNoticeId; label: string }[];
  accentColor: string;
  disabled: boolean;
  testID: string;
  /**
   * Builds the spoken name from the visible label, so a chip can say more to a screen reader than
   * it shows.
   */
  chipA11y: (label: string) => string;
  onSelect: (id: AbsenceNoticeId) => void;
};

/** The notice for fixing the absence dates, one chip per choice; a required answer. */
export function AbsenceNoticeChips(props: AbsenceNoticeChipsProps) {
  const colors = useThemeColors();
  // The anchor goes on the row that wraps the chips, so the feedback concerns the group and not
  // one chip.
  const { invalid, pending, anchorRef } = useWizardRequiredFeedback({
    enabled: true,
    complete: props.selected !== null,
  });
  // The outline of the chips not chosen. The field is passed as incomplete just when nothing is
  // selected and the feedback is pending; before that, and beside a chosen chip, it is passed as
  // complete.
  const idle = requiredFieldTone(colors.borderColor, {
    complete: props.selected !== null || !pending,
    invalid,
  });
  return (
    <View ref={anchorRef} testID={props.testID} style={styles.row}>
      {props.options.map((option) => {
        // At most one chip is chosen if the option ids are unique. The caller's id decides, so a
        // tap shows once the caller passes the new selection back.
        const chosen = option.id === props.selected;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            accessibilityLabel={props.chipA11y(option.label)}
            {...toggleStateProps(chosen)}
            aria-disabled={props.disabled}
            testID={`${props.testID}-${option.id}`}
            disabled={props.disabled}
            onPress={() => props.onSelect(option.id)}
            style={({ pressed }) => [
              styles.chip,
              {
                borderColor: chosen ? props.accentColor : idle,
                backgroundColor: chosen ? hexWithAlpha(props.accentColor, 0.16) : 'transparent',
                opacity: pressed || props.disabled ? 0.7 : 1,
              },
            ]}
          >
            <Text fontWeight={chosen ? '800' : '600'} fontSize="$3" color={colors.color12}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius far beyond the chip's height gives fully rounded ends, and wrapping lets long labels
 * move to a further line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1.5, paddingHorizontal: 14, paddingVertical: 8 },
});
