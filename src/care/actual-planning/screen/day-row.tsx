/*
 * Draws one day of a planning list as a pressable row: the date, a headline with an optional
 * detail, meal counts, and a status pill or a lock. `dayRowTexts` and `dayRowPill` choose the
 * words and the status from the day and its state without any React, and `DayRowView` lays out
 * what they return. `DayRow` looks up translation and theme for itself, while a list can build
 * them once with `dayRowTextsOf` and pass them to its `DayRowView` rows. Styles are cached at
 * module level, under keys made of the values they depend on.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { formatDayNumber, formatSpansLabel, formatWeekdayShort } from '../day-formats';
import { mealProviderIcon, mealProviderTint } from '../meal-tables';
import {
  type AbsenceOutcome,
  type ActualDay,
  type DayState,
  isDayRefused,
  MEAL_KINDS,
  spansMinutes,
} from '@/care/day-entry';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { LightText, LightView } from '@/ui/light-elements';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { accentTextColor } from '@/ui/theme/accent-text';
import { hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { type ThemeColors, useThemeColors } from '@/ui/theme/use-theme-colors';

export type DayRowProps = {
  day: ActualDay;
  state: DayState;
  /**
   * Read only for the pill of an absent day; null and undefined both count as not deducted.
   */
  outcome: AbsenceOutcome | null | undefined;
  /**
   * Compared as text with `day.iso`, to highlight today and to tell a day to come, so it has to
   * have the same YYYY-MM-DD form.
   */
  todayIso: string;
  /**
   * The divider is a top border, so the first row goes without it.
   */
  first: boolean;
  /**
   * Puts a named lock in place of the pill, whatever the validation says.
   */
  payrollComputed?: boolean;
  /** The month is validated by both parties and locked: no day of it waits any more. */
  monthLocked?: boolean;
  onPress: () => void;
};

type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * Only the styles that depend on the theme. A further colour read here has to join the key in
 * `lookOf`, or a theme that differs in that colour alone would be given the cached styles of
 * another.
 */
function themedRowStyles(colors: ThemeColors) {
  return StyleSheet.create({
    divider: { borderTopWidth: 1, borderTopColor: colors.borderColor },
    muted: { color: colors.color11 },
    strong: { color: colors.color12 },
    rhythm: { color: accentTextColor(lunavoColors.teal, colors.scheme) },
  });
}

type RowLook = ReturnType<typeof themedRowStyles>;

/** What a list drawing many rows looks up once for all of them. */
export type DayRowTexts = { t: Translate; locale: string; colors: ThemeColors; look: RowLook };

// Styles made once per theme and per tint, so a row passes style ids rather than colours to resolve.
const looks = new Map<string, RowLook>();
/**
 * The ink is kept both as a style for the text and as a bare colour, which the icon takes as a
 * prop.
 */
const pillLooks = new Map<
  string,
  { chip: { backgroundColor: string }; ink: { color: string }; color: string }
>();

/**
 * Keyed by the colour values and not by the object, so a new `colors` with the same content still
 * finds the same styles.
 */
function lookOf(colors: ThemeColors): RowLook {
  const key = `${colors.scheme}|${colors.borderColor}|${colors.color11}|${colors.color12}`;
  let look = looks.get(key);
  if (!look) {
    look = themedRowStyles(colors);
    looks.set(key, look);
  }
  return look;
}

/**
 * One entry per tint and scheme, shared by pills with different labels: "to validate" and
 * "reopening requested" are both orange and use the same one.
 */
function pillLookOf(tint: string, scheme: ThemeColors['scheme']) {
  const key = `${tint}|${scheme}`;
  let look = pillLooks.get(key);
  if (!look) {
    const color = readableChipInk(tint, scheme);
    const sheet = StyleSheet.create({
      chip: { backgroundColor: hexWithAlpha(tint, 0.16) },
      ink: { color },
    });
    look = { ...sheet, color };
    pillLooks.set(key, look);
  }
  return look;
}

/**
 * Returns a new object on every call, even when `look` comes from the cache. Callers should keep
 * the result between renders, since a changed `texts` prop defeats the memo of `DayRowView`.
 */
export function dayRowTextsOf(t: Translate, locale: string, colors: ThemeColors): DayRowTexts {
  return { t, locale, colors, look: lookOf(colors) };
}

/**
 * Compares position by position, so the same spans in another order count as different; two empty
 * lists are equal.
 */
function sameSpans(a: ActualDay['actual'], b: ActualDay['planned']): boolean {
  return (
    a.length === b.length &&
    a.every((span, i) => span.startsAt === b[i]?.startsAt && span.endsAt === b[i]?.endsAt)
  );
}

