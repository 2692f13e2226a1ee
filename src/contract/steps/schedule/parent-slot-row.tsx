/*
 * Renders one slot as a row with an optional label and two parent chips, father first. The chosen
 * parent comes in as a prop and a press goes straight out through onSelect, so the row keeps no
 * selection of its own. The chips sit in a required group that is complete once a parent is set,
 * and each chip reads that wizard feedback to recolour and flash its border. Both chips are
 * disabled while a save runs.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { ParentRole } from '@/contract/model/contract';
import type { RhythmSlot } from '@/contract/rules/hosting';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import {
  requiredFlashBorder,
  useWizardRequiredFeedback,
  useWizardRequiredFlash,
  WIZARD_REQUIRED_FLASH,
  WizardRequiredGroup,
} from '@/ui/wizard';
import { toggleStateProps } from '@/ui/toggle-state';

/**
 * Compact chips use this ink instead of the accent colour for their border, selected fill and
 * selected text.
 */
const INK = '#12141C';

type ParentChipProps = {
  label: string;
  selected: boolean;
  accentColor: string;
  disabled: boolean;
  compact: boolean;
  testID: string;
  onPress: () => void;
};

function ParentChip({ label, selected, accentColor, disabled, compact, testID, onPress }: ParentChipProps) {
  const colors = useThemeColors();
  const { invalid, pending, pulseKey, anchorRef } = useWizardRequiredFeedback();
  const flash = useWizardRequiredFlash(pulseKey, invalid);
  const ink = compact ? INK : accentColor;
  // The resting border is the full ink when selected, otherwise the same ink faded to 0.22
  // (compact) or 0.35. The two checks below may replace it, so a missing answer outranks the
  // selection colour.
  let restColor = selected ? ink : hexWithAlpha(ink, compact ? 0.22 : 0.35);
  // Invalid is tested before pending, so when both hold the border takes the invalid colour.
  if (invalid) restColor = WIZARD_REQUIRED_FLASH.invalidColor;
  else if (pending) restColor = hexWithAlpha(WIZARD_REQUIRED_FLASH.pendingColor, 0.5);
  // Either state also changes the resting border width, from 1.5 to the wizard's own width for
  // choices.
  const missing = invalid || pending;
  // The fill ignores the missing state: a selected chip gets a light tint of its ink, an
  // unselected compact one is white, and an unselected full-size one stays transparent.
  let background = 'transparent';
  if (selected) background = hexWithAlpha(ink, compact ? 0.08 : 0.18);
  else if (compact) background = '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleStateProps(selected)}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed || disabled ? 0.7 : 1 })}
    >
      <Animated.View
        ref={anchorRef}
        style={[
          compact ? styles.chipCompact : styles.chip,
          { backgroundColor: background },
          requiredFlashBorder(flash, {
            color: restColor,
            width: missing ? WIZARD_REQUIRED_FLASH.choiceRestWidth : 1.5,
            peakWidth: WIZARD_REQUIRED_FLASH.choicePeakWidth,
          }),
        ]}
      >
        <Text fontWeight="800" fontSize={compact ? '$3' : '$4'} color={selected ? ink : colors.color11}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A null parent means none is chosen yet. onSelect hands back the whole slot with the role, so a
 * caller can share one handler between several rows.
 */
type ParentSlotRowProps = {
  /**
   * When undefined, the chips are centred. An empty string still counts as a label: its flexible
   * text takes the free space and keeps the chips at the end of the row.
   */
  label?: string;
  labelColor?: string;
  slot: RhythmSlot;
  parent: ParentRole | null;
  accentColor: string;
  saving: boolean;
  onSelect: (slot: RhythmSlot, parent: ParentRole) => void;
  compact?: boolean;
};

/** One slot of an alternating residence with its father and mother chips. */
export function ParentSlotRow({
  label,
  labelColor,
  slot,
  parent,
  accentColor,
  saving,
  onSelect,
  compact = false,
}: ParentSlotRowProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.contractWizard.schedule;
  const ids = testIds.contractWizard;
  return (
    <WizardRequiredGroup complete={parent !== null}>
      <View style={[styles.row, { minHeight: compact ? 36 : 48 }, label === undefined && styles.centred]}>
        {label !== undefined ? (
          <Text flex={1} fontWeight="800" fontSize="$4" color={labelColor ?? colors.color12}>
            {label}
          </Text>
        ) : null}
        <ParentChip
          label={t(keys.alternatingShareFather)}
          selected={parent === 'father'}
          accentColor={accentColor}
          disabled={saving}
          compact={compact}
          testID={ids.alternatingShareFather(slot.key)}
          onPress={() => onSelect(slot, 'father')}
        />
        <ParentChip
          label={t(keys.alternatingShareMother)}
          selected={parent === 'mother'}
          accentColor={accentColor}
          disabled={saving}
          compact={compact}
          testID={ids.alternatingShareMother(slot.key)}
          onPress={() => onSelect(slot, 'mother')}
        />
      </View>
    </WizardRequiredGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  centred: { justifyContent: 'center' },
  chip: {
    minHeight: 44,
    minWidth: 88,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  chipCompact: {
    minHeight: 34,
    minWidth: 68,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
