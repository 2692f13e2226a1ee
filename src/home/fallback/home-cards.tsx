/*
 * Draws the link cards of the home screen through one private component that owns layout, colours
 * and navigation. The exported cards hold no state; they hand it translation keys, routes, an icon
 * and test identifiers. Texts travel as keys and are translated at render, and a press pushes the
 * link's route, which keeps the home underneath for going back.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { routes } from '@/core/routes';
import { i18nKeys, type TranslationKey, testIds, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

/**
 * The label is a translation key, used for both the visible text and the accessibility label. The
 * testID is also the React key, so it must be unique within a card.
 */
type CardLink = { label: TranslationKey; href: string; testID: string };

type HomeCardProps = {
  testID: string;
  icon: IconName;
  /**
   * Colours the icon alone; link texts take their colour from the theme's brand colour.
   */
  tint: string;
  title: TranslationKey;
  hint: TranslationKey;
  /**
   * Shown in array order, wrapping onto further lines when the card is too narrow.
   */
  links: readonly CardLink[];
};

/**
 * Lays out the icon disc beside a column of title, hint and links. The column combines flex 1 with
 * a minimum width of 0, so long translations shrink and wrap instead of pushing past the card's
 * edge.
 */
function HomeCard({ testID, icon, tint, title, hint, links }: HomeCardProps) {
  const { t } = useTranslation();
  // The scheme is needed along with brandPrimary because accentTextColor works out the link colour
  // from the pair.
  const { color12, color11, brandPrimary, background, cardBackground, borderColor, scheme } =
    useThemeColors();
  return (
    <XStack
      testID={testID}
      gap="$3"
      padding="$4"
      borderRadius={18}
      borderWidth={StyleSheet.hairlineWidth}
      borderColor={borderColor}
      backgroundColor={cardBackground}
    >
      <View style={[styles.disc, { backgroundColor: background }]}>
        <Icon name={icon} size={20} color={tint} />
      </View>
      <YStack flex={1} minWidth={0} gap="$1">
        <Paragraph fontWeight="800" color={color12}>
          {t(title)}
        </Paragraph>
        <Paragraph size="$2" color={color11}>
          {t(hint)}
        </Paragraph>
        <XStack flexWrap="wrap" columnGap="$3" rowGap="$1">
          {links.map((link) => (
            <Pressable
              key={link.testID}
              accessibilityRole="button"
              accessibilityLabel={t(link.label)}
              testID={link.testID}
              onPress={() => router.push(link.href)}
              style={({ pressed }) => (pressed ? styles.pressed : null)}
            >
              <Paragraph fontWeight="700" color={accentTextColor(brandPrimary, scheme)}>
                {t(link.label)}
              </Paragraph>
            </Pressable>
          ))}
        </XStack>
      </YStack>
    </XStack>
  );
}

/**
 * The one card here with several links; the home screen test checks both their routes and their
 * order, so reordering them means changing that test.
 */
export function ShareHomeCard() {
  return (
    <HomeCard
      testID={testIds.identityShare.homeCard}
      icon="swap-horizontal-outline"
      tint={lunavoColors.teal}
      title={i18nKeys.identityShare.homeCardTitle}
      hint={i18nKeys.identityShare.homeCardHint}
      links={[
        {
          label: i18nKeys.identityShare.manageRui,
          href: routes.shareRui(),
          testID: testIds.identityShare.manageRui,
        },
        {
          label: i18nKeys.identityShare.lookupCta,
          href: routes.shareLookup(),
          testID: testIds.identityShare.lookupOpen,
        },
        {
          label: i18nKeys.identityShare.grantedCta,
          href: routes.shareInbox(),
          testID: testIds.identityShare.grantedOpen,
        },
      ]}
    />
  );
}

/**
 * A single link, still passed as an array because HomeCard maps over its links.
 */
export function MessagingHomeCard() {
  return (
    <HomeCard
      testID={testIds.messaging.homeCard}
      icon="chatbubbles-outline"
      tint={lunavoColors.sky}
      title={i18nKeys.messaging.homeCardTitle}
      hint={i18nKeys.messaging.homeCardHint}
      links={[
        {
          label: i18nKeys.messaging.homeCardCta,
          href: routes.messages(),
          testID: testIds.messaging.homeOpen,
        },
      ]}
    />
  );
}

/**
 * Shares its teal tint with the share card, so the icon is what tells the two apart at a glance.
 */
export function DocumentsHomeCard() {
  return (
    <HomeCard
      testID={testIds.documents.homeCard}
      icon="folder-outline"
      tint={lunavoColors.teal}
      title={i18nKeys.documents.homeCardTitle}
      hint={i18nKeys.documents.homeCardHint}
      links={[
        { label: i18nKeys.documents.homeCardCta, href: routes.documents(), testID: testIds.documents.open },
      ]}
    />
  );
}

/** Exists with its texts and route; no screen shows it for now. */
export function PlanningPreviewHomeCard() {
  // The route is built with demo set to true, so this link asks for the demonstration variant of
  // the planning preview.
  return (
    <HomeCard
      testID={testIds.planningPreview.homeCard}
      icon="calendar-outline"
      tint={lunavoColors.teal}
      title={i18nKeys.planningPreview.homeCardTitle}
      hint={i18nKeys.planningPreview.homeCardHint}
      links={[
        {
          label: i18nKeys.planningPreview.homeCardCta,
          href: routes.planningPreview({ demo: true }),
          testID: testIds.planningPreview.open,
        },
      ]}
    />
  );
}

/**
 * The disc's radius is half its 36-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
