/*
 * Shows a one-line reminder of the selected contract once its header has scrolled away. The hook
 * returns an `onScroll` handler, which the screen must attach to its scroll view, and the text to
 * hand to the banner; an empty text means no banner.
 */
import { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { Contract } from '@/contract/model';
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import { reminderOf } from './consult-rules';
import { useRelationshipLabel } from './use-consult-labels';

/**
 * Vertical offset, in layout points, that must be exceeded: 120 still hides the reminder, 121
 * shows it.
 */
const SCROLL_REMINDER_AT = 120;

/** The employer and the pay of the selected contract, once the screen has scrolled past its header. */
export function useConsultReminder(selected: Contract) {
  const { t, locale } = useTranslation();
  const relationship = useRelationshipLabel();
  const [scrolled, setScrolled] = useState(false);
  const reminder = scrolled
    ? reminderOf(selected, {
        relationship,
        // The amount is formatted for the locale first, then placed in the translated sentence.
        grossPerMonth: (cents) =>
          t(i18nKeys.contractWizard.recap.grossPerMonth, { amount: formatEuroFromCents(cents, locale) }),
      })
    : '';
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const beyond = event.nativeEvent.contentOffset.y > SCROLL_REMINDER_AT;
    // Scroll events arrive in quick succession; setting state only when the threshold is crossed
    // avoids needless updates.
    if (beyond !== scrolled) setScrolled(beyond);
  };
  return { reminder, onScroll };
}

/** The reminder's one-line banner; nothing while it is empty. */
export function ConsultReminderBanner({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View
      testID={testIds.contractWizard.employerBanner}
      style={[styles.reminder, { backgroundColor: hexWithAlpha(lunavoColors.teal, 0.12) }]}
    >
      <Text numberOfLines={1} fontFamily="$body" color="$color12" fontWeight="700" fontSize={13}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  reminder: { paddingHorizontal: 20, paddingVertical: 8 },
});
