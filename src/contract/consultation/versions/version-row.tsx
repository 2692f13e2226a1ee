/*
 * Draws one saved version as a row with a main button and, beside it, optional load and delete
 * buttons. The parent owns the comparison state and the callbacks; the row derives its look from
 * the props and keeps just a pressed flag of its own. In compare mode the actions disappear and a
 * chosen row shows its rank in place of the clock icon. Outside compare mode any compare index is
 * ignored.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { RecapChip } from '@/contract/recap';
import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';
import { toggleStateProps } from '@/ui/toggle-state';

type VersionRowProps = {
  title: string;
  subtitle?: string;
  /**
   * Besides showing a chip at the end of the main button, a badge makes the title bolder, as
   * selection does.
   */
  badge?: string;
  accentColor: string;
  /** The row's place in the comparison, -1 when not chosen. */
  compareIndex: number;
  compareMode: boolean;
  showActions: boolean;
  /**
   * Disables and dims the load and delete buttons; the main button stays pressable.
   */
  busy: boolean;
  testID: string;
  loadTestID?: string;
  deleteTestID?: string;
  loadLabel: string;
  onPress: () => void;
  /**
   * Without this handler the load button is not drawn, even when actions are shown; onDelete works
   * the same way for the bin.
   */
  onLoad?: () => void;
  onDelete?: () => void;
};

export function VersionRow(props: VersionRowProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { accentColor, compareMode } = props;
  // Both conditions matter: a leftover index outside compare mode must not highlight the row. The
  // index counts from 0 and the label from 1, so compareIndex 0 in compare mode shows "1", and -1
  // keeps the clock.
  const selected = compareMode && props.compareIndex >= 0;
  // While comparing, a press is meant to choose a row, so load and delete are taken away whatever
  // showActions says.
  const actions = props.showActions && !compareMode;
  // Set by the main button but applied to the outer view, so the whole row dims to 0.7 rather than
  // the button alone. The dimming takes effect in compare mode only.
  const [pressed, setPressed] = useState(false);
  // The actions sit beside the row's own button, not inside it: a button holds no other control.
  return (
    <View
      style={[
        styles.row,
        selected
          ? { borderWidth: 1.5, borderColor: accentColor, backgroundColor: hexWithAlpha(accentColor, 0.08) }
          : { borderWidth: 1, borderColor: colors.borderColor, backgroundColor: colors.cardBackground },
        { opacity: pressed && compareMode ? 0.7 : 1 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        {...toggleStateProps(selected)}
        testID={props.testID}
        onPress={props.onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.main}
      >
        <View style={[styles.lead, { backgroundColor: hexWithAlpha(accentColor, 0.12) }]}>
          {selected ? (
            <Text fontWeight="800" color={accentTextColor(accentColor, colors.scheme)}>
              {props.compareIndex + 1}
            </Text>
          ) : (
            <Icon name="time-outline" size={18} color={accentColor} />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} fontWeight={props.badge || selected ? '700' : '600'} color={colors.color12}>
            {props.title}
          </Text>
          {props.subtitle ? (
            <Text numberOfLines={1} fontSize={12} color={colors.color11}>
              {props.subtitle}
            </Text>
          ) : null}
        </View>
        {props.badge ? <RecapChip label={props.badge} accentColor={accentColor} compact emphasized /> : null}
      </Pressable>
      {actions && props.onLoad ? (
        <Pressable
          accessibilityRole="button"
          testID={props.loadTestID}
          disabled={props.busy}
          onPress={props.onLoad}
          hitSlop={6}
          style={{ opacity: props.busy ? 0.45 : 1 }}
        >
          <Text fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
            {props.loadLabel}
          </Text>
        </Pressable>
      ) : null}
      {actions && props.onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.contractWizard.deleteVersionConfirm)}
          testID={props.deleteTestID}
          disabled={props.busy}
          onPress={props.onDelete}
          hitSlop={6}
          style={{ opacity: props.busy ? 0.45 : 1 }}
        >
          <Icon name="trash-outline" size={20} color={lunavoColors.red} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The right padding sits on the row and not on the main button, so the gap at the right edge stays
 * 12 whether the last item is the button or an action.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, paddingRight: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, paddingRight: 0 },
  lead: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
