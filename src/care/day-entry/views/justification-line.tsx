/*
 * Draws the certificate block of a sick-child absence, and nothing on a day without one. Two
 * separate facts drive it: whether the absence is justified, and whether a certificate piece is
 * attached, since the first can hold without the second. From these it picks a hint, then a status
 * element, then whether removal is offered. The component stores nothing and changes nothing
 * itself; the caller's callbacks do the work.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { ActualDay } from '@/care/day-entry';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { sickChildAbsence } from './day-facts-rules';

/**
 * Attaching and detaching each need both the flag and the callback: `canAttach` without `onAttach`
 * shows plain text instead of a button. Downloading has no flag and depends on the callback and an
 * attached piece.
 */
export type JustificationActions = {
  canAttach: boolean;
  canDetach: boolean;
  onAttach?: () => void;
  onDetach?: () => void;
  onDownload?: () => void;
};

const ids = testIds.actualPlanning;

/** The medical certificate of a sick day: its state, a hint, and the employer's actions when given. */
export function JustificationLine({
  day,
  justification,
}: {
  day: ActualDay;
  justification?: JustificationActions;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const sick = sickChildAbsence(day);
  // The hooks stay above this return, so their order is the same whether or not the day has a sick
  // absence.
  if (!sick) return null;
  // A null, missing or empty id all mean that no piece is attached.
  const attached =
    typeof sick.absence.justificationPieceId === 'string' && sick.absence.justificationPieceId !== '';
  // Also chooses the hint below, so the text about keeping or sharing the certificate agrees with
  // whether the remove button is shown.
  const canDetach = attached && justification?.canDetach === true && justification.onDetach !== undefined;
  // Has no initial value, so the compiler checks that each branch sets it. Unjustified comes
  // first. With a piece, the hint depends on canDetach. Without one, an agreed deduction has its
  // own text: justified, no piece and deductionAgreedWithoutJustification true gives the agreement
  // hint.
  let hint: string;
  if (!sick.justified) hint = t(i18nKeys.actualPlanning.sheetAbsenceNoJustificationHint);
  else if (attached)
    hint = canDetach
      ? t(i18nKeys.actualPlanning.sheetJustificationSharedHint)
      : t(i18nKeys.actualPlanning.sheetJustificationKeepHint);
  else
    hint = sick.absence.deductionAgreedWithoutJustification
      ? t(i18nKeys.actualPlanning.sheetAbsenceAgreementHint)
      : t(i18nKeys.actualPlanning.sheetJustificationSharedHint);

  let status;
  // Justified wins over attaching, so a justified day does not offer the add button even when
  // `canAttach` is true. The download icon needs a piece as well, because a day justified by
  // agreement has no document to fetch.
  if (sick.justified) {
    status = (
      <View style={styles.line} testID={ids.justificationReceived}>
        <Icon name="document-text-outline" size={16} color={lunavoColors.teal} />
        <Text color={colors.color12}>{t(i18nKeys.actualPlanning.sheetJustificationReceived)}</Text>
        {attached && justification?.onDownload ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(i18nKeys.actualPlanning.sheetJustificationDownload)}
            testID={ids.justificationDownload}
            hitSlop={8}
            onPress={justification.onDownload}
          >
            <Icon name="download-outline" size={20} color={lunavoColors.teal} />
          </Pressable>
        ) : null}
      </View>
    );
  } else if (justification?.canAttach && justification.onAttach) {
    status = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(i18nKeys.actualPlanning.sheetJustificationAdd)}
        testID={ids.justificationAdd}
        onPress={justification.onAttach}
        style={({ pressed }) => [
          styles.addPill,
          { borderColor: lunavoColors.teal },
          pressed && styles.pressed,
        ]}
      >
        <Icon name="add" size={14} color={lunavoColors.teal} />
        <Text fontWeight="700" color={colors.color12}>
          {t(i18nKeys.actualPlanning.sheetJustificationAdd)}
        </Text>
      </Pressable>
    );
  } else {
    // Reached by a viewer who cannot attach, including when no `justification` prop is given at
    // all.
    status = <Text color={colors.color11}>{t(i18nKeys.actualPlanning.sheetAbsenceToJustify)}</Text>;
  }

  return (
    <View style={styles.justification}>
      <View style={styles.lineBetween}>
        <Text fontWeight="700" color={colors.color12}>
          {t(i18nKeys.actualPlanning.sheetJustification)}
        </Text>
        {status}
      </View>
      <Text fontSize="$2" color={colors.color11}>
        {hint}
      </Text>
      {canDetach ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.actualPlanning.sheetJustificationRemove)}
          testID={ids.justificationRemove}
          onPress={justification?.onDetach}
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        >
          <Icon name="trash-outline" size={16} color={lunavoColors.orange} />
          <Text color={accentTextColor(lunavoColors.orange, colors.scheme)} fontWeight="700">
            {t(i18nKeys.actualPlanning.sheetJustificationRemove)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  justification: { gap: 6 },
  addPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 12,
    minHeight: 36,
  },
  pressed: { opacity: 0.7 },
});
