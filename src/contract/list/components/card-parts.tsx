import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { i18nKeys, useTranslation } from '@/i18n';
import { ExpandChevron } from '@/ui/cards';
import { StatusPill } from '@/ui/chips';
import { DraftProgressGauge } from '@/ui/gauges';
import { PlainText as Text, SpokenText } from '@/ui/text';
import { accentTextColor } from '@/ui/theme/accent-text';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type ExpandHeaderProps = {
  accent: string;
  testID: string;
  expanded: boolean;
  /** The card's name, read out with the expand and collapse labels. */
  name: string;
  onToggle: () => void;
  children: ReactNode;
};

/** The pressable part of a card's header: avatar and titles as children, the chevron at the end. */
export function ExpandHeader({ accent, testID, expanded, name, onToggle, children }: ExpandHeaderProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onToggle}
      style={styles.headerPress}
    >
      {children}
      <ExpandChevron expanded={expanded} color={accent} />
      <SpokenText>
        {t(expanded ? i18nKeys.contracts.collapseA11y : i18nKeys.contracts.expandA11y, { name })}
      </SpokenText>
    </Pressable>
  );
}

type OpenableRowProps = {
  testID: string;
  /** What a press opens, beginning with the row's title. */
  label: string;
  onOpen: () => void;
  /** The row's box: border, tint, padding. */
  style: StyleProp<ViewStyle>;
  title: ReactNode;
  /** A control of its own at the end of the title line (the share badge), outside the row's button. */
  titleAside?: ReactNode;
  children: ReactNode;
};

/**
 * A row that opens its record: one button named by what it opens, laid under the row's texts so that a control
 * inside the row (the share badge) is a button of its own rather than one nested in it.
 */
export function OpenableRow({ testID, label, onOpen, style, title, titleAside, children }: OpenableRowProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={[style, { opacity: pressed ? 0.86 : 1 }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onOpen}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[StyleSheet.absoluteFill, styles.rowButton]}
      />
      <View style={[styles.titleLine, styles.passThroughBox]}>
        <View style={[styles.titleText, styles.passThrough]}>{title}</View>
        {titleAside}
      </View>
      <View style={[styles.rowBody, styles.passThrough]}>{children}</View>
    </View>
  );
}

type ChildTitleProps = { firstName: string; lastName: string; fallback: string };

/** The child's first name, large, with the last name smaller beside it; the fallback when unnamed. */
export function ChildTitle({ firstName, lastName, fallback }: ChildTitleProps) {
  const colors = useThemeColors();
  return (
    // Wraps rather than cutting the name, at any text size.
    <Text style={[styles.title, { color: colors.color12 }]}>
      {firstName === '' ? fallback : firstName}
      {firstName !== '' && lastName !== '' ? (
        <Text style={[styles.lastName, { color: colors.color11 }]}>{` ${lastName}`}</Text>
      ) : null}
    </Text>
  );
}

type CardFiguresProps = {
  accent: string;
  netLabel: string;
  detail: string | null;
  /** Lines the detail may take; unset, it wraps. */
  detailNumberOfLines?: number;
  statusLabel: string;
  statusTint: string;
  /** Shown as a bar under the figures; null hides it. */
  progressPercent: number | null;
};

/** The net amount, a detail and the status of one contract or commitment, with its progress when a draft. */
export function CardFigures(props: CardFiguresProps) {
  const { accent, detail, statusLabel, progressPercent } = props;
  const colors = useThemeColors();
  const { t } = useTranslation();
  // The amount says what it is: the net salary of a month.
  const net = props.netLabel === '' ? '' : t(i18nKeys.contracts.netPerMonth, { amount: props.netLabel });
  return (
    <>
      <View style={styles.line}>
        <Text style={[styles.net, { color: accentTextColor(accent, colors.scheme) }]}>{net}</Text>
        {detail ? (
          <Text numberOfLines={props.detailNumberOfLines} style={[styles.small, { color: colors.color11 }]}>
            {detail}
          </Text>
        ) : null}
        <StatusPill label={statusLabel} tint={props.statusTint} />
      </View>
      {progressPercent === null ? null : (
        <DraftProgressGauge
          statusLabel={statusLabel}
          percent={progressPercent}
          accentColor={accent}
          showPercent
          barOnly
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  rowButton: { borderRadius: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { flex: 1 },
  rowBody: { gap: 8 },
  // The texts let a press through to the row's button beneath them.
  passThrough: { pointerEvents: 'none' },
  passThroughBox: { pointerEvents: 'box-none' },
  headerPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  title: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 20, fontWeight: '800' },
  lastName: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 14, fontWeight: '600' },
  // At a large text size the start date and the status take lines of their own rather than running out.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  net: { fontFamily: KIT_BOLD_FONT_FAMILY, flex: 1, fontWeight: '700', fontSize: 14 },
  small: { fontFamily: KIT_FONT_FAMILY, fontSize: 12 },
});