const ABSENCE_KEYS = {
  sick: i18nKeys.actualPlanning.absenceSick,
  parents: i18nKeys.actualPlanning.absenceParents,
  adaptation: i18nKeys.actualPlanning.absenceAdaptation,
} as const;

function publicHolidayKeyOf(id: string | undefined): TranslationKey | null {
  // The id is any string, so this check is what makes the cast below hold. An unknown id gives
  // null and the day reads as an ordinary one; `hasOwn` also keeps inherited names such as
  // 'toString' from matching.
  if (id === undefined || !Object.hasOwn(i18nKeys.planningPreview.publicHolidays, id)) return null;
  return i18nKeys.planningPreview.publicHolidays[id as keyof typeof i18nKeys.planningPreview.publicHolidays];
}

/** The headline and detail of a row, first matching case. */
export function dayRowTexts(
  day: ActualDay,
  state: DayState,
  t: Translate,
): { headline: string; detail: string | null } {
  // Null when nothing is planned, so that a detail taken from it disappears instead of announcing
  // an empty plan.
  const plannedText =
    day.planned.length > 0
      ? t(i18nKeys.actualPlanning.dayPlanned, { spans: formatSpansLabel(day.planned) })
      : null;
  let headline: string;
  let detail: string | null = null;
  const holiday = publicHolidayKeyOf(day.publicHolidayId);
  // The order decides which fact wins. A public holiday given off comes before a child absence
  // week, and both before the plain "no care" text. A full-day `nannyAbsence` comes before the
  // remaining states, so an 'entered' day with one shows the absence and not its hours.
  if (state === 'unplacedWeek') headline = t(i18nKeys.actualPlanning.dayWeekUnplaced);
  else if (state === 'noCare' && holiday)
    headline = t(i18nKeys.actualPlanning.dayPublicHolidayOff, { holiday: t(holiday) });
  else if (state === 'noCare' && day.childAbsenceWeek)
    headline = t(i18nKeys.planningPreview.kindChildAbsence);
  else if (state === 'noCare') headline = t(i18nKeys.actualPlanning.dayNoCare);
  else if (day.nannyAbsence?.fullDay) {
    headline = t(i18nKeys.actualPlanning.nannyFullDay);
    // The reason is named only when salary is deducted, and anything but 'sick' then reads as
    // personal. Without a deduction the detail is the general absence text.
    detail = day.nannyAbsence.salaryDeduction
      ? day.nannyAbsence.reason === 'sick'
        ? t(i18nKeys.actualPlanning.nannyReasonSick)
        : t(i18nKeys.actualPlanning.nannyReasonPersonal)
      : t(i18nKeys.actualPlanning.nannyAbsent);
  } else if (state === 'absent') {
    // The first fallback serves an absent day that has no absence record, the second a reason
    // outside the table.
    headline = t(ABSENCE_KEYS[day.absence?.reason ?? 'sick'] ?? ABSENCE_KEYS.sick);
    detail = plannedText;
  } else if (state === 'inProgress') {
    headline = t(i18nKeys.actualPlanning.dayInProgress, { time: day.openSince ?? '' });
    detail = plannedText;
  } else if (state === 'entered') {
    // The kilometres were driven on the recorded day: they stand beside its hours, not after the plan.
    const km = day.kilometers > 0 ? t(i18nKeys.actualPlanning.kmValue, { count: day.kilometers }) : null;
    // Recorded 08:30–18:00 with 6 km gives "08:30 – 18:00 · 9h30 · 6 km". With 0 km the null is
    // filtered out before the join, so no separator is left hanging.
    headline = [formatSpansLabel(day.actual), formatHourDuration(spansMinutes(day.actual)), km]
      .filter((part) => part !== null)
      .join(' · ');
    // The plan is shown only when the recorded spans depart from it.
    detail = sameSpans(day.actual, day.planned) ? null : plannedText;
  } else {
    // Only 'toValidate' gets here. The plan is formatted again because `plannedText` may be null
    // and a headline has to be a string.
    headline = t(i18nKeys.actualPlanning.dayPlanned, { spans: formatSpansLabel(day.planned) });
  }
  // The holiday mark goes in front of the detail chosen above. The two states left out either name
  // the holiday in the headline already or have no placed plan to speak of.
  if (holiday && state !== 'noCare' && state !== 'unplacedWeek') {
    const worked = t(i18nKeys.actualPlanning.dayPublicHolidayWorked, { holiday: t(holiday) });
    detail = detail ? `${worked} · ${detail}` : worked;
  }
  // Kilometres are appended last, after the holiday mark and the plan, as in "Noël · férié
  // travaillé · 6 km". An 'entered' day has them in its headline and would show them twice.
  if (day.kilometers > 0 && state !== 'entered') {
    const km = t(i18nKeys.actualPlanning.kmValue, { count: day.kilometers });
    detail = detail ? `${detail} · ${km}` : km;
  }
  return { headline, detail };
}

