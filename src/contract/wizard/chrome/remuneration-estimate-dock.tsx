/*
 * Draws the panel that sums up the monthly pay estimate, with a header that stays in view and a
 * body that opens under it. One `expanded` flag drives the layout, and both a press on the header
 * and a vertical drag on the panel change it. Without an estimate only an invitation text is
 * shown. With figures per parent, the closed panel shows a chip for each parent and the open one
 * shows cards; otherwise it shows one net and gross line, with the allowances below once opened.
 * The drag threshold, the parent mode and the choice of footnote come from `estimate-dock-rules`,
 * and amounts stay in cents until they are formatted.
 */
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SpokenText, Text } from '@/ui/text';

import type { RemunerationEstimate } from '@/contract/model';
import { formatEuroFromCents } from '@/contract/rules/money';
import { estimateTotalMonthlyCents } from '@/contract/rules/pay-estimate';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import {
  DOCK_DRAG_ACTIVATION_PX,
  estimateFootnote,
  expandedAfterDrag,
  isParentMode,
  type ParentRemunerationEstimates,
} from './estimate-dock-rules';

const keys = i18nKeys.contractWizard.remuneration;
/**
 * Keyed by what `estimateFootnote` returns, so the names here must stay in step with that
 * function.
 */
const FOOTNOTE_KEYS = {
  mealsOnly: keys.estimateDisclaimerMealsOnly,
  both: keys.estimateDisclaimer,
  included: keys.estimateDisclaimerIncluded,
} as const;

type RemunerationEstimateDockProps = {
  /**
   * Null means there is nothing to show yet: the header then holds the invitation and the body
   * stays away even when expanded.
   */
  estimate: RemunerationEstimate | null;
  /**
   * Used only when `isParentMode` accepts it and `estimate` is set as well. Either parent may be
   * null within it.
   */
  parentEstimates?: ParentRemunerationEstimates | null;
  accentColor: string;
};

type Parent = 'father' | 'mother';
/**
 * Sets the order in which chips and cards are drawn, father first.
 */
const PARENTS = ['father', 'mother'] as const satisfies readonly Parent[];
/**
 * `satisfies` makes the compiler ask for a label for each parent while the exact key types are
 * kept for `t`.
 */
const PARENT_LABEL_KEYS = {
  father: keys.estimateParentFather,
  mother: keys.estimateParentMother,
} as const satisfies Record<Parent, string>;
/**
 * Given to the cards only; the chips carry no test id.
 */
const PARENT_TEST_IDS = {
  father: testIds.contractWizard.remunerationEstimateParentFather,
  mother: testIds.contractWizard.remunerationEstimateParentMother,
} as const satisfies Record<Parent, string>;

