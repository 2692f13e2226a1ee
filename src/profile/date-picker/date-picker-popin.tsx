/*
 * Edits one date in a modal, by typing or by picking a day, with the month and year lists taking
 * the place of the calendar when asked for. The body keeps a private draft, the shown month and
 * the mode; the owner hears of a new text only through commit, which confirm and a picked day
 * share. Closing in any other way drops the draft. The body's key joins the opening count and the
 * value, so its state is always built from the current value and needs no resetting.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  formatIsoDateForDisplay,
  formatLocaleDateInput,
  getSystemDateMask,
  parseLocaleDateToIso,
  readIsoDate,
} from '@/contract/rules/dates';
import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { ModalLayerView } from '@/ui/modal-layer';
import { KIT_BOLD_FONT_FAMILY } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { calendarNames, isoDateOf, type ShownMonth } from './calendar';
import { MonthCalendar } from './date-picker-calendar';
import { MonthChoices, YearChoices } from './date-picker-choices';

type DatePickerPopinProps = {
  visible: boolean;
  /** Changes at every opening: the pop-in starts again from the value. */
  openingKey: number;
  /**
   * In the phone's numeric format, the same one that the draft is typed in and that a picked day
   * is written in.
   */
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

/**
 * One at a time: the calendar leads to either list, and a pick or the back button returns to it.
 */
type Mode = 'calendar' | 'months' | 'years';

const CARD_MAX_WIDTH = 420;
const HIT_SLOP = 8;

/**
 * Without a test id the parts get none either, rather than one reading "undefined-input".
 */
const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

/**
 * Text that does not parse, such as "" or 31/02, falls back to the anchor. getMonth() counts from
 * 0, hence the + 1 to reach the 1 to 12 of ShownMonth.
 */
function monthOf(text: string, anchor: Date): ShownMonth {
  const parsed = readIsoDate(parseLocaleDateToIso(text));
  return parsed
    ? { year: parsed.year, month: parsed.month }
    : { year: anchor.getFullYear(), month: anchor.getMonth() + 1 };
}

/** The field's own pop-in: a typed date, or a day picked in a month calendar with month and year pickers. */
export function DatePickerPopin({ visible, openingKey, onClose, ...body }: DatePickerPopinProps) {
  const { t } = useTranslation();
  // On Android the system back button arrives through onRequestClose, so it closes without
  // committing, like cancel.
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
      <ModalLayerView style={styles.layer}>
        <PopinBody key={`${openingKey}:${body.value}`} {...body} onClose={onClose} />
      </ModalLayerView>
    </Modal>
  );
}

/** The title, with a way back to the calendar from the month or year picker, and the close button. */
function PopinHeader({
  title,
  onBack,
  onClose,
}: {
  title: string;
  /**
   * Left out in the calendar mode, which hides the back arrow.
   */
  onBack?: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.headerRow}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.dateInput.title)}
          hitSlop={HIT_SLOP}
          onPress={onBack}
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
  // Read again whenever the body is rebuilt, so at each opening.
  const [mask] = useState(() => getSystemDateMask());
  const [mode, setMode] = useState<Mode>('calendar');
  // The value only seeds the draft; later edits stay here until commit, which is what lets cancel
  // keep the old date.
  const [draft, setDraft] = useState(value);
  // Set from the value once; typing does not move it. With March 2025 shown, typing 05/04/2025
  // leaves March on screen with no day selected until the user goes to April.
  const [shown, setShown] = useState<ShownMonth>(() => monthOf(value, anchorDate));

  // Called at every render at little cost, since the names are built once per language and then
  // reused. They follow the app's language, while the mask follows the system's date format.
  const { months, weekdays } = calendarNames(locale);
  const draftDate = readIsoDate(parseLocaleDateToIso(draft));
  // The month and year must match too; otherwise a typed 14 March would also mark the 14th of
  // every other month browsed.
  const selectedDay =
    draftDate && draftDate.year === shown.year && draftDate.month === shown.month ? draftDate.day : null;

  // Shared by confirm and a picked day. It checks nothing, so whoever receives the text must cope
  // with a partial date.
  const commit = (text: string) => {
    onChangeText(text);
    onClose();
  };
  const pickDay = (day: number) => {
    // Goes through the ISO form to reach the phone's format: day 20 with March 2025 shown becomes
    // 2025-03-20, then 20/03/2025 on a French phone. An empty result means there is no such date,
    // and the pop-in stays open.
    const iso = isoDateOf(shown, day);
    if (iso !== '') commit(formatIsoDateForDisplay(iso));
  };
  // Replaces only the picked part: { year: 1990 } over May 2024 gives May 1990. The draft is left
  // alone, since no day has been chosen yet.
  const showPicked = (picked: Partial<ShownMonth>) => {
    setShown((previous) => ({ ...previous, ...picked }));
    setMode('calendar');
  };

  const title =
    mode === 'calendar'
      ? t(i18nKeys.dateInput.title)
      : t(mode === 'months' ? i18nKeys.dateInput.selectMonth : i18nKeys.dateInput.selectYear);

  // The full-size Pressable comes before the card and so lies beneath it: a press outside the card
  // closes, one on the card does not. It is hidden from screen readers, which have the close
  // button. The card takes 92% of the window, 331 on a width of 360, and stops at 420.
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
        <PopinHeader
          title={title}
          onBack={mode === 'calendar' ? undefined : () => setMode('calendar')}
          onClose={onClose}
        />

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
          <MonthCalendar
            shown={shown}
            onShownChange={setShown}
            months={months}
            weekdays={weekdays}
            selectedDay={selectedDay}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            accentColor={accentColor}
            onOpenMonths={() => setMode('months')}
            onOpenYears={() => setMode('years')}
            onPickDay={pickDay}
          />
        ) : null}
        {mode === 'months' ? (
          <MonthChoices shown={shown} months={months} accentColor={accentColor} onPick={showPicked} />
        ) : null}
        {mode === 'years' ? (
          <YearChoices
            shown={shown}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            accentColor={accentColor}
            onPick={showPicked}
          />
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

/**
 * The layer and the overlay both need their flex of 1: together they stretch the dimmed background
 * over the window and let the card be centered in it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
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
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  footerButton: { paddingVertical: 8, paddingHorizontal: 8 },
});