type PillLook = { label: TranslationKey; tint: string; icon: IconName };

/**
 * Shared by a day the employer validated and a day closed by its locked month, so the two look
 * alike. A past day without care has the same label with another tint and icon.
 */
const FROZEN_PILL: PillLook = {
  label: i18nKeys.actualPlanning.stateFrozen,
  tint: lunavoColors.violet,
  icon: 'lock-closed',
};

/**
 * Goes from the most settled fact to the least: the employer's validation, a refusal, the locked
 * month, the wait for the employer, then the bare state. The first match returns, so moving a
 * check changes what days show; null means no pill.
 */
export function dayRowPill(
  day: ActualDay,
  state: DayState,
  outcome: AbsenceOutcome | null | undefined,
  todayIso?: string,
  monthLocked = false,
): PillLook | null {
  // Has to come before the plain employer validation below, which would otherwise hide the
  // request.
  if (day.validation === 'employerValidated' && day.reopenRequest)
    return {
      label: i18nKeys.actualPlanning.stateReopenRequested,
      tint: lunavoColors.orange,
      icon: 'lock-open-outline',
    };
  if (day.validation === 'employerValidated') return FROZEN_PILL;
  // Placed ahead of the month lock and of the wait for the employer, so neither can cover a
  // refusal.
  if (isDayRefused(day))
    return { label: i18nKeys.actualPlanning.stateRefused, tint: lunavoColors.pink, icon: 'close-circle' };
  // Must precede the check on 'nannyValidated' below, or a day of a locked month would still read
  // as waiting. Other states without that validation pass through and keep their own pill.
  if (monthLocked && (day.validation === 'nannyValidated' || state === 'entered' || state === 'toValidate'))
    return FROZEN_PILL;
  if (day.validation === 'nannyValidated')
    return {
      label: i18nKeys.actualPlanning.stateAwaitingEmployer,
      tint: lunavoColors.sky,
      icon: 'hourglass-outline',
    };
  switch (state) {
    case 'unplacedWeek':
      return {
        label: i18nKeys.actualPlanning.stateToPlace,
        tint: lunavoColors.violet,
        icon: 'calendar-outline',
      };
    case 'noCare':
      // A day to come without care is not settled yet: it wears no "Validé".
      if (todayIso !== undefined && day.iso > todayIso) return null;
      // ISO days sort as text: with today at '2026-03-01', '2026-03-08' is greater and has
      // returned null, while '2026-02-22' and today itself arrive here. Without `todayIso` a day
      // to come arrives here too.
      return {
        label: i18nKeys.actualPlanning.stateFrozen,
        tint: lunavoColors.emerald,
        icon: 'checkmark-circle',
      };
    case 'toValidate':
    case 'entered':
      return {
        label: i18nKeys.actualPlanning.stateToValidate,
        tint: lunavoColors.orange,
        icon: 'checkmark-done-outline',
      };
    case 'inProgress':
      return {
        label: i18nKeys.actualPlanning.stateInProgress,
        tint: lunavoColors.emerald,
        icon: 'time-outline',
      };
    case 'absent':
      return outcome?.deducted
        ? { label: i18nKeys.actualPlanning.stateDeducted, tint: lunavoColors.pink, icon: 'remove-circle' }
        : {
            label: i18nKeys.actualPlanning.stateNotDeducted,
            tint: lunavoColors.textMuted,
            icon: 'close-circle',
          };
    default: {
      // Compiles only while each state has a case above: a new member of `DayState` turns this
      // assignment into a type error.
      const never: never = state;
      return never;
    }
  }
}

/**
 * Counts the recorded meals once a day is entered or in progress, and the planned ones otherwise.
 * A kind with another provider, such as 'none', falls in neither count.
 */
function mealCounts(day: ActualDay, state: DayState) {
  const meals = state === 'entered' || state === 'inProgress' ? day.actualMeals : day.plannedMeals;
  return {
    nanny: MEAL_KINDS.filter((kind) => meals[kind] === 'nanny').length,
    parent: MEAL_KINDS.filter((kind) => meals[kind] === 'parent').length,
  };
}

/** One day of the planning list; the view decides what a tap does. */
export const DayRow = memo(function DayRow(props: DayRowProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // Kept between renders so that the memo of `DayRowView` can hold; it is rebuilt when the
  // language or the theme changes.
  const texts = useMemo(() => dayRowTextsOf(t, locale, colors), [t, locale, colors]);
  return <DayRowView {...props} texts={texts} />;
});