/** The running monthly estimate under the remuneration steps; collapsed at first, opened by a tap or a drag. */
export function RemunerationEstimateDock({
  estimate,
  parentEstimates,
  accentColor,
}: RemunerationEstimateDockProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Kept apart from the estimate: if the estimate goes null while the dock is open, the body
  // disappears and comes back open with the next one.
  const [expanded, setExpanded] = useState(false);

  // Created once, because the responder tracks the gesture under way and a new one at each render
  // would lose it. The empty dependency list holds as long as the handlers use only `setExpanded`
  // and imported rules; a prop read here would stay at its first value.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after enough vertical movement, so a plain tap still reaches the
        // header's button.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > DOCK_DRAG_ACTIVATION_PX,
        // The updater form reads the flag as it is at release, not as it was when the responder
        // was created. From closed, a travel of -40 opens the dock and -20 leaves it closed.
        onPanResponderRelease: (_event, gesture) =>
          setExpanded((value) => expandedAfterDrag(value, gesture.dy)),
      }),
    [],
  );

  const money = (cents: number) => formatEuroFromCents(cents, locale);
  // Folds a missing prop into null, so the checks below deal with one empty value.
  const parents = parentEstimates ?? null;
  const parentMode = isParentMode(parents);
  // The asterisk refers to the footnote, which is drawn only in the open body. Net 40 000 plus
  // maintenance 6 000 cents gives `≈ 460,00 €*` in French.
  const approx = (value: RemunerationEstimate) => `≈ ${money(estimateTotalMonthlyCents(value))}*`;
  const incomplete = t(keys.estimateIncomplete);

  // Carries the monthly hours too, which the view of a single estimate does not draw.
  const panelLabel = estimate
    ? t(keys.estimateDockA11y, {
        total: money(estimateTotalMonthlyCents(estimate)),
        net: money(estimate.netMonthlyCents),
        gross: money(estimate.grossMonthlyCents),
        hours: estimate.monthlyHours,
      })
    : incomplete;

  // The tint is an absolute layer drawn first, so it lies behind the content. The bottom padding
  // takes in the safe area only when open: with an inset of 34 it is 34 open and 8 closed, and
  // with no inset it is 8 in both states. In parent mode the chips are dropped once open, as the
  // cards repeat their totals.
  return (
    <View
      {...pan.panHandlers}
      accessibilityLabel={panelLabel}
      testID={testIds.contractWizard.remunerationEstimateDock}
      style={[
        styles.panel,
        {
          borderColor: accentColor,
          backgroundColor: colors.cardBackground,
          paddingBottom: expanded ? Math.max(insets.bottom, 8) : 8,
        },
      ]}
    >
      <View
        style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: hexWithAlpha(accentColor, 0.08) }]}
      />
      <View pointerEvents="none" style={[styles.grabber, { backgroundColor: accentColor }]} />
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((value) => !value)}
        style={styles.header}
      >
        <View style={[styles.tile, { backgroundColor: hexWithAlpha(accentColor, 0.16) }]}>
          <Icon name="wallet-outline" size={20} color={accentColor} />
        </View>
        <View style={styles.texts}>
          {estimate ? (
            <>
              <Text fontSize="$5" fontWeight="800" color={colors.color12}>
                {t(keys.estimateCompactTotal, { total: money(estimateTotalMonthlyCents(estimate)) })}
              </Text>
              {parentMode && parents ? (
                expanded ? null : (
                  <View style={styles.chips}>
                    {PARENTS.map((parent) => (
                      <ParentChip
                        key={parent}
                        label={t(PARENT_LABEL_KEYS[parent])}
                        amount={parents[parent] ? approx(parents[parent]) : t(keys.salaryPaymentParentEmpty)}
                        accentColor={accentColor}
                      />
                    ))}
                  </View>
                )
              ) : (
                <Text fontSize="$3" color={colors.color11}>
                  {t(keys.estimateNetAndGross, {
                    net: money(estimate.netMonthlyCents),
                    gross: money(estimate.grossMonthlyCents),
                  })}
                </Text>
              )}
            </>
          ) : (
            <Text fontSize="$3" color={colors.color11}>
              {incomplete}
            </Text>
          )}
        </View>
        <Icon name={expanded ? 'chevron-down' : 'chevron-up'} size={20} color={accentColor} />
        <SpokenText>{t(expanded ? keys.estimateCollapseA11y : keys.estimateExpandA11y)}</SpokenText>
      </Pressable>
      {expanded && estimate ? (
        <View style={styles.body}>
          {parentMode && parents ? (
            <View style={styles.cards}>
              {PARENTS.map((parent) => {
                const value = parents[parent];
                // A parent without figures gets no card, and the other card then fills the row.
                // The closed view differs here: its chip stays and shows a placeholder text.
                if (!value) return null;
                return (
                  <ParentCard
                    key={parent}
                    label={t(PARENT_LABEL_KEYS[parent])}
                    value={value}
                    accentColor={accentColor}
                    testID={PARENT_TEST_IDS[parent]}
                  />
                );
              })}
            </View>
          ) : (
            <View style={styles.lines}>
              {estimate.maintenanceMonthlyCents !== null ? (
                <Text fontSize="$3" color={colors.color11}>
                  {t(keys.estimateMaintenance, { amount: money(estimate.maintenanceMonthlyCents) })}
                </Text>
              ) : null}
              {estimate.mealMonthlyCents != null ? (
                <Text fontSize="$3" color={colors.color11}>
                  {t(keys.estimateMeals, { amount: money(estimate.mealMonthlyCents) })}
                </Text>
              ) : null}
            </View>
          )}
          <Text fontSize="$2" color={colors.color10}>
            {t(FOOTNOTE_KEYS[estimateFootnote(estimate)])}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One parent's share of the estimate, in full. */
function ParentCard({
  label,
  value,
  accentColor,
  testID,
}: {
  label: string;
  /**
   * Never null here, as the dock skips a parent without figures before it draws a card.
   */
  value: RemunerationEstimate;
  accentColor: string;
  testID: string;
}) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const money = (cents: number) => formatEuroFromCents(cents, locale);
  // An absent maintenance amount is null, while the meal amount may also be undefined, hence the
  // looser `!= null` for meals. Neither test drops a zero, which is drawn as an amount. The total
  // is held to one line and shrinks to fit, since two cards share the width.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderLeftColor: accentColor, backgroundColor: hexWithAlpha(accentColor, 0.08) },
      ]}
    >
      <Text fontSize="$2" fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
        {label}
      </Text>
      <Text fontSize="$6" fontWeight="800" numberOfLines={1} adjustsFontSizeToFit color={colors.color12}>
        {`≈ ${money(estimateTotalMonthlyCents(value))}*`}
      </Text>
      <Text fontSize="$2" color={colors.color11}>
        {t(keys.estimateNetShort, { amount: money(value.netMonthlyCents) })}
      </Text>
      <Text fontSize="$2" color={colors.color11}>
        {t(keys.estimateGrossShort, { amount: money(value.grossMonthlyCents) })}
      </Text>
      {value.maintenanceMonthlyCents !== null ? (
        <Text fontSize="$2" color={colors.color11}>
          {t(keys.estimateMaintenanceShort, { amount: money(value.maintenanceMonthlyCents) })}
        </Text>
      ) : null}
      {value.mealMonthlyCents != null ? (
        <Text fontSize="$2" color={colors.color11}>
          {t(keys.estimateMealsShort, { amount: money(value.mealMonthlyCents) })}
        </Text>
      ) : null}
      <Text fontSize="$2" color={colors.color10}>
        {t(keys.estimateHoursShort, { hours: value.monthlyHours })}
      </Text>
    </View>
  );
}

/**
 * One parent's total in the closed header. `amount` arrives as finished text, either a formatted
 * total or the placeholder, so nothing is computed here.
 */
function ParentChip({ label, amount, accentColor }: { label: string; amount: string; accentColor: string }) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.chip, { borderLeftColor: accentColor, backgroundColor: hexWithAlpha(accentColor, 0.1) }]}
    >
      <Text fontSize="$2" color={colors.color11}>
        {label}
      </Text>
      <Text fontSize="$2" fontWeight="700" numberOfLines={1} color={colors.color12}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the content within the panel's rounded top corners. The 52 of left
 * padding in `lines` is the 40 of the tile plus the 12 of the header's gap, which sets the
 * allowance lines under the header's texts; change them together. `minWidth: 0` lets the texts
 * shrink beside the tile and the chevron.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    borderWidth: 1.5,
    borderBottomWidth: 0,
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  tint: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  grabber: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: 8, opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4, minWidth: 0 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 6,
    borderLeftWidth: 3,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  body: { marginTop: 12, gap: 8 },
  cards: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  card: { flex: 1, gap: 2, borderLeftWidth: 3, borderRadius: 12, padding: 10 },
  lines: { paddingLeft: 52, gap: 4 },
});
