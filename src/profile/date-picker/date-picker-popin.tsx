import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  formatIsoDateForDisplay,
  formatLocaleDateInput,
  getSystemDateMask,
  isIsoDateWithinInclusiveRange,
  parseLocaleDateToIso,
  readIsoDate,
} from '@/contract/rules/dates';
import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { KIT_BOLD_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { calendarNames, isoDateOf, monthGrid, shiftMonth, type ShownMonth, yearRange } from './calendar';
import { toggleStateProps } from '@/ui/toggle-state';

export type DatePickerPopinProps = {
  visible: boolean;
  /** Changes at every opening: the pop-in starts again from the value. */
  openingKey: number;
  value: string;
  onChangeText: (text: string) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The month shown when the value does not parse. */
  anchorDate: Date;
  accentColor: string;
  testID?: string;
  onClose: () => void;
};

type Mode = 'calendar' | 'months' | 'years';

const CARD_MAX_WIDTH = 420;
const YEARS_MAX_HEIGHT = 260;
const HIT_SLOP = 8;

const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

function monthOf(text: string, anchor: Date): ShownMonth {
  const parsed = readIsoDate(parseLocaleDateToIso(text));
  return parsed
    ? { year: parsed.year, month: parsed.month }
    : { year: anchor.getFullYear(), month: anchor.getMonth() + 1 };
}

/** The field's own pop-in: a typed date, or a day picked in a month calendar with month and year pickers. */
export function DatePickerPopin({ visible, openingKey, onClose, ...body }: DatePickerPopinProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={t(i18nKeys.dateInput.title)}
    >
      {/* Built again at each opening and whenever the value changes, from the value. */}
      <PopinBody key={`${openingKey}:${body.value}`} {...body} onClose={onClose} />
    </Modal>
  );
}

