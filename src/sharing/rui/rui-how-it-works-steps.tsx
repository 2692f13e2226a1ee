/*
 * Renders numbered cards from a fixed table, followed by one centred note. It takes no props and
 * keeps no state, so a screen can place it wherever the explanation is needed.
 */
import { StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import { SHARE_ACCENT } from '../screens/share-screen-frame';

const texts = i18nKeys.identityShare;

/**
 * Title and body hold translation keys, which are resolved at render, so a change of language
 * needs no new table.
 */
type HowItWorksStep = { icon: IconName; title: TranslationKey; body: TranslationKey };

/**
 * Position gives each card its number, so moving an entry renumbers the steps. Titles must stay
 * distinct because they serve as React keys.
 */
const RUI_HOW_IT_WORKS_STEPS: readonly HowItWorksStep[] = [
  { icon: 'swap-horizontal-outline', title: texts.howExchangeTitle, body: texts.howExchangeBody },
  { icon: 'shield-checkmark-outline', title: texts.howValidateTitle, body: texts.howValidateBody },
  { icon: 'reader-outline', title: texts.howTraceTitle, body: texts.howTraceBody },
];

/** The three steps of an identity exchange, and the note on pausing or replacing the code. */
export function RuiHowItWorksSteps() {
  const { t } = useTranslation();
  // The index starts at 0, hence the + 1: the first card reads "1" and the last "3". Only the
  // title may shrink in the head row, so a long one wraps beside the number and the icon.
  return (
    <View style={styles.steps}>
      {RUI_HOW_IT_WORKS_STEPS.map((step, index) => (
        <View key={step.title} style={styles.card}>
          <View style={styles.head}>
            <View style={styles.number}>
              <Text color={lunavoColors.background} fontWeight="800">
                {String(index + 1)}
              </Text>
            </View>
            <Icon name={step.icon} size={22} color={SHARE_ACCENT} />
            <Text color="$color12" fontWeight="800" fontSize={16} flexShrink={1}>
              {t(step.title)}
            </Text>
          </View>
          <Paragraph size="$3" color="$color12">
            {t(step.body)}
          </Paragraph>
        </View>
      ))}
      <Paragraph size="$2" color="$color11" textAlign="center">
        {t(texts.howPauseHint)}
      </Paragraph>
    </View>
  );
}

/**
 * The border uses the full accent and the fill a tenth of it. `number` is a circle because its
 * radius of 14 is half its side of 28.
 */
const styles = StyleSheet.create({
  steps: { gap: 12 },
  card: {
    gap: 8,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: SHARE_ACCENT,
    backgroundColor: hexWithAlpha(SHARE_ACCENT, 0.1),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: SHARE_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
