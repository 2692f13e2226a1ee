/*
 * Offers the ways to supply an identity as a column of choice buttons built from one table. The
 * selection belongs to the host: a press only reports its mode through `onSelect`, and the button
 * looks selected once that mode comes back as `value`.
 */
import { StyleSheet, View } from 'react-native';

import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { WizardChoiceButton } from '@/ui/wizard';

import type { IdentitySourceMode } from '../share-code-rules';

/**
 * Label and hint are translation keys, not text, so the table can live at module level and still
 * follow the language at render.
 */
type ModeEntry = {
  mode: IdentitySourceMode;
  label: TranslationKey;
  hint: TranslationKey;
  icon: IconName;
  testID: string;
};

/**
 * The order here is the order on screen, and `mode` doubles as the React key, so each mode may
 * appear once.
 */
const MODES: readonly ModeEntry[] = [
  {
    mode: 'manual',
    label: i18nKeys.identityShare.modeManual,
    hint: i18nKeys.identityShare.modeManualHint,
    icon: 'create-outline',
    testID: testIds.identityShare.modeManual,
  },
  {
    mode: 'rui',
    label: i18nKeys.identityShare.modeRui,
    hint: i18nKeys.identityShare.modeRuiHint,
    icon: 'key-outline',
    testID: testIds.identityShare.modeRui,
  },
  {
    mode: 'invite',
    label: i18nKeys.identityShare.modeInvite,
    hint: i18nKeys.identityShare.modeInviteHint,
    icon: 'paper-plane-outline',
    testID: testIds.identityShare.modeInvite,
  },
];

type IdentitySourceChoiceProps = {
  /**
   * Null means that nothing is chosen yet, which also turns off `groupHasSelection` for the
   * buttons.
   */
  value: IdentitySourceMode | null;
  onSelect: (mode: IdentitySourceMode) => void;
  accentColor: string;
  disabled?: boolean;
  hideManual?: boolean;
};

export function IdentitySourceChoice({
  value,
  onSelect,
  accentColor,
  disabled = false,
  hideManual = false,
}: IdentitySourceChoiceProps) {
  const { t } = useTranslation();
  // Hiding 'manual' leaves two of the three entries. If `value` is still 'manual', no button is
  // marked selected, though the group counts as having a selection.
  const modes = hideManual ? MODES.filter((entry) => entry.mode !== 'manual') : MODES;
  return (
    <View style={styles.list}>
      {modes.map((entry) => (
        <WizardChoiceButton
          key={entry.mode}
          label={t(entry.label)}
          hint={t(entry.hint)}
          icon={entry.icon}
          accentColor={accentColor}
          selected={value === entry.mode}
          groupHasSelection={value !== null}
          selectionLocked={false}
          disabled={disabled}
          autoAdvance={false}
          testID={entry.testID}
          onSelect={() => onSelect(entry.mode)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 10 } });
