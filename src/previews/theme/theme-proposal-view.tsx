/*
 * Shows one dark palette proposal as a full screen: its name and description, its colours as
 * swatches and ramps, and a sample card that puts them to use. The main view takes the proposal
 * from its props and passes colours down to small presentational components, so the palette
 * reaches them without a theme provider. Layout and fonts live in the shared styles, while the
 * proposal's colours are added inline on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PlainText as Text } from '@/ui/text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { ScreenHeader } from '@/ui/screen';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';

import type { DarkThemeProposal, DarkThemeTokenName } from './dark-theme-proposals';

type ThemeProposalViewProps = {
  proposal: DarkThemeProposal;
  /**
   * Counted from 1, as it is printed next to `total`.
   */
  current: number;
  total: number;
  onBack: () => void;
};

/**
 * Pairs a token name with its colour, so a row can show both.
 */
type Swatch = readonly [DarkThemeTokenName, string];

/**
 * The three lists together cover all thirteen token names, each once. A token added to the type
 * does not appear on the screen until it is put in one of them. `as const` keeps the names as
 * literal types, which `swatchRow` needs.
 */
const SURFACE_TOKENS = ['background', 'surface', 'surfaceRaised', 'input'] as const;
const TEXT_TOKENS = ['text', 'textMuted', 'textPlaceholder', 'border', 'borderFocus'] as const;
const BRAND_TOKENS = ['brandPrimary', 'brandSecondary', 'gradientStart', 'gradientEnd'] as const;
/** Two hex digits of alpha: 34 of 255, about 13 %. */
const BADGE_ALPHA = '22';
/**
 * The sample button's text stays pure white in each proposal, unlike `tokens.text`, which is
 * `#E8ECF5` in navy.
 */
const WHITE = '#FFFFFF';

/**
 * The title colour is passed in because it comes from the proposal on display.
 */
function Section({ title, textColor, children }: { title: string; textColor: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: textColor }]}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * One colour with its name and hex value. The border keeps a swatch visible when its colour is
 * close to the screen background, as with the `background` token itself.
 */
function SwatchRow({
  swatch,
  textColor,
  mutedColor,
  borderColor,
}: {
  swatch: Swatch;
  textColor: string;
  mutedColor: string;
  borderColor: string;
}) {
  // The token name doubles as the visible label and as the source of the test id, so neither is
  // translated.
  const [name, color] = swatch;
  return (
    <View style={styles.swatchRow} testID={testIds.themeProposal.swatch(name)}>
      <View style={[styles.swatch, { backgroundColor: color, borderColor }]} />
      <Text style={[styles.swatchName, { color: textColor }]}>{name}</Text>
      <Text style={[styles.swatchValue, { color: mutedColor }]}>{color}</Text>
    </View>
  );
}

/**
 * Draws the steps side by side at equal width, then prints their hex values in the same order. The
 * index is part of each key, so a ramp may hold the same colour twice.
 */
function RampStrip({ colors, textColor }: { colors: readonly string[]; textColor: string }) {
  return (
    <View>
      <View style={styles.ramp}>
        {colors.map((color, index) => (
          <View key={`${index}-${color}`} style={[styles.rampBlock, { backgroundColor: color }]} />
        ))}
      </View>
      <Text style={[styles.rampValues, { color: textColor }]}>{colors.join('  ')}</Text>
    </View>
  );
}

/**
 * Shows the tokens in their roles: raised surface, border, badge, body text, input and gradient
 * button. It is a picture only: the input is a plain view with placeholder text, and the button
 * has no press handler.
 */
