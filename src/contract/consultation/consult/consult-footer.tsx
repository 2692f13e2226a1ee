/*
 * Draws the action bar under a contract consultation from a footer model worked out beforehand by
 * the consultation rules. In reading mode the bar holds a single button that leads back; otherwise
 * `footer.kind` picks the main button, a link may offer to sign several contracts at once, and a
 * last row holds the reading and download links. The component keeps no state of its own: presses
 * leave through the callbacks in the props, and `busy` disables every control except the link that
 * opens the contract.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { ConsultFooter as FooterModel } from './consult-rules';

type ConsultFooterProps = {
  footer: FooterModel;
  /**
   * Replaces the whole bar, whatever the footer model says.
   */
  readingMode: boolean;
  /** The selected contract is signed: no plain download link. */
  signed: boolean;
  busy: boolean;
  /** The label of the sign button. */
  signLabel: string;
  /**
   * Receives either the main button's `ids` or the link's `signBothIds`, so the handler must cope
   * with one or several contracts.
   */
  onSend: (ids: readonly string[]) => void;
  /**
   * Shared by the signed-copy button and the plain link; the handler is not told which was
   * pressed.
   */
  onDownload: () => void;
  onRead: () => void;
  onLeaveReading: () => void;
};

const ids = testIds.contractWizard;

/**
 * A text-only button. `hitSlop` extends the touch area by 8 points on each side, as the text alone
 * is a small target, and the disabled opacity takes precedence over the pressed one.
 */
function FooterLink({
  label,
  disabled = false,
  testID,
  onPress,
}: {
  label: string;
  disabled?: boolean;
  testID: string;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: disabled ? 0.45 : pressed ? 0.7 : 1 })}
    >
      <Text
        fontFamily="$body"
        color={accentTextColor(readableChipInk(lunavoColors.teal, colors.scheme), colors.scheme)}
        fontWeight="700"
        fontSize={14}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The bar under the consultation: sign or download the signed copy, read the contract, download. */
export function ConsultFooter(props: ConsultFooterProps) {
  const { footer, busy } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Common to both modes. The bottom padding is the larger of the device inset and 12: an inset of
  // 34 gives 34, an inset of 0 gives 12.
  const frame = [
    styles.bar,
    {
      borderTopColor: hexWithAlpha(lunavoColors.teal, 0.2),
      backgroundColor: colors.background,
      paddingBottom: Math.max(insets.bottom, 12),
    },
  ];

  // This return comes after the hooks, which must run in the same order in both modes. The back
  // button can reuse the reading link's test id because the two are not on screen together.
  if (props.readingMode) {
    return (
      <View style={frame}>
        <SecondaryButton
          label={t(i18nKeys.contractSignature.backToSignature)}
          accentColor={lunavoColors.teal}
          disabled={busy}
          testID={ids.signatureReadContract}
          onPress={props.onLeaveReading}
        />
      </View>
    );
  }

  // Kind 'none' leaves only the row of links. With several contracts pending, the main button
  // still sends `footer.ids` and the link below it sends `signBothIds`; the '-link' suffix keeps
  // their test ids apart. The null check on `signBothIds` does not carry into the press callback,
  // hence the `?? []` there.
  return (
    <View style={frame}>
      {footer.kind === 'sign' ? (
        <PrimaryButton
          label={props.signLabel}
          icon="pencil"
          disabled={busy}
          testID={footer.signBothIds === null ? ids.signFooter : ids.signBoth}
          onPress={() => props.onSend(footer.ids)}
        />
      ) : footer.kind === 'downloadSigned' ? (
        <PrimaryButton
          label={t(i18nKeys.contractSignature.downloadSigned)}
          icon="download-outline"
          disabled={busy}
          testID={`${ids.downloadPdf}-signed`}
          onPress={props.onDownload}
        />
      ) : null}
      {footer.kind === 'sign' && footer.signBothIds !== null ? (
        <View style={styles.centred}>
          <FooterLink
            label={t(i18nKeys.contractWizard.recap.signBoth)}
            disabled={busy}
            testID={`${ids.signBoth}-link`}
            onPress={() => props.onSend(footer.signBothIds ?? [])}
          />
        </View>
      ) : null}
      <View style={styles.links}>
        <FooterLink
          label={t(i18nKeys.contractSignature.readContract)}
          testID={ids.signatureReadContract}
          onPress={props.onRead}
        />
        {props.signed ? null : (
          <>
            <Text fontFamily="$body" color={colors.color11}>
              ·
            </Text>
            <FooterLink
              label={t(i18nKeys.contractWizard.downloadPdf)}
              disabled={busy}
              testID={ids.downloadPdf}
              onPress={props.onDownload}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `centred` keeps the link at its own width; a plain column would stretch its touch area across
 * the bar.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  centred: { alignItems: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
});