function PopinBody({
  value,
  onChangeText,
  minimumDate,
  maximumDate,
  anchorDate,
  accentColor,
  testID,
  onClose,
}: Omit<DatePickerPopinProps, 'visible' | 'openingKey'>) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const [mask] = useState(() => getSystemDateMask());
  const [mode, setMode] = useState<Mode>('calendar');
  const [draft, setDraft] = useState(value);
  const [shown, setShown] = useState<ShownMonth>(() => monthOf(value, anchorDate));

  const { months, weekdays } = calendarNames(locale);
  const draftDate = readIsoDate(parseLocaleDateToIso(draft));
  const selectedDay =
    draftDate && draftDate.year === shown.year && draftDate.month === shown.month ? draftDate.day : null;
  const highlight = hexWithAlpha(accentColor, 0.16);

  const commit = (text: string) => {
    onChangeText(text);
    onClose();
  };
  const pickDay = (day: number) => {
    const iso = isoDateOf(shown, day);
    if (iso !== '') commit(formatIsoDateForDisplay(iso));
  };

  const title =
    mode === 'calendar'
      ? t(i18nKeys.dateInput.title)
      : t(mode === 'months' ? i18nKeys.dateInput.selectMonth : i18nKeys.dateInput.selectYear);

  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
      <View
        style={[
          styles.card,
          {
            width: Math.min(width * 0.92, CARD_MAX_WIDTH),
            backgroundColor: colors.cardBackground,
            borderColor: colors.borderColor,
          },
        ]}
      >
        <View style={styles.headerRow}>
          {mode !== 'calendar' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(i18nKeys.dateInput.title)}
              hitSlop={HIT_SLOP}
              onPress={() => setMode('calendar')}
            >
              <Icon name="chevron-back" size={20} color={colors.color12} />
            </Pressable>
          ) : null}
          <Text flex={1} fontSize="$5" fontWeight="700" color={colors.color12}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(i18nKeys.dateInput.close)}
            hitSlop={HIT_SLOP}
            onPress={onClose}
          >
            <Icon name="close" size={22} color={colors.color11} />
          </Pressable>
        </View>

        <TextInput
          testID={idOf(testID, '-input')}
          value={draft}
          onChangeText={(text) => setDraft((previous) => formatLocaleDateInput(text, undefined, previous))}
          placeholder={mask}
          placeholderTextColor={accentTextColor(colors.color10, colors.scheme)}
          accessibilityLabel={t(i18nKeys.dateInput.title)}
          keyboardType="number-pad"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: colors.color12, borderColor: colors.borderColor }]}
        />

        {mode === 'calendar' ? (
          <View style={styles.body}>
            <View style={styles.navRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(i18nKeys.dateInput.selectMonth)}
                hitSlop={HIT_SLOP}
                onPress={() => setShown((current) => shiftMonth(current, -1))}
              >
                <Icon name="chevron-back" size={20} color={colors.color12} />
              </Pressable>
              <View style={styles.navTitles}>
                <Pressable accessibilityRole="button" onPress={() => setMode('months')}>
                  <Text fontSize="$4" fontWeight="700" color={colors.color12}>
                    {months[shown.month - 1]}
                  </Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => setMode('years')}>
                  <Text fontSize="$4" fontWeight="700" color={colors.color12}>
                    {String(shown.year)}
                  </Text>
                </Pressable>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(i18nKeys.dateInput.selectMonth)}
                hitSlop={HIT_SLOP}
                onPress={() => setShown((current) => shiftMonth(current, 1))}
              >
                <Icon name="chevron-forward" size={20} color={colors.color12} />
              </Pressable>
            </View>
            <View style={styles.week}>
              {weekdays.map((weekday) => (
                <Text
                  key={weekday}
                  style={styles.cell}
                  fontSize="$2"
                  color={colors.color11}
                  textAlign="center"
                >
                  {weekday}
                </Text>
              ))}
            </View>
            {monthGrid(shown).map((week, row) => (
              <View key={row} style={styles.week}>
                {week.map((day, column) => {
                  if (day === null) return <View key={`blank-${column}`} style={styles.cell} />;
                  const available = isIsoDateWithinInclusiveRange(isoDateOf(shown, day), {
                    minimumDate,
                    maximumDate,
                  });
                  const selected = day === selectedDay;
                  return (
                    <Pressable
                      key={day}
                      accessibilityRole="button"
                      aria-disabled={!available}
                      {...toggleStateProps(selected)}
                      disabled={!available}
                      onPress={() => pickDay(day)}
                      style={[
                        styles.cell,
                        styles.day,
                        selected ? { backgroundColor: accentColor } : null,
                        available ? null : styles.unavailable,
                      ]}
                    >
                      <Text
                        fontSize="$3"
                        fontWeight={selected ? '700' : '400'}
                        color={selected ? lunavoColors.text : colors.color12}
                      >
                        {String(day)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        ) : null}

        {mode === 'months' ? (
          <View style={styles.monthGrid}>
            {months.map((name, index) => {
              const current = index + 1 === shown.month;
              return (
                <Pressable
                  key={name}
                  accessibilityRole="button"
                  {...toggleStateProps(current)}
                  onPress={() => {
                    setShown((previous) => ({ ...previous, month: index + 1 }));
                    setMode('calendar');
                  }}
                  style={[styles.monthCell, current ? { backgroundColor: highlight } : null]}
                >
                  <Text
                    fontSize="$3"
                    color={accentTextColor(current ? accentColor : colors.color12, colors.scheme)}
                    textAlign="center"
                  >
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}

        {mode === 'years' ? (
          <ScrollView style={styles.years}>
            {yearRange(minimumDate, maximumDate, new Date()).map((year) => {
              const current = year === shown.year;
              return (
                <Pressable
                  key={year}
                  accessibilityRole="button"
                  {...toggleStateProps(current)}
                  onPress={() => {
                    setShown((previous) => ({ ...previous, year }));
                    setMode('calendar');
                  }}
                  style={[styles.yearRow, current ? { backgroundColor: highlight } : null]}
                >
                  <Text
                    fontSize="$4"
                    color={accentTextColor(current ? accentColor : colors.color12, colors.scheme)}
                    textAlign="center"
                  >
                    {String(year)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}

        <View style={styles.footer}>
          <Pressable
            testID={idOf(testID, '-cancel')}
            accessibilityRole="button"
            onPress={onClose}
            style={styles.footerButton}
          >
            <Text fontSize="$4" fontWeight="600" color={colors.color11}>
              {t(i18nKeys.dateInput.cancel)}
            </Text>
          </Pressable>
          <Pressable
            testID={idOf(testID, '-confirm')}
            accessibilityRole="button"
            onPress={() => commit(draft)}
            style={styles.footerButton}
          >
            <Text fontSize="$4" fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
              {t(i18nKeys.dateInput.confirm)}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    fontFamily: KIT_BOLD_FONT_FAMILY,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
  },
  body: { gap: 4 },
  navRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 4 },
  navTitles: { flexDirection: 'row', gap: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  day: { borderRadius: 18 },
  unavailable: { opacity: 0.3 },
  monthGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  monthCell: { width: '33.33%', paddingVertical: 12, borderRadius: 10 },
  years: { maxHeight: YEARS_MAX_HEIGHT },
  yearRow: { paddingVertical: 10, borderRadius: 10 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  footerButton: { paddingVertical: 8, paddingHorizontal: 8 },
});
