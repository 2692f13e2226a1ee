/*
 * Shows the user's code on a card that copies it when pressed, above buttons to share or
 * regenerate it and a switch for accepting requests. The section holds no copy of the code:
 * `useMyRui` receives the current one with `onChange` and supplies the handlers, and a new code or
 * switch position appears once the parent passes a new `shareCode`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { SpokenText, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { SecondaryButton } from '@/ui/buttons';
import { FormYesNoSlideSwitch } from '@/ui/form';
import { Icon } from '@/ui/icon';
import { getElevationStyle, hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import { ShareIntro } from '../screens/share-intro';
import { SHARE_ACCENT } from '../screens/share-screen-frame';
import { extractRuiBody } from '../share-code-rules';
import type { ShareCode } from '../share-records';
import { useMyRui } from './use-my-rui';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

const ids = testIds.identityShare;
const texts = i18nKeys.identityShare;
/**
 * `as const` keeps a fixed tuple of three colours instead of a plain string array. The card runs
 * through them diagonally, from top left to bottom right.
 */
const CARD_GRADIENT = [
  lunavoColors.gradientStart,
  lunavoColors.gradientVioletEnd,
  lunavoColors.teal,
] as const;
/**
 * Taken from the fixed palette, like the gradient under it, and not from the theme hook, so the
 * text and its background stay matched.
 */
const ON_GRADIENT = lunavoColors.text;
/**
 * At 93 % the tiles let a little of the gradient through while keeping the characters readable.
 */
const TILE_FILL = hexWithAlpha(lunavoColors.text, 0.93);

/**
 * `onChange` takes a whole `ShareCode`, so the code and its `acceptsRequests` flag are replaced
 * together.
 */
type MyRuiSectionProps = { shareCode: ShareCode; onChange: (code: ShareCode) => void };

/** The user's own code: its tiles, the ways to hand it on, and whether it takes requests. */
export function MyRuiSection({ shareCode, onChange }: MyRuiSectionProps) {
  const { scheme } = useThemeColors();
  const { t } = useTranslation();
  // `busy` disables regenerating and the switch, the two controls that change the code on the
  // server; copying and sharing stay available meanwhile.
  const rui = useMyRui(shareCode, onChange);
  // Only the body becomes tiles: 'RUI-JB4N' gives J, B, 4 and N. Copying and sharing do not use
  // this list, as the hook gets the full `shareCode`.
  const tiles = Array.from(extractRuiBody(shareCode.code));
  // Each character is a separate text, so `SpokenText` adds the full code as one string inside the
  // same button. The tile keys join index and character because characters may repeat, as in
  // 'ZZ22'. The switch reads its value from `shareCode`, not from local state, so a press alone
  // does not move the stored setting.
  return (
    <View testID={ids.ruiSection} style={styles.section}>
      <ShareIntro icon="sparkles" title={t(texts.myRuiFullTitle)} hint={t(texts.myRuiHint)} />
      <Pressable
        accessibilityRole="button"
        onPress={rui.copy}
        testID={ids.ruiCopy}
        style={({ pressed }) => [styles.cardFrame, getElevationStyle(), pressed ? styles.pressed : null]}
      >
        <LinearGradient
          colors={CARD_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <Text color={ON_GRADIENT} fontWeight="700" fontSize={13}>
            {t(texts.myRuiTitle)}
          </Text>
          <View testID={ids.ruiCode} style={styles.tiles}>
            {tiles.map((char, index) => (
              <View key={`${index}-${char}`} style={styles.tile}>
                <Text
                  color={accentTextColor(lunavoColors.gradientStart, scheme)}
                  fontWeight="800"
                  fontSize={28}
                >
                  {char}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.copyRow}>
            <Icon name="copy-outline" size={16} color={ON_GRADIENT} />
            <Text color={ON_GRADIENT} fontSize={13}>
              {t(texts.tapToCopy)}
            </Text>
          </View>
        </LinearGradient>
        <SpokenText>{shareCode.code}</SpokenText>
      </Pressable>
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <SecondaryButton
            label={t(texts.share)}
            accessibilityLabel={t(texts.share)}
            icon="share-outline"
            showBackIcon={false}
            accentColor={SHARE_ACCENT}
            onPress={rui.share}
            testID={ids.ruiShare}
          />
        </View>
        <View style={styles.grow}>
          <SecondaryButton
            label={t(texts.regenerate)}
            accessibilityLabel={t(texts.regenerate)}
            icon="refresh"
            showBackIcon={false}
            accentColor={SHARE_ACCENT}
            disabled={rui.busy}
            onPress={rui.regenerate}
            testID={ids.ruiRegenerate}
          />
        </View>
      </View>
      <FormYesNoSlideSwitch
        label={t(texts.acceptsRequests)}
        value={shareCode.acceptsRequests}
        onChange={rui.setAcceptsRequests}
        yesLabel={t(texts.yes)}
        noLabel={t(texts.no)}
        accentColor={SHARE_ACCENT}
        disabled={rui.busy}
        testID={ids.ruiAccepts}
      />
    </View>
  );
}

/**
 * `tiles` reserves 60, the height of a tile, so the card does not shrink when a code yields no
 * characters. Four tiles of 52 with three gaps of 10 take 238 in width, or 278 with the card's
 * padding of 20 on both sides. `grow` gives the two buttons equal halves of their row.
 */
const styles = StyleSheet.create({
  section: { gap: 18 },
  cardFrame: { borderRadius: 24 },
  pressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  card: { borderRadius: 24, padding: 20, gap: 14, alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 10, minHeight: 60 },
  tile: {
    width: 52,
    height: 60,
    borderRadius: 14,
    backgroundColor: TILE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