/** The row itself, drawn with plain elements and the texts it is given, so a month stays cheap to draw. */
export const DayRowView = memo(function DayRowView({
  day,
  state,
  outcome,
  todayIso,
  first,
  payrollComputed = false,
  monthLocked = false,
  onPress,
  texts,
}: DayRowProps & { texts: DayRowTexts }) {
  const { t, locale, look } = texts;
  const { headline, detail } = dayRowTexts(day, state, t);
  const pill = payrollComputed ? null : dayRowPill(day, state, outcome, todayIso, monthLocked);
  const counts = mealCounts(day, state);
  // An absent day shows no meals, though its planned ones are still counted above.
  const badges = state !== 'absent' && (counts.nanny > 0 || counts.parent > 0);
  const weekday = formatWeekdayShort(day.iso, locale);
  const number = formatDayNumber(day.iso);
  // The badges show bare numbers beside icons, so the group gets a sentence as its label. The
  // count of 'parent' meals fills the `employer` slot of that text.
  const mealsLabel = badges
    ? t(i18nKeys.actualPlanning.mealsA11y, { nanny: counts.nanny, employer: counts.parent })
    : undefined;
  // Bold sets a day with recorded times apart from one that is only planned.
  const strong = state === 'entered' || state === 'inProgress';
  const pillLook = pill ? pillLookOf(pill.tint, texts.colors.scheme) : null;
  const today = day.iso === todayIso;
  return (
    // Named by what it shows, so that it can be said as seen.
    <Pressable
      accessibilityRole="button"
      testID={testIds.actualPlanning.day(day.childId, day.iso)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !first && look.divider, pressed && styles.pressed]}
    >
      <LightView style={[styles.date, today && styles.today]}>
        <LightText locale={locale} style={[styles.weekday, today ? look.strong : look.muted]}>
          {weekday}
        </LightText>
        <LightText locale={locale} style={[styles.number, look.strong]}>
          {number}
        </LightText>
      </LightView>
      <LightView style={styles.texts}>
        <LightText
          locale={locale}
          style={[styles.headline, strong && styles.bold, state === 'toValidate' ? look.muted : look.strong]}
        >
          {headline}
        </LightText>
        {detail || badges ? (
          <LightView style={styles.secondary}>
            {detail ? (
              <LightText locale={locale} style={[styles.detail, look.muted]}>
                {detail}
              </LightText>
            ) : null}
            {badges ? (
              <LightView label={mealsLabel} style={styles.badges}>
                {(['nanny', 'parent'] as const).map((provider) =>
                  counts[provider] > 0 ? (
                    <LightView key={provider} style={styles.badge}>
                      <Icon name={mealProviderIcon(provider)} size={13} color={mealProviderTint(provider)} />
                      <LightText
                        locale={locale}
                        style={[styles.count, provider === 'nanny' ? styles.nannyInk : styles.parentInk]}
                      >
                        {counts[provider]}
                      </LightText>
                    </LightView>
                  ) : null,
                )}
              </LightView>
            ) : null}
          </LightView>
        ) : null}
      </LightView>
      {payrollComputed ? (
        <LightView role="image" label={t(i18nKeys.actualPlanning.statePayrollLocked)}>
          <Icon name="lock-closed" size={16} color={lunavoColors.red} />
        </LightView>
      ) : pill && pillLook ? (
        <LightView style={[styles.pill, pillLook.chip]}>
          <Icon name={pill.icon} size={12} color={pillLook.color} />
          <LightText locale={locale} style={[styles.pillText, pillLook.ink]}>
            {t(pill.label)}
          </LightText>
        </LightView>
      ) : null}
    </Pressable>
  );
});

/**
 * Styles that do not vary with the theme; those that do are in `themedRowStyles`. The two meal
 * inks are looked up once, when the module loads, from the same function that tints the icons, so
 * a number and its icon match.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 4 },
  pressed: { opacity: 0.7 },
  date: { minWidth: 44, alignItems: 'center', borderRadius: 10, paddingVertical: 4 },
  today: { backgroundColor: hexWithAlpha(lunavoColors.teal, 0.2) },
  nannyInk: { color: mealProviderTint('nanny') },
  parentInk: { color: mealProviderTint('parent') },
  weekday: { fontFamily: KIT_FONT_FAMILY, fontSize: 11, textTransform: 'uppercase' },
  number: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 18, fontWeight: '800' },
  texts: { flex: 1, gap: 2 },
  headline: { fontFamily: KIT_FONT_FAMILY, fontSize: 14 },
  bold: { fontFamily: KIT_BOLD_FONT_FAMILY, fontWeight: '700' },
  secondary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detail: { fontFamily: KIT_FONT_FAMILY, fontSize: 12, flexShrink: 1 },
  badges: { flexDirection: 'row', gap: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  count: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 11, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 11, fontWeight: '700' },
});