function SampleCard({ proposal }: { proposal: DarkThemeProposal }) {
  const { t } = useTranslation();
  const { tokens } = proposal;
  // Used twice, in the badge and as the card's heading.
  const title = t(i18nKeys.themeProposal.sampleCardTitle);
  // The badge fill appends the alpha digits to the brand colour, so `#7C5CFF` becomes `#7C5CFF22`.
  // This needs six-digit hex tokens; a short form or a colour name would give an invalid colour.
  return (
    <View style={[styles.card, { backgroundColor: tokens.surfaceRaised, borderColor: tokens.border }]}>
      <View
        style={[styles.badge, { backgroundColor: `${tokens.brandPrimary}${BADGE_ALPHA}` }]}
        testID={testIds.themeProposal.sampleBadge}
      >
        <Text style={[styles.badgeText, { color: tokens.brandPrimary }]}>{title}</Text>
      </View>
      <Text style={[styles.cardTitle, { color: tokens.text }]}>{title}</Text>
      <Text style={[styles.cardBody, { color: tokens.textMuted }]}>
        {t(i18nKeys.themeProposal.sampleCardBody)}
      </Text>
      <View
        style={[styles.input, { backgroundColor: tokens.input, borderColor: tokens.border }]}
        testID={testIds.themeProposal.sampleInput}
      >
        <Text style={{ fontFamily: KIT_FONT_FAMILY, color: tokens.textPlaceholder }}>
          {t(i18nKeys.themeProposal.sampleInputPlaceholder)}
        </Text>
      </View>
      <LinearGradient
        colors={[tokens.gradientStart, tokens.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.button}
        testID={testIds.themeProposal.sampleButton}
      >
        <Text style={styles.buttonText}>{t(i18nKeys.themeProposal.sampleButton)}</Text>
      </LinearGradient>
    </View>
  );
}

/** One dark palette proposal drawn in its own colours; the app's themes are left as they are. */
export function ThemeProposalView({ proposal, current, total, onBack }: ThemeProposalViewProps) {
  const { t } = useTranslation();
  const { tokens } = proposal;
  // Any id other than `navy` gets the neutral texts, so a third proposal needs a branch of its own
  // here.
  const texts = proposal.id === 'navy' ? i18nKeys.themeProposal.navy : i18nKeys.themeProposal.neutral;
  // Passed straight to `map` for each token list; it takes just the name and ignores the index
  // that `map` also hands over. The name is a sound key because no list repeats one.
  const swatchRow = (name: DarkThemeTokenName) => (
    <SwatchRow
      key={name}
      swatch={[name, tokens[name]]}
      textColor={tokens.text}
      mutedColor={tokens.textMuted}
      borderColor={tokens.border}
    />
  );
  // The safe area covers all four edges, the top included, so the header is told not to add a top
  // inset. The status bar is set to light content because both proposals have a dark background.
  // The proposal count is filled in before it is put in upper case, so the whole line is
  // capitalised.
  return (
    <SafeAreaView
      edges={['top', 'right', 'bottom', 'left']}
      style={[styles.screen, { backgroundColor: tokens.background }]}
      testID={testIds.themeProposal.screen}
    >
      <StatusBar style="light" />
      <ScreenHeader
        topInset={false}
        back={{ label: t(i18nKeys.themeProposal.back), onPress: onBack, testID: testIds.themeProposal.back }}
        title={t(i18nKeys.themeProposal.title)}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.tag, { color: tokens.textMuted }]}>
          {interpolate(t(i18nKeys.themeProposal.proposalCount), { current, total }).toUpperCase()}
        </Text>
        <Text style={[styles.name, { color: tokens.text }]}>{t(texts.name)}</Text>
        <Text style={[styles.description, { color: tokens.textMuted }]}>{t(texts.description)}</Text>
        <View style={[styles.note, { backgroundColor: tokens.surface }]}>
          <Text style={[styles.noteText, { color: tokens.textMuted }]}>
            {t(i18nKeys.themeProposal.lightUntouched)}
          </Text>
        </View>
        <Section title={t(i18nKeys.themeProposal.surfaces)} textColor={tokens.text}>
          {SURFACE_TOKENS.map(swatchRow)}
        </Section>
        <Section title={t(i18nKeys.themeProposal.neutralRamp)} textColor={tokens.text}>
          <RampStrip colors={proposal.neutral} textColor={tokens.textMuted} />
        </Section>
        <Section title={t(i18nKeys.themeProposal.textBorders)} textColor={tokens.text}>
          {TEXT_TOKENS.map(swatchRow)}
        </Section>
        <Section title={t(i18nKeys.themeProposal.accentRamp)} textColor={tokens.text}>
          <RampStrip colors={proposal.accent} textColor={tokens.textMuted} />
          {BRAND_TOKENS.map(swatchRow)}
        </Section>
        <Section title={t(i18nKeys.themeProposal.sample)} textColor={tokens.text}>
          <SampleCard proposal={proposal} />
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Apart from the fixed white of the button text, no colour belongs here, since a static style
 * could not follow the proposal. `overflow: 'hidden'` on `ramp` clips the blocks to its rounded
 * corners, and `flex: 1` on `rampBlock` gives each of twelve steps a twelfth of the width. Tabular
 * figures keep the digits of the hex values evenly spaced.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 48 },
  tag: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 13, fontWeight: '600', letterSpacing: 0.5 },
  name: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 26, fontWeight: '800', marginTop: 4 },
  description: { fontFamily: KIT_FONT_FAMILY, fontSize: 15, lineHeight: 21, marginTop: 6 },
  note: { borderRadius: 10, padding: 12, marginTop: 12 },
  noteText: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, lineHeight: 18 },
  section: { marginTop: 20 },
  sectionTitle: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 15, fontWeight: '700', marginBottom: 10 },
  sectionBody: { gap: 8 },
  swatchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  swatch: { width: 28, height: 28, borderRadius: 8, borderWidth: 1 },
  swatchName: { fontFamily: KIT_FONT_FAMILY, flex: 1, fontSize: 14 },
  swatchValue: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, fontVariant: ['tabular-nums'] },
  ramp: { height: 40, borderRadius: 10, overflow: 'hidden', flexDirection: 'row' },
  rampBlock: { flex: 1 },
  rampValues: {
    fontFamily: KIT_FONT_FAMILY,
    marginTop: 8,
    fontSize: 11,
    lineHeight: 16,
    fontVariant: ['tabular-nums'],
  },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 12, fontWeight: '700' },
  cardTitle: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 18, fontWeight: '800' },
  cardBody: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, lineHeight: 20 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  button: { borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontFamily: KIT_BOLD_FONT_FAMILY, color: WHITE, fontSize: 16, fontWeight: '700' },
});
