/*
 * Renders a centred column with an icon badge, a title, a hint and a link row that pushes the
 * how-it-works route. Title and hint arrive as finished text from the caller, while the link's
 * label is translated here. It keeps no state, and it takes its accent from the screen frame so
 * that badge and link icon match the page around them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { H2, Paragraph, Text } from '@/ui/text';

import { pushRoute, routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import { SHARE_ACCENT } from './share-screen-frame';

type ShareIntroProps = { icon: IconName; title: string; hint: string };

/** The centred head of the look-up and own-code screens, with the way to how it works. */
export function ShareIntro({ icon, title, hint }: ShareIntroProps) {
  const { t } = useTranslation();
  // One string is both the visible text and the accessibility label, so the two cannot drift
  // apart.
  const cta = t(i18nKeys.identityShare.howItWorksCta);
  return (
    <View style={styles.intro}>
      <View style={[styles.badge, { backgroundColor: SHARE_ACCENT }]}>
        <Icon name={icon} size={26} color={lunavoColors.text} />
      </View>
      <H2 size="$7" color="$color12" textAlign="center">
        {title}
      </H2>
      <Paragraph size="$3" color="$color11" textAlign="center">
        {hint}
      </Paragraph>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={cta}
        onPress={() => pushRoute(routes.shareRuiHowItWorks())}
        testID={testIds.identityShare.howItWorksCta}
        style={styles.link}
      >
        <Icon name="help-circle-outline" size={18} color={SHARE_ACCENT} />
        <Text color="$color12" fontWeight="700">
          {cta}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 28 is half the side of 56, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', gap: 8 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
});
